export { CourseInfo } from './courseInfo/CourseInfoScreen';
