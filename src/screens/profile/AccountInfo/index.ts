export { AccountInfo, ACCOUNT_TEXTS } from './AccountInfo';
export type { AccountInfoProps } from './AccountInfo';
