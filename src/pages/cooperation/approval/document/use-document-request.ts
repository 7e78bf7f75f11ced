// One document action at a time: the loading text while it runs, the success
// toast and one page back, or the failure toast with the reply's reason, the
// loading hidden whatever became of it; and what a press's outcome does, with
// the seal request's confirmation.
import { ref, shallowRef } from 'vue'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { usePageLifecycle } from '@/platform/page-lifecycle'
import { router } from '@/router'
import { failureText, sendDocumentRequest, type DocumentRequest, type Press } from './document-bar-rules'
import { documentRest } from './document-rest'

export function useDocumentRequest() {
  const platform = usePlatform()
  const guard = useSubmitOnce()

  /** Resolves true when the action succeeded (the page is then left), false otherwise or when one is under way. */
  async function send(request: DocumentRequest): Promise<boolean> {
    if (guard.busy.value) return false
    const { texts } = request
    if (texts.loading) platform.feedback.showLoading({ title: texts.loading, mask: true })
    const reply = await guard.run(async () => {
      try {
        return await sendDocumentRequest(documentRest, request)
      } finally {
        if (texts.loading) platform.feedback.hideLoading()
      }
    })
    if (reply?.code === 1) {
      platform.feedback.toast(texts.done)
      router.back(1)
      return true
    }
    // a transfer that failed without a reply has no reason to add
    platform.feedback.toast(reply ? failureText(texts, reply) : texts.failed)
    return false
  }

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

  /** The seal dialog's confirm waits for the request; the dialog closes on any outcome. */
  async function beforeSealClose(choice: string): Promise<boolean> {
    if (choice === 'confirm' && sealRequest.value) await send(sealRequest.value)
    return true
  }

  return { busy: guard.busy, send, act, isShowSeal, beforeSealClose }
}
