import { formationIds } from '@/utils/tables';
import type { ContentAction, ContentTarget } from './types';

/** Formation ids that open the programme landing page. */
export const QUORLA_PRO_IDS: readonly number[] = [4134, 5132];

/** Package ids sold as digital packages. */
export const DIGITAL_PACKAGE_IDS: readonly number[] = [3448, 4784, 3239, 2217, 4064, 2137, 4660];

export const MISSING_COURSE_ID_WARNING = 'É necessário informar o courseId';

/** An id's numeric value; a text that is not a decimal number has none. */
function idValue(id: ContentTarget['courseId']): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(id)) return Number(id);
  return null;
}

function isOneOf(id: ContentTarget['courseId'], ids: readonly number[]): boolean {
  const value = idValue(id);
  return value !== null && ids.includes(value);
}

/**
 * Only a complete https address leaves the app by itself: it holds "https://" (in any
 * letters) and parses with the https scheme, so the text inside another scheme does not count.
 */
function isHttpsAddress(url: string): boolean {
  if (!url.toLowerCase().includes('https://')) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function sitePage(siteUrl: string, section: string, url: string): string {
  return `${siteUrl.replace(/\/+$/, '')}${section}${url}`;
}

/**
 * What a press on a catalogue item opens; the first rule that applies decides.
 * `warn` receives the warning about a missing id.
 */
export function decideContentAction(
  target: ContentTarget,
  siteUrl: string,
  warn: (message: string) => void = console.warn,
): ContentAction {
  const courseId = target.courseId ?? '';
  const url = target.url ?? '';
  const type = target.type ?? '';
  const title = (target.title ?? '').toLowerCase();

  const courseRule = (): ContentAction => ({
    kind: 'navigate',
    route: 'CourseInfo',
    params: { courseUrl: courseId, url },
  });
  const formationRule = (): ContentAction => ({
    kind: 'navigate',
    route: isOneOf(courseId, QUORLA_PRO_IDS) ? 'QuorlaPro' : 'Formation',
    params: { formationId: courseId, formationUrl: url },
  });
  const packageRule = (): ContentAction => ({
    kind: 'external',
    url: sitePage(siteUrl, isOneOf(courseId, DIGITAL_PACKAGE_IDS) ? '/digital/' : '/pacotes/', url),
  });
  const mbaRule = (): ContentAction => ({
    kind: 'navigate',
    route: 'MBA',
    params: { mbaCourseID: courseId },
  });

  if (url !== '' && isHttpsAddress(url)) return { kind: 'external', url };
  if (title.includes('mba')) return mbaRule();
  if (courseId === '') warn(MISSING_COURSE_ID_WARNING);

  if (type !== '') {
    switch (type) {
      case 'artigo':
        return { kind: 'external', url: sitePage(siteUrl, '/blog/artigo/', url) };
      case 'live':
      case 'course':
      case 'curso':
        return courseRule();
      case 'formacao':
      case 'formation':
      case 'pacote':
        return isOneOf(courseId, formationIds) ? formationRule() : packageRule();
      case 'mba':
        return mbaRule();
      default:
        return { kind: 'none' };
    }
  }

  if (isOneOf(courseId, formationIds)) return formationRule();
  if (title.includes('pacote') || title.includes('combo')) return packageRule();
  return courseRule();
}
