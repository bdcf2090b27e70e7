import { config } from '../../../config';
import {
  ALL_CATEGORY_COURSES_ENDPOINT_QUORLAAPP,
  apiClient,
  BEGIN_COURSES_RECOMMENDATION_EDNPOINT,
  EMPHASIS_PROGRAM_ENDPOINT,
  pathSegment,
} from '../../../services/api';
import type { Id } from '../../../utils/id';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The begin row's cards; null when the reply is not a list. */
export function beginCards(body: unknown): RecommendationCardInfo[] | null {
  if (!Array.isArray(body)) return null;
  const storage = config.coursePictureStorageUrl.replace(/\/+$/, '');
  return body.filter(isRecord).flatMap((entry) => {
    if (!isId(entry.id_curso)) return [];
    const course = isRecord(entry.curso) ? entry.curso : {};
    const slug = text(course.url_amigavel);
    return [
      {
        courseId: entry.id_curso,
        title: text(course.titulo),
        url: slug,
        image: slug !== '' ? `${storage}/cursos/small/${encodeURIComponent(slug)}.jpg` : null,
      },
    ];
  });
}

/** The emphasis row's cards; null when the reply is not a list. */
export function emphasisCards(body: unknown): RecommendationCardInfo[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(isRecord).flatMap((entry) =>
    isId(entry.id)
      ? [
          {
            courseId: entry.id,
            title: text(entry.title),
            url: text(entry.linkButton),
            image: text(entry.linkImagem),
          },
        ]
      : [],
  );
}

/** The third row's cards: the reply as it comes when it is a list, else none. */
export function categoryCards(body: unknown): RecommendationCardInfo[] {
  return Array.isArray(body) ? (body.filter(isRecord) as unknown as RecommendationCardInfo[]) : [];
}

const rowPath = (endpoint: string, categoryId: Id) => `${endpoint}/${pathSegment(categoryId)}`;

export async function fetchBeginCourses(categoryId: Id) {
  const reply = await apiClient.get<unknown>(
    rowPath(BEGIN_COURSES_RECOMMENDATION_EDNPOINT, categoryId),
  );
  return beginCards(reply.data);
}

export async function fetchEmphasisPrograms(categoryId: Id) {
  const reply = await apiClient.get<unknown>(rowPath(EMPHASIS_PROGRAM_ENDPOINT, categoryId));
  return emphasisCards(reply.data);
}

export async function fetchCategoryCourses(categoryId: Id) {
  const reply = await apiClient.get<unknown>(
    rowPath(ALL_CATEGORY_COURSES_ENDPOINT_QUORLAAPP, categoryId),
  );
  return categoryCards(reply.data);
}
