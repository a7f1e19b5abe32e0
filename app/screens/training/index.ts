/*
 * Gathers what other code takes from the training screens. The course home, list, detail and
 * comment screens are wrapped in lazyComponent, the course card, comment pieces and course helpers
 * are exported directly, and the remaining screens come from ./placeholders.
 */
import { lazyComponent } from '../../components/lazyComponent'
import type { AppStackScreenProps } from '../../navigation/types'

// The course screens load when first opened; the course card and the comment pieces serve other screens.
export const CourseScreen = lazyComponent<AppStackScreenProps<'course'>>('CourseScreen', () =>
  import('./CourseScreen').then((m) => m.CourseScreen),
)
/**
 * The import stays inside the function, so evaluating this module does not load the screen; a
 * static import or re-export of ./CourseListScreen here would load it up front. `then` picks the
 * named export, as the module is not read through a default one.
 */
export const CourseListScreen = lazyComponent<AppStackScreenProps<'courseList'>>('CourseListScreen', () =>
  import('./CourseListScreen').then((m) => m.CourseListScreen),
)
export const CourseDetailScreen = lazyComponent<AppStackScreenProps<'courseDetail'>>(
  'CourseDetailScreen',
  () => import('./CourseDetailScreen').then((m) => m.CourseDetailScreen),
)
export const CourseCommentScreen = lazyComponent<AppStackScreenProps<'courseComment'>>(
  'CourseCommentScreen',
  () => import('./CourseCommentScreen').then((m) => m.CourseCommentScreen),
)
export { CourseItem, type CourseItemProps } from './CourseItem'
export { Comment, type CommentProps, type CommentRecord, type CommentPreviewReply } from './Comment'
export { CommentInput, type CommentInputProps } from './CommentInput'
export { CommentDivider, CommentField } from './CommentParts'
export { isLiveCourse, type CourseSummary } from './courseRecords'
export { CourseHistoryScreen } from './placeholders'
export { CourseCollectionScreen } from './placeholders'
export { CourseViewScreen } from './placeholders'
export { CourseReplyScreen } from './placeholders'
export { ResourceScreen } from './placeholders'
export { ResourceMineScreen } from './placeholders'
export { ResourceCreateScreen } from './placeholders'
export { ResourceDetailScreen } from './placeholders'
