// The parts of the career programme page.
export { default as MainSection } from './MainSection';
export { default as HowWorksSection } from './HowWorksSection';
export { default as TutorsSection } from './TutorsSection';
export { default as CommunitySection } from './CommunitySection';
