import SchoolVideo from './SchoolVideo.vue'
export default SchoolVideo
