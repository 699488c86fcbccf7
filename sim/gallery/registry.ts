import type { Component } from 'vue'

/** A demo: a component, or a loader of one (so big demos load only when asked for). */
export type Demo = Component | (() => Promise<Component | { default: Component }>)

/** What a demo module exports: demos by name (the `?demo=` of the gallery's address). */
export interface DemoModule {
  demos: Record<string, Demo>
}

/**
 * Every demo module beside this file: kit*.ts (the kit controls) and components*.ts (the shared
 * components). A new module is picked up without touching the gallery.
 */
const modules = import.meta.glob<DemoModule>(['./kit*.ts', './components*.ts'], { eager: true })

export function allDemos(): Record<string, Demo> {
  const out: Record<string, Demo> = {}
  for (const path of Object.keys(modules).sort()) Object.assign(out, modules[path].demos)
  return out
}

export async function resolveDemo(demo: Demo): Promise<Component> {
  if (typeof demo !== 'function' || 'props' in demo || 'setup' in demo || 'render' in demo || '__name' in demo) {
    return demo as Component
  }
  const loaded = await (demo as () => Promise<Component | { default: Component }>)()
  return (loaded as { default?: Component }).default ?? (loaded as Component)
}
