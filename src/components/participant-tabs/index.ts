export { default } from './ParticipantTabs.vue'
