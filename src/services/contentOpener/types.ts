import type { Id } from '@/utils/id';

/** A catalogue item as the content opener takes it. */
export interface ContentTarget {
  /** Id of the course, formation, package or MBA programme: a number or its decimal text. */
  courseId?: Id | null;
  /** The item's kind as the API names it; absent or null counts as empty. */
  type?: string | null;
  /** The item's page slug on the web site, or a complete address. */
  url?: string | null;
  /** The item's title; absent or null counts as empty. */
  title?: string | null;
}

/** What a content target opens. */
export type ContentAction =
  | { kind: 'external'; url: string }
  | { kind: 'navigate'; route: 'CourseInfo'; params: { courseUrl: Id; url: string } }
  | {
      kind: 'navigate';
      route: 'Formation' | 'QuorlaPro';
      params: { formationId: Id; formationUrl: string };
    }
  | { kind: 'navigate'; route: 'MBA'; params: { mbaCourseID: Id } }
  | { kind: 'none' };
