import { observable, runInAction } from 'mobx';

/** Whether start-up has finished; the root view shows the app only after it has. */
export const startupState = observable({ ready: false, error: null as string | null });

export function markStartupReady(): void {
  runInAction(() => {
    startupState.ready = true;
  });
}

export function markStartupFailed(e: unknown): void {
  runInAction(() => {
    startupState.error = e instanceof Error ? e.message : String(e);
    startupState.ready = true;
  });
}
