import { platform } from './index'
import { takingOver, type FirstScreen } from './first-screen'
import type { BuildTimePlatform } from './build-time'

/**
 * The screen a first screen is drawn for while one is: drawn at build time (the screen the build
 * names, whatever height it draws the page at to learn how the page follows the screen's height)
 * or taken over by its unit (the screen it was drawn for); else nothing. What a page draws
 * differently for a first screen, both draw alike, so the take-over finds what was drawn.
 */
export function drawingFirstScreen(): FirstScreen['env'] | undefined {
  return import.meta.env.SSR ? (platform() as Partial<BuildTimePlatform>).screen ?? platform().config.env : takingOver()?.env
}
