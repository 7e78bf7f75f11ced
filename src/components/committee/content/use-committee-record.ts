// Loads the record of the item the detail page shows, once, when a card is created.
import { shallowRef, type ShallowRef } from 'vue'
import { useStackPage } from '@/platform/page-lifecycle'

/** `load` asks for the record of the page's `entityId`; the reply is read by `read`. */
export function useCommitteeRecord<T>(load: (entityId: string) => Promise<unknown>, read: (reply: unknown) => T | undefined): ShallowRef<T | undefined> {
  const record = shallowRef<T | undefined>()
  const entityId = String(useStackPage()?.query.entityId ?? '')
  load(entityId).then(
    (reply) => (record.value = read(reply)),
    (error: unknown) => console.warn('committee record not loaded', error),
  )
  return record
}
