/*
 * Checks how `MyRouteObserver` turns successive navigation states into delayed page reports and
 * immediate callbacks for subscribed pages. Each test hands it the whole stack, bottom first, and
 * the difference from the previous stack decides what is reported. Fake timers stand in for the
 * 200 ms delay, so the tests move time forward themselves before reading the reports.
 */
import { systemClock } from '../utils/clock';
import { RecordingAnalytics } from '../utils/platform/analytics';
import { MyRouteObserver, type ObservedRoute } from './route_observer';

/**
 * Leaving out the name gives an unnamed route, which must produce no report of its own.
 */
const route = (key: string, name?: string): ObservedRoute => ({ key, name });
const root = route('r', '/root');

function setUp() {
  jest.useFakeTimers();
  const analytics = new RecordingAnalytics();
  const observer = new MyRouteObserver(systemClock, () => analytics);
  // A function rather than a list, so each call reads what has been recorded up to that moment.
  const reports = () => analytics.records.map((r) => `${r.kind} ${r.name}`);
  return { observer, reports };
}

afterEach(() => jest.useRealTimers());

describe('page reports from navigation state changes', () => {
  it('the first route "/root" reports nothing; a push and a pop report start and end 200 ms later', () => {
    const { observer, reports } = setUp();
    observer.onStateChange({ routes: [root] });
    jest.advanceTimersByTime(1000);
    expect(reports()).toEqual([]);

    observer.onStateChange({ routes: [root, route('l', '/lotteryPage')] });
    // 199 ms is still too early; the one further millisecond below completes the 200 and releases
    // the report.
    jest.advanceTimersByTime(199);
    expect(reports()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports()).toEqual(['pageStart /lotteryPage']);

    observer.onStateChange({ routes: [root] });
    jest.advanceTimersByTime(200);
    expect(reports()).toEqual(['pageStart /lotteryPage', 'pageEnd /lotteryPage']);
  });

  it('a push and an immediate pop still report start before end', () => {
    const { observer, reports } = setUp();
    observer.onStateChange({ routes: [root] });
    // No time passes between this push and the pop after it, so both reports fall due together and
    // their order is what is tested.
    observer.onStateChange({ routes: [root, route('a', '/payPage')] });
    observer.onStateChange({ routes: [root] });
    jest.advanceTimersByTime(200);
    expect(reports()).toEqual(['pageStart /payPage', 'pageEnd /payPage']);
  });

  it.each([
    ['replacing A by B reports end A, then start B', [root, route('a', '/a')], [root, route('b', '/b')], ['pageEnd /a', 'pageStart /b']],
    ['replacing an unnamed route by a named one reports only the start', [root, route('a')], [root, route('b', '/b')], ['pageStart /b']],
    ['an unnamed route pushed reports nothing', [root], [root, route('d')], []],
    ['an unnamed route popped reports nothing', [root, route('d')], [root], []],
    ['popping two routes reports both ends, top first', [root, route('a', '/a'), route('b', '/b')], [root], ['pageEnd /b', 'pageEnd /a']],
    ['a reset removes the old routes and pushes the new', [root, route('a', '/a'), route('b', '/b')], [route('r2', '/root'), route('c', '/c')], ['pageEnd /b', 'pageEnd /a', 'pageEnd /root', 'pageStart /c']],
  ])('%s', (_name, before, after, expected) => {
    const { observer, reports } = setUp();
    observer.onStateChange({ routes: before });
    jest.advanceTimersByTime(200);
    // Reports caused by the starting stack are counted here and cut off below, leaving only those
    // of the change. In the reset case the old `/root` (key `r`) ends although a new `/root` (key
    // `r2`) takes its place, and the new one reports no start.
    const already = reports().length;
    observer.onStateChange({ routes: after });
    jest.advanceTimersByTime(200);
    expect(reports().slice(already)).toEqual(expected);
  });
});

describe('route awareness', () => {
  it('a subscribed page hears didPush at once, didPushNext when covered, didPopNext when visible again', () => {
    const { observer } = setUp();
    const page = route('p', '/postDetailPage');
    observer.onStateChange({ routes: [root, page] });
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('didPush'),
      didPushNext: () => events.push('didPushNext'),
      didPopNext: () => events.push('didPopNext'),
      didPop: () => events.push('didPop'),
    };
    // The page is already on the stack when it subscribes, yet it still hears `didPush`.
    observer.subscribe(aware, page);
    observer.onStateChange({ routes: [root, page, route('x', '/x')] });
    observer.onStateChange({ routes: [root, page] });
    observer.unsubscribe(aware);
    // A page still subscribed would hear a second `didPushNext` here. `didPop` is missing from the
    // expected events because the page itself never leaves the stack.
    observer.onStateChange({ routes: [root, page, route('y', '/y')] });
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });
});
