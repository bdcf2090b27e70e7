// End-to-end builds only: one lesson panel drawn from its route's parameters, with its calls
// recorded on `window.__quorlaPanelCalls`, and fullscreen kept as the content switch keeps it.
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { userCourseDB } from '@/services/database';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/auth/selectors';
import { selectHasConnection } from '@/store/network';
import type { PanelHarnessParams } from '@/screens/navigation/routes';
import { vimeoVideosFormats } from '@/utils/tables';
import { File } from '../File';
import { Link } from '../Link';
import type { PanelProps } from '../types';
import { Video } from '../Video';
import { YoutubeLessonView } from '../YoutubeLessonView';

/**
 * Stays undefined until a panel first calls back, so a reader has to allow for a missing list.
 */
declare global {
  interface Window {
    __quorlaPanelCalls?: { name: string; args: unknown[] }[];
  }
}

/**
 * Makes a callback that appends its name and all its arguments in call order:
 * `record('onChangeFullscreen')(true)` adds `{ name: 'onChangeFullscreen', args: [true] }`.
 */
function record(name: string) {
  return (...args: unknown[]) => {
    window.__quorlaPanelCalls ??= [];
    window.__quorlaPanelCalls.push({ name, args });
  };
}

/** Writes the lesson's offline record, when the route names a stored file, before the panel draws. */
function StoredLesson({
  lessonId,
  downloadedFile,
  children,
}: {
  lessonId: string;
  downloadedFile?: string;
  children: ReactNode;
}) {
  // A state initializer runs once, during this instance's first render and before its children
  // render, so the record exists when the panel first draws; an effect would run after that. New
  // props alone don't run it again, only a new mount does.
  useState(() => {
    if (downloadedFile && lessonId) {
      userCourseDB.createOfflineLessonInfo({
        courseId: 'e2e',
        lessonId,
        localFilePath: downloadedFile,
        fileSizeInBytes: 0,
      });
    }
    return null;
  });
  return children;
}

export function PanelHarness() {
  const { params } = useRoute<RouteProp<{ PanelHarness: PanelHarnessParams }, 'PanelHarness'>>();
  // Without a token the panels get an empty string, since `userToken` must be a string.
  const token = useAppSelector(selectToken) ?? '';
  const hasInternetConnection = useAppSelector(selectHasConnection);
  const [isFullscreen, setFullscreen] = useState(false);
  const props: PanelProps = {
    link: params.link ?? '',
    youtubeLink: params.youtubeLink ?? '',
    lessonId: params.lessonId ?? '',
    courseId: '',
    isFullscreen,
    // Recorded and applied: after `true` the panel is drawn again with `isFullscreen` true, as its
    // real parent would do.
    onChangeFullscreen: (on) => {
      record('onChangeFullscreen')(on);
      setFullscreen(on);
    },
    onNextLesson: record('onNextLesson'),
    onPreviousLesson: record('onPreviousLesson'),
    onEndVideo: record('onEndVideo'),
    onExitPlayer: record('onExitPlayer'),
    externalVideoSpeed: 1,
    externalVideoResolution: vimeoVideosFormats[params.resolution ?? 'AUTO'],
    onChangeVideoProperties: record('onChangeVideoProperties'),
    offlineMode: params.offlineMode ?? false,
    hasInternetConnection,
    userToken: token,
    autoPlayer: params.autoPlayer ?? false,
  };
  const panels = { video: Video, youtube: YoutubeLessonView, file: File, link: Link };
  // `params.panel` has to be one of the four keys above.
  const Panel = panels[params.panel];
  // The key joins both links and the lesson id, so a route change in one of them remounts the
  // wrapper and its panel, and the offline record is written for the new lesson first.
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="panel-harness">
      <StoredLesson
        key={`${props.link}|${props.youtubeLink}|${props.lessonId}`}
        lessonId={props.lessonId}
        downloadedFile={params.downloadedFile}
      >
        <Panel {...props} />
      </StoredLesson>
    </View>
  );
}
