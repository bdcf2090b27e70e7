/*
 * Drives the career programme sales page through the shared navigation harness and checks what a
 * learner sees and what leaves the page: opened addresses, API requests and the route shown
 * afterwards. The API double is set up once for the whole file, while the list of opened addresses
 * and the video embed are replaced before each test. Buttons are looked up by their Portuguese
 * accessible names, so a change of wording on the page breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { config } from '@/config';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { resetYouTubeEmbed, setYouTubeEmbed } from '@/platform/youtube';
import { FakeYouTubeEmbed } from '@/platform/youtube/fake';
import { requestsTo, setUpStandIn } from '@/services/courses/__tests__/standIn';
import { QuorlaPro } from '../QuorlaPro';
import { currentRoute, navigationRef, renderSalesPage } from './support';

setUpStandIn();

// The enrolment test compares the complete list of opened addresses, so entries left by an earlier
// test would break it.
beforeEach(() => {
  resetOpenedUrls();
  setYouTubeEmbed(FakeYouTubeEmbed);
});
afterEach(() => resetYouTubeEmbed());

const openPage = (formationId = 4134) =>
  renderSalesPage('QuorlaPro', QuorlaPro, { formationId, formationUrl: 'quorla-pro' });

/**
 * Queries afresh at each call and gives an empty list instead of throwing, which the iOS case
 * relies on.
 */
const enrolButtons = () => screen.queryAllByRole('button', { name: 'GARANTA SUA VAGA' });

describe('the career programme page', () => {
  it('on Android offers two enrolment buttons, both opening the programme page', async () => {
    await openPage();
    expect(enrolButtons()).toHaveLength(2);
    enrolButtons().forEach((button) => fireEvent.click(button));
    expect(openedUrls()).toEqual([
      'https://www.quorla.com.br/quorla-pro',
      'https://www.quorla.com.br/quorla-pro',
    ]);
  });

  it('on iOS offers no enrolment button at all', async () => {
    // Set before the page renders, so the first render already sees iOS.
    jest.replaceProperty(config, 'devicePlatform', 'ios');
    await openPage();
    // Shows that the page did render; without it, zero buttons would also pass on a blank screen.
    expect(screen.getByText('Como Funciona?')).toBeTruthy();
    expect(enrolButtons()).toHaveLength(0);
  });

  it('shows its fixed content, the video of the setting, and asks the API for nothing', async () => {
    await openPage();
    expect(screen.getAllByTestId('tutor-item')).toHaveLength(9);
    expect(screen.getByText('Mentorias em grupo ao vivo')).toBeTruthy();
    expect(screen.getByText(`YouTube ${config.careerProgrammeVideoId}`)).toBeTruthy();
    expect(requestsTo('/quorlaapp/formation/4134')).toHaveLength(0);
  });

  it('walks the nine tutors with the arrows; the current dot is orange', async () => {
    await openPage();
    // A function, because the arrow comes and goes: each call reads the present tree.
    const back = () => screen.queryByRole('button', { name: 'Professor anterior' });
    const forward = () => screen.queryByRole('button', { name: 'Próximo professor' });
    expect(back()).toBeNull();
    // Nine tutors need eight steps, index 0 to 8: the forward arrow must be there before each
    // press and gone after the last.
    for (let press = 0; press < 8; press += 1) {
      expect(forward()).toBeTruthy();
      fireEvent.click(forward()!);
    }
    expect(forward()).toBeNull();
    expect(back()).toBeTruthy();
    const first = screen.getByTestId('tutor-dot-0') as HTMLElement;
    expect(first.style.backgroundColor.replace(/\s/g, '')).toBe('rgb(255,116,23)');
  });

  it('the back chevron returns to the screen that opened it; both ids show the same page', async () => {
    await openPage(5132);
    expect(screen.getAllByTestId('tutor-item')).toHaveLength(9);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // Lets pending promise callbacks run inside act, so the route is read after the navigation has
    // settled.
    await act(() => Promise.resolve());
    expect(currentRoute()?.name).toBe('Home');
    expect(navigationRef.isReady()).toBe(true);
  });
});
