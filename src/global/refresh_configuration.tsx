import { createContext, useContext, type ReactNode } from 'react';

/**
 * App-wide defaults of every pull-to-refresh list. The shared refresh list reads them through
 * `useRefreshConfiguration`; a page may wrap its list in its own provider to change one.
 */
export interface RefreshConfiguration {
  /** Distance from the end at which load-more starts. */
  footerTriggerDistance: number;
  /** The footer follows the content even when the list does not fill the screen. */
  footerFollowsContent: 'always';
  header: {
    /** The header stays in place while the content is pulled. */
    followsContent: false;
    height: number;
    offset: number;
    completeDurationMs: number;
    textColor: string;
    iconSpacing: number;
    icons: { releaseToRefresh: 'refresh'; idle: 'arrow-downward'; refreshing: 'spinner'; completed: 'done'; failed: 'error' };
    iconColor: string;
  };
  footer: {
    shownAlways: true;
    height: number;
    completeDurationMs: number;
    textStyle: { color: string; fontSize: number };
    iconSpacing: number;
    noMoreText: string;
    icons: { idle: 'arrow-upward'; loading: 'spinner'; canLoading: 'autorenew'; failed: 'error' };
    iconColor: string;
  };
  /** The progress indicator of header and footer: stroke 2 in a 16 × 16 box. */
  spinner: { size: number; strokeWidth: number };
}

export const defaultRefreshConfiguration: RefreshConfiguration = {
  footerTriggerDistance: 60,
  footerFollowsContent: 'always',
  header: {
    followsContent: false,
    height: 60,
    offset: 0,
    completeDurationMs: 600,
    textColor: '#9E9E9E',
    iconSpacing: 15,
    icons: { releaseToRefresh: 'refresh', idle: 'arrow-downward', refreshing: 'spinner', completed: 'done', failed: 'error' },
    iconColor: '#9E9E9E',
  },
  footer: {
    shownAlways: true,
    height: 36,
    completeDurationMs: 300,
    textStyle: { color: 'rgba(0,0,0,0.4)', fontSize: 11 },
    iconSpacing: 15,
    noMoreText: '—— THE END ——',
    icons: { idle: 'arrow-upward', loading: 'spinner', canLoading: 'autorenew', failed: 'error' },
    iconColor: '#9E9E9E',
  },
  spinner: { size: 16, strokeWidth: 2 },
};

const RefreshConfigurationContext = createContext<RefreshConfiguration>(defaultRefreshConfiguration);

export function RefreshConfigurationWidget({ children, value = defaultRefreshConfiguration }: { children: ReactNode; value?: RefreshConfiguration }) {
  return <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>;
}

export function useRefreshConfiguration(): RefreshConfiguration {
  return useContext(RefreshConfigurationContext);
}
