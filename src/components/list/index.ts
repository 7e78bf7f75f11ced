export { default } from './List.vue'
export type { NewsRow } from './List.vue'
