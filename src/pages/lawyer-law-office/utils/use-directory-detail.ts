// A directory detail page: the record of the id it opens with, a loading view
// while it comes, and a refused reply's text toasted.
import { ref } from 'vue'
import { usePlatform } from '@/platform'
import { usePageLifecycle } from '@/platform/page-lifecycle'
import { navigationBarClick } from '@/utils/utils'
import type { DetailReply } from './archives-api'

export function useDirectoryDetail<Item>(fetch: (id: string) => Promise<DetailReply<Item> | null | undefined>, what: string) {
  const { feedback } = usePlatform()
  const record = ref<Item>()
  const loading = ref(false)

  async function load(id: string) {
    loading.value = true
    try {
      const reply = await fetch(id)
      if (reply?.code === 1) record.value = reply.result
      else if (reply?.description) feedback.toast(reply.description)
    } catch (error) {
      // the request module has toasted why
      console.log(`${what} not loaded`, error)
    } finally {
      loading.value = false
    }
  }

  usePageLifecycle({
    onLoad(query) {
      const id = String(query.id ?? '')
      if (id) void load(id)
    },
    onNavigationBarButtonTap: () => navigationBarClick(),
  })

  return { record, loading }
}
