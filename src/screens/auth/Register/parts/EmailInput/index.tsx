import { EmailInput as SignInEmailInput } from '../../../Login/parts/EmailInput';
import type { TextFieldProps } from '../NameInput';

/** The sign-in form's e-mail field, without its label. */
export function EmailInput(props: TextFieldProps) {
  return <SignInEmailInput {...props} label="" />;
}
