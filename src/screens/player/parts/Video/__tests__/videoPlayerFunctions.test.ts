/*
 * Checks the pure parts of the video player directly: the state reducer, the time text, the id
 * taken from a link and the choice of format. Loading of sources is checked against a local API
 * that is started once for its group, reset before each test and cleared of added faults after
 * each one. Reducer cases replay lists of actions and compare the resulting state, so the order of
 * the actions in a list is part of what is tested.
 */
import { addFault, clearFaults } from '../../../../../../tools/stand-in-api/faults.ts';
import { issueToken } from '../../../../../../tools/stand-in-api/state.ts';
import { isApiError } from '@/services/api';
import { resetApi, startApi, stopApi } from '@/services/session/__tests__/support';
import { vimeoVideosFormats } from '@/utils/tables';
import { fetchVimeoSources, videoIdOf } from '../fetchVimeoSources';
import { formatVideoTime } from '../formatVideoTime';
import { listedFormatKeys } from '../ResolutionSheet';
import { playableFormat } from '../useVideoSources';
import {
  initialVideoPlayerState,
  videoPlayerReducer,
  type VideoPlayerAction,
  type VideoPlayerState,
} from '../videoPlayerReducer';

/**
 * Folds the actions through the reducer in order. Without `from` the run starts at the initial
 * state with the AUTO format.
 */
const run = (actions: VideoPlayerAction[], from?: VideoPlayerState) =>
  actions.reduce(videoPlayerReducer, from ?? initialVideoPlayerState(vimeoVideosFormats.AUTO));

describe('videoPlayerReducer', () => {
  it('starts loading, paused, with the controls shown and the kept format', () => {
    expect(initialVideoPlayerState(vimeoVideosFormats.SD540P)).toEqual({
      loadingFetchVideo: true,
      loadingVideo: true,
      offlineVideoPlaying: false,
      video: '',
      videos: {},
      videoResolution: vimeoVideosFormats.SD540P,
      showControls: true,
      isVideoPaused: true,
      videoDuration: 0,
    });
  });

  it('a downloaded file: its source stays through merged renditions and plays', () => {
    // Same order of actions as `useVideoSources` dispatches for a downloaded file, with the online
    // renditions arriving last. The hook removes an `offline` key from those renditions itself;
    // the value 'other' here checks that the reducer also keeps 'blob:a' without that help.
    const state = run([
      { type: 'SET_OFFLINE_VIDEO', offlineVideo: 'blob:a' },
      { type: 'CHANGE_VIDEO', isOffline: true },
      { type: 'SET_OFFLINE_VIDEO_PLAYING', offlineVideoPlaying: true },
      { type: 'FINISH_FETCHING_VIDEO' },
      { type: 'SET_VIDEO_LOADING', loading: false },
      { type: 'SET_ONLINE_VIDEOS', videos: { HLS: 'h', offline: 'other' } },
    ]);
    expect(state).toMatchObject({
      video: 'blob:a',
      videos: { offline: 'blob:a', HLS: 'h' },
      loadingFetchVideo: false,
      loadingVideo: false,
      offlineVideoPlaying: true,
    });
  });

  it('CHANGE_VIDEO right after SET_VIDEO_RESOLUTION reads the new format', () => {
    // The second merge replaces 's' with 's2' under the same key, so the final address shows both
    // that later renditions win and that the format set just before is the one looked up.
    const state = run([
      { type: 'SET_ONLINE_VIDEOS', videos: { HLS: 'h', 'SD 360p': 's' } },
      { type: 'SET_ONLINE_VIDEOS', videos: { 'SD 360p': 's2' } },
      { type: 'SET_VIDEO_RESOLUTION', videoResolution: vimeoVideosFormats.SD360P },
      { type: 'CHANGE_VIDEO' },
    ]);
    expect(state.video).toBe('s2');
    expect(state.loadingVideo).toBe(true);
  });

  // Each row is a title, the actions to replay and the fields to expect. A row starts from a fresh
  // initial state, which is paused: three toggles go paused, playing, paused, playing, hence
  // `isVideoPaused: false`.
  it.each<[string, VideoPlayerAction[], Partial<VideoPlayerState>]>([
    [
      'a load plays',
      [{ type: 'FINISH_VIDEO_LOADING', videoDuration: 8 }],
      { loadingVideo: false, isVideoPaused: false, videoDuration: 8 },
    ],
    [
      'a skip loads until done',
      [{ type: 'FINISH_VIDEO_LOADING', videoDuration: 8 }, { type: 'INIT_SKIP_TIME' }],
      { loadingVideo: true },
    ],
    [
      'a manual seek loads until done',
      [
        { type: 'FINISH_VIDEO_LOADING', videoDuration: 8 },
        { type: 'SET_MANUAL_PROGRESS_TIME' },
        { type: 'FINISH_SKIP_TIME' },
      ],
      { loadingVideo: false },
    ],
    [
      'play / pause toggles',
      [{ type: 'TOGGLE_PLAY_PAUSE' }, { type: 'TOGGLE_PLAY_PAUSE' }, { type: 'TOGGLE_PLAY_PAUSE' }],
      { isVideoPaused: false },
    ],
    ['controls toggle', [{ type: 'TOGGLE_SHOW_CONTROLS' }], { showControls: false }],
    ['refresh plays', [{ type: 'REFRESH_VIDEO' }], { isVideoPaused: false }],
    [
      'an error ends the loading view',
      [{ type: 'ERROR_FETCHING_VIDEO' }],
      { loadingFetchVideo: false, loadingVideo: true },
    ],
    ['no source for the format gives an empty address', [{ type: 'CHANGE_VIDEO' }], { video: '' }],
  ])('%s', (_, actions, expected) => {
    // Only the fields named in the row are compared; other fields may hold anything.
    expect(run(actions)).toMatchObject(expected);
  });

  it('leaves the state as it is for an unknown action', () => {
    const state = initialVideoPlayerState(vimeoVideosFormats.AUTO);
    // `toBe` asks for the same object, not an equal copy: React can skip the re-render when a
    // reducer returns the state it was given.
    expect(videoPlayerReducer(state, { type: 'OTHER' } as unknown as VideoPlayerAction)).toBe(
      state,
    );
  });
});

