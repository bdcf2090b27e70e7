export { FormContainer, formContainerWith } from './FormContainer';
export { PromptLink } from './PromptLink';
export { SpinnerButton } from './SpinnerButton';
