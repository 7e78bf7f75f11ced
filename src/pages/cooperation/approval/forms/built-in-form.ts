// What the built-in leave, business-trip and overtime forms share: their
// picker lists, the day range with its half-day periods, and the check.
import { reactive, ref, shallowRef } from 'vue'
import type { FormInstance } from 'vant/es/form'
import { restClient } from '@/pages/libs/api/rest-client'
import { usePlatform } from '@/platform'
import { dateFormat } from '@/utils/utils'
import { parseDateText } from '@/utils/date'
import { daysOf } from '../day-rule'
import { pathSegment } from '@/pages/libs/api/path-segment'

export const PERIOD_ENUM = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.oa.enums.PeriodTime'
export const OVERTIME_ENUM = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.oa.enums.OvertimeType'
export const FORM_INCOMPLETE = '表单必填项未填写'
export const CHOOSE = '请选择'

export interface Choice {
  text: string
  value: string
}

/** An enumeration as picker choices; empty when it cannot be had. */
export function useEnumChoices(className: string) {
  const choices = shallowRef<Choice[]>([])
  const enums = async () => restClient.get<{ name?: string; local?: string }[]>(`/service/rest/fw.System/${pathSegment(className)}/enums`)
  enums()
    .then((items) => {
      if (Array.isArray(items)) choices.value = items.map((i) => ({ text: String(i.local ?? ''), value: String(i.name ?? '') }))
    })
    .catch((error) => console.warn('enumeration unavailable', error))
  return choices
}

export interface DayRangeFields {
  startDate: string
  startingPeriod: string
  endDate: string
  endPeriod: string
}

/** The four day-range values and the days they give, with the pickers that set them. */
export function useDayRange<F extends DayRangeFields>(formData: F, daysField: keyof F) {
  const periods = useEnumChoices(PERIOD_ENUM)
  const shown = reactive({ startingPeriod: '', endPeriod: '' })
  const dateOpen = ref<'' | 'startDate' | 'endDate'>('')
  const periodOpen = ref<'' | 'startingPeriod' | 'endPeriod'>('')
  const parts = (text: string) => {
    const d = parseDateText(text) ?? new Date()
    return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  }
  const pickerDay = ref<string[]>(parts(''))
  const today = new Date()
  const bounds = { min: new Date(today.getFullYear() - 1, 0, 1), max: new Date(today.getFullYear() + 1, 11, 31) }

  function count() {
    const kept = formData[daysField] as unknown as number | ''
    ;(formData as Record<keyof F, unknown>)[daysField] = daysOf(formData, kept)
  }

  function openDate(field: 'startDate' | 'endDate') {
    // the start picker opens at the first day chosen so far, the end picker at the last
    pickerDay.value = parts(formData[field])
    dateOpen.value = field
  }
  function confirmDate({ selectedValues }: { selectedValues: string[] }) {
    const [y, m, d] = selectedValues.map(Number)
    if (dateOpen.value) formData[dateOpen.value] = dateFormat(new Date(y, m - 1, d), 'yyyy-MM-dd') as F[typeof dateOpen.value & keyof F] & string
    dateOpen.value = ''
    count()
  }
  function confirmPeriod({ selectedOptions }: { selectedOptions: (Choice | undefined)[] }) {
    const choice = selectedOptions[0]
    if (choice && periodOpen.value) {
      formData[periodOpen.value] = choice.value as F[typeof periodOpen.value & keyof F] & string
      shown[periodOpen.value] = choice.text
    }
    periodOpen.value = ''
    count()
  }

  const openPeriod = (field: 'startingPeriod' | 'endPeriod') => (periodOpen.value = field)
  const closeDate = () => (dateOpen.value = '')
  const closePeriod = () => (periodOpen.value = '')
  const setPickerDay = (day: string[]) => (pickerDay.value = day)

  return { periods, shown, dateOpen, periodOpen, pickerDay, bounds, openDate, openPeriod, closeDate, closePeriod, setPickerDay, confirmDate, confirmPeriod }
}

/** Runs the kit form's check: the toast and a rejection when a rule fails. */
export async function checkForm(form: FormInstance | undefined): Promise<void> {
  try {
    await form?.validate()
  } catch (error) {
    usePlatform().feedback.toast(FORM_INCOMPLETE)
    throw error
  }
}

export const required = (message: string) => [{ required: true, message }]
