// The lesson panels of the Player's content area.
export { File } from './File';
export { Link } from './Link';
export { Video } from './Video';
export { YoutubeLessonView } from './YoutubeLessonView';
export type { ClickSource, PanelProps, VideoProperties } from './types';
