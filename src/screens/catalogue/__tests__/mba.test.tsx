import { fireEvent, screen, within } from '@testing-library/react';

import { config } from '@/config';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { FakeYouTubeEmbed } from '@/platform/youtube/fake';
import { resetYouTubeEmbed, setYouTubeEmbed } from '@/platform/youtube';
import { fault, requestsTo, setUpStandIn } from '@/services/courses/__tests__/standIn';
import { MBA } from '../MBA';
import { currentRoute, renderSalesPage } from './support';

setUpStandIn();

beforeEach(() => {
  resetOpenedUrls();
  setYouTubeEmbed(FakeYouTubeEmbed);
});
afterEach(() => resetYouTubeEmbed());

/**
 * Without an id the params are an empty object, so the key is absent rather than undefined.
 */
async function openMba(mbaCourseID?: number) {
  await renderSalesPage('MBA', MBA, mbaCourseID === undefined ? {} : { mbaCourseID });
}

/**
 * Returns a list, so a missing button is simply length 0 and several buttons with the same name
 * can be counted without an error.
 */
const button = (name: string) => screen.queryAllByRole('button', { name });

const ENROLMENT_302 = 'https://www.quorla.com.br/mba/gestao-de-projetos';

describe('buttons, card and targets', () => {
  // Enrolment hides the three sales elements on both platforms, and iOS hides them for a learner
  // who isn't enrolled too. Only Android with programme 302 shows them, with two 'Matricule-se
  // agora' buttons.
  it.each([
    // platform, programme, enrolled, "Inscreva-se", card, "Matricule-se agora" buttons
    ['android', 302, false, 1, true, 2],
    ['ios', 302, false, 0, false, 0],
    ['android', 812, true, 0, false, 0],
    ['ios', 812, true, 0, false, 0],
  ] as const)(
    '%s, programme %i (enrolled: %s)',
    async (platform, id, held, subscribe, card, enrol) => {
      jest.replaceProperty(config, 'devicePlatform', platform);
      await openMba(id);
      await screen.findByTestId('screen-MBA');
      expect(button('Inscreva-se')).toHaveLength(subscribe);
      expect(screen.queryByTestId('mba-investment') !== null).toBe(card);
      expect(button('Matricule-se agora')).toHaveLength(enrol);
      expect(button('Acessar meu MBA')).toHaveLength(held ? 1 : 0);
      expect(button('Baixar ementa')).toHaveLength(1);

      if (held) {
        fireEvent.click(button('Acessar meu MBA')[0]);
        // The id in the target is 5400, not the 812 the page was opened with, so the two must not
        // be exchanged.
        expect(currentRoute()).toEqual({
          name: 'MainTab',
          params: {
            screen: 'Courses',
            params: { screen: 'MBAStack', params: { screen: 'mbaInfo', params: { mbaID: 5400 } } },
          },
        });
      } else if (subscribe) {
        // One subscribe press and two enrolment presses give three openings of the same address,
        // without added parameters. The iOS row for 302 has neither kind of button and enters no
        // branch.
        fireEvent.click(button('Inscreva-se')[0]);
        for (const press of button('Matricule-se agora')) fireEvent.click(press);
        expect(openedUrls()).toEqual([ENROLMENT_302, ENROLMENT_302, ENROLMENT_302]);
      }
    },
  );

  it('shows the investment the reply sent, as sent, with 00 cents', async () => {
    await openMba(302);
    // The price is drawn in separate pieces: '18x', then '389,' with its comma, then the cents
    // '00'.
    const card = await screen.findByTestId('mba-price-card');
    expect(within(card).getByText('18x')).toBeTruthy();
    expect(within(card).getByText('389,')).toBeTruthy();
    expect(within(card).getByText('00')).toBeTruthy();
  });

  it('shows no price of its own when the reply has no investment, and counts an absent flag as not enrolled', async () => {
    // The altered reply has neither an investment nor an enrolment flag. The section with its
    // buttons stays; only the price card inside it goes.
    fault({
      path: '/quorlaapp/mba/302/sales-info',
      mode: 'status',
      status: 200,
      body: { id: 5410, name: 'Gestão de Projetos', url: ENROLMENT_302 },
    });
    await openMba(302);
    await screen.findByTestId('mba-investment');
    expect(screen.queryByTestId('mba-price-card')).toBeNull();
    expect(screen.queryByText('497,')).toBeNull();
    expect(button('Acessar meu MBA')).toHaveLength(0);
    expect(button('Inscreva-se')).toHaveLength(1);
  });

  it('"Baixar ementa" opens the syllabus as sent', async () => {
    await openMba(812);
    fireEvent.click((await screen.findAllByRole('button', { name: 'Baixar ementa' }))[0]);
    expect(openedUrls()).toEqual([
      'https://arquivos.exemplo.com.br/ementas/mba-gestao-empresarial.pdf',
    ]);
  });

  it('opens no reply address that is not http or https', async () => {
    // Both addresses of the reply are replaced, so the subscribe, syllabus and enrolment buttons
    // are all pressed and the list of openings still has to stay empty.
    fault({
      path: '/quorlaapp/mba/302/sales-info',
      mode: 'status',
      status: 200,
      body: { id: 5410, url: 'javascript:alert(1)', ementaLink: 'data:text/html,<b>x</b>' },
    });
    await openMba(302);
    fireEvent.click((await screen.findAllByRole('button', { name: 'Inscreva-se' }))[0]);
    fireEvent.click(button('Baixar ementa')[0]);
    for (const press of button('Matricule-se agora')) fireEvent.click(press);
    expect(openedUrls()).toEqual([]);
  });

  it('an empty syllabus address opens nothing', async () => {
    await openMba(302);
    fireEvent.click((await screen.findAllByRole('button', { name: 'Baixar ementa' }))[0]);
    expect(openedUrls()).toEqual([]);
  });
});

