/**
 * What the shared views need from the signed-in user and the main page. The user controller
 * and the tab shell install the real answers at start-up; until then the views behave as for a
 * signed-in user whose daily sign-in is done.
 */
export interface ViewServices {
  /** True while a user is signed in. */
  isSignedIn(): boolean;
  /** Starts the sign-in flow (a tap on a guarded view while signed out). */
  startSignIn(): void;
  /** True while today's daily sign-in is still open (the tab bar's sign-in flag is 1). */
  isDailySignInOpen(): boolean;
  /** Returns to the root page and switches the main tabs to the my page. */
  openDailySignIn(): void;
}

const defaults: ViewServices = {
  isSignedIn: () => true,
  startSignIn: () => undefined,
  isDailySignInOpen: () => false,
  openDailySignIn: () => undefined,
};

let current: ViewServices = defaults;

export const ViewServicesHolder = {
  get(): ViewServices {
    return current;
  },
  set(services: Partial<ViewServices> | null): void {
    current = services ? { ...defaults, ...services } : defaults;
  },
};
