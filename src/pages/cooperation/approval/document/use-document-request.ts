// One document action at a time: the loading text while it runs, the success
// toast and the way back, or the failure toast with the reply's reason (the
// failure head alone when no reply came), the loading hidden whatever became of it; and what a press's outcome does, with
// the seal request's confirmation.
import { ref, shallowRef } from 'vue'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { usePageLifecycle } from '@/platform/page-lifecycle'
import { router } from '@/router'
import type { ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { failureText, sendDocumentRequest, type DocumentRequest, type Press, type RequestTexts } from './document-bar-rules'
import { documentRest } from './document-rest'

export interface DocumentWriteOptions {
  /** Pages back after a success. Default 1. */
  pagesBack?: number
}

const succeeded = (reply: unknown) => (reply as { code?: unknown } | undefined)?.code === 1

export function useDocumentRequest() {
  const platform = usePlatform()
  /** The texts of the write under way: its failure reads "<name>失败" with the reason, when there is one. */
  let current: RequestTexts = { done: '', failed: '' }
  // after a success the page is on its way back: a further tap sends nothing
  const guard = useSubmitOnce({ holdAfter: succeeded, failureText: (failure) => failureText(current, failure) })

  /** Resolves true when the write succeeded (the page is then left), false otherwise or when one is under way. */
  async function write(texts: RequestTexts, call: () => Promise<Partial<ReplyEnvelope<unknown>>>, options: DocumentWriteOptions = {}): Promise<boolean> {
    if (guard.busy.value) return false
    current = texts
    if (texts.loading) platform.feedback.showLoading({ title: texts.loading, mask: true })
    const reply = await guard.run(async () => {
      try {
        return await call()
      } finally {
        if (texts.loading) platform.feedback.hideLoading()
      }
    })
    if (!succeeded(reply)) return false
    platform.feedback.toast(texts.done)
    router.back(options.pagesBack ?? 1)
    return true
  }

  /** A bar's request with its texts, one page back on success. */
  const send = (request: DocumentRequest): Promise<boolean> => write(request.texts, () => sendDocumentRequest(documentRest, request))

  const isShowSeal = ref(false)
  const sealRequest = shallowRef<DocumentRequest>()
  /** A page is being opened: a second tap must not open it twice. Free again when this page shows. */
  let opening = false
  usePageLifecycle({ onShow: () => (opening = false) })

  /** Toasts, opens a page, asks before the seal request, or sends. */
  function act(outcome: Press) {
    if (guard.busy.value) return
    switch (outcome.kind) {
      case 'toast':
        return platform.feedback.toast(outcome.text)
      case 'open':
        if (opening) return
        opening = true
        return void router.push({ path: outcome.path, query: outcome.query }).catch((error) => {
          opening = false
          console.warn('page not opened', error)
        })
      case 'sealDialog':
        sealRequest.value = outcome.request
        isShowSeal.value = true
        return
      case 'send':
        return void send(outcome.request)
    }
  }

  /** The seal dialog's confirm waits for the request; a failed one leaves the dialog open. */
  async function beforeSealClose(choice: string): Promise<boolean> {
    if (choice === 'confirm' && sealRequest.value) return send(sealRequest.value)
    return true
  }

  return { busy: guard.busy, send, write, act, isShowSeal, beforeSealClose }
}
