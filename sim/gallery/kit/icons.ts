/** The icon map for the gallery: the app's own once it is there, else the font build's table. */
const own = import.meta.glob<{ Icon: Record<string, string> }>('/src/config/icons.ts', { eager: true })
import { iconTable } from '../../../build/icon-maps.ts'

export function iconMap(): Record<string, string> {
  return Object.values(own)[0]?.Icon ?? iconTable().Icon
}
