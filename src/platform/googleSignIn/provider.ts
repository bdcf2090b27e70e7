// The browser build reaches no Google provider; phones use `provider.native.ts`.
export { unavailableGoogleSignIn as deviceGoogleSignIn } from './unavailable';
