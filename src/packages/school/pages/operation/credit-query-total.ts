// The credit page's year total: only the answer to the latest ask is shown,
// so a slow answer for a year picked before never stands under the newer one.
import { ref } from 'vue'
import { lawschoolGET } from '../../utils/api'
import type { SchoolReply } from '../../utils/records'

export interface CreditInfo {
  totalCredit?: number
}

export function createCreditTotal(year: () => string) {
  const creditInfo = ref<CreditInfo>()
  let asked = 0

  async function getCreditInfo() {
    const mine = ++asked
    try {
      const reply = await lawschoolGET<SchoolReply<CreditInfo>>('/api/student/getCreditInfo', { year: year() })
      if (mine === asked && reply?.code === 1) creditInfo.value = reply.result
    } catch (error) {
      console.warn('credit total unavailable', error)
    }
  }

  return { creditInfo, getCreditInfo }
}
