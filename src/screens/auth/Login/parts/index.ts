export { Container } from './Container';
export { EmailInput } from './EmailInput';
export { InputDivider } from './InputDivider';
export { LostPasswordButton } from './LostPasswordButton';
export { RegisterButton } from './RegisterButton';
export { ResetPasswordModal } from './ResetPasswordModal';
