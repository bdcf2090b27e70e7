/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { decode } from 'html-entities';

import { catalogueCourse, catalogueCourses } from '../../courseCatalogue.ts';

const FIXTURES = join(__dirname, '..', '..', 'fixtures');

// The keys under which the fixtures carry a course's id, its name and its page address.
const ID_KEYS = ['id', 'idCurso', 'id_curso', 'courseId', 'courseID'];
const NAME_KEYS = ['curso', 'nome', 'name', 'title', 'titulo'];
const SLUG_KEYS = ['url_amigavel', 'urlSuffix'];

function jsonFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

interface Mention {
  where: string;
  id: number;
  name?: string;
  slug?: string;
}

/** Every object of the fixtures that names a course of the catalogue by its id. */
function courseMentions(): Mention[] {
  const found: Mention[] = [];
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => walk(item, `${where}[${index}]`));
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    const entry = value as Record<string, unknown>;
    // Formations, MBAs, packages... have ids of their own.
    const isCourse = entry.type === undefined || entry.type === 'curso' || entry.type === 'course';
    const idKey = ID_KEYS.find((key) => catalogueCourse(entry[key]) !== undefined);
    const nameKey = NAME_KEYS.find((key) => typeof entry[key] === 'string');
    // A bare `url` of a course is its page address too (a full address is another page's).
    const slugKey = [...SLUG_KEYS, 'url'].find(
      (key) =>
        typeof entry[key] === 'string' &&
        (key !== 'url' || /^[a-z0-9-]+$/.test(entry[key] as string)),
    );
    // A course id beside its own name: an enrolment's courseID beside an MBA's name is no mention.
    if (isCourse && idKey && (idKey === 'id' || idKey === 'id_curso') && (nameKey || slugKey)) {
      found.push({
        where,
        id: Number(entry[idKey]),
        name: nameKey ? (entry[nameKey] as string) : undefined,
        slug: slugKey ? (entry[slugKey] as string) : undefined,
      });
    }
    for (const [key, child] of Object.entries(entry)) walk(child, `${where}.${key}`);
  };
  for (const file of jsonFiles(FIXTURES)) {
    walk(JSON.parse(readFileSync(file, 'utf8')), relative(FIXTURES, file));
  }
  return found;
}

const asRead = (text: string) => decode(text).replace(/\s+/g, ' ').trim();

describe('the sample course catalogue', () => {
  it('has one entry per id, each with a name and a page address', () => {
    const ids = catalogueCourses().map((course) => course.id);
    expect(new Set(ids).size).toBe(ids.length);
    // A page address leads to one course only.
    const slugs = catalogueCourses().map((course) => course.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    for (const course of catalogueCourses()) {
      expect(course.name).not.toMatch(/&\w+;/);
      expect(course.slug).toMatch(/^[a-z0-9-]+$/);
    }
  });

  it('is read at the ids the fixtures use, as numbers or texts', () => {
    expect(catalogueCourse(102)?.name).toBe(catalogueCourse('102')?.name);
    expect(catalogueCourse('10 2')).toBeUndefined();
    expect(catalogueCourse(null)).toBeUndefined();
  });

  it('is what every fixture calls a course by, and where it says its page is', () => {
    const mentions = courseMentions();
    // The walk finds the lists it is meant to check.
    expect(new Set(mentions.map((m) => m.where.split(/[.[]/)[0])).size).toBeGreaterThan(5);
    const disagreeing = mentions.flatMap(({ where, id, name, slug }) => {
      const course = catalogueCourse(id)!;
      const wrong: string[] = [];
      if (name !== undefined && asRead(name) !== course.name) {
        wrong.push(`${where}: course ${id} is "${asRead(name)}", not "${course.name}"`);
      }
      if (slug !== undefined && slug !== course.slug) {
        wrong.push(`${where}: course ${id} is at "${slug}", not "${course.slug}"`);
      }
      return wrong;
    });
    expect(disagreeing).toEqual([]);
  });
});
