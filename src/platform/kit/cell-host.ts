import type { InjectionKey } from 'vue'

/** What a kit-list hands its live cells: where each one reports its element and index. */
export interface CellHost {
  /** A cell was drawn, or now shows another index. */
  add(el: HTMLElement, index: number): void
  /** A cell is about to go. */
  remove(el: HTMLElement): void
}

export const cellHostKey: InjectionKey<CellHost> = Symbol('kit-list-cells')
