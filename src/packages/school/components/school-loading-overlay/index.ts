import SchoolLoadingOverlay from './SchoolLoadingOverlay.vue'
export default SchoolLoadingOverlay
