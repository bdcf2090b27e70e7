import { config } from '@/config';
import {
  ALL_CATEGORY_COURSES_ENDPOINT_QUORLAAPP,
  apiClient,
  BEGIN_COURSES_RECOMMENDATION_EDNPOINT,
  EMPHASIS_PROGRAM_ENDPOINT,
  entryWith,
  isId,
  isRecord,
  pathSegment,
  readList,
} from '@/services/api';
import type { Id } from '@/utils/id';

/** One card of a recommendation row. */
export interface RecommendationCardInfo {
  courseId: Id;
  title?: string;
  /** Slug or full address. */
  url?: string;
  /** Picture address; empty or missing means no picture. */
  image?: string | null;
}

/** What every row shows while it loads, and what a row that got no list keeps. */
export const PLACEHOLDER_CARDS: readonly RecommendationCardInfo[] = [1, 2, 3, 4, 5].map(
  (courseId) => ({ courseId, image: '' }),
);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The begin row's cards; null when the reply is not a list. */
export function beginCards(body: unknown): RecommendationCardInfo[] | null {
  if (!Array.isArray(body)) return null;
  const storage = config.coursePictureStorageUrl.replace(/\/+$/, '');
  return readList(
    body,
    (entry): RecommendationCardInfo | null => {
      if (!isId(entry.id_curso)) return null;
      const course = isRecord(entry.curso) ? entry.curso : {};
      const slug = text(course.url_amigavel);
      return {
        courseId: entry.id_curso,
        title: text(course.titulo),
        url: slug,
        image: slug !== '' ? `${storage}/cursos/small/${encodeURIComponent(slug)}.jpg` : null,
      };
    },
    'BeginCourses',
  );
}

/** The emphasis row's cards; null when the reply is not a list. */
export function emphasisCards(body: unknown): RecommendationCardInfo[] | null {
  if (!Array.isArray(body)) return null;
  return readList(
    body,
    (entry): RecommendationCardInfo | null =>
      isId(entry.id)
        ? {
            courseId: entry.id,
            title: text(entry.title),
            url: text(entry.linkButton),
            image: text(entry.linkImagem),
          }
        : null,
    'EmphasisPrograms',
  );
}

const readCategoryCard = entryWith<RecommendationCardInfo>({});

/** The third row's cards: the reply's entries as they come when it is a list, else none. */
export function categoryCards(body: unknown): RecommendationCardInfo[] {
  return readList(body, readCategoryCard, 'CategoryCourses');
}

const rowPath = (endpoint: string, categoryId: Id) => `${endpoint}/${pathSegment(categoryId)}`;

export async function fetchBeginCourses(categoryId: Id) {
  const reply = await apiClient.get<unknown>(
    rowPath(BEGIN_COURSES_RECOMMENDATION_EDNPOINT, categoryId),
    { expect: 'list' },
  );
  return beginCards(reply.data);
}

export async function fetchEmphasisPrograms(categoryId: Id) {
  const reply = await apiClient.get<unknown>(rowPath(EMPHASIS_PROGRAM_ENDPOINT, categoryId), {
    expect: 'list',
  });
  return emphasisCards(reply.data);
}

export async function fetchCategoryCourses(categoryId: Id) {
  const reply = await apiClient.get<unknown>(
    rowPath(ALL_CATEGORY_COURSES_ENDPOINT_QUORLAAPP, categoryId),
    { expect: 'list' },
  );
  return categoryCards(reply.data);
}
