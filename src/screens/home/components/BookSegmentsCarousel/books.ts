import { config } from '@/config';
import { apiClient, entryWith, isId, isRecord, readList } from '@/services/api';

export interface BookLanguage {
  /** Code sent to the segment service. */
  value: string;
  /** Shown, and used as the choice. */
  text: string;
  /** Code in the reader page's path. */
  lang: string;
}

export interface BookSegment {
  value: string;
  text: string;
}

export const langs: readonly BookLanguage[] = [
  { value: 'BR', text: 'Português', lang: 'pt' },
  { value: 'EN', text: 'Inglês', lang: 'en' },
  { value: 'DE', text: 'Alemão', lang: 'de' },
  { value: 'ES', text: 'Espanhol', lang: 'es' },
  { value: 'IT', text: 'Italiano', lang: 'it' },
  { value: 'FR', text: 'Francês', lang: 'fr' },
  { value: 'RU', text: 'Russo', lang: 'ru' },
  { value: 'ZH', text: 'Chinês', lang: 'zh' },
];

export const segments: readonly BookSegment[] = [
  { value: 'strategy', text: 'Estratégia' },
  { value: 'leadership-and-management', text: 'Liderança e Gestão' },
  { value: 'marketing-and-sales', text: 'Marketing e Vendas' },
  { value: 'business', text: 'Empreendedorismo' },
  { value: 'money-and-investment', text: 'Dinheiro e Investimento' },
  { value: 'biographies', text: 'Biografias' },
  { value: 'corporative-culture', text: 'Cultura Corporativa' },
  { value: 'motivation-and-inspiration', text: 'Motivação e Inspiração' },
  { value: 'communication-and-networking', text: 'Comunicação e Networking' },
  { value: 'productivity', text: 'Produtividade' },
];

export interface Book {
  id: string | number;
  data?: { url?: string; vertical_image?: { url?: string } | null } | null;
}

const languageOf = (text: string) => langs.find((entry) => entry.text === text) ?? langs[0];
const segmentOf = (text: string) => segments.find((entry) => entry.text === text) ?? segments[0];

/** The segment service's address for a chosen segment and language (both by their text). */
export function segmentRequestUrl(segmentText: string, languageText: string): string {
  const base = config.pagimoSegmentServiceUrl.replace(/\/+$/, '');
  const query = new URLSearchParams({
    lang: languageOf(languageText).value,
    segment: segmentOf(segmentText).value,
  });
  return `${base}/prismic/request-segment?${query.toString()}`;
}

/** The reader page of a book: the slug is one path segment. */
export function readerPageUrl(languageText: string, slug: string): string {
  const site = config.pagimoSiteUrl.replace(/\/+$/, '');
  return `${site}/${languageOf(languageText).lang}/read/${encodeURIComponent(slug)}`;
}

/** A book the row can draw: an id, and a `data` object to read its slug and cover from. */
const readBook = entryWith<Book>({ id: isId, data: isRecord });

/**
 * The books of one choice, without token (an outside service); a failed request, or a
 * reply that is not a list, counts as no books.
 */
export async function fetchBooks(segmentText: string, languageText: string): Promise<Book[]> {
  try {
    const reply = await apiClient.get(segmentRequestUrl(segmentText, languageText), {
      expect: 'list',
    });
    return readList(reply.data, readBook, 'BookSegments');
  } catch {
    return [];
  }
}
