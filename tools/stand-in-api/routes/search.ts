// The catalogue search ("busca-elasticsearch"): every kind of item, matched on the title
// without regard to case or accents, in pages of 12 with the total. A test-only control
// route makes it answer N generated items in one page instead.
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset } from '../state.ts';
import { picturesBase, withPictures } from './catalogue.ts';

export const SEARCH_PAGE_SIZE = 12;

interface SearchItem {
  id: number;
  url: string;
  title: string;
  type: string;
  image: string;
}

const fixture = loadFixture<{ items: SearchItem[] }>('catalogue/search.json');

/** When set, every search answers this many generated items in one page. */
let syntheticCount: number | null = null;
/** The generated items, made once per count and picture address rather than per request. */
let syntheticCache: { count: number; base: string; firstPage: string } | null = null;

onReset(() => {
  syntheticCount = null;
  syntheticCache = null;
});

/** Lower case without accents: "Gestão" and "GESTAO" compare equal. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The first page of the generated results as JSON text, made once per count and address. */
function syntheticFirstPage(count: number, base: string): string {
  if (syntheticCache?.count !== count || syntheticCache.base !== base) {
    const items: SearchItem[] = Array.from({ length: count }, (_, i) => ({
      id: 800000 + i,
      url: `r-${i + 1}`,
      title: `Resultado ${i + 1}`,
      type: 'curso',
      image: `${base}/r${i + 1}.png`,
    }));
    syntheticCache = { count, base, firstPage: JSON.stringify({ response: items, total: count }) };
  }
  return syntheticCache.firstPage;
}

export function registerSearchRoutes(router: Router) {
  router.get('/busca-elasticsearch', (req) => {
    // The app always sends these three as they stand; anything else is a different request.
    if (
      req.query.get('filter') !== '' ||
      req.query.get('area') !== '' ||
      req.query.get('local') !== 'undefined'
    ) {
      return status(400, { message: 'Parâmetros de busca inválidos' });
    }
    const pageText = req.query.get('page') ?? '1';
    if (!/^[1-9]\d*$/.test(pageText)) return status(400, { message: 'Página inválida' });
    const page = Number(pageText);
    const base = picturesBase(req);

    if (syntheticCount !== null) {
      if (page > 1) return ok({ response: [], total: syntheticCount });
      return { status: 200, json: syntheticFirstPage(syntheticCount, base) };
    }

    const term = foldText((req.query.get('busca') ?? '').trim());
    const matches = fixture.items.filter((item) => foldText(item.title).includes(term));
    const start = (page - 1) * SEARCH_PAGE_SIZE;
    return ok(
      withPictures(
        { response: matches.slice(start, start + SEARCH_PAGE_SIZE), total: matches.length },
        base,
      ),
    );
  });
}

/** Test-only: POST /__control/search/results {count} (null to end it) until the next reset. */
export function registerSearchControlRoutes(control: Router) {
  control.post('/__control/search/results', (req) => {
    const { count } = (req.body ?? {}) as { count?: unknown };
    if (count === null) {
      syntheticCount = null;
      return { status: 204 };
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 20000) {
      return status(400, { message: 'count must be a whole number from 0 to 20000' });
    }
    syntheticCount = count;
    syntheticFirstPage(count, picturesBase(req));
    return { status: 204 };
  });
}
