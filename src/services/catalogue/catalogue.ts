import type { CarouselCourse } from '../../components';
import { config } from '../../config';
import { apiClient, FORMATION_LIST } from '../api';
import type { FormationSummary, OfferArea, OfferCarousel, OfferItem } from './types';

/**
 * The formation list of the chips and of Search, without token: the reply's list, or an
 * empty list when the reply carries none. Rejects when the request fails.
 */
export async function fetchFormations(): Promise<FormationSummary[]> {
  const reply = await apiClient.get<FormationSummary[]>(FORMATION_LIST);
  return Array.isArray(reply.data) ? reply.data : [];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The areas of an area-form offer reply; anything else gives none. */
export function areasOf(reply: OfferCarousel | null | undefined): OfferArea[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

/** The offers of one area, records only. */
export function offersOf(area: OfferArea | null | undefined): OfferItem[] {
  const list = area?.carouselvenda;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The offers of a single-area reply (`course`); anything else gives none. */
export function singleAreaOffers(reply: unknown): OfferItem[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.course)) return null;
  return (reply.course as unknown[]).filter(isRecord) as unknown as OfferItem[];
}

/** An offer as a cover of the kit's course carousel (one without `image` is not drawn). */
export function offerToCourse(offer: OfferItem): CarouselCourse {
  return { id: offer.id, imageUrl: offer.image, title: offer.title, url: offer.url };
}

/**
 * The 'Meus Cursos' covers from the history reply, in reply order: a reply that is not a
 * list gives none, and so do entries without a course record.
 */
export function historyToCourses(history: unknown): CarouselCourse[] {
  if (!Array.isArray(history)) return [];
  const storage = config.coursePictureStorageUrl.replace(/\/+$/, '');
  return history.flatMap((entry: unknown): CarouselCourse[] => {
    const course = isRecord(entry) && isRecord(entry.curso) ? entry.curso : null;
    if (!course || (typeof course.id !== 'number' && typeof course.id !== 'string')) return [];
    const slug = typeof course.url_amigavel === 'string' ? course.url_amigavel : '';
    return [
      {
        id: course.id,
        imageUrl: `${storage}/cursos/small/${encodeURIComponent(slug)}.jpg`,
        title: typeof course.curso === 'string' ? course.curso : undefined,
        url: slug,
      },
    ];
  });
}
