export { StyledSafeAreaView, StyledView } from './StyledSafeAreaView';
export type { StyledContainerProps } from './StyledSafeAreaView';
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
