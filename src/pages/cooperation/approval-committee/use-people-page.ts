// What the add-signer, transfer and copy-to pages share: the people picked in
// the chooser, the chooser's query, and leaving by the back icon or key with
// the selection emptied.
import { ref } from 'vue'
import { usePageLifecycle } from '@/platform/page-lifecycle'
import type { PageQuery } from '@/platform/types'
import { router } from '@/router'
import { useGlobalStore } from '@/store'
import { chooserQuery } from './committee-actions'

export function usePeoplePage(onShow?: (query: PageQuery) => void) {
  const store = useGlobalStore()
  const names = ref<string[]>([])
  let query: PageQuery = {}

  const personIds = () => (store.checkedPersonnel.personIds ?? []).map(String)
  const openChooser = () => void router.push({ path: '/choosePersonnel', query: chooserQuery(query) })
  function leave() {
    store.setCheckedPersonnel({})
    router.back(1)
  }

  usePageLifecycle({
    onLoad(q) {
      query = q
    },
    onShow() {
      names.value = (store.checkedPersonnel.titles ?? []).map(String)
      onShow?.(query)
    },
    onBackPress() {
      // the page goes back as usual, without the people picked here
      store.setCheckedPersonnel({})
      return false
    },
  })
  return { names, personIds, openChooser, leave, query: () => query }
}
