export { StyledSafeAreaView, StyledView } from './StyledSafeAreaView';
export type { StyledContainerProps } from './StyledSafeAreaView';
export { ScreenHeader } from './ScreenHeader';
