// The course shapes are the catalogue service's: it reads them from the API's replies.
export type { CarouselCourse, CoursePress } from '@/services/catalogue/types';

/** One campaign of GET "/current-campaign". */
export interface Campaign {
  /** The address a press opens outside the app. */
  url: string;
  /** The banner picture for phones. */
  url_image_mobile: string;
}
