export type { CourseProgressRecord, SavedOfflineCourse, UserCourseItem } from './types';
export { useUserCourses, userCoursesPath } from './useUserCourses';
export type { UserCoursesState } from './useUserCourses';
export {
  CACHE_DELAY_MS,
  fetchCourses,
  filterCourseProgress,
  saveOfflineCourses,
} from './olderList';
export { COURSES_LOG_TAG, readOfflineCourses } from './localCopy';
