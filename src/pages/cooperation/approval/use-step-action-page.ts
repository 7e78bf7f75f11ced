// What the signer, transfer and copy pages share: their query, the people the
// chooser handed back, leaving with the store emptied, and one send at a time
// until the page has left.
import { ref } from 'vue'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { usePlatform } from '@/platform'
import { usePageLifecycle } from '@/platform/page-lifecycle'
import type { PageQuery } from '@/platform/types'
import { router } from '@/router'
import { useGlobalStore } from '@/store'
import { chooserQuery } from './step-actions'

export function useStepActionPage(options: { onShow?: () => void } = {}) {
  const store = useGlobalStore()
  const platform = usePlatform()
  const query = ref<PageQuery>({})
  const titles = ref<string[]>([])
  const personIds = ref<string[]>([])
  type StepReply = { code?: number; description?: string } | undefined
  // held after a success: the page is on its way out
  const submit = useSubmitOnce({ holdAfter: (reply) => (reply as StepReply)?.code === 1 })
  /** A send is under way, or succeeded and the page is on its way out. */
  const sending = submit.busy

  function readSelection() {
    titles.value = [...(store.checkedPersonnel.titles ?? [])]
    personIds.value = [...(store.checkedPersonnel.personIds ?? [])]
  }

  function leave() {
    store.setLeaveInfo({})
    store.setCheckedPersonnel({})
    router.back(1)
  }

  function choosePeople() {
    void router.push({ path: '/choosePersonnel', query: chooserQuery(query.value) })
  }

  /** Runs one send; the page stays locked after a success, until it leaves. */
  async function send(write: () => Promise<StepReply>, onSuccess: () => void) {
    const reply = await submit.run(write)
    if (reply?.code === 1) onSuccess()
  }

  usePageLifecycle({
    onLoad(pageQuery) {
      query.value = pageQuery
    },
    onShow() {
      readSelection()
      options.onShow?.()
    },
    onBackPress() {
      leave()
      return true
    },
  })

  return { store, platform, query, titles, personIds, sending, leave, choosePeople, send }
}
