/**
 * Helpers that drive shared components as a person would (tap, type) and fakes of the
 * animation and document facilities that let a test see and finish what was started.
 */
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { usePlatform } from '@/platform'
import type { AnimationFacility, DocumentFacility, TransitionOptions } from '@/platform/types'

type Wrapper = VueWrapper<any> | DOMWrapper<Element>

/** Taps the element that the selector finds, then lets the page settle. */
export async function tap(wrapper: Wrapper, selector: string): Promise<void> {
  const target = wrapper.find(selector)
  if (!target.exists()) throw new Error(`nothing to tap at ${selector}`)
  await target.trigger('click')
  await flushPromises()
}

/** Types a whole new text into the text input that the selector finds. */
export async function typeInto(wrapper: Wrapper, selector: string, text: string): Promise<void> {
  const box = wrapper.find(selector)
  const input = box.element instanceof HTMLInputElement ? box : box.find('input')
  if (!input.exists()) throw new Error(`no text input at ${selector}`)
  await input.setValue(text)
  await flushPromises()
}

/** Puts the focus on (or takes it from) the text input that the selector finds. */
export async function focusOn(wrapper: Wrapper, selector: string, event: 'focus' | 'blur' = 'focus'): Promise<void> {
  const box = wrapper.find(selector)
  const input = box.element instanceof HTMLInputElement ? box : box.find('input')
  await input.trigger(event)
  await flushPromises()
}

export interface Transition extends TransitionOptions {
  element: Element
  finished: boolean
  finish(): void
}

export interface RecordingAnimation extends AnimationFacility {
  runs: Transition[]
  /** Ends every transition still running, in the order started. */
  finishAll(): Promise<void>
}

/** An animation facility that records each transition and ends it only when the test says so. */
export function recordingAnimation(): RecordingAnimation {
  const runs: Transition[] = []
  const facility: RecordingAnimation = {
    runs,
    transition(element, options, done) {
      const run: Transition = {
        ...options,
        element,
        finished: false,
        finish() {
          if (run.finished) return
          run.finished = true
          done?.()
        },
      }
      runs.push(run)
    },
    async finishAll() {
      runs.filter((r) => !r.finished).forEach((r) => r.finish())
      await flushPromises()
    },
  }
  return facility
}

export interface RecordingDocument extends DocumentFacility {
  fonts: { fontFamily: string; src: string }[]
}

export function recordingDocument(): RecordingDocument {
  const fonts: RecordingDocument['fonts'] = []
  return { fonts, addFontFace: (fontFamily, src) => void fonts.push({ fontFamily, src }), scrollToElement() {} }
}

/** Installs a recording animation facility and document in place of the unit's simple ones. */
export function recordFacilities(): { animation: RecordingAnimation; document: RecordingDocument } {
  const parts = { animation: recordingAnimation(), document: recordingDocument() }
  usePlatform(parts)
  return parts
}

/** The inline style of an element as the browser reads it (sizes come out in vw). */
export function inlineStyle(wrapper: Wrapper): CSSStyleDeclaration {
  return (wrapper.element as unknown as HTMLElement).style
}

/** A size in units as the components write it at run time. */
export function vw(units: number): string {
  return `${+(units / 7.5).toFixed(5)}vw`
}
