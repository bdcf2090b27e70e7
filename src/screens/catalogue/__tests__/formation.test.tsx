import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { config } from '@/config';
import { analyticsEvents, resetAnalyticsEvents } from '@/platform/analytics';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { SCROLL_SETTLE_MS } from '@/platform/scrollEnd';
import { fault, setUpStandIn } from '@/services/courses/__tests__/standIn';
import { getUser } from '@/services/session/savedUser';
import { Formation } from '../Formation';
import { CAROUSEL_ITEM_WIDTH } from '../formation/components';
import { formationNameOf, formationTheme, formationTitleParts } from '../formation/rules';
import { currentRoute, navigationRef, renderSalesPage } from './support';

// Jest lifts this call above the imports, so the page receives the mocked `getUser` as well. The
// rest of the module stays real.
jest.mock('@/services/session/savedUser', () => ({
  ...jest.requireActual('@/services/session/savedUser'),
  getUser: jest.fn(),
}));
const getUserMock = jest.mocked(getUser);

setUpStandIn();

/**
 * Sets the answer of the following `getUser` calls. The cast is needed because only the premium
 * flag is supplied; no other field of the user exists in these tests.
 */
const premium = (isPremium: boolean) =>
  getUserMock.mockResolvedValue({ isPremium } as Awaited<ReturnType<typeof getUser>>);

// Not premium is the starting point of each test. A test that needs a premium learner calls
// `premium(true)` afterwards, before it opens the page.
beforeEach(() => {
  resetAnalyticsEvents();
  resetOpenedUrls();
  premium(false);
});

/**
 * Expected on the enrolment addresses but not on the syllabus address, which is opened as the
 * record gives it.
 */
const QUERY = '?utm_source=quorla-app&utm_medium=referral&utm_campaign=app-tracking';

/**
 * Resolves only when the page itself is shown, so tests whose record request fails call
 * `renderSalesPage` directly. `formationUrl` is 'x' throughout, which means a different slug in an
 * opened address must have come from the record.
 */
async function openFormation(formationId: number | string, isPluvex?: boolean) {
  await renderSalesPage('Formation', Formation, { formationId, formationUrl: 'x', isPluvex });
  await screen.findByTestId('screen-Formation');
  // The premium read settles after the record.
  await act(() => Promise.resolve());
}

const events = (name: string) =>
  analyticsEvents().flatMap((event) =>
    event.kind === 'event' && event.name === name ? [event.params] : [],
  );

describe('theme and title rules', () => {
  // Formation 5256 appears as a number and as a string because the id passed to the theme may be
  // either, with the same result. Its name already holds the prefix and is split: 'Escola de
  // Negócios' becomes 'Escola de ' and 'Negócios'. For 5159 and 5157 the prefix is added in front
  // of the whole name, and a Pluvex title has none.
  it.each([
    // formationId, isPluvex, record id, name, colour, border, prefix, name shown, icons
    [4101, true, 4101, 'Pacote Pluvex', '#B49137', '#B49137', null, 'Pacote Pluvex', 'pluvex'],
    [5256, false, 5256, 'Escola de Negócios', '#004375', '#FFF', 'Escola de ', 'Negócios', 'blue'],
    [
      '5256',
      false,
      5256,
      'Escola de Negócios',
      '#004375',
      '#FFF',
      'Escola de ',
      'Negócios',
      'blue',
    ],
    [
      5159,
      false,
      5159,
      'Lean Seis Sigma',
      '#FF7417',
      '#FF7417',
      'Formação ',
      'Lean Seis Sigma',
      'orange',
    ],
    [
      5157,
      false,
      5157,
      'Gestão de Projetos',
      '#FF7417',
      '#FF7417',
      'Formação em ',
      'Gestão de Projetos',
      'orange',
    ],
  ] as const)(
    'formation %p (Pluvex: %s)',
    (formationId, isPluvex, id, name, color, borderColor, prefix, shown, iconType) => {
      // The theme is given the first id of the row, which may be text, and the title the record's
      // id, which is a number.
      expect(formationTheme(formationId, isPluvex)).toEqual({ color, borderColor });
      expect(formationTitleParts(id, name, isPluvex)).toEqual({ prefix, name: shown, iconType });
    },
  );

  // Prefix and name are joined back into one string. For 5256 that restores the original name, and
  // for ' Gestão de Projetos ' the outer spaces are gone, leaving a single space after 'em'.
  it.each([
    [5256, 'Escola de Negócios e Liderança', 'Escola de Negócios e Liderança'],
    [5159, 'Lean Seis Sigma', 'Formação Lean Seis Sigma'],
    [5157, ' Gestão de Projetos ', 'Formação em Gestão de Projetos'],
  ])('formation %i is named %p in Meus Cursos', (id, name, expected) => {
    expect(formationNameOf(formationTitleParts(id, name))).toBe(expected);
  });
});

