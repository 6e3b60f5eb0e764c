import { debugPrint } from '../log_util';

/**
 * Usage analytics. The app reports named events with a parameter map and page starts and ends.
 * The vendor SDK cannot run in the browser build or tests; the stand-in keeps what was reported
 * so tests can read it and prints it to the debug console in development.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsService {
  init(appKey: string): void;
  onEvent(name: string, params?: AnalyticsParams): void;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
  signIn(userId: string): void;
  signOff(): void;
}

export interface RecordedAnalytics {
  kind: 'event' | 'pageStart' | 'pageEnd' | 'signIn' | 'signOff' | 'init';
  name: string;
  params?: AnalyticsParams;
}

/** The browser build keeps only the latest reports, so a long session does not grow without end. */
const MAX_RECORDS = 1000;

export class RecordingAnalytics implements AnalyticsService {
  readonly records: RecordedAnalytics[] = [];

  private push(record: RecordedAnalytics): void {
    this.records.push(record);
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
    debugPrint('analytics', record.kind, record.name, record.params ?? '');
  }

  init(appKey: string): void {
    this.push({ kind: 'init', name: appKey });
  }
  onEvent(name: string, params?: AnalyticsParams): void {
    this.push({ kind: 'event', name, params });
  }
  onPageStart(page: string): void {
    this.push({ kind: 'pageStart', name: page });
  }
  onPageEnd(page: string): void {
    this.push({ kind: 'pageEnd', name: page });
  }
  signIn(userId: string): void {
    this.push({ kind: 'signIn', name: userId });
  }
  signOff(): void {
    this.push({ kind: 'signOff', name: '' });
  }

  events(name?: string): RecordedAnalytics[] {
    return this.records.filter((r) => r.kind === 'event' && (name == null || r.name === name));
  }

  clear(): void {
    this.records.length = 0;
  }
}

let current: AnalyticsService = new RecordingAnalytics();

/** The analytics service in force; tests and a native build may swap it. */
export const Analytics = {
  get service(): AnalyticsService {
    return current;
  },
  use(service: AnalyticsService): void {
    current = service;
  },
  onEvent(name: string, params?: AnalyticsParams): void {
    current.onEvent(name, params);
  },
  onPageStart(page: string): void {
    current.onPageStart(page);
  },
  onPageEnd(page: string): void {
    current.onPageEnd(page);
  },
  signIn(userId: string): void {
    current.signIn(userId);
  },
  signOff(): void {
    current.signOff();
  },
};

// The browser build lets its end-to-end tests read what was reported.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (globalThis as { __appAnalytics?: () => readonly RecordedAnalytics[] }).__appAnalytics = () =>
    current instanceof RecordingAnalytics ? current.records : [];
}
