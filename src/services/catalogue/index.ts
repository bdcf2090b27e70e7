export type {
  CarouselCourse,
  CoursePress,
  CoursePressInfo,
  FormationSummary,
  FreeCourse,
  OfferArea,
  OfferCarousel,
  OfferItem,
} from './types';
export {
  areasOf,
  fetchFormations,
  historyToCourses,
  offersOf,
  offerToCourse,
  readCarouselCourse,
  readFormation,
  readFreeCourse,
  readOffer,
  readVerticalFormation,
  singleAreaOffers,
} from './catalogue';
