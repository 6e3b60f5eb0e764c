import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { defaultAppH5Deps, AppH5Logic, SHARE_CHANNEL, type AppH5Deps } from './app_h5_logic';

const OWN = 'http://127.0.0.1:8787/html/share.html';
const good = JSON.stringify({ path: 'pages/box/index?id=3', title: '星海旅团', img: 'https://img.example/x.png' });

function make(args: unknown, title: string | null = null) {
  const shares: unknown[][] = [];
  const deps: AppH5Deps = {
    ...defaultAppH5Deps,
    shareMiniProgram: async (...a) => void shares.push(a),
    websiteUrl: () => 'http://127.0.0.1:8787/',
  };
  const logic = new AppH5Logic(args, deps);
  logic.onInit();
  logic.state.controller.attach({ canGoBack: () => false, goBack: () => undefined, getTitle: async () => title });
  return { logic, shares };
}

beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the title', () => {
  it.each<[string, unknown, string | null, string, string]>([
    ['caller title, then the document title', { url: OWN, title: '发布协议' }, '规则说明', '发布协议', '规则说明'],
    ['caller title kept when the document has none', { url: OWN, title: '发布协议' }, '', '发布协议', '发布协议'],
    ['no title until the page loads', { url: OWN }, '活动', '', '活动'],
  ])('%s', async (_n, args, docTitle, before, after) => {
    const { logic } = make(args, docTitle);
    expect(logic.state.controller.url).toBe(OWN);
    expect(logic.state.title).toBe(before);
    await logic.onPageFinished();
    expect(logic.state.title).toBe(after);
  });
});

describe('the share channel', () => {
  it.each<[string, string, string, number]>([
    ['a request from the service page', OWN, good, 1],
    ['the static host with a path and query', 'http://127.0.0.1:8787/html/a.html?x=1#y', good, 1],
    ['a look-alike host', 'http://127.0.0.1.evil.com:8787/a.html', good, 0],
    ['another port', 'http://127.0.0.1:9999/a.html', good, 0],
    ['https instead of http', 'https://127.0.0.1:8787/a.html', good, 0],
    ['a user-info trick', 'http://127.0.0.1:8787@evil-host.com/a.html', good, 0],
    ['no sender', '', good, 0],
    ['an uploaded file on the static host', 'http://127.0.0.1:8787/uploads/0a1b2c.png', good, 0],
    ['an uploaded page reached through the page folder', 'http://127.0.0.1:8787/html/../uploads/0a1b2c.html', good, 0],
    ['the object store', 'http://127.0.0.1:8787/cos/prize-local-1250000000/forum/x.html', good, 0],
    ['a message that is not JSON', OWN, 'share please', 0],
    ['a JSON list', OWN, '[1,2]', 0],
    ['a request without img', OWN, JSON.stringify({ path: 'p', title: 't' }), 0],
    ['img that is not text', OWN, JSON.stringify({ path: 'p', title: 't', img: 5 }), 0],
  ])('%s', async (_n, sender, message, count) => {
    const { logic, shares } = make({ url: OWN });
    logic.state.controller.deliver(SHARE_CHANNEL, message, sender);
    await Promise.resolve();
    await Promise.resolve();
    expect(shares).toHaveLength(count);
    if (count === 1) {
      expect(shares[0]).toEqual(['pages/box/index?id=3', { kind: 'network', url: 'https://img.example/x.png' }, '星海旅团', 'http://127.0.0.1:8787/']);
    }
  });

  it('a message on another channel name is not taken', async () => {
    const { logic, shares } = make({ url: OWN });
    logic.state.controller.deliver('other', good, OWN);
    await Promise.resolve();
    expect(shares).toHaveLength(0);
  });
});

it('back goes back in the page history first, then closes the route', () => {
  const { logic } = make({ url: OWN });
  let canBack = true;
  const back = jest.fn(() => (canBack = false));
  logic.state.controller.attach({ canGoBack: () => canBack, goBack: back, getTitle: async () => null });
  const close = jest.fn();
  logic.onTapBack(close);
  logic.onTapBack(close);
  expect(back).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
});
