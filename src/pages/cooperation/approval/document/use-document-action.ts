// What a bar's press leads to: a message, a page opened, or one document
// action: the loading text while it runs, then the success toast and one page
// back, or the failure text with the reply's `description` and the bar as it
// was. Nothing more is sent once an action has succeeded, until the page has left.
import { readonly, ref } from 'vue'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import type { DocumentPressOutcome, DocumentRequest } from './document-press'

export function useDocumentAction() {
  const platform = usePlatform()
  const submit = useSubmitOnce()
  const left = ref(false)

  /** Resolves true when the action succeeded (the page is then on its way back). */
  async function send(request: DocumentRequest): Promise<boolean> {
    if (left.value) return false
    const reply = await submit.run(async () => {
      platform.feedback.showLoading({ title: request.loading, mask: true })
      try {
        return await restClient.post<Partial<ReplyEnvelope>>(request.path, (request.body ?? {}) as Record<string, unknown>)
      } finally {
        // hidden on every outcome, before any toast
        platform.feedback.hideLoading()
      }
    })
    if (!reply) return false
    if (reply.code === 1) {
      left.value = true
      platform.feedback.toast(request.success)
      router.back(1)
      return true
    }
    platform.feedback.toast(request.failure + (reply.description ?? ''))
    return false
  }

  /** Carries out a press, unless an action has already succeeded. */
  function perform(outcome: DocumentPressOutcome): void {
    if (left.value || outcome.kind === 'none') return
    if (outcome.kind === 'toast') return platform.feedback.toast(outcome.text)
    if (outcome.kind === 'open') return void router.push({ path: outcome.path, query: outcome.query })
    void send(outcome.request)
  }

  return { busy: submit.busy, left: readonly(left), send, perform }
}
