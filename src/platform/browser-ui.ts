// Drawing of the phone's own feedback and native overlay views in a browser.
import type { ModalOptions, OverlaySpec, PlatformPages, ToastOptions } from './types'

export interface FeedbackUi {
  toast(text: string, duration: number, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<boolean>
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
  /** Ends the toast showing now, if any. */
  closeToast(): void
}

// The control kit's toast and dialog load on first use, not with the start-up.
let kit: Promise<FeedbackUi> | undefined
let queue: Promise<unknown> = Promise.resolve()

/** Starts loading the kit's toast and dialog ahead of their first use. */
export function preloadFeedbackUi(): Promise<FeedbackUi> {
  kit ??= import('./vant-feedback').then((m) => m.vantFeedback)
  return kit
}

/** Runs `draw` once the kit is there; calls keep their order, so a loading toast hidden early stays hidden. */
function whenLoaded(draw: (ui: FeedbackUi) => void): void {
  queue = queue.then(preloadFeedbackUi).then(draw).catch((error) => console.error('feedback ui', error))
}

export const vantFeedbackUi: FeedbackUi = {
  toast: (text, duration, options) => whenLoaded((ui) => ui.toast(text, duration, options)),
  modal: (options) => new Promise((resolve) => whenLoaded((ui) => void ui.modal(options).then(resolve, () => resolve(false)))),
  showLoading: (title, mask) => whenLoaded((ui) => ui.showLoading(title, mask)),
  hideLoading: () => whenLoaded((ui) => ui.hideLoading()),
  // nothing can show before the kit is there: no need to load it
  closeToast: () => kit && whenLoaded((ui) => ui.closeToast()),
}

/**
 * The feedback drawn for a page stack: a toast belongs to the page on top when
 * it was shown, and one still showing when a page opens above that page ends,
 * instead of lying over the new page for its time. Going back keeps it (a
 * page's "保存成功" as it leaves shows on the page below), and a toast shown
 * before any page (the start-up's warnings) is the app's and keeps its time.
 */
export function pageBoundFeedback(pages: PlatformPages, ui: FeedbackUi): FeedbackUi {
  let owner: number | undefined
  const stackIds = () => pages.stack().map((page) => page.id)
  let shown = stackIds()
  pages.subscribe(() => {
    const now = stackIds()
    const openedAbove = now.length > shown.length && shown.every((id, i) => now[i] === id)
    shown = now
    if (openedAbove && owner !== undefined && now.indexOf(owner) < now.length - 1) {
      owner = undefined
      ui.closeToast()
    }
  })
  const own = () => (owner = pages.current()?.id)
  return {
    toast(text, duration, options) {
      own()
      ui.toast(text, duration, options)
    },
    modal: (options) => ui.modal(options),
    showLoading(title, mask) {
      own()
      ui.showLoading(title, mask)
    },
    hideLoading: () => ui.hideLoading(),
    closeToast: () => ui.closeToast(),
  }
}

/** Native overlay views as DOM layers above the page. */
export function createDomOverlays(root: () => HTMLElement | null) {
  const views = new Map<string, HTMLElement>()
  return {
    create(id: string, spec: OverlaySpec) {
      views.get(id)?.remove()
      const view = document.createElement('div')
      view.dataset.overlayId = id
      Object.assign(view.style, {
        position: 'fixed',
        top: spec.top,
        left: spec.left,
        width: spec.width,
        height: spec.height,
        background: spec.backgroundColor ?? 'transparent',
        zIndex: '3000',
        display: 'none',
      })
      for (const item of spec.items) {
        const el = document.createElement('div')
        Object.assign(el.style, {
          position: 'absolute',
          top: item.position.top,
          left: item.position.left,
          width: item.position.width,
          height: item.position.height,
          boxSizing: 'border-box',
        })
        if (item.tag === 'rect') {
          el.style.background = item.rectStyles?.color ?? item.color ?? '#fff'
          el.style.borderRadius = item.rectStyles?.radius ?? '0'
        } else {
          // Text only: never parsed as markup.
          el.textContent = item.text ?? ''
          el.style.color = item.textStyles?.color ?? item.color ?? '#333'
          el.style.fontSize = item.textStyles?.size ?? '16px'
          el.style.textAlign = item.textStyles?.align ?? 'left'
          el.style.whiteSpace = item.textStyles?.whiteSpace ?? 'nowrap'
          el.style.overflow = 'hidden'
          el.style.lineHeight = item.textStyles?.whiteSpace === 'normal' ? '1.4' : item.position.height
        }
        view.appendChild(el)
      }
      ;(root() ?? document.body).appendChild(view)
      views.set(id, view)
    },
    show(id: string) {
      const view = views.get(id)
      if (view) view.style.display = 'block'
    },
    close(id: string) {
      views.get(id)?.remove()
      views.delete(id)
    },
  }
}
