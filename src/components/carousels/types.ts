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

/** One campaign of GET "/current-campaign". */
export interface Campaign {
  /** The address a press opens outside the app. */
  url: string;
  /** The banner picture for phones. */
  url_image_mobile: string;
}
