/*
 * Checks the two ways an error becomes an errorWidget event: the boundary around a view that
 * throws while rendering, and the global hook for errors raised elsewhere. Both report through the
 * shared Analytics object, which is pointed at a new recorder before each test, so the recorded
 * events are the evidence. The hook cases replace handlers on globalThis and have to undo that,
 * because an installed hook is module state that outlives a test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics, RecordingAnalytics } from '../../utils/platform/analytics';
import { installGlobalErrorHook, uninstallGlobalErrorHookForTest } from './error_hook';
import { AppErrorBoundary } from './error_page';

function Broken(): never {
  throw new Error('boom');
}

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  Analytics.use(analytics);
});

describe('error view', () => {
  it('a view that throws while building shows the error page and sends one errorWidget', () => {
    // React logs render errors through console.error even when a boundary catches them; the mock
    // keeps that expected noise out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Text>before</Text>
        <Broken />
      </AppErrorBoundary>,
    );
    spy.mockRestore();
    expect(screen.getByText('页面显示异常')).toBeTruthy();
    // The boundary swaps out all of its children, so the healthy sibling goes too.
    expect(screen.queryByText('before')).toBeNull();
    expect(analytics.events('errorWidget')).toEqual([{ kind: 'event', name: 'errorWidget', params: { exception: 'Error: boom' } }]);
    expect(analytics.events()).toHaveLength(1);
  });

  it('a healthy view is shown as it is and reports nothing', () => {
    render(
      <AppErrorBoundary>
        <Text>fine</Text>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(analytics.records).toEqual([]);
  });
});

describe('global error hook', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const g = globalThis as unknown as { ErrorUtils: { setGlobalHandler(h: Handler): void; getGlobalHandler(): Handler } };

  // While an uninstall function is stored, installGlobalErrorHook returns at once, so a hook left
  // over from one test would turn the next install into a no-op.
  afterEach(() => uninstallGlobalErrorHookForTest());

  it('replaces the runtime handler: each reported error becomes one errorWidget event', () => {
    const runtime = jest.fn();
    g.ErrorUtils.setGlobalHandler(runtime);
    installGlobalErrorHook();
    installGlobalErrorHook(); // a second install adds no second reporter
    g.ErrorUtils.getGlobalHandler()(new TypeError('x is undefined'), true);
    g.ErrorUtils.getGlobalHandler()('plain text', false);
    expect(analytics.events('errorWidget').map((e) => e.params)).toEqual([{ exception: 'TypeError: x is undefined' }, { exception: 'plain text' }]);
    expect(runtime).not.toHaveBeenCalled();
    uninstallGlobalErrorHookForTest();
    expect(g.ErrorUtils.getGlobalHandler()).toBe(runtime);
  });

  it('in the browser, window errors and unhandled rejections are reported and not passed on', () => {
    const saved = g.ErrorUtils;
    const listeners = new Map<string, (e: object) => void>();
    const win = {
      addEventListener: (type: string, l: (e: object) => void) => listeners.set(type, l),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const g2 = globalThis as unknown as { ErrorUtils?: unknown; window?: unknown; document?: unknown };
    const savedWindow = g2.window;
    const savedDocument = g2.document;
    // The hook takes its browser path when document exists and window.addEventListener is a
    // function, so both are faked. ErrorUtils stays present to show that the browser path wins
    // over it.
    g2.window = win;
    g2.document = {};
    const runtime = jest.fn();
    g.ErrorUtils.setGlobalHandler(runtime);
    try {
      installGlobalErrorHook();
      const preventDefault = jest.fn();
      listeners.get('error')?.({ error: new RangeError('bad'), preventDefault });
      listeners.get('unhandledrejection')?.({ reason: new Error('lost'), preventDefault });
      expect(analytics.events('errorWidget').map((e) => e.params)).toEqual([{ exception: 'RangeError: bad' }, { exception: 'Error: lost' }]);
      expect(preventDefault).toHaveBeenCalledTimes(2);
      uninstallGlobalErrorHookForTest();
      // One listener per event type was added, so an empty map means both were removed.
      expect(listeners.size).toBe(0);
      expect(g.ErrorUtils.getGlobalHandler()).toBe(runtime); // the browser path leaves Metro's handler alone
    } finally {
      // Runs even when an assertion above fails, so the fake window and document do not leak into
      // later tests.
      g2.ErrorUtils = saved;
      g2.window = savedWindow;
      g2.document = savedDocument;
    }
  });
});
