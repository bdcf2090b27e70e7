/*
 * Draws the whole navigation root over a fresh store and checks which screen views reach
 * analytics, how tabs and the back button behave, and that the signed-in stack keeps one set of
 * tabs. A case is a list of steps: the helpers build functions, and the runner draws the app,
 * waits for the navigation to be ready and applies them one after another. The navigation handle,
 * the recorded events and the two mock objects are shared by the tests, so the setup before each
 * test clears the events and the badge count. The route naming and the tracker are also tested
 * alone, without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import {
  analytics,
  analyticsEvents,
  resetAnalyticsEvents,
  screenViewNames,
} from '@/platform/analytics';
import { pressBack, resetBackHandler, backHandler } from '@/platform/backHandler';
import { freshMainDatabase, whenAnswered, withStandInApi } from '@/screens/__tests__/screenSupport';
import { initUserDB } from '@/services/database';
import { config } from '@/config';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess, logout } from '@/store/auth';
import { AppNavigationContainer } from '../AppNavigationContainer';
import { preloadLazyScreens } from '../lazyScreen';
import { navigationRef } from '../navigationRef';
import { createScreenViewTracker, screenNameOf } from '../screenViews';

// Jest lifts these mock calls above the imports, so a factory cannot use the file's imported names
// and fetches what it needs with requireActual. An icon is drawn as the text of its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native-web');
  return function Ionicons(props: { name: string }) {
    return <Text>{props.name}</Text>;
  };
});

// The MBA page stands for any pushed screen: the tests navigate with its own navigation.
const mockPushed: { navigation?: { navigate: (name: string, params?: object) => void } } = {};
jest.mock('@/screens/catalogue/MBA', () => {
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { Text } = jest.requireActual('react-native-web');
  return {
    MBA: function MBA() {
      mockPushed.navigation = useNavigation();
      return <Text testID="screen-MBA">MBA</Text>;
    },
  };
});

// Nor is the formation page's request (which leaves for MainTab when it fails).
jest.mock('@/screens/catalogue/Formation', () => {
  const { Text } = jest.requireActual('react-native-web');
  return {
    Formation: function Formation() {
      return <Text testID="screen-Formation">Formation</Text>;
    },
  };
});

// The badge's notification request is not what these tests follow.
const mockBadge = { unread: 0 };
jest.mock('@/services/notifications', () => ({
  // The count is read each time the hook runs, and changing the plain object redraws nothing, so a
  // test has to set it before it draws the app.
  useNotifications: () => ({ unreadedNotifications: mockBadge.unread }),
}));

// Nor are the requests of 'Meus Cursos': its course list and the rating check.
jest.mock('@/services/courses', () => ({
  ...jest.requireActual('@/services/courses'),
  // The spread above keeps the module's other exports real; only this hook is replaced, with a
  // list that is empty and already loaded.
  useUserCourses: () => ({ data: [], isLoading: false }),
}));
jest.mock('@/screens/learning/AppRatingPrompt/requests', () => ({
  ...jest.requireActual('@/screens/learning/AppRatingPrompt/requests'),
  checkShowRating: () => Promise.resolve({ needShowRating: false }),
}));

// jsdom has no layout observer; the navigators only need it to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// The screens shown on the way load their content from the stand-in, as a signed-in learner.
const session = withStandInApi();

/**
 * A step gets the store because some steps dispatch to it; those that only navigate ignore it. A
 * returned promise is awaited before the next step.
 */
type Step = (store: AppStore) => void | Promise<void>;

// As the session's thunk signs in: the learner's own database opens before the session arrives.
const signIn: Step = async (store) => {
  await initUserDB({ userId: 1001 });
  store.dispatch(loginSuccess(session.token, 1001));
};
const signOut: Step = (store) => {
  store.dispatch(logout());
};
/**
 * Returns a function instead of navigating at once: the case tables are built while the tests are
 * being collected, before any navigation container exists. The cast lets a case pass any route
 * name and parameters without matching the typed route list.
 */
const go =
  (name: string, params?: object): Step =>
  () =>
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
const back: Step = () => navigationRef.goBack();
/**
 * Called on the root handle, this changes the parameters of the route focused at that moment, and
 * leaves its name as it is.
 */
const setParams =
  (params: object): Step =>
  () =>
    (navigationRef.setParams as (p: object) => void)(params);

/**
 * A new store for each call means that no session carries over from an earlier test. The wait
 * matters because the handle cannot navigate until its container is ready.
 */
async function start() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppNavigationContainer />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

