/*
 * Picks a panel for the selected lesson and renders it with one shared set of props. choosePanel
 * turns lesson type, players and offline state into a panel name, and the switch turns that name
 * into an element. Fullscreen and the autoplay flag live here, above the panels, so they survive
 * when a lesson change replaces the panel. Panels ask for changes through callbacks, which either
 * update this state or go on to the parent.
 */
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { setScreenOrientation, type OrientationNavigation } from '@/platform/orientation';
import type { Id } from '@/utils/id';
import { useDimensions, useLatestRef } from '@/utils/hooks';
import type { AvailableVideoPlayer, VideoPlayerId, VimeoVideoFormat } from '@/utils/tables';
import { EmptyLessonPanel } from '../EmptyLessonPanel';
import { File } from '../File';
import { Link } from '../Link';
import { OfflineLessonNotice } from '../OfflineLessonNotice';
import { Satisfaction } from '../Satisfaction';
import { Test } from '../Test';
import type { ClickSource, PanelProps, VideoProperties } from '../types';
import { Video } from '../Video';
import { YoutubeLessonView } from '../YoutubeLessonView';
import { choosePanel } from './panelChoice';
import { styles } from './styles';

export { choosePanel } from './panelChoice';
export type { LessonPanelName, PanelChoiceArgs } from './panelChoice';

export interface FileTypeSwitchProps {
  navigation: OrientationNavigation;
  courseId: Id;
  type?: string;
  link?: string;
  youtubeLink?: string;
  lessonId?: string;
  availablePlayers?: readonly AvailableVideoPlayer[];
  initialPlayerId?: VideoPlayerId;
  hasInternetConnection: boolean;
  offlineMode: boolean;
  userToken: string;
  selectedPlayer: VideoPlayerId | undefined;
  isDownloadedLesson?: boolean;
  externalVideoSpeed: number;
  externalVideoResolution: VimeoVideoFormat;
  onNextLesson(clickSource?: ClickSource): void;
  onPreviousLesson(clickSource?: ClickSource): void;
  onEndVideo(): void;
  onExitPlayer(): void;
  onChangeVideoProperties(change: Partial<VideoProperties>): void;
}

/**
 * The lesson area: the panel that suits the selected lesson, with fullscreen, the
 * orientation of the Player's route and the status bar, which live as long as the Player.
 */
export function FileTypeSwitch({
  navigation,
  courseId,
  type = '',
  link = '',
  youtubeLink = '',
  lessonId = '',
  availablePlayers,
  initialPlayerId,
  hasInternetConnection,
  offlineMode,
  userToken,
  selectedPlayer,
  isDownloadedLesson = false,
  externalVideoSpeed,
  externalVideoResolution,
  onNextLesson,
  onPreviousLesson,
  onEndVideo,
  onExitPlayer,
  onChangeVideoProperties,
}: FileTypeSwitchProps) {
  const [isFullscreen, setFullscreen] = useState(false);
  // Starts false, turns true the first time a panel asks for the next lesson, and is not reset
  // afterwards.
  const [autoPlayer, setAutoPlayer] = useState(false);
  const { screen } = useDimensions();
  // Read through a ref so that onChangeFullscreen keeps its identity when the navigation prop
  // changes.
  const navigationRef = useLatestRef(navigation);

  // Flag and orientation change together here: on means landscape, off means portrait.
  const onChangeFullscreen = useCallback(
    (on: boolean) => {
      setFullscreen(on);
      setScreenOrientation(navigationRef.current, on ? 'landscape' : 'portrait');
    },
    [navigationRef],
  );

  // Only a video keeps fullscreen: any other type leaves it, in portrait.
  const [shownType, setShownType] = useState<string | null>(null);
  // State is set during render on purpose: React renders again at once, so a non-video panel is
  // not painted in fullscreen first. The comparison is needed to stop the loop; it also holds on
  // the first render, when shownType is still null.
  if (shownType !== type) {
    setShownType(type);
    if (type !== 'video' && isFullscreen) setFullscreen(false);
  }
  // Turning the screen is a side effect, so it waits for the effect. It also runs on mount; a
  // video type leaves the orientation alone.
  useEffect(() => {
    if (type !== 'video') setScreenOrientation(navigationRef.current, 'portrait');
  }, [type, navigationRef]);

  // Sets the autoplay flag before the lesson changes, so the next panel gets it. Going back and
  // the end of a video reach the parent directly and leave the flag as it is.
  const panelNext = useCallback(
    (clickSource?: ClickSource) => {
      setAutoPlayer(true);
      onNextLesson(clickSource);
    },
    [onNextLesson],
  );

  const panel = choosePanel({
    type,
    offlineMode,
    selectedPlayer,
    isDownloadedLesson,
    availablePlayers,
    initialPlayerId,
  });
  const props: PanelProps = {
    link,
    youtubeLink,
    lessonId,
    courseId: String(courseId),
    isFullscreen,
    onChangeFullscreen,
    onNextLesson: panelNext,
    onPreviousLesson,
    onEndVideo,
    onExitPlayer,
    externalVideoSpeed,
    externalVideoResolution,
    onChangeVideoProperties,
    offlineMode,
    hasInternetConnection,
    userToken,
    autoPlayer,
  };

  let content;
  // Keying by link remounts the panel when the link changes, so state such as the file panel's
  // viewer error does not carry over to another address.
  switch (panel) {
    case 'OfflineLessonNotice':
      content = <OfflineLessonNotice onExitPlayer={onExitPlayer} />;
      break;
    case 'Video':
      content = <Video key={link} {...props} />;
      break;
    case 'YoutubeLessonView':
      content = <YoutubeLessonView key={link} {...props} />;
      break;
    case 'Link':
      content = <Link key={link} {...props} />;
      break;
    case 'File':
      content = <File key={link} {...props} />;
      break;
    case 'Test':
      content = <Test key={link} {...props} />;
      break;
    case 'Satisfaction':
      // The later courseId overrides the string from the shared props, so this panel gets the id
      // in its original type.
      content = <Satisfaction key={link} {...props} courseId={courseId} />;
      break;
    default:
      content = <EmptyLessonPanel onExitPlayer={onExitPlayer} />;
  }

  // The minimum height follows a 16:9 frame: a screen 360 points wide gives 360 * 9 / 16 = 202.5.
  return (
    <View
      style={[styles.area, { minHeight: (screen.width * 9) / 16 }]}
      testID={`lesson-area-${panel}`}
    >
      <StatusBar hidden={isFullscreen} />
      {content}
    </View>
  );
}
