import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';

import { enrol } from '../../../../tools/stand-in-api/routes/courses.ts';
import { config } from '@/config';
import { analyticsEvents, resetAnalyticsEvents } from '@/platform/analytics';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { fault, requestsTo, SEED_ID, setUpStandIn } from '@/services/courses/__tests__/standIn';
import { CourseInfo } from '../CourseInfo';
import { priceText, purchaseLabel } from '../courseInfo/rules';
import { currentRoute, renderSalesPage } from './support';

setUpStandIn();

// The recorders keep what earlier tests put in them, and the tests compare whole lists, so one
// leftover address or toast would fail the next test.
beforeEach(() => {
  resetAnalyticsEvents();
  resetOpenedUrls();
  resetShownToasts();
});

/**
 * The numeric course id travels in the param named `courseUrl`. Without an argument the params are
 * an empty object, which is how the page is opened with no course at all.
 */
const openCourse = (courseUrl?: number) =>
  renderSalesPage('CourseInfo', CourseInfo, courseUrl === undefined ? {} : { courseUrl });

/**
 * The loader switches to its still form when the whole load is over, so this is the signal that
 * the page can be pressed. It also resolves when only the consultants request failed, but not
 * while the error view shows.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('skeleton-loader-still')).toBeTruthy());

/**
 * A query rather than a get, because a missing button is a valid result here. It looks the element
 * up afresh on each call, so a second press reaches the button as it is drawn then.
 */
const purchaseButton = () => screen.queryByTestId('course-purchase-button');

/**
 * Returns the parameters of the matching events in log order. An empty array therefore means the
 * event was not logged, and the length gives the number of times it was.
 */
const events = (name: string) =>
  analyticsEvents().flatMap((event) =>
    event.kind === 'event' && event.name === name ? [event.params] : [],
  );

