import LiveCard from './LiveCard.vue'
export default LiveCard