describe('the page', () => {
  it('draws formation 5256 in blue with its school prefix and blue checks', async () => {
    // Opened with the id as text, so the blue theme also has to hold for a string on the mounted
    // page.
    await openFormation('5256');
    expect(screen.getByTestId('formation-prefix').textContent).toBe('Escola de ');
    // Only the name is put in capitals. 'Escola de Negócios e Liderança' is split first, and the
    // part after the prefix becomes 'NEGÓCIOS E LIDERANÇA'.
    expect(screen.getByTestId('formation-name').textContent).toBe('NEGÓCIOS E LIDERANÇA');
    expect(screen.getByTestId('formation-brand-/quorlaapp/check_white.png')).toBeTruthy();
    expect(screen.getAllByTestId('confirm-icon-/quorlaapp/check_circle_blue.png')).toHaveLength(3);
    // The school blocks replace the formation description.
    expect(screen.getByText('Para quem lidera')).toBeTruthy();
    expect(screen.queryByText(/A área cresce todos os anos/)).toBeNull();
    expect(screen.getByText('Por que a área de Escola de Negócios e Liderança?')).toBeTruthy();
  });

  // Formation 5159 has a heading of its own, while 5157 fills its name into the general sentence.
  it.each([
    [5159, 'Formação ', 'Por que Lean Seis Sigma muda carreiras?'],
    [5157, 'Formação em ', 'Por que a área de Gestão de Projetos?'],
  ])('formation %i: prefix %p, heading %p', async (id, prefix, heading) => {
    await openFormation(id);
    expect(screen.getByTestId('formation-prefix').textContent).toBe(prefix);
    expect(screen.getByTestId('formation-brand-/quorlaapp/quorlaV.png')).toBeTruthy();
    expect(screen.getAllByTestId('confirm-icon-/quorlaapp/check_circle_orange.png')).toHaveLength(
      3,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('formation-salary')).toBeTruthy();
  });

  it('the Pluvex variant has no prefix line or brand icon and gold checks', async () => {
    // The same formation 5157 has a prefix and orange checks in the test above, so the flag alone,
    // not the id, brings about this variant.
    await openFormation(5157, true);
    expect(screen.queryByTestId('formation-prefix')).toBeNull();
    expect(screen.queryByTestId(/^formation-brand-/)).toBeNull();
    expect(screen.queryByTestId('formation-description')).toBeNull();
    expect(
      screen.getByText('Confira algumas das formações que fazem parte do pacote Pluvex'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('confirm-icon-/quorlaapp/check_circle_pluvex.png').length).toBe(6);
  });

  it('an empty reply shows the fixed texts and no formation data', async () => {
    await openFormation(5155);
    expect(screen.getByTestId('formation-prefix').textContent).toBe('Formação em ');
    // With no record the name is empty, and the fixed sentence is drawn around the gap. The page
    // stays open here, whereas a reply that isn't a list sends the learner back to MainTab.
    expect(screen.getByText('Por que a área de ?')).toBeTruthy();
    expect(screen.queryByTestId('formation-investment')).toBeNull();
    expect(screen.queryByTestId('formation-salary')).toBeNull();
    expect(screen.queryAllByTestId('tutor-item')).toHaveLength(0);
  });
});

describe('the main button', () => {
  it.each([
    [5256, 'Escola de Negócios e Liderança'],
    [5159, 'Formação Lean Seis Sigma'],
    [5157, 'Formação em Gestão de Projetos'],
  ])('a premium press on %i opens the formation in Meus Cursos', async (id, formationName) => {
    premium(true);
    await openFormation(id);
    // Found with a wait, since the button depends on the premium read, which settles separately
    // from the record.
    fireEvent.click(await screen.findByRole('button', { name: 'Acessar cursos' }));
    // The target is nested navigator by navigator, from the tab down to the formation screen. It
    // takes the full name with its prefix, such as 'Formação Lean Seis Sigma', not the bare name
    // of the record.
    expect(currentRoute()).toEqual({
      name: 'MainTab',
      params: {
        screen: 'Courses',
        params: {
          screen: 'FormationStack',
          params: { screen: 'formationInfo', params: { formationID: id, formationName } },
        },
      },
    });
    expect(openedUrls()).toEqual([]);
  });

  it('a premium press on the Pluvex page opens Meus Cursos without a target', async () => {
    premium(true);
    await openFormation(5157, true);
    fireEvent.click(await screen.findByRole('button', { name: 'Acessar cursos' }));
    // The package page stands for several formations, so the press leads to the Courses tab
    // without naming a screen inside it.
    expect(currentRoute()).toEqual({ name: 'MainTab', params: { screen: 'Courses' } });
  });

  it('without premium on Android, "Inscreva-se" logs the event and opens the enrolment page', async () => {
    await openFormation(5157);
    fireEvent.click(screen.getByRole('button', { name: 'Inscreva-se' }));
    // The event has the record's own name, without the 'Formação em ' shown on the page.
    expect(events('formation_subscribe')).toEqual([
      { formation_id: 5157, formation_name: 'Gestão de Projetos' },
    ]);
    expect(openedUrls()).toEqual([`https://www.quorla.com.br/formacao/gestao-de-projetos${QUERY}`]);
    // The button is ready again.
    expect(
      screen.getByRole('button', { name: 'Inscreva-se' }).getAttribute('aria-disabled'),
    ).not.toBe('true');
  });

  // The platform removes 'Inscreva-se', not the whole button: a premium learner still gets
  // 'Acessar cursos' on iOS. The syllabus button and the three investment buttons are expected for
  // both rows.
  it.each([
    [false, null],
    [true, 'Acessar cursos'],
  ])('on iOS, premium %s shows %p; the syllabus button stays', async (isPremium, label) => {
    jest.replaceProperty(config, 'devicePlatform', 'ios');
    premium(isPremium);
    await openFormation(5157);
    expect(screen.queryByRole('button', { name: 'Inscreva-se' })).toBeNull();
    if (label) expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Acessar cursos' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Baixar ementa' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Adquirir formação por / })).toHaveLength(3);
  });

  it('counts the learner as not premium when there is no saved session', async () => {
    // The read rejects instead of giving a user, and the page has to catch that and still draw its
    // button.
    getUserMock.mockRejectedValue(new Error('no session'));
    await openFormation(5157);
    expect(screen.getByRole('button', { name: 'Inscreva-se' })).toBeTruthy();
  });

  it('"Baixar ementa" logs its event and opens the syllabus address as sent', async () => {
    await openFormation(5256);
    fireEvent.click(screen.getByRole('button', { name: 'Baixar ementa' }));
    expect(events('formation_ementa_download')).toEqual([
      { formation_id: 5256, formation_name: 'Escola de Negócios e Liderança' },
    ]);
    expect(openedUrls()).toEqual([
      'https://arquivos.exemplo.com.br/ementas/escola-de-negocios.pdf',
    ]);
  });
});

