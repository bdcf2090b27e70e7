export { StyledSafeAreaView, StyledView } from './StyledSafeAreaView';
export type { StyledContainerProps } from './StyledSafeAreaView';
