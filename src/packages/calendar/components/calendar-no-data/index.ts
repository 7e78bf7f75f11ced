export { default } from './CalendarNoData.vue'
