export { CarouselTitle } from './CarouselTitle';
export type { CarouselTitleProps } from './CarouselTitle';
export { CoursesCarousel } from './CoursesCarousel';
export type { CoursesCarouselProps } from './CoursesCarousel';
export { EmphasisCourseCarousel } from './EmphasisCourseCarousel';
export type { EmphasisCourseCarouselProps } from './EmphasisCourseCarousel';
export { CampaignCarousel } from './CampaignCarousel';
export type { Campaign, CarouselCourse, CoursePress } from './types';