describe('formatVideoTime', () => {
  // Fractions are cut, not rounded: 65.4 s is 1 minute and 5.4 s, so "01:05". 1440 s has zero
  // hours and stays "24:00" in minutes, while 25 hours wrap to 1 because hours are taken modulo
  // 24. NaN counts as 0.
  it.each([
    [0, '00:00'],
    [65.4, '01:05'],
    [24 * 60, '24:00'],
    [3600 + 2 * 60 + 5, '01:02:05'],
    [10 * 3600, '10:00:00'],
    [25 * 3600, '01:00:00'],
    [NaN, '00:00'],
  ])('%p s gives %p', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('videoIdOf', () => {
  // A link without "/" is its own id, since the search for the last "/" gives -1 and the slice
  // then starts at 0. A trailing "/" leaves an empty segment, which becomes null.
  it.each([
    ['video://a/b/900001', '900001'],
    ['video://a/b/', null],
    ['', null],
    ['900001', '900001'],
  ])('%p gives %p', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});

describe('formats', () => {
  it('the sheet lists the formats among the sources in the table order', () => {
    // The input order is mixed on purpose of the check: the result follows the table. HLS is
    // listed as AUTO, and the keys ' 540p' and 'offline' match no format, so they drop out.
    expect(listedFormatKeys(['HD 1080p', 'SD 540p', 'HLS', ' 540p', 'offline'])).toEqual([
      'AUTO',
      'SD540P',
      'HD1080P',
    ]);
  });

  // The kept format is SD540P in each row. In the third row 'SD 360p' wins although 'HD 720p'
  // comes first in the object, because the search walks the format table and not the sources.
  it.each([
    ['the kept format when it is there', { HLS: 'h', 'SD 540p': 's' }, 'SD 540p'],
    ['HLS when the kept one is missing', { HLS: 'h', 'SD 360p': 's' }, 'HLS'],
    ['else the first listed rendition', { 'HD 720p': 'x', 'SD 360p': 's' }, 'SD 360p'],
    ['none when no format matches', { ' 540p': 'x' }, null],
  ])('%s', (_, videos, expected) => {
    expect(playableFormat(vimeoVideosFormats.SD540P, videos)?.vimeoName ?? null).toBe(expected);
  });
});

describe('fetchVimeoSources', () => {
  // The server is shared by the group, so a fault left in place would change the replies of later
  // tests; clearing after each test keeps them independent.
  beforeAll(startApi);
  afterAll(stopApi);
  beforeEach(resetApi);
  afterEach(clearFaults);

  // The key lists are compared in order, which is the order of the items in the reply. A rendition
  // with an empty or absent quality gets a key that starts with a blank, as in ' 540p'.
  it.each([
    ['900001', ['HLS', 'SD 360p', 'SD 540p', 'HD 720p']],
    ['900000201', ['HLS', 'SD 360p', 'SD 540p']],
    ['900000202', ['SD 360p', ' 540p']],
  ])('video %s gives the keys %p, with absolute links', async (id, keys) => {
    // A null result is read as an empty object, so it fails the key comparison below instead of
    // passing through the loop with no links to check.
    const sources = await fetchVimeoSources(id, issueToken(1001));
    expect(Object.keys(sources ?? {})).toEqual(keys);
    for (const link of Object.values(sources ?? {}))
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/video-files\/media\//);
  });

  it('a later item with the same key replaces an earlier one', async () => {
    // Used here to fix the body of a successful reply. Both '540p' items build the key 'SD 540p',
    // so 'a' is overwritten by 'b'; the 'hls' item needs no name for its key.
    addFault({
      method: 'GET',
      path: '/vimeo/900001',
      mode: 'status',
      status: 200,
      body: {
        files: [
          { quality: 'sd', public_name: '540p', link: 'a' },
          { quality: 'hls', link: 'h' },
          { quality: 'sd', public_name: '540p', link: 'b' },
        ],
      },
    });
    expect(await fetchVimeoSources('900001', issueToken(1001))).toEqual({
      'SD 540p': 'b',
      HLS: 'h',
    });
  });

  it('a reply without files gives nothing', async () => {
    expect(await fetchVimeoSources('900000203', issueToken(1001))).toBeNull();
  });

  it.each([
    ['an unknown video', 'nao-existe', 'valid', 404],
    ['no session', '900001', '', 401],
  ])('%s rejects with the server answer', async (_, id, token, status) => {
    // 'valid' is a marker in the table, exchanged for an issued token only once the test runs. The
    // `catch` turns the rejection into a value; if the call resolved instead, `isApiError` would
    // not hold and the status comparison would fail.
    const error = await fetchVimeoSources(id, token === 'valid' ? issueToken(1001) : token).catch(
      (e: unknown) => e,
    );
    expect(isApiError(error) && error.response?.status).toBe(status);
  });
});
