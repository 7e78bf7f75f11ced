export { default } from './Detail.vue'
export type { ArticleInfo, ArticleAttachment } from './Detail.vue'