describe('outside addresses', () => {
  it('opens no syllabus address that is not http or https, and keeps a slug one segment', async () => {
    // Status 200 with a body makes this an altered reply rather than a failure. The slug
    // '../conta?x=1#y' must come out as '..%2Fconta%3Fx%3D1%23y': with the slash, question mark
    // and hash encoded it can't leave the `/formacao/` path, start a query or cut off the tracking
    // parameters. The syllabus press comes first and adds nothing to the list.
    fault({
      path: '/quorlaapp/formation/5157',
      mode: 'status',
      status: 200,
      body: [{ id: 5157, name: 'Gestão', url: '../conta?x=1#y', urlementa: 'javascript:alert(1)' }],
    });
    await openFormation(5157);
    fireEvent.click(screen.getByRole('button', { name: 'Baixar ementa' }));
    fireEvent.click(screen.getByRole('button', { name: 'Inscreva-se' }));
    expect(openedUrls()).toEqual([
      `https://www.quorla.com.br/formacao/..%2Fconta%3Fx%3D1%23y${QUERY}`,
    ]);
  });
});

describe('InvestmentSection', () => {
  it('with three options shows three cards framed grey, gold, gold; each opens the enrolment page', async () => {
    // The cards are there for a premium learner too; premium changes the main button, not this
    // section.
    premium(true);
    await openFormation(5157);
    const frames = [0, 1, 2].map((index) =>
      screen.getByTestId(`investment-card-${index}`).getAttribute('aria-label'),
    );
    expect(frames).toEqual(['frame #96989A', 'frame #B49137', 'frame #B49137']);
    for (const title of ['Essencial', 'Completo', 'Premium']) {
      fireEvent.click(screen.getByRole('button', { name: `Adquirir formação por ${title}` }));
    }
    // The three options share one enrolment address, so the title on a button doesn't change where
    // it leads.
    expect(openedUrls()).toEqual(
      Array(3).fill(`https://www.quorla.com.br/formacao/gestao-de-projetos${QUERY}`),
    );
  });

  it('without options shows one button with the price and the instalments', async () => {
    await openFormation(5256);
    const section = screen.getByTestId('formation-investment');
    expect(
      within(section).getByRole('button', { name: 'Adquirir formação por R$ 1.497,00' }),
    ).toBeTruthy();
    // The instalments add up to the price on the button: 12 times 124,75 is 1.497,00. Prices here
    // have a thousands separator, unlike those of the course page.
    expect(within(section).getByText('ou em 12x de R$ 124,75')).toBeTruthy();
    expect(within(section).getByText('R$ 2.997,00')).toBeTruthy();
  });

  it('is absent when one of the three prices is missing', async () => {
    await openFormation(5150);
    expect(screen.queryByTestId('formation-investment')).toBeNull();
  });
});

