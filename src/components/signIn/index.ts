export { LoginGoogleButton } from './LoginGoogleButton';
export type { LoginGoogleButtonProps } from './LoginGoogleButton';
export { LoginAppleButton } from './LoginAppleButton';
export type { LoginAppleButtonProps } from './LoginAppleButton';
