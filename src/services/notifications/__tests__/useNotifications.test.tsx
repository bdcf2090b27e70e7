/*
 * Drives the notifications hook and its pure helpers with a fixed list, and checks unread counts,
 * the read rule, icon parsing and where a tap leads. The hook runs against a real store, while the
 * request hook, the PUT call, navigation and the external link opener are mocks. A test may
 * replace the shared reply before rendering, then taps through the hook's handler and reads the
 * count, the tapped ids and the recorded mock calls. The shared setup before each test restores
 * the reply and the mocks, so no test sees another's calls.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { openExternalUrl } from '@/platform/linking';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { apiClient, useAPIWithToken } from '../../api';
import {
  countUnreadNotifications,
  isNotificationReaded,
  NOTIFICATIONS_PATH,
  notificationIconUrl,
  playerCourseIdOfLink,
  useNotifications,
  type NotificationRecord,
} from '..';
import { consoleLines } from '@/__tests__/support/console';

/**
 * The "mock" prefix matters: Jest hoists the factory below above this line and only lets it refer
 * to outer variables named this way. The factory reads it inside a function, so it is already
 * initialised when a render calls it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call gives a new object but the same mockNavigate, so calls from different renders are
  // recorded together.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn() }));
jest.mock('../../api', () => ({
  useAPIWithToken: jest.fn(),
  apiClient: { put: jest.fn() },
}));

const useApiMock = useAPIWithToken as jest.MockedFunction<typeof useAPIWithToken>;
const putMock = apiClient.put as jest.MockedFunction<typeof apiClient.put>;
const openMock = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

/**
 * For user 1001 the rows 501, 502 and 503 are unread and 504 is read, which gives 3. For user 1002
 * only 501 and 503 are unread, which gives 2. Changing a row's readers shifts the numbers expected
 * throughout the tests below.
 */
const LIST: NotificationRecord[] = [
  {
    id: 501,
    title: 'Nova aula',
    statusReaded: [],
    actionData: 'https://www.quorla.com.br/ead/assistir/3021',
  },
  {
    id: 502,
    title: 'Certificado',
    statusReaded: ['1002'],
    actionData: 'https://www.quorla.com.br/certificados',
  },
  { id: 503, title: 'Ao vivo', actionData: '' },
  {
    id: 504,
    title: 'Bem-vinda',
    statusReaded: ['1001', '1002'],
    actionData: 'https://www.quorla.com.br/',
  },
];

/**
 * Read afresh each time the mocked request hook runs, so a test can assign a new reply and
 * rerender to play a request that finishes.
 */
let reply: { data?: { notificacoes?: NotificationRecord[] }; isLoading: boolean };

/**
 * Logs in before rendering, so the first render already has a user and a token. The token given
 * here is the one the PUT expectations look for.
 */
function setup(userId = 1001) {
  const store = createAppStore();
  store.dispatch(loginSuccess('token-abc', userId));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useNotifications(), { wrapper });
  return { store, ...hook };
}

beforeEach(() => {
  reply = { data: { notificacoes: LIST }, isLoading: false };
  // mockReset drops implementations as well as recorded calls, so each mock that has to return
  // something is given its behaviour again right after.
  useApiMock.mockReset();
  useApiMock.mockImplementation(() => ({ ...reply, error: undefined }) as never);
  putMock.mockReset();
  putMock.mockResolvedValue({ status: 200, data: {} });
  openMock.mockReset();
  openMock.mockResolvedValue(true);
  mockNavigate.mockReset();
});

describe('countUnreadNotifications', () => {
  // Counted for user 1001. Readers may be absent, null, a list of texts or numbers, or one
  // comma-separated text. An id must match whole: "21001" and "210010" both contain 1001, yet
  // those rows stay unread, so a plain substring search would fail here.
  it.each<[string, NotificationRecord[] | undefined, number]>([
    ['the seed list', LIST, 3],
    ['an empty list', [], 0],
    ['an absent list', undefined, 0],
    [
      'all read',
      [
        { id: 1, statusReaded: ['1001'] },
        { id: 2, statusReaded: ['7', '1001'] },
      ],
      0,
    ],
    ['absent readers count unread', [{ id: 1 }, { id: 2, statusReaded: null }], 2],
    ['ids read as numbers', [{ id: 1, statusReaded: [1001] }], 0],
    ['a text of readers', [{ id: 1, statusReaded: '1002,1001' }], 0],
    [
      'an id only inside a longer id',
      [
        { id: 1, statusReaded: ['21001'] },
        { id: 2, statusReaded: '210010' },
      ],
      2,
    ],
  ])('%s', (_case, list, expected) => {
    expect(countUnreadNotifications(list, 1001)).toBe(expected);
  });

  // A row is read if the server lists the user or its id is among the tapped ones. Tapped ids
  // match whether number or text: 501 and '501' both mark the first row.
  it('the list read rule also counts the ids tapped in this instance', () => {
    expect(isNotificationReaded(LIST[0], 1001, [])).toBe(false);
    expect(isNotificationReaded(LIST[0], 1001, [501])).toBe(true);
    expect(isNotificationReaded(LIST[0], 1001, ['501'])).toBe(true);
    expect(isNotificationReaded(LIST[3], 1001, [])).toBe(true);
  });
});

