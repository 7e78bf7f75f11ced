export { default } from './CalendarRoomTab.vue'
