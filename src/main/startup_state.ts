import { observable, runInAction } from 'mobx';

/** Whether start-up has finished; the root view shows the app only after it has. */
export const startupState = observable({ ready: false, error: null as string | null });

export function markStartupReady(): void {
  runInAction(() => {
    startupState.ready = true;
  });
}

/** A start-up failure is printed once; the app is shown anyway. */
export function markStartupFailed(e: unknown): void {
  const message = e instanceof Error ? e.message : String(e);
  console.warn('start-up finished with an error:', message);
  runInAction(() => {
    startupState.error = message;
    startupState.ready = true;
  });
}
