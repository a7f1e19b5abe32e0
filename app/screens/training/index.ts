import { lazyComponent } from '../../components/lazyComponent'
import type { AppStackScreenProps } from '../../navigation/types'

export { CourseScreen } from './placeholders'
export { CourseListScreen } from './placeholders'
export { CourseDetailScreen } from './placeholders'
export { CourseCommentScreen } from './placeholders'
export { CourseHistoryScreen } from './placeholders'
export { CourseCollectionScreen } from './placeholders'
export { CourseViewScreen } from './placeholders'
export { CourseReplyScreen } from './placeholders'

// The material screens load when first opened.
export const ResourceScreen = lazyComponent<AppStackScreenProps<'resource'>>('ResourceScreen', () =>
  import('./ResourceScreen').then((m) => m.ResourceScreen),
)
export const ResourceMineScreen = lazyComponent<AppStackScreenProps<'resourceMine'>>('ResourceMineScreen', () =>
  import('./ResourceMineScreen').then((m) => m.ResourceMineScreen),
)
export const ResourceCreateScreen = lazyComponent<AppStackScreenProps<'resourceCreate'>>(
  'ResourceCreateScreen',
  () => import('./ResourceCreateScreen').then((m) => m.ResourceCreateScreen),
)
export const ResourceDetailScreen = lazyComponent<AppStackScreenProps<'resourceDetail'>>(
  'ResourceDetailScreen',
  () => import('./ResourceDetailScreen').then((m) => m.ResourceDetailScreen),
)
