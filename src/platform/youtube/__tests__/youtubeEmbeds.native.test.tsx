/*
 * Exercises both phone embeds through the real web view component, down to the props of its native
 * view. Helpers play the native side: `send` delivers a page message, `navigate` asks for a
 * navigation and reads back the answer, and other events are fired straight at the view's props.
 * Results are read from the lesson's mock callbacks and from the list of addresses opened outside.
 * The page builder and the message reader are also tested directly, without drawing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openedUrls, resetOpenedUrls } from '../../linking';
import { YouTubeEmbed } from '../PrivacyEmbed';
import { IFRAME_API_TIMEOUT_MS } from '../types';
import { pageBaseUrl, readBridgeMessage, youtubePlayerPage } from '../webPage';
import { YoutubeEmbed } from '../YoutubeEmbed';

// The web view's native module (mocked in the phone set-up) stands for the phone's web
// view: it receives the decision on each navigation. The tests fire the native view's
// events (messages, navigations, failures).
const decide = jest.requireMock<{
  /**
   * The arguments are the answer, true to let the navigation go on, and the lock identifier of the
   * request it belongs to.
   */
  default: { shouldStartLoadWithLockIdentifier: jest.Mock<void, [boolean, number]> };
}>('react-native-webview/lib/NativeRNCWebViewModule').default.shouldStartLoadWithLockIdentifier;

const PAGE = pageBaseUrl();

type Node = typeof screen.UNSAFE_root;

function webView(): Node {
  // Searching by the native type's name passes over the library's wrapper, so the handlers found
  // are the library's own, which in turn call ours. `find` throws unless exactly one node matches.
  return screen.UNSAFE_root.find((node: Node) => (node.type as unknown) === 'RNCWebView');
}

/**
 * Builds the little of a React Native event that the handlers use. `preventDefault` sets a
 * variable that `isDefaultPrevented` reads, so a test that keeps the event can ask afterwards what
 * the handler did.
 */
