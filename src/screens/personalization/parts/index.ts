export { Container } from './Container';
export { StepHeader } from './StepHeader';
export { StartStep } from './StartStep';
export { QuestionStep } from './QuestionStep';
export { GoalQuestionsStep } from './GoalQuestionsStep';
export { InterestsStep } from './InterestsStep';
export { FinalStep } from './FinalStep';
