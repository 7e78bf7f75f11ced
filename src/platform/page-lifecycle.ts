import { getCurrentInstance, inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import { usePlatform } from './index'
import type { PageHooks, StackPage } from './types'

/** Provided by the page host to everything rendered inside one page. */
export const stackPageKey: InjectionKey<StackPage> = Symbol('stack-page')

/** What shows of one stack page, as its frame measures it. */
export interface PageViewport {
  /** The page is on top and drawn, and the end of its content is within the bottom threshold of what shows. */
  endInView(): boolean
  /** Told when that may have changed: the content or the screen changed size, or the page came back on top. */
  onChange(listener: () => void): () => void
}

/** Provided by the page host next to the stack page. */
export const pageViewportKey: InjectionKey<PageViewport> = Symbol('page-viewport')

/** The viewport of the page this component is rendered in (undefined outside the page host). */
export function usePageViewport(): PageViewport | undefined {
  return getCurrentInstance() ? inject(pageViewportKey, undefined) : undefined
}

/** Provided by the page host: the page's layer for popups, above its scroller. */
export const pageLayerKey: InjectionKey<HTMLElement> = Symbol('page-layer')

/**
 * Where the control kit's popups, sheets, pickers and dialogs are drawn (their
 * `teleport`): the page's own layer, outside every transformed or clipped box of
 * the page, hidden and covered with the page; the document's body outside the
 * page host.
 */
export function usePopupLayer(): HTMLElement | 'body' {
  return (getCurrentInstance() ? inject(pageLayerKey, undefined) : undefined) ?? 'body'
}

/** The stack page this component is rendered in (undefined outside the page host). */
export function useStackPage(): StackPage | undefined {
  return getCurrentInstance() ? inject(stackPageKey, undefined) : undefined
}

/**
 * Page lifecycle for a page or any component inside it: load (with the page's
 * query) once, show each time the page comes back on top or the app returns
 * to the foreground, hide, unload, pull-down, reach-bottom, back press and
 * native title-bar button taps.
 */
export function usePageLifecycle(hooks: PageHooks): StackPage | undefined {
  const page = useStackPage()
  if (!page) return undefined
  const detach = usePlatform().pages.attach(page.id, hooks)
  if (getCurrentInstance()) onBeforeUnmount(detach)
  return page
}

/** The page's scroll offset as it changes, and a way to scroll the page to a place. */
export function usePageScroll(): { top: Ref<number>; scrollTo: (top: number) => void } {
  const page = useStackPage()
  const pages = usePlatform().pages
  const top = ref(page ? pages.scrollOf(page.id) : 0)
  usePageLifecycle({ onPageScroll: ({ scrollTop }) => (top.value = scrollTop) })
  return { top, scrollTo: (offset) => page && pages.scrollPageTo(page.id, offset) }
}
