import type { Id } from '@/utils/id';

/**
 * A course entry of the learner's lists as the API sends it (the course, MBA and formation
 * lists and the courses of a trail). Any field may be missing.
 */
export interface UserCourseItem {
  id?: Id | null;
  courseID?: Id | null;
  name?: string | null;
  coverImage?: string | null;
  url?: string | null;
  urlSuffix?: string | null;
  type?: string | null;
  /** 0 to 100: a number from the API, its decimal text in the offline list. */
  progressPercentage?: number | string | null;
  expiresIn?: string | null;
  validity?: string | null;
  dataInsert?: string | null;
  isExtended?: boolean | null;
  hasCourse?: boolean | null;
  canUserWatch?: boolean | null;
  lastAccessDate?: string | null;
  certificateUrl?: string | null;
  /** Set from the local copy's row by the course tab's hook. */
  isDownloaded?: boolean | null;
  /** Only in entries of the offline list. */
  coverUrl?: string | null;
  expiration?: string | null;
  [field: string]: unknown;
}

/** One element of the API's older course-progress list. */
export interface CourseProgressRecord {
  id_curso?: Id | null;
  curso?: {
    id?: Id | null;
    curso?: string | null;
    url_amigavel?: string | null;
    [field: string]: unknown;
  } | null;
  coverImage?: string | null;
  porcentagem?: number | string | null;
  validade?: string | null;
  dataInsert?: string | null;
  validity?: string | null;
  isExtended?: boolean | null;
  isValidToWatch?: boolean | null;
  [field: string]: unknown;
}

/** What `saveOfflineCourses` gives for each record it wrote. */
export interface SavedOfflineCourse {
  courseId: string;
  cacheCoverPath: string | undefined;
  title: string | undefined;
  coverUrl: string | undefined;
  progressInPercentage: string | undefined;
  expiration: string;
  dateInsert: string;
  validity: string;
  isExtended: boolean;
  isValidToWatch: unknown;
  lastAccessDate: string;
  isDownloaded: boolean;
}
