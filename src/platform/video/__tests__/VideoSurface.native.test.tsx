/*
 * Drives the phone's video surface by emitting player events by hand and checking which callbacks
 * come out. `draw` renders it with a spy for each handler, and `redraw` changes props as a parent
 * would. The surface replaces its source asynchronously, so tests that depend on the outcome first
 * let promises settle with an empty async `act`. Much of what is checked rests on the per-source
 * record: loaded once, failed once, and started afresh by a new source.
 */
import { act, render, screen } from '@testing-library/react-native';
import { VideoView, type VideoPlayer } from 'expo-video';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { VideoSurface } from '../VideoSurface';
import type { VideoSurfaceHandle, VideoSurfaceProps } from '../types';

// expo-video's own mock stands for the native player: it keeps the playing flag, the
// position and the source, and emits what its methods change. The tests emit the reports
// that the native player would send (load, status, time, end).
type Emitting = VideoPlayer & { emit(event: string, payload?: unknown): void };

const HLS = 'https://cdn.example/video/1/playlist.m3u8';
const MP4 = 'https://cdn.example/video/1/540.mp4';
const FILE = 'file:///data/user/0/app/files/45/7.mp4';

/**
 * Overrides are spread last and win. A handler passed that way would leave the returned spy of the
 * same name uncalled.
 */
function draw(overrides: Partial<VideoSurfaceProps> = {}) {
  const handlers = {
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onSeek: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
    onSystemPause: jest.fn(),
    onEngine: jest.fn(),
  };
  const ref = createRef<VideoSurfaceHandle>();
  const props: VideoSurfaceProps = {
    source: HLS,
    paused: true,
    rate: 1,
    ...handlers,
    ...overrides,
  };
  const view = render(<VideoSurface ref={ref} {...props} />);
  // Read from the rendered view on each call, so it is the player the surface is using at that
  // moment.
  const player = () => screen.UNSAFE_getByType(VideoView).props.player as Emitting;
  // Builds on the first props, not on the previous redraw: `redraw({ paused: false })` followed by
  // `redraw({ rate: 2 })` is paused again.
  const redraw = (next: Partial<VideoSurfaceProps>) =>
    view.rerender(<VideoSurface ref={ref} {...props} {...next} />);
  return { ...handlers, ref, player, redraw };
}

const emit = (player: Emitting, event: string, payload?: unknown) =>
  act(() => player.emit(event, payload));

/**
 * `source` is kept by the mock and is not in the `VideoPlayer` type, hence the cast.
 */
const sourceOf = (player: Emitting) =>
  (player as unknown as { source: { uri?: string; contentType?: string } | null }).source;

