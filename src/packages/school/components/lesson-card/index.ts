import LessonCard from './LessonCard.vue'
export default LessonCard
