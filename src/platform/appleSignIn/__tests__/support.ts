// Loads the Apple sign-in of the session over the real provider, as a release build has it.
import type * as Alerts from '../../alerts';
import type * as Session from '@/services/session/apple';
import { loadWithSignInProviders } from '../../__tests__/support/nativeModules';

export interface AppleSession {
  session: typeof Session;
  alerts: typeof Alerts;
}

/** `extra` loads, in the same registry, the library modules the test drives. */
export function loadAppleSession<T>(extra: () => T): AppleSession & { library: T } {
  return loadWithSignInProviders('real', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const alerts = require('../../alerts') as typeof Alerts;
    alerts.resetAlerts();
    return {
      session: require('@/services/session/apple') as typeof Session,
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
