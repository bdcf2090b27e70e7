/*
 * Drives the whole preferences screen through a real store, navigator and database, and checks
 * both what is drawn and what is saved. Each test starts from fresh databases, opens the screen
 * through `openScreen`, optionally with preferences already saved, and reads the results through
 * the small helpers below it. The quality sheet animates, so a test finishes the animations after
 * opening or closing it, before looking for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { finishModalAnimations } from '@/components/forms/__tests__/modal';
import { pressBack, resetBackHandler } from '@/platform/backHandler';
import { quorlaDB } from '@/services/database';
import { freshDatabases, LEARNER_ID } from '@/services/player/__tests__/support';
import { retrieveUserPreferences } from '@/services/preferences';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { rgb } from '@/screens/player/parts/__tests__/support';
import { Preferences } from '../Preferences';

const Stack = createNativeStackNavigator();

// Back handlers and database rows outlive a rendered screen, so both are reset; a leftover row
// would break the tests that expect no saved choice.
beforeEach(async () => {
  resetBackHandler();
  await freshDatabases();
});

/**
 * Draws the screen for a logged-in learner. The order matters: the row is saved first, then the
 * login and the retrieval bring it into the store, and only then is the screen drawn, so the first
 * render already shows the saved values. Without `saved` no row is written.
 */
function openScreen({ userId = LEARNER_ID, saved }: { userId?: number; saved?: object } = {}) {
  if (saved) quorlaDB.createUserInfo({ userId, preferences: saved });
  const store = createAppStore();
  store.dispatch(loginSuccess('token', userId));
  store.dispatch(retrieveUserPreferences({ userId }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Preferences" component={Preferences} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const caption = () => screen.getByTestId('download-quality-caption').textContent;
/**
 * A query rather than a get, so a closed sheet gives null instead of throwing.
 */
const sheet = () => screen.queryByTestId('video-quality-modal');
/**
 * Reads the database, not the store, so it proves that a change was persisted.
 */
const saved = (userId = LEARNER_ID) => quorlaDB.findUserPreferences({ userId });
/**
 * Matches part of the accessibility label, which is the row's full text.
 */
const autoNext = () => screen.getByRole('switch', { name: /Reproduzir próxima aula/ });

/**
 * Asserts that the sheet is there, so a later check that finds no checkmark can't pass merely
 * because the sheet never opened.
 */
function openSheet() {
  fireEvent.click(screen.getByTestId('download-quality-row'));
  finishModalAnimations();
  expect(sheet()).not.toBeNull();
}

test('draws the header, the two sections and their rows', async () => {
  openScreen();
  expect(await screen.findByText('Preferências')).toBeTruthy();
  expect(screen.getByText('Preferências de vídeo')).toBeTruthy();
  expect(screen.getByText('Preferências de download')).toBeTruthy();
  expect(screen.getByText('Qualidade de download do vídeo')).toBeTruthy();
  // Only the video section, not the last one, has a dividing line.
  expect(screen.queryByTestId('video-preferences-divider')).not.toBeNull();
  expect(screen.queryByTestId('download-preferences-divider')).toBeNull();
});

test('a learner without a saved choice sees "-", the switch on, and no checkmark', async () => {
  openScreen();
  expect(caption()).toBe('-');
  expect((autoNext() as HTMLInputElement).checked).toBe(true);
  openSheet();
  expect(screen.queryByTestId('video-quality-check')).toBeNull();
});

test('the sheet lists the three downloadable qualities in order, never AUTO nor FHD 1080P', () => {
  openScreen();
  openSheet();
  // The search stays within the sheet, and the entries come in document order, so the comparison
  // checks the order as well as the names.
  const names = within(sheet()!)
    .getAllByRole('radio')
    .map((entry) => entry.textContent);
  expect(names).toEqual(['SD 360P', 'SD 540P', 'HD 720P']);
  expect(within(sheet()!).queryByText('AUTO')).toBeNull();
  expect(within(sheet()!).queryByText('FHD 1080P')).toBeNull();
});

test('choosing "HD 720P" closes the sheet and saves "HD 720p" with the current flag', () => {
  // The flag starts as false so that the save below shows it is carried along with the new
  // quality.
  openScreen({ saved: { downloadVideoResolutionName: null, startNextLessonAutomatically: false } });
  openSheet();
  fireEvent.click(screen.getByRole('radio', { name: 'HD 720P' }));
  finishModalAnimations();
  expect(sheet()).toBeNull();
  expect(caption()).toBe('HD 720P');
  // The stored name ends in a lower-case "p", while the screen shows "HD 720P".
  expect(saved()).toEqual({
    downloadVideoResolutionName: 'HD 720p',
    startNextLessonAutomatically: false,
  });
  openSheet();
  const checked = screen.getByRole('radio', { name: 'HD 720P' });
  expect(checked.getAttribute('aria-checked')).toBe('true');
  expect(within(checked).queryByTestId('video-quality-check')).not.toBeNull();
  // The check is inside the chosen entry and there is just one, so no other entry is marked.
  expect(screen.getAllByTestId('video-quality-check')).toHaveLength(1);
});

test('a saved choice shows as its name and is checked in the sheet', () => {
  openScreen({
    saved: { downloadVideoResolutionName: 'SD 540p', startNextLessonAutomatically: true },
  });
  expect(caption()).toBe('SD 540P');
  openSheet();
  expect(screen.getByRole('radio', { name: 'SD 540P' }).getAttribute('aria-checked')).toBe('true');
});

test('turning the switch off is saved and stays off for that learner only', () => {
  openScreen({
    saved: { downloadVideoResolutionName: 'SD 360p', startNextLessonAutomatically: true },
  });
  fireEvent.click(autoNext());
  expect((autoNext() as HTMLInputElement).checked).toBe(false);
  expect(saved()).toEqual({
    downloadVideoResolutionName: 'SD 360p',
    startNextLessonAutomatically: false,
  });
  // Another learner's id still has no row, so the change was written under the logged-in id alone.
  expect(saved(2002)).toBeNull();
});

test('the switch track is orange when on and grey when off', () => {
  openScreen();
  // Looked up again at each use, so the colour is read from the element as it is after the click.
  const track = () => screen.getByTestId('auto-next-switch').querySelector('div') as HTMLElement;
  expect(getComputedStyle(track()).backgroundColor).toBe(rgb('#FF7417'));
  fireEvent.click(autoNext());
  expect(getComputedStyle(track()).backgroundColor).toBe(rgb('#777'));
});

test('the back button and the backdrop close the sheet without a change', () => {
  openScreen({
    saved: { downloadVideoResolutionName: 'SD 360p', startNextLessonAutomatically: true },
  });
  openSheet();
  // The press comes from outside the rendered elements, so `act` is needed to flush the state
  // change; `true` means that a handler took the press.
  act(() => {
    expect(pressBack()).toBe(true);
  });
  finishModalAnimations();
  expect(sheet()).toBeNull();
  openSheet();
  fireEvent.click(screen.getByTestId('video-quality-backdrop'));
  finishModalAnimations();
  expect(sheet()).toBeNull();
  expect(caption()).toBe('SD 360P');
  // Neither way of closing may touch the saved row, so it still equals what the test began with.
  expect(saved()).toEqual({
    downloadVideoResolutionName: 'SD 360p',
    startNextLessonAutomatically: true,
  });
});
