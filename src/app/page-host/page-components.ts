import type { Component } from 'vue'
import type { PageEntry } from '@/platform/types'

const loaders = new Map<string, () => Promise<Component>>()
const loaded = new Map<string, Component>()

/** One loader per page, so every page is loaded (and split) once; a failed load is tried again on the next call. */
export function pageComponent(entry: PageEntry): () => Promise<Component> {
  let loader = loaders.get(entry.path)
  if (!loader) {
    const load = entry.component
    let loading: Promise<Component> | undefined
    loader = () => {
      if (!load) return Promise.reject(new Error(`page ${entry.path} is not built`))
      loading ??= load().then(
        (mod) => {
          const component = ((mod as { default?: Component }).default ?? mod) as Component
          loaded.set(entry.path, component)
          return component
        },
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )
      return loading
    }
    loaders.set(entry.path, loader)
  }
  return loader
}

/** The page's component when its code has already arrived (fetched ahead), so it can be drawn at once. */
export function loadedPageComponent(entry: PageEntry): Component | undefined {
  return loaded.get(entry.path)
}
