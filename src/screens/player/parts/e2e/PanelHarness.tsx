// End-to-end builds only: one lesson panel drawn from its route's parameters, with its calls
// recorded on `window.__quorlaPanelCalls`, and fullscreen kept as the content switch keeps it.
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../store/hooks';
import { selectToken } from '../../../../store/auth/selectors';
import { selectHasConnection } from '../../../../store/network';
import { vimeoVideosFormats, type VimeoVideoFormatKey } from '../../../../utils/tables';
import { File } from '../File';
import { Link } from '../Link';
import type { PanelProps } from '../types';
import { Video } from '../Video';
import { YoutubeLessonView } from '../YoutubeLessonView';

export interface PanelHarnessParams {
  panel: 'video' | 'youtube' | 'file' | 'link';
  link?: string;
  youtubeLink?: string;
  lessonId?: string;
  autoPlayer?: boolean;
  offlineMode?: boolean;
  resolution?: VimeoVideoFormatKey;
}

declare global {
  interface Window {
    __quorlaPanelCalls?: { name: string; args: unknown[] }[];
  }
}

function record(name: string) {
  return (...args: unknown[]) => {
    window.__quorlaPanelCalls ??= [];
    window.__quorlaPanelCalls.push({ name, args });
  };
}

export function PanelHarness() {
  const { params } = useRoute<RouteProp<{ PanelHarness: PanelHarnessParams }, 'PanelHarness'>>();
  const token = useAppSelector(selectToken) ?? '';
  const hasInternetConnection = useAppSelector(selectHasConnection);
  const [isFullscreen, setFullscreen] = useState(false);
  const props: PanelProps = {
    link: params.link ?? '',
    youtubeLink: params.youtubeLink ?? '',
    lessonId: params.lessonId ?? '',
    courseId: '',
    isFullscreen,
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
  const Panel = panels[params.panel];
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="panel-harness">
      <Panel key={props.link || props.youtubeLink} {...props} />
    </View>
  );
}
