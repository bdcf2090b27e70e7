// The parts of the formation sales page.
export { default as FormationContainer } from './FormationContainer';
export { default as FormationBackBar } from './FormationBackBar';
export { default as MainSection } from './MainSection';
export { default as DescriptionSection } from './DescriptionSection';
export { default as HowWorksSection } from './HowWorksSection';
export { default as LearningSection } from './LearningSection';
export { default as InvestmentSection } from './InvestmentSection';
export { default as ConsultantSection } from './ConsultantSection';
export { default as NewSkillsPluvex } from './NewSkillsPluvex';
export { default as BeAPro } from './BeAPro';
export { default as ConfirmIcon } from './ConfirmIcon';
export { TutorsCarousel, CAROUSEL_ITEM_WIDTH, type TutorItem } from './TutorsCarousel';
