import type { VimeoVideoFormat } from '@/utils/tables';

import type { LessonClickSource } from './ActivityPanel';

/** Why the lesson changes; none for the symbols of the file and link panels. */
export type ClickSource = LessonClickSource;

/** The speed and format the video player keeps from lesson to lesson. */
export interface VideoProperties {
  videoSpeed: number;
  videoResolution: VimeoVideoFormat;
}

/** The props the content switch gives every lesson panel. */
export interface PanelProps {
  link: string;
  youtubeLink: string;
  lessonId: string;
  courseId: string;
  isFullscreen: boolean;
  onChangeFullscreen(on: boolean): void;
  onNextLesson(clickSource?: ClickSource): void;
  onPreviousLesson(clickSource?: ClickSource): void;
  onEndVideo(): void;
  onExitPlayer(): void;
  externalVideoSpeed?: number;
  externalVideoResolution: VimeoVideoFormat;
  onChangeVideoProperties(change: Partial<VideoProperties>): void;
  offlineMode: boolean;
  hasInternetConnection: boolean;
  userToken: string;
  autoPlayer: boolean;
}
