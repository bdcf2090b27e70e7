import { config } from '@/config';
import {
  apiClient,
  entryWith,
  FORMATION_LIST,
  isId,
  isRecord,
  isText,
  readList,
  readListField,
} from '../api';
import type {
  CarouselCourse,
  FormationSummary,
  FreeCourse,
  OfferArea,
  OfferCarousel,
  OfferItem,
} from './types';

// The entries each catalogue list needs: an id to key and press it, and what it shows.
/** A chip or a formation of Search's list: its id and its name. */
export const readFormation = entryWith<FormationSummary>({ id: isId, name: isText });
/** A formation of the vertical list (portrait banners): its id. */
export const readVerticalFormation = entryWith<FormationSummary>({ id: isId });
/** An offer of the offer endpoints or an educational material: its id. */
export const readOffer = entryWith<OfferItem>({ id: isId });
/** A free course: its course id. */
export const readFreeCourse = entryWith<FreeCourse>({ id_curso: isId });
/** A course of a carousel: its id. */
export const readCarouselCourse = entryWith<CarouselCourse>({ id: isId });

/**
 * The formation list of the chips and of Search, without token. Rejects when the request
 * fails or the reply is not a list; entries without id or name are left out.
 */
export async function fetchFormations(): Promise<FormationSummary[]> {
  const reply = await apiClient.get<unknown>(FORMATION_LIST, { expect: 'list' });
  return readList(reply.data, readFormation, 'FormationList');
}

/** The areas of an area-form offer reply; anything else gives none. */
export function areasOf(reply: OfferCarousel | null | undefined): OfferArea[] {
  return readList(reply, (area) => area as OfferArea, 'OfferAreas');
}

/** The offers of one area that can be drawn and pressed. */
export function offersOf(area: OfferArea | null | undefined): OfferItem[] {
  return readListField(area, 'carouselvenda', readOffer, 'OfferList');
}

/** The offers of a single-area reply (`course`); anything else gives none. */
export function singleAreaOffers(reply: unknown): OfferItem[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.course)) return null;
  return readList(reply.course, readOffer, 'OfferList');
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
  const storage = config.coursePictureStorageUrl.replace(/\/+$/, '');
  return readList(
    history,
    (entry): CarouselCourse | null => {
      const course = isRecord(entry.curso) ? entry.curso : null;
      if (!course || !isId(course.id)) return null;
      const slug = typeof course.url_amigavel === 'string' ? course.url_amigavel : '';
      return {
        id: course.id,
        imageUrl: `${storage}/cursos/small/${encodeURIComponent(slug)}.jpg`,
        title: typeof course.curso === 'string' ? course.curso : undefined,
        url: slug,
      };
    },
    'HomeHistory',
  );
}
