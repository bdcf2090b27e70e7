export { loginRequest, googleLoginRequest, verifySavedData, logout } from './thunks';
export type { LoginRequestArgs } from './thunks';
export {
  authenticateWithServer,
  discardSavedSession,
  sessionOfReply,
} from './authenticateWithServer';
export type { AuthenticateArgs, SessionTokens } from './authenticateWithServer';
export { simulateOldLogin } from './simulateOldLogin';
export { awardSignInCoins } from './coins';
export { deriveGooglePassword, base64OfText } from './googlePassword';
export { signInWithApple, appleAuthBody } from './apple';
export type { AppleAuthBody } from './apple';
export {
  readSavedSession,
  inspectSavedSession,
  clearSavedSession,
  updateSavedPerson,
  SESSION_TOKEN_KEY,
} from './savedSession';
export type { SavedSessionState } from './savedSession';
export * from './texts';
export { isSuperseded, startSignIn, SupersededSignInError } from './signInAttempts';
export type { SignInAttempt } from './signInAttempts';
