export { PersonalInfo } from './PersonalInfo';
export type { PersonalInfoProps } from './PersonalInfo';
export { ADDRESS_TEXTS } from './useLocalities';
