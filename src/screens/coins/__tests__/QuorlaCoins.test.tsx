import { fireEvent, screen, waitFor } from '@testing-library/react';

import { config } from '@/config';
import {
  drawnLists,
  fault,
  navigationRef,
  openOverStart,
  quietConsole,
  reachEnd,
  requestsTo,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { QuorlaCoins } from '../QuorlaCoins';
import { QUORLA_COINS_RULES, QUORLA_COINS_TIPS } from '../tables';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
jest.mock('react-native-web/dist/exports/FlatList', () =>
  jest.requireActual('@/screens/__tests__/doubles').flatListForTests(),
);

const session = withStandInApi();

const muted = quietConsole('log');
// Lists drawn by an earlier test must be forgotten, or the check that no ranking list has been
// drawn yet could fail wrongly.
beforeEach(() => drawnLists.clear());

/** Opens the coins screen over a first screen, as the Account tab's badge does. */
async function openCoins(params?: object) {
  // `params` may be left undefined, which opens the screen without a balance.
  await openOverStart(signedInStore(session.token), { QuorlaCoins }, { params });
  await screen.findByTestId('screen-QuorlaCoins');
}

const cards = () => screen.queryAllByTestId('ranking-card');
/**
 * The limits appear in request order. Requests for the learner's own place have a longer path and
 * are not counted here.
 */
const rankingLimits = () =>
  requestsTo('GET', '/ranking/quorlacoins').map((entry) => Number(entry.query.limit));

describe('the balance block', () => {
  // The worth is the balance divided by 10 with two decimals: 1234 gives 123.4, shown as 123,40.
  // Missing params give NaN, which the screen turns into 0.
  it.each<[object | undefined, string, string]>([
    [{ quorlaCoins: 1234 }, '1234', '123,40'],
    [{ quorlaCoins: 5 }, '5', '0,50'],
    [{ quorlaCoins: 0 }, '0', '0,00'],
    [undefined, '0', '0,00'],
  ])('params %j show %s coins worth R$ %s', async (params, coins, money) => {
    await openCoins(params);
    expect(screen.getByTestId('coins-balance').textContent).toBe(`Saldo de QuorlaCoins: ${coins}`);
    expect(screen.getByTestId('coins-money').textContent).toBe(
      `Isso equivale a R$ ${money} de desconto em treinamentos digitais`,
    );
    // The date depends on the day the test runs, so only its form is checked: a last day of a
    // month, a two-digit month and a four-digit year.
    expect(screen.getByTestId('coins-expiry').textContent).toMatch(
      /^Expira em: (28|29|30|31)\/(0[1-9]|1[0-2])\/\d{4}$/,
    );
    // The ranking fetch started on opening is not awaited above, so it gets time to finish before
    // the test ends.
    await settle();
  });
});

describe('the ranking', () => {
  it('shows 0 of 0 and only the dots before the first reply, then the first 5', async () => {
    // The time limit must exceed the 1500 ms delay, or the fetch would fail instead of being slow.
    jest.replaceProperty(config, 'apiTimeoutMs', 5000);
    fault({ path: '/ranking/quorlacoins', mode: 'slow', delayMs: 1500 });
    await openCoins({ quorlaCoins: 10 });
    // Only the list is delayed, yet the position is still 0 of 0, because the screen takes both
    // replies as one result.
    expect(screen.getByTestId('ranking-position').textContent).toBe(
      'Sua posição é a 0 dentre 0 posições ',
    );
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('ranking-dots')).toBeTruthy();
    // No list is drawn yet, so no end can be reported before the first entries.
    expect(drawnLists.has('ranking-list')).toBe(false);

    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: 3000 });
    expect(screen.getByTestId('ranking-position').textContent).toBe(
      'Sua posição é a 47 dentre 61 posições ',
    );
    // One list request and one for the own place: drawing the first entries must not trigger
    // another page by itself.
    expect(rankingLimits()).toEqual([5]);
    expect(requestsTo('GET', '/ranking/quorlacoins/1001')).toHaveLength(1);
    expect(drawnLists.get('ranking-list')?.onEndReachedThreshold).toBeGreaterThan(0);
  });

  it('draws each card: the place by list order, the photo or the no-image picture, the city or "Sem cidade"', async () => {
    await openCoins();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Reaching the end adds 20 to the limit of 5, hence 25 cards.
    await reachEnd('ranking-list');
    await waitFor(() => expect(cards()).toHaveLength(25));
    const texts = cards().map((card) => card.textContent);
    // The place shown is the index plus one, so the first card starts with 1º and the last with
    // 25º.
    texts.forEach((text, index) => expect(text?.startsWith(`${index + 1}º`)).toBe(true));
    expect(texts[0]).toBe('1ºHelena Ferreira NascimentoJoinvilleAcum. mês: 4957');
    const pictures = cards().map((card) => card.querySelector('img')?.getAttribute('src'));
    expect(pictures[0]).toBe('https://static.quorla.com.br/fotos/ranking/2001.jpg');
    // The fourth entry has no photo. Trailing slashes are cut from the host so that the expected
    // address has exactly one before the path.
    expect(pictures[3]).toBe(
      `${config.imageHost.replace(/\/+$/, '')}/ftp-files/assets/images/no-image.jpg`,
    );
    expect(texts.filter((text) => text?.includes('Sem cidade')).length).toBeGreaterThan(0);
    // No e-mail comes with the ranking: the keys fall back to the name.
    expect(drawnLists.get('ranking-list')?.keys[0]).toBe('Helena Ferreira Nascimento+0');
  });

  it('pages at 5, 25 and 45, each list replacing the one before', async () => {
    await openCoins();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const firstFive = cards().map((card) => card.textContent);
    await reachEnd('ranking-list');
    await waitFor(() => expect(cards()).toHaveLength(25));
    // A larger limit returns the top entries again, so the first five must be unchanged; appending
    // the reply would have shown them twice.
    expect(
      cards()
        .slice(0, 5)
        .map((card) => card.textContent),
    ).toEqual(firstFive);
    await reachEnd('ranking-list');
    await waitFor(() => expect(cards()).toHaveLength(45));
    expect(rankingLimits()).toEqual([5, 25, 45]);
    // 45 entries for a limit of 45 may not be the whole ranking, so the dots stay.
    expect(screen.getByTestId('ranking-dots')).toBeTruthy();
  });

  it('stops once a reply has fewer entries than its limit: no dots and no more requests', async () => {
    await openCoins();
    // Each step waits for its page before reaching the end again, so the limits go 5, 25, 45 and
    // then 65.
    for (const count of [5, 25, 45]) {
      await waitFor(() => expect(cards()).toHaveLength(count));
      await reachEnd('ranking-list');
    }
    // 61 entries for a limit of 65 is a short reply, which marks the list as complete.
    await waitFor(() => expect(cards()).toHaveLength(61));
    expect(screen.queryByTestId('ranking-dots')).toBeNull();
    // Another end report must now be ignored; settling first gives an unwanted request time to
    // show up in the limits below.
    await reachEnd('ranking-list');
    await settle();
    expect(rankingLimits()).toEqual([5, 25, 45, 65]);
  });

  it('drops a reply older than the latest fetch', async () => {
    await openCoins();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Only the next list request is slowed, so the fetch with limit 25 is overtaken by the one
    // with limit 45.
    fault({ path: '/ranking/quorlacoins', mode: 'slow', delayMs: 400, times: 1 });
    await reachEnd('ranking-list'); // limit 25, slow
    await reachEnd('ranking-list'); // limit 45, answers first
    await waitFor(() => expect(cards()).toHaveLength(45));
    await waitFor(() => expect(requestsTo('GET', '/ranking/quorlacoins')).toHaveLength(3));
    // This real wait outlasts the 400 ms delay, so the older reply has had time to arrive. Without
    // it the last check could pass before there was anything to drop.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await settle();
    expect(cards()).toHaveLength(45);
    expect(rankingLimits()).toEqual([5, 25, 45]);
  });

  // Either request failing rejects the pair, so each case fails one of them and expects the cards
  // and the position to stay as they were.
  it.each<[string, string]>([
    ['the list', '/ranking/quorlacoins'],
    ['the own place', '/ranking/quorlacoins/1001'],
  ])('a failure of %s is logged and the block keeps what it showed', async (_case, path) => {
    await openCoins();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The fault is set after the first page has arrived, so there is earlier content to keep.
    fault({ path, mode: 'status', status: 500, body: { message: 'Falhou' } });
    await reachEnd('ranking-list');
    await waitFor(() =>
      expect(muted.log).toHaveBeenCalledWith('RankingQuorlaCoinsError', {
        status: 500,
        data: { message: 'Falhou' },
      }),
    );
    expect(cards()).toHaveLength(5);
    expect(screen.getByTestId('ranking-position').textContent).toBe(
      'Sua posição é a 47 dentre 61 posições ',
    );
  });

  it('a failed first fetch leaves 0 of 0 and an empty list', async () => {
    // Only the own place goes unanswered, but the list that did arrive is not shown either, since
    // the two are used together.
    fault({ path: '/ranking/quorlacoins/1001', mode: 'no-answer' });
    await openCoins();
    await waitFor(() =>
      expect(muted.log).toHaveBeenCalledWith(
        'RankingQuorlaCoinsError',
        expect.stringContaining('Network Error'),
      ),
    );
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('ranking-position').textContent).toBe(
      'Sua posição é a 0 dentre 0 posições ',
    );
  });
});

describe('the fixed blocks and the header', () => {
  it('shows the six ways to earn and the ten rules in order, and the chevron steps back', async () => {
    await openCoins();
    // The keys join title and index, so comparing them checks both the tips and their order.
    expect(drawnLists.get('coins-tips')?.keys).toEqual(
      QUORLA_COINS_TIPS.map((tip, index) => `${tip.title}+${index}`),
    );
    expect(screen.getByTestId('coins-tips').textContent).toContain(
      '[bar-chart-sharp]Evoluir nos cursos03 QuorlaCoins para cada aula assistida',
    );
    expect(QUORLA_COINS_TIPS.map((tip) => tip.title)).toHaveLength(6);
    const page = screen.getByTestId('screen-QuorlaCoins').textContent ?? '';
    let from = 0;
    for (const rule of QUORLA_COINS_RULES) {
      // Each search starts where the previous title was found, so a rule that appears only earlier
      // on the page gives -1 and fails the order check.
      const at = page.indexOf(rule.title, from);
      expect(at).toBeGreaterThan(-1);
      from = at;
    }
    expect(QUORLA_COINS_RULES).toHaveLength(10);
    fireEvent.click(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
  });
});