describe('salary section', () => {
  it('without an emphasis text shows the average salary block and the source', async () => {
    await openMba(812);
    const salary = await screen.findByTestId('mba-salary');
    expect(within(salary).getByText('Salário médio de')).toBeTruthy();
    expect(within(salary).getByText('Gerente de negócios')).toBeTruthy();
    expect(within(salary).getByText('R$ 14.500,00')).toBeTruthy();
    expect(within(salary).getByText('Fonte: Glassdoor (2025)')).toBeTruthy();
  });

  it('an emphasis text takes the place of the salary; the source stays', async () => {
    await openMba(302);
    const salary = await screen.findByTestId('mba-salary');
    // The emphasis replaces the label and the amount together, while the source line belongs to
    // both forms.
    expect(within(salary).getByText('Mais de 20 mil vagas abertas no país')).toBeTruthy();
    expect(within(salary).queryByText('Salário médio de')).toBeNull();
    expect(within(salary).queryByText('R$ 12.000,00')).toBeNull();
    expect(within(salary).getByText('Fonte: pesquisa Quorla (2025)')).toBeTruthy();
  });
});

describe('lists and video', () => {
  it('each list opens on its own; an empty list opens onto an empty panel', async () => {
    await openMba(812);
    await screen.findByTestId('screen-MBA');
    // The lists don't close one another, unlike the modules of the course page: 'Inovação' stays
    // visible when the second list opens and goes only when its own button is pressed again.
    fireEvent.click(button('Grade flexível')[0]);
    expect(screen.getByText('Inovação')).toBeTruthy();
    expect(screen.queryByText('Estratégia competitiva')).toBeNull();
    fireEvent.click(button('Módulos fixos')[0]);
    expect(screen.getByText('Estratégia competitiva')).toBeTruthy();
    expect(screen.getByText('Inovação')).toBeTruthy();
    fireEvent.click(button('Cases práticos')[0]);
    // The lookup throws if there is no panel, so this tells an open but empty panel from one that
    // never opened.
    expect(screen.getByTestId('mba-list-Cases práticos').textContent).toBe('');
    fireEvent.click(button('Grade flexível')[0]);
    expect(screen.queryByText('Inovação')).toBeNull();
  });

  it('plays the introduction video of the setting', async () => {
    await openMba(812);
    // The id is read from the configuration, so changing that setting doesn't break the test.
    expect(await screen.findByText(`YouTube ${config.mbaIntroductionVideoId} (200)`)).toBeTruthy();
  });
});

describe('failures', () => {
  it('a failed request shows the error view, not sample content; the retry loads the page', async () => {
    // Only the first request fails, so the retry below gets the normal reply and the page can
    // load.
    fault({ path: '/quorlaapp/mba/302/sales-info', mode: 'status', status: 500, times: 1 });
    await openMba(302);
    expect(await screen.findByTestId('mba-error')).toBeTruthy();
    expect(screen.queryByTestId('mba-salary')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Tentar novamente/ }));
    expect(await screen.findByTestId('screen-MBA')).toBeTruthy();
    expect(requestsTo('/quorlaapp/mba/302/sales-info')).toHaveLength(2);
    // Entry 1 is the retry, which has to carry a valid token just as a first request would.
    expect(requestsTo('/quorlaapp/mba/302/sales-info')[1].tokenValid).toBe(true);
  });

  it('without a programme id shows the error view and asks for nothing', async () => {
    await openMba();
    expect(await screen.findByTestId('mba-error')).toBeTruthy();
    // 'undefined' in the path is what a missing id would turn into if the address were still built
    // from it.
    expect(requestsTo('/quorlaapp/mba/undefined/sales-info')).toHaveLength(0);
  });
});
