import type { ComponentType } from 'react';

export type InstallMode = 'immediate' | 'onNextRestart' | 'onNextResume';
export type CheckFrequency = 'onAppStart' | 'onAppResume' | 'manual';

export interface UpdateOptions {
  installMode: InstallMode;
  checkFrequency: CheckFrequency;
  rollbackRetryOptions: { maxRetryAttempts: number; delayInHours: number };
}

export interface UpdateService {
  /** Confirms that the running script bundle started correctly. */
  notifyAppReady(): Promise<void>;
  /** Looks for an update and installs it as the options say. */
  sync(options: UpdateOptions): Promise<void>;
  /** Wraps the root component so that the service follows it with these options. */
  wrapRoot<P extends object>(options: UpdateOptions, root: ComponentType<P>): ComponentType<P>;
}
