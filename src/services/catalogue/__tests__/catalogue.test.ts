/*
 * Checks how the catalogue turns API replies into the lists its screens draw. The
 * `fetchFormations` cases go through the request layer, with `fault` setting the reply for a path
 * and `requestsTo` giving back what was sent. The history and single-area cases call pure
 * converters on literal values. Throughout, a malformed entry is dropped and logged, while a reply
 * of the wrong shape is handled as a whole.
 */
import { config } from '@/config';
import { fault, requestsTo, setUpStandIn } from '../../courses/__tests__/standIn';
import { isUnexpectedReply } from '../../api';
import { fetchFormations, historyToCourses, singleAreaOffers } from '..';
import { consoleLines } from '@/__tests__/support/console';

setUpStandIn();

describe('fetchFormations', () => {
  it('asks without token for the list without formation 4134', async () => {
    const chips = await fetchFormations();
    expect(chips.map((chip) => chip.name)).toEqual([
      'Gestão de Projetos',
      'Análise de Dados',
      'Lean Six Sigma',
      'Liderança',
    ]);
    const [request] = requestsTo('/quorlaapp/formation');
    expect(request.query).toEqual({ remove: '4134' });
    expect(request.tokenValid).toBe(false);
  });

  it.each<[string, { body?: unknown; text?: string }]>([
    ['an object', { body: { lista: [] } }],
    ['a JSON text', { body: 'nada' }],
    ['a page of markup', { text: '<html><body>Manutenção</body></html>' }],
  ])("a reply with %s is the request's failure", async (_case, reply) => {
    // Status 200 leaves the `expect: 'list'` shape check as the reason to reject; the HTTP status
    // gives none.
    fault({ path: '/quorlaapp/formation', mode: 'status', status: 200, ...reply });
    const failure = await fetchFormations().catch((error: unknown) => error);
    expect(isUnexpectedReply(failure)).toBe(true);
  });

  it('leaves out the entries that are no formation, and keeps the rest', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fault({
      path: '/quorlaapp/formation',
      mode: 'status',
      status: 200,
      body: [null, { id: 1, name: 'Liderança' }, 'x', { name: 'sem id' }, { id: 2, name: 'Dados' }],
    });
    expect((await fetchFormations()).map((chip) => chip.id)).toEqual([1, 2]);
    // Three of the five entries fail `readFormation` (null, a text, a record without id), yet they
    // share one log line.
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('rejects when the request fails', async () => {
    fault({ path: '/quorlaapp/formation', mode: 'status', status: 502 });
    await expect(fetchFormations()).rejects.toMatchObject({ response: { status: 502 } });
  });
});

describe("the history as 'Meus Cursos' covers", () => {
  it('keeps reply order and builds the cover from the slug', () => {
    // The trailing slash is deliberate: `historyToCourses` strips it, so the cover address has a
    // single "/" before "cursos".
    jest.replaceProperty(config, 'coursePictureStorageUrl', 'https://arquivos.exemplo/');
    const logged = consoleLines();
    expect(
      historyToCourses([
        { curso: { id: 7, curso: 'Gestão Lean', url_amigavel: 'gestao-lean' } },
        { curso: null },
        { curso: { id: 3, curso: 'Excel', url_amigavel: 'excel?x=1' } },
      ]),
    ).toEqual([
      {
        id: 7,
        title: 'Gestão Lean',
        url: 'gestao-lean',
        imageUrl: 'https://arquivos.exemplo/cursos/small/gestao-lean.jpg',
      },
      {
        id: 3,
        title: 'Excel',
        url: 'excel?x=1',
        imageUrl: 'https://arquivos.exemplo/cursos/small/excel%3Fx%3D1.jpg',
      },
    ]);
    logged.expectOnly('HomeHistory 1 of 3 entries left out: not of the expected shape');
  });

  it.each([[{ lista: [] }], [null], ['texto'], [undefined]])(
    'a reply that is not a list (%p) gives none',
    (reply) => {
      expect(historyToCourses(reply)).toEqual([]);
    },
  );
});

it('a single-area reply without `course` gives no list', () => {
  // Null, unlike an empty list, tells the caller that the reply is not in single-area form.
  expect(singleAreaOffers({})).toBeNull();
  const logged = consoleLines();
  expect(singleAreaOffers({ course: [{ id: 1 }, null] })).toEqual([{ id: 1 }]);
  logged.expectOnly('OfferList 1 of 2 entries left out: not of the expected shape');
});