describe('TutorsCarousel', () => {
  const backArrow = () => screen.queryByRole('button', { name: 'Professor anterior' });
  const forwardArrow = () => screen.queryByRole('button', { name: 'Próximo professor' });
  // Reads the dots in page order, so the position of the orange entry is the index of the current
  // tutor.
  const dotColours = () =>
    screen.queryAllByTestId(/^tutor-dot-/).map((dot) => (dot as HTMLElement).style.backgroundColor);
  const ORANGE = 'rgb(255,116,23)';
  const GREY = 'rgb(150,152,154)';
  // The browser environment may write a colour with spaces after the commas; 'rgb(255, 116, 23)'
  // becomes 'rgb(255,116,23)' and can be compared with the constants.
  const normalise = (colour: string) => colour.replace(/\s/g, '');

  async function scrollTo(x: number) {
    const list = screen.getByTestId('tutors-list');
    // The test environment does no layout, so the offset is set by hand before the event is sent.
    // `configurable` lets a later call define the property again.
    Object.defineProperty(list, 'scrollLeft', { value: x, configurable: true, writable: true });
    fireEvent.scroll(list);
    // The list reports the end of its scroll a little later; the swipe settles after that.
    await act(() => new Promise((resolve) => setTimeout(resolve, SCROLL_SETTLE_MS + 400)));
  }

  it('shows only the forward arrow at the first tutor and only the back arrow at the last', async () => {
    await openFormation(5157);
    expect(screen.getAllByTestId('tutor-item')).toHaveLength(5);
    expect(backArrow()).toBeNull();
    expect(forwardArrow()).toBeTruthy();
    // Five tutors have the indexes 0 to 4. Two presses reach index 2, where both arrows show, and
    // two more reach 4, where the forward arrow goes.
    fireEvent.click(forwardArrow()!);
    fireEvent.click(forwardArrow()!);
    expect(backArrow()).toBeTruthy();
    expect(forwardArrow()).toBeTruthy();
    fireEvent.click(forwardArrow()!);
    fireEvent.click(forwardArrow()!);
    expect(forwardArrow()).toBeNull();
    expect(backArrow()).toBeTruthy();
    fireEvent.click(backArrow()!);
    expect(forwardArrow()).toBeTruthy();
  });

  it('a settled swipe moves the index; the dots follow the offset', async () => {
    await openFormation(5157);
    expect(dotColours().map(normalise)).toEqual([ORANGE, GREY, GREY, GREY, GREY]);
    // The offset divided by the item width gives the index: two widths select the third dot, and
    // four widths select the last, which has no forward arrow.
    await scrollTo(2 * CAROUSEL_ITEM_WIDTH);
    expect(dotColours().map(normalise)).toEqual([GREY, GREY, ORANGE, GREY, GREY]);
    expect(backArrow()).toBeTruthy();
    expect(forwardArrow()).toBeTruthy();
    await scrollTo(4 * CAROUSEL_ITEM_WIDTH);
    expect(forwardArrow()).toBeNull();
  });

  it('one tutor: one dot in the page colour and no arrows', async () => {
    await openFormation(5150);
    expect(dotColours().map(normalise)).toEqual([ORANGE]);
    expect(backArrow()).toBeNull();
    expect(forwardArrow()).toBeNull();
  });
});

