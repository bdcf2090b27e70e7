import type { Id } from '@/utils/id';

/** One cover of a course carousel. */
export interface CarouselCourse {
  id: Id;
  /** The course's page slug or address. */
  url?: string;
  title?: string;
  /** Address of the cover picture; a course without one is not drawn. */
  imageUrl?: string | null;
}

/** What a press on a course carousel reports. */
export interface CoursePress {
  courseId: Id;
  courseUrl?: string;
  title?: string;
}

/** What every catalogue carousel hands to its press callback. */
export type CoursePressInfo = CoursePress;

/** One formation as the formation lists of the API give it. */
export interface FormationSummary {
  id: number;
  name?: string;
  /** The formation's slug. */
  url?: string;
  /** Address of the formation's icon picture. */
  icon?: string;
  /** Filled only by the vertical formation list. */
  title?: string;
  /** Address of a portrait banner picture (vertical list only). */
  verticalBanner?: string;
}

/** One offer of the offer endpoints ("/carousel/ofertas"). */
export interface OfferItem {
  id: Id;
  image?: string | null;
  title?: string;
  /** Slug or full address. */
  url?: string;
  /** An outside address (complementary contents only). */
  link?: string | null;
}

/** One area of the offer endpoints' area form ("?areas=..."). */
export interface OfferArea {
  area?: string;
  carouselvenda?: OfferItem[];
}

/** The offer endpoints' reply: a list of areas, or one area as `{ course }`. */
export type OfferCarousel = OfferArea[] | { course?: OfferItem[] };

/** One free course of "/free-courses". */
export interface FreeCourse {
  id_curso: Id;
  url?: string;
  image_url?: string;
}