function nativeEvent(nativeEventBody: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent: nativeEventBody,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/**
 * The address defaults to the embed's own page, which the origin check lets through. A string is
 * sent as it stands, so that text which is not JSON can be tried too.
 */
const send = (message: unknown, url = PAGE) =>
  act(() => {
    webView().props.onMessage(
      nativeEvent({ data: typeof message === 'string' ? message : JSON.stringify(message), url }),
    );
  });

/**
 * Counts on across tests, so each navigation has an identifier of its own.
 */
let lock = 0;
/** Asks the web view whether a navigation may go on; the decision it got back. */
function navigate(url: string, isTopFrame: boolean): boolean {
  lock += 1;
  act(() => {
    webView().props.onShouldStartLoadWithRequest(
      nativeEvent({ url, isTopFrame, lockIdentifier: lock }),
    );
  });
  // Matched by identifier and not by position, so answers to earlier navigations in the same test
  // are not mistaken for this one.
  const decision = decide.mock.calls.find(([, id]) => id === lock);
  if (!decision) throw new Error('no decision reached the web view');
  return decision[0];
}

function drawLesson(videoId = 'dQw4w9WgXcQ', play = false) {
  const handlers = { onStateChange: jest.fn(), onError: jest.fn(), onFullscreenChange: jest.fn() };
  render(<YoutubeEmbed videoId={videoId} height={211} play={play} {...handlers} />);
  return handlers;
}

beforeEach(() => {
  // The list of opened addresses is shared by the tests; left uncleared, the exact comparisons
  // below would see earlier entries.
  resetOpenedUrls();
  decide.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the lesson YouTube player on phones', () => {
  it('maps the page reports to ready, states and fullscreen changes', () => {
    const lesson = drawLesson();
    expect(screen.getByTestId('youtube-embed')).toHaveStyle({ height: 211 });
    send({ type: 'ready' });
    send({ type: 'state', state: 1 });
    send({ type: 'state', state: 0 });
    send({ type: 'fullscreen', on: true });
    // The repeated true equals the flag kept for the page, so it is dropped: three messages make
    // two calls.
    send({ type: 'fullscreen', on: true });
    send({ type: 'fullscreen', on: false });
    expect(lesson.onStateChange.mock.calls).toEqual([['playing'], ['ended']]);
    expect(lesson.onFullscreenChange.mock.calls).toEqual([[true], [false]]);
    expect(lesson.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', 'ended'],
    ['an unknown type', { type: 'navigate', url: 'https://evil.example' }],
    ['a known type with more fields', { type: 'state', state: 0, extra: 1 }],
    ['a state the player has no name for', { type: 'state', state: 9 }],
    ['a state that is not a number', { type: 'state', state: '0' }],
    ['an error code that is not a whole number', { type: 'error', code: 'x' }],
    ['a fullscreen flag that is not true or false', { type: 'fullscreen', on: 1 }],
    ['a list', [{ type: 'state', state: 0 }]],
    ['a very long text', JSON.stringify({ type: 'state', state: 0, pad: 'x'.repeat(500) })],
  ])('ignores a message of another shape: %s', (_case, message) => {
    // Several rows carry state 0, which would be reported as `ended` if it were accepted, so
    // silence here means the message was refused.
    const lesson = drawLesson();
    send(message);
    expect(lesson.onStateChange).not.toHaveBeenCalled();
    expect(lesson.onError).not.toHaveBeenCalled();
    expect(lesson.onFullscreenChange).not.toHaveBeenCalled();
  });

  it('ignores a message that comes from a page other than its own', () => {
    const lesson = drawLesson();
    // State 0 from the page itself would give `ended`; here only the sender's address differs, and
    // the web view drops the message before it is parsed.
    send({ type: 'state', state: 0 }, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(lesson.onStateChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a player error', [{ type: 'error', code: 150 }], 'YouTube player error 150'],
    [
      'the script failing to load',
      [{ type: 'apiFailed' }],
      'The YouTube player script did not load',
    ],
    [
      'errors one after another',
      [{ type: 'error', code: 5 }, { type: 'apiFailed' }, { type: 'error', code: 2 }],
      'YouTube player error 5',
    ],
  ])('reports %s once', (_case, messages, text) => {
    const lesson = drawLesson();
    // The first failure marks the page as failed and later messages are ignored, so codes 5 and 2
    // with `apiFailed` between them report 5 alone.
    for (const message of messages) send(message);
    expect(lesson.onError).toHaveBeenCalledTimes(1);
    expect(lesson.onError.mock.calls[0][0].message).toBe(text);
  });

  it('counts a page that never gets ready as failed, once', () => {
    // The clock is replaced before the draw because the time-out starts in an effect of that draw.
    jest.useFakeTimers();
    try {
      const lesson = drawLesson();
      act(() => jest.advanceTimersByTime(IFRAME_API_TIMEOUT_MS));
      // Arrives after the time-out has already marked the page as failed, so it adds no second
      // call.
      send({ type: 'apiFailed' });
      expect(lesson.onError).toHaveBeenCalledTimes(1);
      expect(lesson.onError.mock.calls[0][0].message).toBe('The YouTube player script timed out');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('a ready page does not time out', () => {
    jest.useFakeTimers();
    try {
      const lesson = drawLesson();
      send({ type: 'ready' });
      // Getting ready does not cancel the timer; it still fires, finds the ready flag set and does
      // nothing. Going past the limit covers that path.
      act(() => jest.advanceTimersByTime(IFRAME_API_TIMEOUT_MS * 2));
      expect(lesson.onError).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a web view that failed or stopped, once, without its own error page', () => {
    const lesson = drawLesson();
    const failure = nativeEvent({ code: -1009, description: 'offline', url: PAGE });
    act(() => webView().props.onLoadingError(failure));
    // The end of the web view's process has a different event name on Android and iOS; whichever
    // handler the view has is used.
    const gone =
      webView().props.onRenderProcessGone ?? webView().props.onContentProcessDidTerminate;
    act(() => gone(nativeEvent({ didCrash: true })));
    expect(failure.isDefaultPrevented()).toBe(true);
    expect(lesson.onError).toHaveBeenCalledTimes(1);
    // The load error came first, so its code is the one reported and the ended process adds
    // nothing.
    expect(lesson.onError.mock.calls[0][0].message).toBe('YouTube page error -1009');
  });

  it('loads its own page once and frames from YouTube only', () => {
    drawLesson();
    // No load has finished yet, so the page's own address in the top frame is the initial load and
    // is let through.
    expect(navigate(PAGE, true)).toBe(true);
    expect(navigate('https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1', false)).toBe(true);
    expect(navigate('https://www.youtube-nocookie.com/embed/x', false)).toBe(true);
    expect(navigate('about:blank', false)).toBe(true);
    expect(navigate('https://ads.example/frame', false)).toBe(false);
    // Both look-alikes begin with the text of YouTube's address, yet their hosts end in
    // `evil.example`: in the second, the part before `@` is only user information. Comparing
    // prefixes would let them in.
    expect(navigate('https://www.youtube.com.evil.example/embed/x', false)).toBe(false);
    expect(navigate('https://www.youtube.com@evil.example/embed/x', false)).toBe(false);
    // A refused frame is just dropped; it does not open the browser.
    expect(openedUrls()).toEqual([]);
  });

  it('never leaves its page: an address off the page opens outside, other schemes nowhere', () => {
    drawLesson();
    // Marks the page as loaded. From here on a top-frame navigation is refused, even one to the
    // page's own address, and web addresses go outside instead.
    act(() => webView().props.onLoadingFinish(nativeEvent({ url: PAGE })));
    expect(navigate('https://evil.example/phish', true)).toBe(false);
    expect(navigate('https://www.youtube.com/watch?v=dQw4w9WgXcQ', true)).toBe(false);
    expect(navigate(PAGE, true)).toBe(false);
    expect(navigate('intent://scan/#Intent;scheme=zxing;end', true)).toBe(false);
    expect(navigate('javascript:alert(1)', true)).toBe(false);
    // A request for a new window goes straight to `linking` without a navigation decision. The
    // `intent:` and `javascript:` addresses above are missing from the list because they are
    // refused without being opened.
    act(() => webView().props.onOpenWindow(nativeEvent({ targetUrl: 'https://youtu.be/x' })));
    expect(openedUrls()).toEqual([
      'https://evil.example/phish',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      PAGE,
      'https://youtu.be/x',
    ]);
  });

  it('starts by itself, sound included, only when asked to play', () => {
    drawLesson('abc', true);
    // `play` travels two ways, into this view setting in negated form and into the player's
    // options inside the page; both are checked for both values.
    expect(webView().props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(webView().props.source.html).toContain('"autoplay":1');
    screen.unmount();
    drawLesson('abc', false);
    expect(webView().props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(webView().props.source.html).toContain('"autoplay":0');
  });
});

describe('the pages given to the web view', () => {
  it('keep a video id inert inside the page script', () => {
    const page = youtubePlayerPage('</script><script>alert(1)</script>', false);
    // The single match is the page's own closing tag; an unescaped id would add more and end the
    // script early.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toContain('\\u003c/script\\u003e\\u003cscript\\u003ealert(1)');
  });

  it('read only exact shapes back', () => {
    expect(readBridgeMessage('{"type":"error","code":101}')).toEqual({ type: 'error', code: 101 });
    // One field too many is enough for null, as is a value that is not a string.
    expect(readBridgeMessage('{"type":"ready","x":1}')).toBeNull();
    expect(readBridgeMessage(42)).toBeNull();
  });
});

describe('the sales pages YouTube video on phones', () => {
  it('is only the privacy-enhanced frame, with no script of ours and no bridge', () => {
    render(<YouTubeEmbed videoId={'a"b<c'} height={200} />);
    expect(screen.getByTestId('youtube-video')).toHaveStyle({ height: 200, opacity: 0.99 });
    const { html, baseUrl } = webView().props.source;
    expect(baseUrl).toBe(PAGE);
    // The quote becomes `%22` and the angle bracket `%3C`, so the id cannot close the attribute it
    // is written into.
    expect(html).toContain('src="https://www.youtube-nocookie.com/embed/a%22b%3Cc"');
    expect(html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(html).not.toMatch(/<script|autoplay/);
    // This embed passes no message handler, and the library enables messaging only when it is
    // given one.
    expect(webView().props.messagingEnabled).toBe(false);
  });

  it('keeps its frames on YouTube and opens the learner’s links outside', () => {
    render(<YouTubeEmbed videoId="abc" />);
    expect(navigate('https://www.youtube-nocookie.com/embed/abc', false)).toBe(true);
    expect(navigate('https://tracker.example/pixel', false)).toBe(false);
    // The finished load has to come first, since the answer for the top frame depends on it.
    act(() => webView().props.onLoadingFinish(nativeEvent({ url: PAGE })));
    expect(navigate('https://www.youtube.com/watch?v=abc', true)).toBe(false);
    expect(openedUrls()).toEqual(['https://www.youtube.com/watch?v=abc']);
  });
});