async function run(steps: Step[]) {
  const store = await start();
  for (const step of steps) {
    // Each step has its own act, so its state changes and effects are applied before the next step
    // starts. With all steps in one act, a navigate right after the sign-in could still meet the
    // signed-out stack, which lacks the target.
    await act(async () => {
      await step(store);
    });
  }
  return store;
}

// These tests follow the navigation, not the loading of lazy screens: all are in first.
beforeAll(() => preloadLazyScreens());

beforeEach(async () => {
  await freshMainDatabase();
  // The whole app draws in this one process with the stand-in: its replies can be slow.
  jest.replaceProperty(config, 'apiTimeoutMs', 10_000);
  // The assertions compare the whole list of events, so one left from an earlier test would make
  // them fail.
  resetAnalyticsEvents();
  mockBadge.unread = 0;
});

// Every screen shown has its content before the next test resets the stand-in.
afterEach(() => whenAnswered());

// The Players open courses of the sample learner (111 is "excel-avancado"), so that they load.
describe('screen views of the navigation root', () => {
  // Columns are the case name, the steps and the reported names in order. Onboarding is missing
  // from the start-up case because the tracker only remembers the first screen. The tracker
  // compares route names, not reported names: changing courseUrl from "a" to "b" keeps the route
  // Player, so "Player_b" is never reported, while going back changes Player to Home and reports
  // Home a second time.
  it.each<[string, Step[], string[]]>([
    ['start-up, signed out', [], []],
    ['signing in', [signIn], ['Home']],
    ['leaving the welcome screen', [go('Login')], ['Login']],
    ['switching tabs', [signIn, go('Search'), go('Account')], ['Home', 'Search', 'Account']],
    [
      'a Player with its course address',
      [signIn, go('Player', { idCurso: 111, courseUrl: 'excel-avancado' })],
      ['Home', 'Player_excel-avancado'],
    ],
    [
      'a Player without a course address',
      [signIn, go('Player', { idCurso: 111 })],
      ['Home', 'Player_'],
    ],
    [
      'the course page by its url',
      [signIn, go('CourseInfo', { courseUrl: 31, url: 'lean-seis-sigma' })],
      ['Home', 'CourseInfo_lean-seis-sigma'],
    ],
    [
      'a formation by its formationUrl',
      [signIn, go('Formation', { formationId: 5157, formationUrl: 'formacao-gestao' })],
      ['Home', 'Formation_formacao-gestao'],
    ],
    [
      'other routes by their names',
      [signIn, go('MBA', { mbaCourseID: 9 }), go('QuorlaPro', { formationId: 4134 })],
      ['Home', 'MBA', 'QuorlaPro'],
    ],
    [
      'new parameters for the focused route',
      [signIn, go('Player', { idCurso: 111, courseUrl: 'a' }), setParams({ courseUrl: 'b' })],
      ['Home', 'Player_a'],
    ],
    [
      'going back from the Player',
      [signIn, go('Player', { idCurso: 111, courseUrl: 'a' }), back],
      ['Home', 'Player_a', 'Home'],
    ],
    ['pressing the focused tab again', [signIn, go('Home')], ['Home']],
    ['signing out', [signIn, signOut], ['Home', 'Onboarding']],
  ])('%s', async (_case, steps, expected) => {
    await run(steps);
    expect(screenViewNames()).toEqual(expected);
  });

  // CourseInfo is given both a numeric courseUrl and a url; the reported name takes the url, which
  // gives "CourseInfo_lean" and not "CourseInfo_31".
  it('reports each view with the name as screen name and screen class', async () => {
    await run([signIn, go('CourseInfo', { courseUrl: 31, url: 'lean' })]);
    expect(analyticsEvents()).toEqual([
      { kind: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
      {
        kind: 'screen_view',
        params: { screen_name: 'CourseInfo_lean', screen_class: 'CourseInfo_lean' },
      },
    ]);
  });

  it('shows the signed-in tabs at Home when the session arrives, without any navigate call', async () => {
    const store = await start();
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    // The spy is set once the app is ready, so it watches just the sign-in. The change to Home has
    // to come from the store's new session alone.
    const navigate = jest.spyOn(navigationRef, 'navigate');
    await act(async () => signIn(store));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('a failed report is only logged and navigation goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('analytics down');
    // The report returns a rejected promise here, which the tracker handles in its catch callback;
    // a logger that throws directly takes another path and has its own test below.
    const spy = jest.spyOn(analytics, 'logScreenView').mockRejectedValue(failure);
    await run([signIn, go('Search')]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    expect(log).toHaveBeenCalledWith('logScreenView error', failure);
    spy.mockRestore();
    log.mockRestore();
  });
});

describe('the signed-in tabs', () => {
  it('each tab press reports one screen view; the focused tab reports none', async () => {
    await run([signIn]);
    fireEvent.click(screen.getByTestId('tab-Courses'));
    // 'Meus Cursos' reports its focused top tab.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('User Courses'));
    // The wait above makes sure the tab is already focused, so this second press leaves the
    // focused route "User Courses" and must add nothing to the list.
    fireEvent.click(screen.getByTestId('tab-Courses'));
    fireEvent.click(screen.getByTestId('tab-Notification'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notification'));
    expect(screenViewNames()).toEqual(['Home', 'User Courses', 'Notification']);
  });

  it('shows the tabs in order with their labels, and the unread count as the badge', async () => {
    mockBadge.unread = 12;
    await run([signIn]);
    // The bottom tabs only: Home draws tabs of its own.
    const labels = within(screen.getByTestId('bottom-tab-bar'))
      .getAllByRole('tab')
      .map((tab) => tab.getAttribute('aria-label'));
    // A badge's count is read first, as it is drawn over the icon.
    expect(labels).toEqual(['Explorar', 'Buscar', 'Meus Cursos', 'Conta', '12 Notificação']);
    expect(screen.getByTestId('tab-badge-Notification').textContent?.trim()).toBe('12');
  });
});

describe('the back button', () => {
  beforeEach(() => resetBackHandler());

  it('closes the top screen when no screen takes the press', async () => {
    await run([signIn, go('Player', { idCurso: 101, courseUrl: 'x' })]);
    await act(async () => {
      // True means that the press was taken. It runs inside act because closing the Player changes
      // the navigation state.
      expect(pressBack()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('asks the latest listener first and stops at the one that takes the press', async () => {
    await run([signIn, go('Player', { idCurso: 101 })]);
    const calls: string[] = [];
    // Both listeners are added after the app is drawn, so they are the latest ones and are asked
    // before anything registered during drawing.
    const removeFirst = backHandler.addBackListener(() => {
      calls.push('first');
      return true;
    });
    const removeSecond = backHandler.addBackListener(() => {
      calls.push('second');
      return false;
    });
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    // The second listener returns false and passes the press on; the first returns true and ends
    // it, so the Player stays open.
    expect(calls).toEqual(['second', 'first']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Player');
    removeFirst();
    removeSecond();
  });

  it('does nothing on the first screen', async () => {
    await run([]);
    // False tells the caller that nothing took the press: Onboarding is the only screen and there
    // is nothing under it to return to.
    expect(pressBack()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Onboarding');
  });
});

describe('screenNameOf', () => {
  // Only three route names carry a parameter. CourseInfo picks its url even with a courseUrl
  // beside it, and mbaInfo ignores its parameters altogether.
  it.each([
    [{ name: 'Formation', params: { formationUrl: 'f' } }, 'Formation_f'],
    [{ name: 'CourseInfo', params: { url: 'u', courseUrl: 3 } }, 'CourseInfo_u'],
    [{ name: 'Player', params: { courseUrl: 'c', idCurso: 1 } }, 'Player_c'],
    [{ name: 'mbaInfo', params: { mbaID: 4 } }, 'mbaInfo'],
    [{ name: 'Home' }, 'Home'],
  ])('%o is reported as %s', (route, expected) => {
    expect(screenNameOf(route)).toBe(expected);
  });
});

describe('createScreenViewTracker', () => {
  it('reports nested routes by their own names after the first screen', () => {
    const log = jest.fn(async () => undefined);
    const tracker = createScreenViewTracker(log);
    // A change that arrives before ready only sets the remembered name, and the later ready leaves
    // it alone, so Onboarding is not reported by either call.
    tracker.changed({ name: 'Onboarding' });
    tracker.ready({ name: 'Onboarding' });
    tracker.changed({ name: 'Home' });
    tracker.changed({ name: 'formationInfo', params: { formationID: 5157 } });
    // Same route name with another formationID: no second report, hence three calls in all.
    tracker.changed({ name: 'formationInfo', params: { formationID: 5150 } });
    tracker.changed({ name: 'mbaInfo' });
    expect(log.mock.calls).toEqual([['Home'], ['formationInfo'], ['mbaInfo']]);
  });

  it('logs a report that throws at once', () => {
    const error = new Error('boom');
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tracker = createScreenViewTracker(() => {
      throw error;
    });
    // Without this call the change to Login would count as the first screen, and the throwing
    // logger would never run.
    tracker.ready({ name: 'Onboarding' });
    expect(() => tracker.changed({ name: 'Login' })).not.toThrow();
    expect(consoleLog).toHaveBeenCalledWith('logScreenView error', error);
    consoleLog.mockRestore();
  });
});

describe('the one MainTab of the signed-in stack', () => {
  // The routes given here carry no key or state. For such a MainTab entry the router puts in the
  // existing route, whose key keeps the same tabs mounted.
  const reset =
    (state: { index: number; routes: { name: string; params?: object }[] }): Step =>
    () =>
      (navigationRef.reset as (s: object) => void)(state);
  // Lists the root stack from bottom to top. Tabs do not appear in it, since they belong to the
  // state nested in MainTab.
  const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

  // The third column is the root stack afterwards, the fourth the innermost focused route. In the
  // first case the stack is MainTab, Player, Certificates; navigating to MainTab is turned into a
  // navigate that pops, so the two upper screens go and Account, chosen earlier, is in front
  // again.
  it.each<[string, Step[], string[], string]>([
    [
      'navigating to MainTab closes the screens above it and shows the last tab',
      [signIn, go('Account'), go('Player', { idCurso: 101 }), go('Certificates'), go('MainTab')],
      ['MainTab'],
      'Account',
    ],
    [
      'navigating to MainTab with a tab shows that tab',
      [signIn, go('Account'), go('Player', { idCurso: 101 }), go('MainTab', { screen: 'Search' })],
      ['MainTab'],
      'Search',
    ],
    [
      'a reset to MainTab alone keeps the last tab',
      [
        signIn,
        go('Account'),
        go('Personalization'),
        reset({ index: 0, routes: [{ name: 'MainTab' }] }),
      ],
      ['MainTab'],
      'Account',
    ],
    [
      'a reset to MainTab with the Player on top keeps the tabs under it',
      [
        signIn,
        go('Search'),
        go('Personalization'),
        reset({
          index: 1,
          routes: [{ name: 'MainTab' }, { name: 'Player', params: { idCurso: 102 } }],
        }),
      ],
      ['MainTab', 'Player'],
      'Player',
    ],
    [
      'going back from that Player shows the last tab',
      [
        signIn,
        go('Search'),
        go('Personalization'),
        reset({
          index: 1,
          routes: [{ name: 'MainTab' }, { name: 'Player', params: { idCurso: 102 } }],
        }),
        back,
      ],
      ['MainTab'],
      'Search',
    ],
  ])('%s', async (_case, steps, routes, focused) => {
    await run(steps);
    expect(routeNames()).toEqual(routes);
    expect(navigationRef.getCurrentRoute()?.name).toBe(focused);
  });

  // Needs an earlier step that opens MBA, because the navigation object is captured when that
  // screen draws. The object is not cleared between tests, so without that step it could belong to
  // an earlier one.
  const fromPushed =
    (name: string, params?: object): Step =>
    () =>
      mockPushed.navigation?.navigate(name, params);

  // The root stack has no route called Search, so the router rewrites the action to MainTab with
  // screen "Search" and pop set. For Courses the given parameters are nested one level deeper
  // under MainTab, and the focused route ends up as mbaInfo with mbaID 3.
  it.each<[string, Step[], string, object | undefined]>([
    [
      'a tab',
      [signIn, go('Account'), go('MBA', { mbaCourseID: 3 }), fromPushed('Search')],
      'Search',
      undefined,
    ],
    [
      'Courses with a nested target',
      [
        signIn,
        go('MBA', { mbaCourseID: 3 }),
        fromPushed('Courses', {
          screen: 'MBAStack',
          params: { screen: 'mbaInfo', params: { mbaID: 3 } },
        }),
      ],
      // The nested target itself is the focused route.
      'mbaInfo',
      { mbaID: 3 },
    ],
  ])(
    'a pushed screen navigating to %s closes the screens above the tabs',
    async (_c, steps, tab, params) => {
      await run(steps);
      expect(routeNames()).toEqual(['MainTab']);
      expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  it('the tabs are not created again: the screen shown before stays mounted', async () => {
    await run([signIn, go('Account'), go('Player', { idCurso: 101 })]);
    const account = screen.getByTestId('screen-Account');
    await act(async () => go('MainTab')({} as AppStore));
    // Compares the DOM node itself: a screen mounted again would have the same test id but a
    // different node.
    expect(screen.getByTestId('screen-Account')).toBe(account);
    // MainTab is now the only root screen, so the tabs handle this step and Account gives way to
    // Home. The empty store is enough because these steps never read it.
    await act(async () => back({} as AppStore));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
