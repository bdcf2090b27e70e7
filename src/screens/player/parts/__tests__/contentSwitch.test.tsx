/*
 * Checks FileTypeSwitch by its effects outside the tree: the orientations it requests, the options
 * it sets on navigation and the element that holds fullscreen. A small wrapper swaps the lesson
 * under a mounted switch, so what it keeps between lessons is tested too. The YouTube player is a
 * fake whose events the tests fire by hand. The orientation log and the setOptions mock are shared
 * by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { orientationRequests, resetOrientationRequests } from '@/platform/orientation';
import { resetYoutubeEmbed, setYoutubeEmbed } from '@/platform/youtube';
import { createFakeYoutubeEmbed } from '@/platform/youtube/fake';
import { availableVideoPlayers, vimeoVideosFormats } from '@/utils/tables';
import { FileTypeSwitch, type FileTypeSwitchProps } from '../FileTypeSwitch';
import { renderPanel, setUpPanelTests } from './mediaSupport';

const context = setUpPanelTests();
const { native, youtube } = availableVideoPlayers;

let youtubeEmbed: ReturnType<typeof createFakeYoutubeEmbed>;
const setOptions = jest.fn();
// The fake has to be in place before a test draws the switch, and each test gets its own, so
// `props` and events never come from an earlier lesson.
beforeEach(() => {
  youtubeEmbed = createFakeYoutubeEmbed();
  setYoutubeEmbed(youtubeEmbed.Component);
  resetOrientationRequests();
  setOptions.mockClear();
});
afterEach(resetYoutubeEmbed);

const VIDEO: Partial<FileTypeSwitchProps> = {
  type: 'video',
  link: 'video://a/b/900001',
  lessonId: '50101',
  availablePlayers: [native],
  initialPlayerId: 'native',
};
const FILE: Partial<FileTypeSwitchProps> = {
  type: 'arquivo',
  link: 'http://arquivos.exemplo.com.br/material.pdf',
  lessonId: '50107',
  availablePlayers: [],
  initialPlayerId: 'youtube',
};
const YOUTUBE: Partial<FileTypeSwitchProps> = {
  type: 'youtube',
  link: '',
  youtubeLink: 'https://www.youtube.com/embed/yt900005',
  lessonId: '50105',
  availablePlayers: [youtube],
  initialPlayerId: 'youtube',
};

/**
 * Runs on each render of the wrapper, so the default callbacks are new mocks every time. A test
 * that checks a callback has to pass its own in `lesson`, which is spread last and wins;
 * setOptions is shared for that same reason.
 */
function props(lesson: Partial<FileTypeSwitchProps>): FileTypeSwitchProps {
  return {
    navigation: { setOptions },
    courseId: 101,
    hasInternetConnection: true,
    offlineMode: false,
    userToken: context.token,
    selectedPlayer: 'native',
    externalVideoSpeed: 1,
    externalVideoResolution: vimeoVideosFormats.AUTO,
    onNextLesson: jest.fn(),
    onPreviousLesson: jest.fn(),
    onEndVideo: jest.fn(),
    onExitPlayer: jest.fn(),
    onChangeVideoProperties: jest.fn(),
    ...lesson,
  };
}

/** The switch with a control that moves it to another lesson, as the Player does. */
function drawSwitch(first: Partial<FileTypeSwitchProps>, then: Partial<FileTypeSwitchProps>) {
  // Defined once per drawSwitch call, so its type stays the same between renders and setLesson
  // updates the switch instead of mounting a new one.
  function Moving() {
    const [lesson, setLesson] = useState(first);
    return (
      <>
        <FileTypeSwitch {...props(lesson)} />
        <Pressable testID="move-lesson" onPress={() => setLesson(then)} />
      </>
    );
  }
  return renderPanel(context.store, () => <Moving />);
}

async function pressFullscreen() {
  // Waits up to 4 seconds, beyond the library's default of one, for the control to appear. The
  // same button enters and leaves fullscreen, so a second call is the way out.
  const button = await screen.findByTestId('video-fullscreen', {}, { timeout: 4000 });
  await act(async () => fireEvent.click(button));
}

describe('fullscreen and orientation', () => {
  it('the video takes fullscreen in landscape, and its button leaves it in portrait', async () => {
    drawSwitch(VIDEO, FILE);
    expect(orientationRequests()).toEqual([]);
    await pressFullscreen();
    expect(orientationRequests()).toEqual(['landscape']);
    expect(setOptions).toHaveBeenLastCalledWith({ orientation: 'landscape' });
    expect(context.fullscreen.current()).toBe(screen.getByTestId('video-area'));
    await pressFullscreen();
    expect(orientationRequests()).toEqual(['landscape', 'portrait']);
    expect(context.fullscreen.current()).toBeNull();
  });

  it('follows a dismissal that the video reports (Escape)', async () => {
    drawSwitch(VIDEO, FILE);
    await pressFullscreen();
    // The dismissal comes from the fullscreen layer and not from the button, so portrait here
    // proves that the switch listens to it.
    await act(async () => context.fullscreen.dismiss());
    expect(orientationRequests()).toEqual(['landscape', 'portrait']);
    expect(setOptions).toHaveBeenLastCalledWith({ orientation: 'portrait' });
  });

  it('leaves fullscreen in portrait on a move to a lesson of another type', async () => {
    drawSwitch(VIDEO, FILE);
    await pressFullscreen();
    await act(async () => fireEvent.click(screen.getByTestId('move-lesson')));
    expect(orientationRequests()).toEqual(['landscape', 'portrait']);
    expect(context.fullscreen.current()).toBeNull();
    expect(screen.getByTestId('lesson-area-File')).toBeTruthy();
  });

  it('follows the YouTube player\u2019s own fullscreen without asking the browser', async () => {
    drawSwitch({ ...YOUTUBE, selectedPlayer: 'youtube' }, VIDEO);
    // Mounting on a type other than "video" asks for portrait.
    expect(orientationRequests()).toEqual(['portrait']);
    await act(async () => youtubeEmbed.fullscreen(true));
    await act(async () => youtubeEmbed.fullscreen(false));
    expect(orientationRequests()).toEqual(['portrait', 'landscape', 'portrait']);
    // The embedded player goes fullscreen by itself; the switch only turns the screen, so the
    // browser layer records no call.
    expect(context.fullscreen.calls).toEqual([]);
  });
});

describe('autoPlayer', () => {
  it('YouTube lessons start by themselves only after a first move to the next lesson', async () => {
    const onNextLesson = jest.fn();
    drawSwitch({ ...YOUTUBE, selectedPlayer: 'youtube', onNextLesson }, VIDEO);
    expect(youtubeEmbed.props?.play).toBe(false);
    // The mock onNextLesson leaves the lesson where it is, so `play` turns true on the same
    // lesson: the switch itself remembers that a move was asked for. The view reports the end only
    // while the preference for starting the next lesson is on.
    await act(async () => youtubeEmbed.state('ended'));
    expect(onNextLesson).toHaveBeenCalledWith('videoEndCallback');
    expect(youtubeEmbed.props?.play).toBe(true);
  });
});
