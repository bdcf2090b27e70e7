export { LoadingDots } from './LoadingDots';
export type { LoadingDotsProps } from './LoadingDots';
export { LoadingModal } from './LoadingModal';
export type { LoadingModalProps } from './LoadingModal';
