export { default } from './Breadcrumb.vue'
export type { BreadcrumbItem } from './Breadcrumb.vue'
