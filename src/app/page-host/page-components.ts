import type { Component } from 'vue'
import type { PageEntry } from '@/platform/types'

const cache = new Map<string, () => Promise<Component>>()

/** One loader per page, so every page is loaded (and split) once. */
export function pageComponent(entry: PageEntry): () => Promise<Component> {
  let loader = cache.get(entry.path)
  if (!loader) {
    const load = entry.component
    loader = async () => {
      if (!load) throw new Error(`page ${entry.path} is not built`)
      const mod = (await load()) as { default?: Component } | Component
      return ((mod as { default?: Component }).default ?? mod) as Component
    }
    cache.set(entry.path, loader)
  }
  return loader
}
