import { AppState } from 'react-native';

import { LoginStatus } from '../../global/login_status';
import type { Cancelable } from '../../utils/clock';
import { eventBus } from '../../utils/event_bus';

/** Calls `handler` each time the app comes back to the foreground (the box pages' resume refresh). */
export function onAppResume(handler: () => void): Cancelable {
  const sub = AppState.addEventListener('change', (s) => {
    if (s === 'active') handler();
  });
  return { cancel: () => sub.remove() };
}

/** Calls `handler` on every sign-in. */
export function onSignIn(handler: () => void): Cancelable {
  return eventBus.on(LoginStatus, (event) => {
    if (event.isLogin) handler();
  });
}