describe('the action button', () => {
  // Ownership, price and platform decide together. Course 231, paid and not held, has a priced
  // button on Android and none on iOS, while 401 is offered on both. Course 9001 shows that a zero
  // price doesn't make a course free: it keeps the purchase label with R$ 0,00 and leads to the
  // site.
  it.each([
    // platform, course, held beforehand, label, what the press does
    ['android', 231, false, 'Adquirir curso por R$ 89,90', 'site'],
    ['ios', 231, false, null, null],
    ['android', 102, true, 'Acessar curso', 'player'],
    ['ios', 102, true, 'Acessar curso', 'player'],
    ['android', 401, false, 'Assista curso gratuito', 'enrol'],
    ['ios', 401, false, 'Assista curso gratuito', 'enrol'],
    // Held and free: still through the free enrolment first.
    ['ios', 401, true, 'Acessar curso', 'enrol'],
    ['android', 401, true, 'Acessar curso', 'enrol'],
    ['android', 9001, false, 'Adquirir curso por R$ 0,00', 'site'],
  ] as const)('%s, course %i (held: %s): %s', async (platform, id, held, label, action) => {
    jest.replaceProperty(config, 'devicePlatform', platform);
    if (held && id === 401) enrol(SEED_ID, 401);
    await openCourse(id);
    await loaded();
    // With no button there is nothing to press, so the row ends here and its null action is not
    // used.
    if (label === null) {
      expect(purchaseButton()).toBeNull();
      return;
    }
    // The optional chaining lets a missing button fail as a text mismatch instead of a TypeError.
    expect(purchaseButton()?.textContent).toBe(label);
    fireEvent.click(purchaseButton()!);

    const slugs: Record<number, string> = {
      102: 'excel-para-negocios',
      401: 'introducao-a-qualidade',
      231: 'comunicacao-assertiva-na-pratica',
      9001: 'gestao-de-estoques',
    };
    // The site opens outside the app and leaves this page current. The other branch serves both
    // 'player' and 'enrol', since both end on the Player with nothing opened outside; the request
    // count below tells them apart.
    if (action === 'site') {
      await waitFor(() => expect(openedUrls()).toHaveLength(1));
      expect(openedUrls()[0]).toBe(
        `https://www.quorla.com.br/digital/${slugs[id]}?utm_source=quorla-app&utm_medium=referral&utm_campaign=app-tracking`,
      );
      expect(events('redirect_course_info')).toEqual([{ course_id: id, course_url: slugs[id] }]);
      expect(currentRoute()?.name).toBe('CourseInfo');
    } else {
      await waitFor(() =>
        expect(currentRoute()).toEqual({
          name: 'Player',
          params: { idCurso: id, courseUrl: slugs[id] },
        }),
      );
      expect(openedUrls()).toEqual([]);
    }
    // Read only after the waits above, when the press has had its effect. A held free course still
    // has to show one enrolment here, a held paid one none.
    const enrolments = requestsTo('/inscricao/free-by-coupon');
    expect(enrolments).toHaveLength(action === 'enrol' ? 1 : 0);
    expect(events('course_free')).toHaveLength(action === 'enrol' ? 1 : 0);
  });

  it('enrols a free course with its coupon, logs "course_free" and opens the Player', async () => {
    await openCourse(401);
    await loaded();
    fireEvent.click(purchaseButton()!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Player'));
    const [request] = requestsTo('/inscricao/free-by-coupon');
    // The comparison is exact, so a further key in the body would fail it as surely as a wrong
    // coupon.
    expect(request.body).toEqual({ cupom: 'QUALIDADE100', id_curso: 401, formApp: true });
    expect(events('course_free')).toEqual([
      { course_id: 401, course_title: 'Introdução à Qualidade' },
    ]);
  });

  it('a failed enrolment shows the toast and the button can be pressed again', async () => {
    // `times: 1` spends the fault on the first press; the second press gets the normal reply.
    fault({
      method: 'POST',
      path: '/inscricao/free-by-coupon',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await openCourse(401);
    await loaded();
    fireEvent.click(purchaseButton()!);
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        { type: 'error', text1: 'Não foi possível liberar o curso. Tente novamente.' },
      ]),
    );
    expect(console.warn).toHaveBeenCalledWith('Erro order Free Course', expect.anything());
    expect(currentRoute()?.name).toBe('CourseInfo');
    expect(events('course_free')).toEqual([]);
    // The button has to be enabled again before the next click, or that click would be ignored and
    // the wait for the Player would time out.
    await waitFor(() => expect(purchaseButton()?.getAttribute('aria-disabled')).not.toBe('true'));

    fireEvent.click(purchaseButton()!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Player'));
    expect(requestsTo('/inscricao/free-by-coupon')).toHaveLength(2);
  });

  it('takes one press at a time while the enrolment runs', async () => {
    // The 300 ms reply keeps the first enrolment pending while the second click follows at once. A
    // button that stayed active would send two requests.
    fault({
      method: 'POST',
      path: '/inscricao/free-by-coupon',
      mode: 'slow',
      delayMs: 300,
      times: 1,
    });
    await openCourse(401);
    await loaded();
    fireEvent.click(purchaseButton()!);
    fireEvent.click(purchaseButton()!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Player'));
    expect(requestsTo('/inscricao/free-by-coupon')).toHaveLength(1);
  });
});

describe('prices', () => {
  // The text uses a decimal comma, two decimals and no thousands separator: 1497 gives 'R$
  // 1497,00'. A missing price reads as zero. `purchaseLabel` must embed exactly the same text for
  // a course that is neither held nor free.
  it.each([
    [89.9, 'R$ 89,90'],
    [1497, 'R$ 1497,00'],
    [undefined, 'R$ 0,00'],
    [0.5, 'R$ 0,50'],
  ])('%p reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
    expect(
      purchaseLabel({ price, hasCourse: false, paymentInfo: { isFreeCourse: false } }, false),
    ).toBe(`Adquirir curso por ${text}`);
  });
});

describe('loading and failures', () => {
  it('shows the record, the syllabus with its first module open and the consultants', async () => {
    await openCourse(231);
    await loaded();
    expect(screen.getByText('Comunicação Assertiva')).toBeTruthy();
    expect(screen.getByText('CURSO ONLINE')).toBeTruthy();
    expect(screen.getByText('Fale com clareza e seja ouvido')).toBeTruthy();
    expect(screen.getByText('Acesso por 1 ano')).toBeTruthy();
    // Entities of module and lesson titles are decoded into text.
    expect(screen.getByText('Escuta & empatia')).toBeTruthy();
    expect(screen.getByText('• Perguntas "abertas"')).toBeTruthy();
    expect(screen.getByText('Feedback <sem medo>')).toBeTruthy();
    expect(screen.getByText('Com quem você irá aprender?')).toBeTruthy();
    expect(screen.getByText('Paula Ribeiro')).toBeTruthy();

    const details = requestsTo('/quorlaapp/course_sale_info/231');
    expect(details).toHaveLength(1);
    expect(details[0].tokenValid).toBe(true);
    expect(requestsTo('/online/modulos/231')[0].query).toEqual({ orderByOrdem: 'true' });
  });

  it('opens one module at a time', async () => {
    await openCourse(231);
    await loaded();
    // The bullet is part of the lesson's text, so a module title can't match by accident.
    const lessonShown = (title: string) => screen.queryByText(`• ${title}`) !== null;
    expect(lessonShown('A escuta ativa')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Feedback <sem medo>' }));
    expect(lessonShown('O modelo SCI')).toBe(true);
    expect(lessonShown('A escuta ativa')).toBe(false);
    // Pressing the open module closes it and doesn't fall back to the first one, so no module is
    // open afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'Feedback <sem medo>' }));
    expect(lessonShown('O modelo SCI')).toBe(false);
    expect(lessonShown('A escuta ativa')).toBe(false);
  });

  it('a modules failure shows the error view; the retry repeats the three requests', async () => {
    fault({ path: '/online/modulos/231', mode: 'status', status: 500, times: 1 });
    await openCourse(231);
    await screen.findByText(
      'Houve um erro ao baixar os dados dos curso. Tente novamente mais tarde',
    );
    expect(console.warn).toHaveBeenCalledWith('CourseModulesError', expect.anything());

    fireEvent.click(screen.getByRole('button', { name: /Tentar novamente/ }));
    // Checked straight after the press, before any waiting: the placeholders have to replace the
    // error view at once.
    expect(screen.getAllByTestId('skeleton-rectangle').length).toBeGreaterThan(0);
    await loaded();
    expect(screen.getByText('Escuta & empatia')).toBeTruthy();
    // A retry runs the whole load again, not just the part that failed, so each address has been
    // asked twice.
    expect(requestsTo('/quorlaapp/course_sale_info/231')).toHaveLength(2);
    expect(requestsTo('/online/modulos/231')).toHaveLength(2);
    expect(requestsTo('/consultor/curso/231')).toHaveLength(2);
  });

  it('a details failure shows the error view', async () => {
    fault({ path: '/quorlaapp/course_sale_info/231', mode: 'status', status: 503 });
    await openCourse(231);
    await screen.findByTestId('course-info-error');
    // The modules are requested only once the details have arrived, so a details failure leaves
    // this count at zero.
    expect(requestsTo('/online/modulos/231')).toHaveLength(0);
  });

  it('drops the replies of the load before a retry', async () => {
    // The first load's consultants never answer and fail late; its modules fail at once.
    fault({ path: '/consultor/curso/231', mode: 'no-answer', times: 1 });
    fault({ path: '/online/modulos/231', mode: 'status', status: 500, times: 1 });
    await openCourse(231);
    await screen.findByTestId('course-info-error');
    fireEvent.click(screen.getByRole('button', { name: /Tentar novamente/ }));
    await loaded();
    expect(screen.getByText('Paula Ribeiro')).toBeTruthy();

    // The request time-out (800 ms in tests) passes: the old failure changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // A failed consultants request hides this section, so applying the late failure would wipe out
    // what the retry had loaded.
    expect(screen.getByText('Paula Ribeiro')).toBeTruthy();
    expect(screen.getByText('Com quem você irá aprender?')).toBeTruthy();
    expect(console.warn).not.toHaveBeenCalledWith('ConsultantsError', expect.anything());
  });

  // An empty consultants list has to count as loaded. A loader waiting for at least one consultant
  // would pulse on and `loaded` would time out.
  it('with two modules and no consultants the pulse stops once everything has loaded', async () => {
    await openCourse(401);
    expect(screen.getByTestId('skeleton-loader-pulsing')).toBeTruthy();
    await loaded();
    expect(screen.queryAllByTestId('skeleton-rectangle')).toHaveLength(0);
    expect(screen.getByText('O que é qualidade')).toBeTruthy();
    expect(screen.getByText('Ferramentas básicas')).toBeTruthy();
    expect(screen.queryByText('Com quem você irá aprender?')).toBeNull();
    expect(screen.queryAllByTestId('course-consultant')).toHaveLength(0);
  });

  it('runs one pulse for the whole load, without a pause, and stops it at the end', async () => {
    // The real function is kept before the spy takes its place; calling `Animated.loop` inside the
    // mock would call the mock again without end.
    const realLoop = Animated.loop;
    const stops: jest.SpyInstance[] = [];
    // The animation still runs for real. The wrapper only collects a spy on the `stop` of each
    // loop created, so the number of starts and the stop can both be checked.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = realLoop(...args);
      stops.push(jest.spyOn(animation, 'stop'));
      return animation;
    });
    await openCourse(231);
    expect(stops).toHaveLength(1);
    expect(stops[0]).not.toHaveBeenCalled();
    await loaded();
    // The title, syllabus and consultant placeholders subscribed at different times.
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stops[0]).toHaveBeenCalled();
  });

  // Consultants are optional to the page, unlike details and modules: their failure is logged and
  // the rest is still drawn.
  it('a failed consultants request hides the heading and shows no error', async () => {
    fault({ path: '/consultor/curso/231', mode: 'status', status: 500 });
    await openCourse(231);
    await loaded();
    expect(screen.queryByText('Com quem você irá aprender?')).toBeNull();
    expect(screen.queryByTestId('course-info-error')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('ConsultantsError', expect.anything());
  });

  it('without a course id shows the error view and asks for nothing', async () => {
    await openCourse();
    // Waiting for the error view first means the request count below is taken after the page has
    // made its decision.
    expect(await screen.findByTestId('course-info-error')).toBeTruthy();
    expect(requestsTo('/quorlaapp/course_sale_info/')).toHaveLength(0);
  });

  it('a reply without highlights shows no card', async () => {
    await openCourse(9001);
    await loaded();
    expect(screen.queryByTestId('course-card-highlights')).toBeNull();
    expect(screen.getByText('Gestão de Estoques')).toBeTruthy();
  });
});

describe('consultant descriptions', () => {
  it('show markup as text and create no element from it', async () => {
    await openCourse(231);
    await loaded();
    const page = screen.getByTestId('screen-CourseInfo');
    // Any of these elements would exist if the description had been inserted as HTML. The checks
    // below cover the other side: the tag and the attribute don't appear as readable text either.
    expect(page.querySelector('script, img[onerror], b, p')).toBeNull();
    expect(
      screen.getByText('Fonoaudióloga & mentora de comunicação.', { exact: false }),
    ).toBeTruthy();
    expect(page.textContent).not.toContain('<script>');
    expect(page.textContent).not.toContain('onerror');
    expect((window as { __invadido?: boolean }).__invadido).toBeUndefined();
  });
});
