/** Payloads of the kit controls' events. */
export type { ScrollReport } from './scroll-report'

export interface ImageLoadEvent {
  type: 'load'
  success: boolean
  size: { naturalWidth: number; naturalHeight: number }
}

export interface PullingDownEvent {
  type: 'pullingdown'
  /** Units of the header in view. */
  pullingDistance: number
  /** Units of the header's full height: a release past it refreshes. */
  viewHeight: number
}

export interface SliderChangeEvent {
  type: 'change'
  index: number
}

export interface InputEvent {
  type: 'input'
  value: string
}

export interface ReturnEvent {
  type: 'return'
  value: string
  returnKeyType: string
}

export interface WebEvent {
  type: 'pagestart' | 'pagefinish' | 'error'
  url: string
}
