// Drawing of the phone's own feedback and native overlay views in a browser.
import { showToast, closeToast, showLoadingToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import type { ModalOptions, OverlaySpec, ToastOptions } from './types'

export interface FeedbackUi {
  toast(text: string, duration: number, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<boolean>
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
}

export const vantFeedbackUi: FeedbackUi = {
  toast(text, duration, options = {}) {
    const icon = options.icon === 'warning' ? 'warning-o' : options.icon
    showToast({ message: text, duration, forbidClick: options.mask ?? false, ...(icon ? { icon } : {}) })
  },
  async modal(options) {
    const base = {
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
    }
    try {
      if (options.showCancel === false) await showDialog(base)
      else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
      return true
    } catch {
      return false
    }
  },
  showLoading(title, mask) {
    showLoadingToast({ message: title ?? '', forbidClick: mask ?? true, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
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
