export { SearchScreenContainer as Container } from './Container';
export { SearchBar } from './SearchBar';
export { SearchIndications } from './SearchIndications';
export { SearchedCoursesList } from './SearchedCoursesList';
export { LoadingView } from './LoadingView';
export { CourseCategories } from './CourseCategories';
