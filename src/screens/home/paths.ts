// Paths Home asks for that the shared endpoint table does not name.
export const ONBOARDING_DONE_PATH = '/quorlaapp/onboarding/status';