describe('the phone video surface', () => {
  it('plays a stream as HLS and a file as it is, and a new source loads again', async () => {
    const surface = draw();
    await act(async () => undefined);
    expect(sourceOf(surface.player())).toMatchObject({ uri: HLS, contentType: 'hls' });
    expect(surface.onEngine).toHaveBeenCalledWith('native');

    emit(surface.player(), 'sourceLoad', { duration: 8 });
    expect(surface.onLoad).toHaveBeenLastCalledWith({ duration: 8 });
    // Waiting for data after the load is buffering, not a second load.
    emit(surface.player(), 'statusChange', { status: 'loading' });
    // The spinner depends on the load reported above; the same status before `sourceLoad` would
    // not show it.
    expect(screen.queryByTestId('video-buffering')).not.toBeNull();
    emit(surface.player(), 'statusChange', { status: 'readyToPlay' });
    // A repeated load event for the same source is dropped, so the count below stays at one.
    emit(surface.player(), 'sourceLoad', { duration: 8 });
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    expect(surface.onLoad).toHaveBeenCalledTimes(1);

    surface.redraw({ source: MP4 });
    await act(async () => undefined);
    expect(sourceOf(surface.player())).toMatchObject({ uri: MP4, contentType: 'auto' });
    emit(surface.player(), 'sourceLoad', { duration: 8 });
    // The new address started a fresh record, so its load is reported again.
    expect(surface.onLoad).toHaveBeenCalledTimes(2);

    surface.redraw({ source: FILE });
    await act(async () => undefined);
    expect(sourceOf(surface.player())).toMatchObject({ uri: FILE });
  });

  it('reports the position every interval only once loaded, and the end', () => {
    const surface = draw();
    // The player takes seconds: the interval of 1000 ms divided by 1000 gives 1.
    expect(surface.player().timeUpdateEventInterval).toBe(1);
    emit(surface.player(), 'timeUpdate', { currentTime: 3 });
    // Nothing is loaded yet, so this position is dropped.
    expect(surface.onProgress).not.toHaveBeenCalled();
    emit(surface.player(), 'sourceLoad', { duration: 8 });
    emit(surface.player(), 'timeUpdate', { currentTime: 3 });
    expect(surface.onProgress).toHaveBeenLastCalledWith({ currentTime: 3 });
    emit(surface.player(), 'playToEnd');
    expect(surface.onEnd).toHaveBeenCalledTimes(1);
  });

  // Traced through the clamp: 95 within a duration of 120 stays 95; -4 is raised to 0; 20 in a
  // video of 8 seconds is cut to 8.
  it.each([
    [95, 95],
    [-4, 0],
    [20, 8],
  ])('a seek to %p lands at %p and is reported done', (asked, landed) => {
    const surface = draw();
    emit(surface.player(), 'sourceLoad', { duration: 8 });
    // `seek` reads the duration from the player, not from the load event, so it has to be set on
    // the player itself.
    Object.defineProperty(surface.player(), 'duration', { value: asked === 95 ? 120 : 8 });
    act(() => surface.ref.current?.seek(asked));
    expect(surface.player().currentTime).toBe(landed);
    expect(surface.onSeek).toHaveBeenLastCalledWith({ currentTime: landed });
  });

  it('plays and pauses with the paused flag, at the rate asked', () => {
    const surface = draw({ rate: 1.5 });
    emit(surface.player(), 'sourceLoad', { duration: 8 });
    // The rate is set by its own effect and once more on load.
    expect(surface.player().playbackRate).toBe(1.5);
    surface.redraw({ paused: false });
    expect(surface.player().playing).toBe(true);
    surface.redraw({ paused: true, rate: 2 });
    expect(surface.player().playing).toBe(false);
    expect(surface.player().playbackRate).toBe(2);
  });

  it('reports a failure once, and again only for a new source', async () => {
    const surface = draw();
    emit(surface.player(), 'statusChange', { status: 'error', error: { message: 'HTTP 404' } });
    // The first error marked the source as failed, so this one is ignored.
    emit(surface.player(), 'statusChange', { status: 'error', error: { message: 'HTTP 404' } });
    expect(surface.onError).toHaveBeenCalledTimes(1);
    expect(surface.onError.mock.calls[0][0].message).toBe('Video HTTP 404');
    // Nothing of the failed source counts as loaded afterwards.
    emit(surface.player(), 'sourceLoad', { duration: 8 });
    expect(surface.onLoad).not.toHaveBeenCalled();

    surface.redraw({ source: MP4 });
    await act(async () => undefined);
    // Without an error payload the message falls back to "Video error".
    emit(surface.player(), 'statusChange', { status: 'error' });
    expect(surface.onError).toHaveBeenCalledTimes(2);
    expect(surface.onError.mock.calls[1][0].message).toBe('Video error');
  });

  it('a source the player cannot take reports once', async () => {
    // This first surface is drawn only to reach the prototype of the player. Mocking the method
    // there also covers the player created by the next `draw`, and the first surface is unmounted
    // so that only one is on screen.
    const rejecting = jest
      .spyOn(Object.getPrototypeOf(draw().player()), 'replaceAsync')
      .mockRejectedValue(new Error('unsupported scheme'));
    screen.unmount();
    const surface = draw();
    // The rejection arrives asynchronously. It has to be handled before the status error below for
    // its message to be the one reported.
    await act(async () => undefined);
    emit(surface.player(), 'statusChange', { status: 'error' });
    expect(surface.onError).toHaveBeenCalledTimes(1);
    expect(surface.onError.mock.calls[0][0].message).toBe('unsupported scheme');
    rejecting.mockRestore();
  });

  it('going to the background pauses where the lesson is; coming back does not play', () => {
    // The surface subscribes in an effect on mount, so the spy must exist before `draw` to record
    // the listener.
    const changes = jest.spyOn(AppState, 'addEventListener');
    const surface = draw({ paused: false });
    emit(surface.player(), 'sourceLoad', { duration: 120 });
    act(() => {
      surface.player().currentTime = 42;
    });
    expect(surface.player().playing).toBe(true);
    const send = (state: AppStateStatus) =>
      act(() => {
        // Replays the state to each recorded `change` listener, standing in for the system.
        for (const [type, listener] of changes.mock.calls) {
          if (type === 'change') (listener as (next: AppStateStatus) => void)(state);
        }
      });
    // Only `background` pauses; a passing `inactive` leaves the video playing.
    send('inactive');
    expect(surface.player().playing).toBe(true);
    send('background');
    expect(surface.player().playing).toBe(false);
    expect(surface.player().currentTime).toBe(42);
    expect(surface.onSystemPause).toHaveBeenCalledTimes(1);
    send('active');
    // The `paused` prop is still false here, but it has not changed, so the effect that would call
    // `play()` does not run again.
    expect(surface.player().playing).toBe(false);
    expect(surface.player().currentTime).toBe(42);
    changes.mockRestore();
  });
});
