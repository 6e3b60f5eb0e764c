import { AppLifecycleService } from '../../../utils/platform/app_lifecycle';

type Listener = () => void;
const simulated = new Set<Listener>();

/**
 * Calls `onResume` whenever the app comes back to the foreground (the app-lifecycle service);
 * gives the function that stops listening. The browser build's simulated system sheets, which
 * never hide the page, tell it as well when they close.
 */
export function listenAppResume(onResume: Listener): () => void {
  simulated.add(onResume);
  const sub = AppLifecycleService.listen({ onResume, onInactive: () => undefined });
  return () => {
    simulated.delete(onResume);
    sub.dispose();
  };
}

/** A simulated system page closed: the app is in front again. */
export function fireSimulatedResume(): void {
  for (const l of [...simulated]) l();
}
