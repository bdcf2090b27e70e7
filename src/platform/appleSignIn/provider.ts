// The browser build reaches no Apple provider; phones use `provider.native.ts`.
export { unavailableAppleSignIn as deviceAppleSignIn } from './unavailable';
