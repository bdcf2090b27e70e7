/*
 * Plays a source in an HTML video element and turns the element's events into the callbacks of the
 * props. One effect picks the engine for each source, and others bind the events and apply the
 * rate and the paused flag. Handlers are read through a ref to the latest props, so a parent
 * passing new functions does not restart the video. The type-only import here is erased at build
 * time, which leaves the dynamic import below as the one that loads hls.js.
 */
import type HlsType from 'hls.js';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHlsAddress } from './hls';
import type { VideoEngine, VideoSurfaceHandle, VideoSurfaceProps } from './types';
import { PROGRESS_INTERVAL_MS } from './types';
import { useLatestRef } from '@/utils/hooks';

const HLS_MIME = 'application/vnd.apple.mpegurl';

/**
 * Keyed by the standard `MediaError` codes: code 3 is reported as "Video decode", and a code not
 * listed as "Video error".
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'source not supported',
};

/** An HTML video element: hls.js (loaded only for an HLS address) or the element's own engine. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { source, paused, rate, style } = props;
    const elementRef = useRef<HTMLVideoElement | null>(null);
    const callbacks = useLatestRef(props);
    // True from the metadata event until the source changes; position reports wait for it.
    const ready = useRef(false);

    useImperativeHandle(ref, () => ({
      seek(seconds) {
        const element = elementRef.current;
        // Only the lower end is clamped here: -4 becomes 0, and the element itself limits a
        // position past the end. `onSeek` follows later, from the `seeked` event.
        if (element) element.currentTime = Math.max(0, seconds);
      },
    }));

    // The source: a new one detaches the old engine first.
    useEffect(() => {
      const element = elementRef.current;
      if (!element) return;
      // Stops position reports for the old source until the new one has its metadata.
      ready.current = false;
      // Set by this run's cleanup. The import of hls.js can finish after the source changed or the
      // surface went away, and must then leave the element alone.
      let cancelled = false;
      let hls: HlsType | null = null;
      const fail = (error: Error) => {
        if (!cancelled) callbacks.current.onError?.(error);
      };
      const chose = (engine: VideoEngine) => {
        element.dataset.engine = engine;
        callbacks.current.onEngine?.(engine);
      };
      delete element.dataset.engine;
      if (!source) {
        element.removeAttribute('src');
        return;
      }
      if (isHlsAddress(source)) {
        import('hls.js').then(
          ({ default: Hls }) => {
            if (cancelled) return;
            // hls.js comes first wherever it is supported; the element's own HLS playback is the
            // fallback.
            if (Hls.isSupported()) {
              const engine = new Hls();
              hls = engine;
              engine.on(Hls.Events.ERROR, (_event, data) => {
                // Errors that are not fatal are left to hls.js and go unreported.
                if (data.fatal) fail(new Error(`HLS ${data.type}: ${data.details}`));
              });
              engine.loadSource(source);
              engine.attachMedia(element);
              chose('hls.js');
            } else if (element.canPlayType(HLS_MIME)) {
              element.src = source;
              chose('native');
            } else {
              fail(new Error('This browser cannot play HLS'));
            }
          },
          (error: unknown) =>
            fail(error instanceof Error ? error : new Error('The HLS engine did not load')),
        );
      } else {
        element.src = source;
        chose('native');
      }
      return () => {
        // Set before `destroy`, so nothing raised while the engine is torn down reaches `onError`
        // through `fail`.
        cancelled = true;
        hls?.destroy();
        element.removeAttribute('src');
        // Removing `src` alone does not unload the media; `load()` makes the element let go of it.
        element.load();
      };
    }, [source, callbacks]);

    // The element's events, and position reports every 1000 ms once the source is ready.
    useEffect(() => {
      const element = elementRef.current;
      if (!element) return;
      const onLoaded = () => {
        ready.current = true;
        element.playbackRate = callbacks.current.rate;
        callbacks.current.onLoad?.({ duration: element.duration });
      };
      const onSeeked = () => callbacks.current.onSeek?.({ currentTime: element.currentTime });
      const onEnded = () => callbacks.current.onEnd?.();
      const onError = () => {
        // With no error object the code is 0, which is not in the table, so the message is "Video
        // error".
        const code = element.error?.code ?? 0;
        callbacks.current.onError?.(new Error(`Video ${MEDIA_ERRORS[code] ?? 'error'}`));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('seeked', onSeeked);
      element.addEventListener('ended', onEnded);
      element.addEventListener('error', onError);
      // Keeps running while paused, so a paused video repeats the same position.
      const timer = setInterval(() => {
        if (ready.current) callbacks.current.onProgress?.({ currentTime: element.currentTime });
      }, PROGRESS_INTERVAL_MS);
      return () => {
        clearInterval(timer);
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('seeked', onSeeked);
        element.removeEventListener('ended', onEnded);
        element.removeEventListener('error', onError);
      };
    }, [callbacks]);

    useEffect(() => {
      const element = elementRef.current;
      if (!element) return;
      // Loading new media resets `playbackRate` to the default rate, so both are set to carry the
      // speed over to the next source.
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
    }, [rate]);

    // Depends on `source` too, so a new one starts playing although `paused` did not change. It
    // stands after the source effect because effects run in order: a plain address is already on
    // the element when `play()` is called.
    useEffect(() => {
      const element = elementRef.current;
      if (!element || !source) return;
      if (paused) {
        element.pause();
        return;
      }
      element.play().catch((error: unknown) => {
        // The autoplay policy refuses play() without the learner's gesture; a pause or a
        // new source interrupting it is no failure.
        if (error instanceof Error && error.name === 'NotAllowedError') {
          callbacks.current.onPlaybackRefused?.();
        }
      });
    }, [paused, source, callbacks]);

    return (
      <View style={[styles.area, style]}>
        <video
          ref={elementRef}
          playsInline
          preload="auto"
          controls={false}
          style={videoStyle}
          data-testid="video-surface"
        />
      </View>
    );
  },
);

/**
 * A plain style object, since `<video>` is a DOM element and not a react-native component.
 */
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  background: '#000',
} as const;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000' },
});
