import RecordCourseCard from './RecordCourseCard.vue'
export default RecordCourseCard
