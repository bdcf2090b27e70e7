export { useContentOpener, useContentPress } from './useContentOpener';
export {
  decideContentAction,
  DIGITAL_PACKAGE_IDS,
  MISSING_COURSE_ID_WARNING,
  QUORLA_PRO_IDS,
} from './rules';
export type { ContentAction, ContentTarget } from './types';
