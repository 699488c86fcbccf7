import { platform } from './index'
import { takingOver, type FirstScreen } from './first-screen'

/**
 * The screen a first screen is drawn for while one is: drawn at build time (the build platform's
 * screen) or taken over by its unit (the screen it was drawn at); else nothing. What a page draws
 * differently for a first screen, both draw alike, so the take-over finds what was drawn.
 */
export function drawingFirstScreen(): FirstScreen['env'] | undefined {
  return import.meta.env.SSR ? platform().config.env : takingOver()?.env
}
