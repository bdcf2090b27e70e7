import { PlaceholderScreen } from './PlaceholderScreen';

// The signed-out screens until the sign-in screens are wired into the screen index.
export function Onboarding() {
  return <PlaceholderScreen label="Onboarding" testID="screen-Onboarding" />;
}

export function Login() {
  return <PlaceholderScreen label="Login" testID="screen-Login" />;
}

export function Register() {
  return <PlaceholderScreen label="Register" testID="screen-Register" />;
}
