// The sample's course catalogue: the one place a course's id, name and page address are
// kept. It is the course list of courses.json (what the course page and the Player show);
// every other fixture that names a course uses this name and address, and the stand-in's
// tests check that they do.
import { decode } from 'html-entities';

import { loadFixture } from './state.ts';

export interface CatalogueCourse {
  id: number;
  /** The name as the learner reads it (courses.json keeps it HTML-encoded, as the API sends it). */
  name: string;
  /** The address of its page: "/curso/<slug>" and the Player's course address. */
  slug: string;
}

const courses: CatalogueCourse[] = loadFixture<{
  courses: { id: number; curso: string; url_amigavel: string }[];
}>('courses.json').courses.map((course) => ({
  id: course.id,
  name: decode(course.curso),
  slug: course.url_amigavel,
}));

const byId = new Map(courses.map((course) => [course.id, course]));

export function catalogueCourses(): readonly CatalogueCourse[] {
  return courses;
}

export function catalogueCourse(id: unknown): CatalogueCourse | undefined {
  const key = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof key === 'number' ? byId.get(key) : undefined;
}
