import type { AvailableVideoPlayer, VideoPlayerId } from '@/utils/tables';
import { lessonPlayerId, VIDEO_TYPES } from '../../lessons';

export type LessonPanelName =
  | 'OfflineLessonNotice'
  | 'Video'
  | 'YoutubeLessonView'
  | 'Link'
  | 'File'
  | 'Test'
  | 'Satisfaction'
  | 'EmptyLessonPanel';

export interface PanelChoiceArgs {
  type: string;
  offlineMode: boolean;
  selectedPlayer: VideoPlayerId | undefined;
  isDownloadedLesson: boolean;
  /** The lesson's players; when given, a chosen player the lesson lacks gives way to its first. */
  availablePlayers?: readonly AvailableVideoPlayer[];
  initialPlayerId?: VideoPlayerId;
}

/** The panel of the lesson area for the selected lesson; the first matching rule wins. */
export function choosePanel({
  type,
  offlineMode,
  selectedPlayer,
  isDownloadedLesson,
  availablePlayers,
  initialPlayerId,
}: PanelChoiceArgs): LessonPanelName {
  if (offlineMode && type !== '' && type !== 'video') return 'OfflineLessonNotice';
  if (VIDEO_TYPES.has(type)) {
    const player = lessonPlayerId(
      { type, availablePlayers, initialPlayerId },
      selectedPlayer,
      isDownloadedLesson,
    );
    return player !== 'youtube' || isDownloadedLesson ? 'Video' : 'YoutubeLessonView';
  }
  switch (type) {
    case 'link':
      return 'Link';
    case 'arquivo':
    case 'apresentacao':
      return 'File';
    case 'teste':
      return 'Test';
    case 'pesquisa':
      return 'Satisfaction';
    default:
      return 'EmptyLessonPanel';
  }
}
