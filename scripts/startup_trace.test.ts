/**
 * The request table of scripts/startup_trace.mjs on a small trace: the page's own request and a
 * worker's, the network service's answers, the hand-over of each worker answer to the page.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const API = 'http://127.0.0.1:9/wechat/vez';
const PAGE = { pid: 10, tid: 1 };
const WORKER = { pid: 10, tid: 2 };
const NETWORK = { pid: 20, tid: 5 };
const OTHER_TAB = { pid: 30, tid: 1 };

const at = (ms: number) => 1_000_000 + ms * 1000;
const resource = (thread: { pid: number; tid: number }, name: string, ms: number, requestId: string, url?: string) => ({ ...thread, name, ts: at(ms), ph: 'I', args: { data: url ? { requestId, url } : { requestId } } });
const answer = (ms: number, url: string) => ({ ...NETWORK, name: 'network::URLLoader::SendResponseToClient', ts: at(ms), ph: 'X', dur: 10, args: { url } });
const handOver = (ms: number) => ({ ...PAGE, name: 'HandlePostMessage', ts: at(ms), ph: 'X', dur: 1000, args: {} });

const EVENTS = [
  // The page's own post: a preflight answer, then the answer, taken in only when the page is free.
  resource(PAGE, 'ResourceSendRequest', 50, 'p1', `${API}/getHomeList`),
  answer(54, `${API}/getHomeList`),
  answer(80, `${API}/getHomeList`),
  resource(PAGE, 'ResourceReceiveResponse', 140, 'p1'),
  resource(PAGE, 'ResourceFinish', 160, 'p1'),
  // The worker's start-up message, before any request of it.
  handOver(30),
  // Two posts through the worker, both answered before the page takes the first message.
  resource(WORKER, 'ResourceSendRequest', 150, 'w1', `${API}/getBanners`),
  answer(156, `${API}/getBanners`),
  resource(WORKER, 'ResourceReceiveResponse', 157, 'w1'),
  resource(WORKER, 'ResourceSendRequest', 200, 'w2', `${API}/getBanners`),
  answer(203, `${API}/getBanners`),
  resource(WORKER, 'ResourceReceiveResponse', 204, 'w2'),
  handOver(230),
  handOver(290),
  // A request still out when the trace ends, a picture outside the match, another tab's request.
  resource(WORKER, 'ResourceSendRequest', 300, 'w3', `${API}/getNotice`),
  resource(PAGE, 'ResourceSendRequest', 60, 'p2', 'http://127.0.0.1:9/images/a.webp'),
  resource(PAGE, 'ResourceReceiveResponse', 70, 'p2'),
  resource(OTHER_TAB, 'ResourceSendRequest', 55, 'o1', `${API}/getHomeList`),
];

function timings(): unknown[] {
  const script = `
    import { requestTimings } from ${JSON.stringify(path.join(ROOT, 'scripts/startup_trace.mjs'))};
    const rows = requestTimings(${JSON.stringify(EVENTS)}, { pid: ${PAGE.pid}, mainTid: ${PAGE.tid}, t0: ${at(0)}, match: /\\/wechat\\// });
    console.log(JSON.stringify(rows));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' })) as unknown[];
}

describe('the requests of a traced start', () => {
  it('tells when each answer was there and when its thread, and then the page, took it', () => {
    expect(timings()).toEqual([
      // The last answer to the address before the page took it in, not the preflight's.
      { url: `${API}/getHomeList`, thread: 'page', sent: 50, available: 80, takenIn: 140 },
      // Each worker answer is handed over by the page's next message in turn, not both by the first.
      { url: `${API}/getBanners`, thread: 'worker', sent: 150, available: 156, takenIn: 157, handedOver: 230 },
      { url: `${API}/getBanners`, thread: 'worker', sent: 200, available: 203, takenIn: 204, handedOver: 290 },
      { url: `${API}/getNotice`, thread: 'worker', sent: 300, available: null, takenIn: null },
    ]);
  });
});
