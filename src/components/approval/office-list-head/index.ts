export { default } from './OfficeListHead.vue'
export type { OfficeListHeadTab, OfficeListHeadChoice } from './office-list-head'
