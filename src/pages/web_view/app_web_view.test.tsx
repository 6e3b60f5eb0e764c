import { render, screen } from '@testing-library/react-native';

import { Registry } from '../../global/registry';
import { AppWebView } from './app_web_view';
import { channelScript, readEnvelope } from './app_web_view_envelope';
import { ProtocolViewPage } from './protocol_view_page/protocol_view_page';
import { WebViewController } from './web_view_controller';

type Props = Record<string, unknown> & { onMessage: (e: { nativeEvent: { data: string; url: string } }) => void };

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

it('loads the address with JavaScript on and hands channel messages over with the sender page', () => {
  const got: string[][] = [];
  const c = new WebViewController({ channels: [{ name: 'zirirOduvor', onMessage: (m, sender) => void got.push([m, sender]) }] });
  c.loadRequest('http://127.0.0.1:8787/html/a.html');
  render(<AppWebView controller={c} testID="wv" />);
  const props = screen.getByTestId('wv').props as Props;
  expect(props.source).toEqual({ uri: 'http://127.0.0.1:8787/html/a.html' });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.injectedJavaScriptBeforeContentLoaded).toContain('window["zirirOduvor"]');
  props.onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'zirirOduvor', message: '{"a":1}' }), url: 'http://127.0.0.1:8787/html/b.html' } });
  props.onMessage({ nativeEvent: { data: 'not an envelope', url: 'http://127.0.0.1:8787/' } });
  expect(got).toEqual([['{"a":1}', 'http://127.0.0.1:8787/html/b.html']]);
});

it.each<[unknown, { channel: string; message: string } | null]>([
  ['{"channel":"c","message":"m"}', { channel: 'c', message: 'm' }],
  [{ channel: 'c', message: 'm' }, { channel: 'c', message: 'm' }],
  ['{"channel":"c","message":5}', null],
  ['{"channel":"c"', null],
  [null, null],
  ['"text"', null],
])('reads the envelope %j', (data, expected) => {
  expect(readEnvelope(data)).toEqual(expected);
});

it('the channel script defines one object per channel and ends with true', () => {
  expect(channelScript(['a', 'b']).match(/postMessage:function/g)).toHaveLength(2);
  expect(channelScript([]).endsWith('true;')).toBe(true);
});

it('the protocol page without arguments shows an empty title label and loads nothing', () => {
  render(<ProtocolViewPage args={undefined} />);
  expect(screen.getByTestId('second-base-title-label')).toBeTruthy();
  const web = screen.getByTestId('protocol-web').props as Record<string, unknown>;
  expect(web.source).toBeUndefined();
});

it.each<[string, string, boolean]>([
  ['https://h.com/a.html', 'https://h.com/a.html', false],
  [' http://h.com/a ', 'http://h.com/a', false],
  ['javascript:alert(document.cookie)', '', true],
  ['data:text/html,<script>1</script>', '', true],
  ['file:///etc/passwd', '', true],
  ['', '', false],
])('loads only web addresses: %s', (asked, loaded, refused) => {
  const c = new WebViewController();
  c.loadRequest(asked);
  expect(c.url).toBe(loaded);
  expect(c.refused).toBe(refused);
  render(<AppWebView controller={c} testID="wv" />);
  expect(screen.queryByTestId('web-view-invalid') != null).toBe(refused);
});
