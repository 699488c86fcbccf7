import type { AppEvents, PageEvents } from '../types'

/**
 * Application events in a browser: the tab becoming visible is 'active', hidden is 'inactive'.
 * Named events need a shell; a browser forwards none.
 */
export function webAppEvents(): AppEvents {
  return {
    addEventListener(type, handler) {
      if (type !== 'active' && type !== 'inactive') return
      document.addEventListener('visibilitychange', () => {
        const visible = document.visibilityState === 'visible'
        if (visible === (type === 'active')) handler({ type })
      })
    },
  }
}

/**
 * Page events in a browser: a page brought back from the back-forward cache is shown again
 * ('appear'). A browser has no back key to hand over.
 */
export function webPageEvents(): PageEvents {
  return {
    addEventListener(type, handler) {
      if (type !== 'appear') return
      window.addEventListener('pageshow', (event) => {
        if ((event as PageTransitionEvent).persisted) handler()
      })
    },
  }
}
