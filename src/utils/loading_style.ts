/**
 * Looks of the global loading and toast overlay. `configLoading` at start-up writes the app's
 * values here; the overlay views (loading indicator, toast) read them.
 */
export interface LoadingStyle {
  indicator: 'fadingCircle';
  indicatorSize: number;
  lineWidth: number;
  radius: number;
  textColor: string;
  textSize: number;
  indicatorColor: string;
  backgroundColor: string;
  maskColor: string;
  /** Whether touches reach the page under the overlay while it is shown. */
  userInteractions: boolean;
  dismissOnTap: boolean;
  /** Toasts stay this long. */
  toastDurationMs: number;
}

/** The app's settings of the overlay, as start-up applies them. */
const appLoadingSettings = {
  indicator: 'fadingCircle',
  indicatorSize: 40,
  lineWidth: 2,
  radius: 10,
  textColor: '#FFFFFF',
  textSize: 16,
  indicatorColor: '#FFFFFF',
  backgroundColor: '#000000',
  maskColor: 'rgba(0, 0, 255, 0.5)',
  userInteractions: false,
  dismissOnTap: false,
} as const satisfies Partial<LoadingStyle>;

export const loadingStyle: LoadingStyle = { ...appLoadingSettings, toastDurationMs: 1500 };

/** The app's overlay settings, applied once at start-up. */
export function applyLoadingStyle(): void {
  Object.assign(loadingStyle, appLoadingSettings);
}
