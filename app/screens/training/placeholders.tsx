import { placeholderScreen } from '../placeholder'

export const CourseScreen = placeholderScreen('CourseScreen')
export const CourseListScreen = placeholderScreen('CourseListScreen')
export const CourseDetailScreen = placeholderScreen('CourseDetailScreen')
export const CourseCommentScreen = placeholderScreen('CourseCommentScreen')
export const CourseHistoryScreen = placeholderScreen('CourseHistoryScreen')
export const CourseCollectionScreen = placeholderScreen('CourseCollectionScreen')
export const CourseViewScreen = placeholderScreen('CourseViewScreen')
export const CourseReplyScreen = placeholderScreen('CourseReplyScreen')
