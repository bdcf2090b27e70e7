export { Container } from './Container';
export { Header } from './Header';
export { CourseCover } from './CourseCover';
export { CoursesList } from './CoursesList';
export type { CoursesListProps, DeleteCourseRequest, SelectedCourse } from './CoursesList';
export { EmptyCourses } from './EmptyCourses';
export { CourseDownloadInfo, NO_CACHED_COURSE_TEXT } from './CourseDownloadInfo';
export { LessonControl } from './LessonControl';
