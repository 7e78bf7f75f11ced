// One document action at a time: the loading text while it runs, the success
// toast and one page back, or the failure toast with the reply's reason, the
// loading hidden whatever became of it.
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { router } from '@/router'
import { failureText, sendDocumentRequest, type DocumentRequest } from './document-bar-rules'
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

  return { busy: guard.busy, send }
}
