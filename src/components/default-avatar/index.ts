export { default } from './DefaultAvatar.vue'
export { initialsOf } from './initials'
