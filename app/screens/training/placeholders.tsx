/*
 * Builds eight training screens with placeholderScreen, each under the same name as its export;
 * ./index passes them on.
 */
import { placeholderScreen } from '../placeholder'

export const CourseHistoryScreen = placeholderScreen('CourseHistoryScreen')
export const CourseCollectionScreen = placeholderScreen('CourseCollectionScreen')
export const CourseViewScreen = placeholderScreen('CourseViewScreen')
export const CourseReplyScreen = placeholderScreen('CourseReplyScreen')
export const ResourceScreen = placeholderScreen('ResourceScreen')
/**
 * This screen and ResourceCreateScreen pass a `topBar` option; the other six give a name alone.
 */
export const ResourceMineScreen = placeholderScreen('ResourceMineScreen', { topBar: '' })
export const ResourceCreateScreen = placeholderScreen('ResourceCreateScreen', { topBar: '' })
export const ResourceDetailScreen = placeholderScreen('ResourceDetailScreen')
