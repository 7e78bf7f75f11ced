// The control kit's toast, loading toast and dialog as the phone's own feedback.
import { showToast, closeToast, showLoadingToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import type { FeedbackUi } from './browser-ui'

export const vantFeedback: FeedbackUi = {
  toast(text, duration, options = {}) {
    // The kit has its own name for the warning icon; "success" and "fail" pass through as they
    // are, and without an icon the key is left out altogether.
    const icon = options.icon === 'warning' ? 'warning-o' : options.icon
    showToast({ message: text, duration, forbidClick: options.mask ?? false, ...(icon ? { icon } : {}) })
  },
  async modal(options) {
    const base = {
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
    }
    // The kit's dialogs reject on cancel, so a rejection is turned into false and callers need no
    // catch of their own.
    try {
      if (options.showCancel === false) await showDialog(base)
      else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
      return true
    } catch {
      return false
    }
  },
  showLoading(title, mask) {
    // Duration 0 switches off the timed close, so hideLoading has to follow; taps are blocked
    // unless mask is false, the reverse of toast.
    showLoadingToast({ message: title ?? '', forbidClick: mask ?? true, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
  closeToast() {
    closeToast()
  },
}
