export type {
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
  singleAreaOffers,
} from './catalogue';
