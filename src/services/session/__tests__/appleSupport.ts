// Loads the Apple sign-in of the session over the real provider, as a release build has it.
import type * as Alerts from '@/platform/alerts';
import { loadWithSignInProviders } from '@/platform/__tests__/support/nativeModules';
import type * as Session from '../apple';

export interface AppleSession {
  session: typeof Session;
  alerts: typeof Alerts;
}

/** `extra` loads, in the same registry, the library modules the test drives. */
export function loadAppleSession<T>(extra: () => T): AppleSession & { library: T } {
  return loadWithSignInProviders('real', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const alerts = require('@/platform/alerts') as typeof Alerts;
    alerts.resetAlerts();
    return {
      session: require('../apple') as typeof Session,
      alerts,
      library: extra(),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

/** Runs the sign-in button's whole sign-in; gives the busy states it went through. */
export async function pressAppleButton({ session }: AppleSession) {
  const busy: boolean[] = [];
  const dispatch = jest.fn();
  await session.signInWithApple(dispatch as never, (value) => busy.push(value));
  return { busy, dispatch };
}
