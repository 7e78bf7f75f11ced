// The package's date format: the app's own, with the same rules.
export { dateFormat } from '@/utils/utils'