describe('failures', () => {
  it('a failed record request while the page shows returns to MainTab', async () => {
    fault({ path: '/quorlaapp/formation/5157', mode: 'status', status: 500 });
    // Rendered without `openFormation`, which would wait for a page that doesn't appear after this
    // failure.
    await renderSalesPage('Formation', Formation, { formationId: 5157 });
    await waitFor(() => expect(currentRoute()?.name).toBe('MainTab'));
    expect(console.warn).toHaveBeenCalledWith('FormationError', expect.anything());
  });

  it('a reply that is not a list returns to MainTab', async () => {
    // The status is 200 and the object holds the right id, yet it counts as a failure, because the
    // record is expected inside a list.
    fault({ path: '/quorlaapp/formation/5157', mode: 'status', status: 200, body: { id: 5157 } });
    await renderSalesPage('Formation', Formation, { formationId: 5157 });
    await waitFor(() => expect(currentRoute()?.name).toBe('MainTab'));
  });

  it('a failure after the page has closed changes nothing', async () => {
    // The request stays open until its time-out, which leaves time to close the page first. If the
    // late failure still navigated, the route would change from Home to MainTab.
    fault({ path: '/quorlaapp/formation/5157', mode: 'no-answer' });
    await renderSalesPage('Formation', Formation, { formationId: 5157 });
    expect(screen.getByTestId('formation-loading')).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Home');
    // The request time-out is 800 ms in tests.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(currentRoute()?.name).toBe('Home');
  });
});