describe('notificationIconUrl', () => {
  // The icon is a JSON text whose "value" holds the address; empty, null, malformed or value-less
  // input gives an empty text instead of throwing.
  it.each([
    ['{"value":"https://x/a.svg"}', 'https://x/a.svg'],
    ['', ''],
    [null, ''],
    ['not json', ''],
    ['{"other":1}', ''],
  ])('%s gives %s', (icon, expected) => {
    expect(notificationIconUrl(icon)).toBe(expected);
  });
});

describe('useNotifications', () => {
  it('fetches the first page with the session token hook', () => {
    setup();
    expect(useApiMock).toHaveBeenCalledWith(NOTIFICATIONS_PATH, { expect: 'object' });
    expect(NOTIFICATIONS_PATH).toBe('/notificacoes?&page=0');
  });

  it('counts 0 until the list has arrived, then the unread ones', () => {
    reply = { data: undefined, isLoading: true };
    const { result, rerender } = setup();
    expect(result.current.unreadedNotifications).toBe(0);
    expect(result.current.isLoading).toBe(true);
    expect(result.current.notifications).toBeUndefined();
    reply = { data: { notificacoes: LIST }, isLoading: false };
    rerender();
    expect(result.current.unreadedNotifications).toBe(3);
    expect(result.current.notifications).toEqual(LIST);
    expect(result.current.isLoading).toBe(false);
  });

  // Loading is over but there is still no data, so the list stays undefined and is not turned into
  // an empty one.
  it('keeps 0 after a failed request', () => {
    reply = { data: undefined, isLoading: false };
    const { result } = setup();
    expect(result.current.unreadedNotifications).toBe(0);
    expect(result.current.notifications).toBeUndefined();
  });

  // The mocked reply is the same for both users, so the change from 3 to 2 comes from the user id
  // alone.
  it('counts again when the user changes', () => {
    const { result, store } = setup(1001);
    expect(result.current.unreadedNotifications).toBe(3);
    act(() => {
      store.dispatch(loginSuccess('token-xyz', 1002));
    });
    expect(result.current.unreadedNotifications).toBe(2);
  });

  it('a tap on an unread row lowers the count once, and every tap sends the mark-read request', () => {
    const { result } = setup();
    act(() => result.current.handleNotificationClick({ id: 503, link: '' }));
    expect(result.current.unreadedNotifications).toBe(2);
    expect(result.current.readedNotificationsIDs).toEqual([503]);
    act(() => result.current.handleNotificationClick({ id: 503, link: '' }));
    expect(result.current.unreadedNotifications).toBe(2);
    expect(result.current.readedNotificationsIDs).toEqual([503]);
    // Comparing the whole call list checks the number of requests too: the second tap changes no
    // count but is still sent.
    expect(putMock.mock.calls).toEqual([
      ['/notificacoes/503?set=read', { withToken: 'token-abc' }],
      ['/notificacoes/503?set=read', { withToken: 'token-abc' }],
    ]);
    // An empty link leads nowhere, neither to the Player nor outside the app.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(openMock).not.toHaveBeenCalled();
  });

  it('two quick taps on one unread row lower the count once', () => {
    const { result } = setup();
    // Both taps run in one act, with no render between them, so the ids known to that render
    // cannot reveal the first tap to the second.
    act(() => {
      result.current.handleNotificationClick({ id: 501 });
      result.current.handleNotificationClick({ id: 501 });
    });
    expect(result.current.unreadedNotifications).toBe(2);
  });

  it('a tap on a row read on the server keeps the count and still follows its link', () => {
    const { result } = setup();
    act(() =>
      result.current.handleNotificationClick({ id: 504, link: 'https://www.quorla.com.br/' }),
    );
    expect(result.current.unreadedNotifications).toBe(3);
    // The tapped id is recorded even though the server had already marked the row read; only the
    // count is unaffected.
    expect(result.current.readedNotificationsIDs).toEqual([504]);
    expect(putMock).toHaveBeenCalledTimes(1);
    expect(openMock).toHaveBeenCalledWith('https://www.quorla.com.br/');
  });

  it('never goes below 0', () => {
    reply = { data: { notificacoes: [{ id: 1, statusReaded: ['1001'] }] }, isLoading: false };
    const { result } = setup();
    // Id 99 is not in the list and the count is already 0, so subtracting one per tap would give
    // -1.
    act(() => result.current.handleNotificationClick({ id: 99 }));
    expect(result.current.unreadedNotifications).toBe(0);
  });

  // A number means the link opens the Player with that course; null means it is opened outside.
  // The id must be an all-digit path segment after a segment that is exactly "assistir", so
  // matches in the host, the query or a longer word do not count. The twenty-digit case exceeds
  // the integers a JavaScript number can hold exactly.
  it.each<[string, string, number | null]>([
    ['a lesson link', 'https://www.quorla.com.br/ead/assistir/3021', 3021],
    ['a query after the id', 'https://www.quorla.com.br/ead/assistir/3021?origem=app', 3021],
    ['a fragment after the id', 'https://www.quorla.com.br/ead/assistir/3021#aula', 3021],
    ['a trailing "/"', 'https://www.quorla.com.br/ead/assistir/3021/', 3021],
    ['a relative path', '/ead/assistir/77', 77],
    ['"assistir" only inside another word', 'https://www.quorla.com.br/blog/assistir-mais', null],
    ['no id after "assistir"', 'https://www.quorla.com.br/ead/assistir', null],
    ['a last segment that is not a number', 'https://www.quorla.com.br/ead/assistir/excel', null],
    ['a number with letters', 'https://www.quorla.com.br/ead/assistir/30a1', null],
    ['a negative number', 'https://www.quorla.com.br/ead/assistir/-3', null],
    ['"assistir" only in the query', 'https://www.quorla.com.br/curso/12?assistir=1', null],
    ['"assistir" only in the host', 'https://assistir.exemplo.com/12', null],
    ['a number too large to be an id', 'https://x.com/assistir/99999999999999999999', null],
  ])('the link rule: %s', (_case, link, courseId) => {
    // Checks the rule on its own first, then through a tap, so that the helper and the handler
    // cannot drift apart.
    expect(playerCourseIdOfLink(link)).toBe(courseId);
    mockNavigate.mockReset();
    openMock.mockClear();
    const { result } = setup();
    act(() => result.current.handleNotificationClick({ id: 501, link }));
    if (courseId === null) {
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(openMock).toHaveBeenCalledWith(link);
    } else {
      expect(mockNavigate).toHaveBeenCalledWith('Player', { idCurso: courseId });
      expect(openMock).not.toHaveBeenCalled();
    }
  });

  it('opens any other link outside the app and ignores a failure to open it', async () => {
    openMock.mockRejectedValue(new Error('no browser'));
    const { result } = setup();
    act(() => result.current.handleNotificationClick({ id: 502, link: LIST[1].actionData }));
    expect(openMock).toHaveBeenCalledWith('https://www.quorla.com.br/certificados');
    expect(mockNavigate).not.toHaveBeenCalled();
    // Lets the rejected promise settle while the test is still running, so its handling falls
    // within this test.
    await act(async () => undefined);
  });

  it('ignores a failed mark-read request', async () => {
    putMock.mockRejectedValue(new Error('Network Error'));
    const { result } = setup();
    act(() => result.current.handleNotificationClick({ id: 501 }));
    await act(async () => undefined);
    // The tap counts locally without waiting for the server, and a failed request does not undo
    // it: 3 becomes 2 and stays there.
    expect(result.current.unreadedNotifications).toBe(2);
    expect(result.current.readedNotificationsIDs).toEqual([501]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a list with an empty element',
      [null, { id: 7, statusReaded: [] }],
      ['Notifications 1 of 2 entries left out: not of the expected shape'],
    ],
    ['a reply whose list is not a list', { id: 7 }, []],
  ])('a tap on %s does not throw and still sends the request', (_case, notificacoes, lines) => {
    // The cast lets malformed data past the type, as a server reply could.
    reply = { data: { notificacoes: notificacoes as NotificationRecord[] }, isLoading: false };
    const logged = consoleLines();
    const { result } = setup();
    // The null entry is dropped with one logged line; the reply that is no list at all expects no
    // line.
    logged.expectOnly(...lines);
    expect(() => act(() => result.current.handleNotificationClick({ id: 7 }))).not.toThrow();
    expect(result.current.readedNotificationsIDs).toEqual([7]);
    expect(putMock).toHaveBeenCalledWith('/notificacoes/7?set=read', { withToken: 'token-abc' });
  });

  // Each setup has its own store and hook, so this would catch tapped ids kept in a module-level
  // variable.
  it('instances do not share their taps', () => {
    const first = setup();
    const second = setup();
    act(() => first.result.current.handleNotificationClick({ id: 501 }));
    expect(first.result.current.unreadedNotifications).toBe(2);
    expect(second.result.current.unreadedNotifications).toBe(3);
  });
});
