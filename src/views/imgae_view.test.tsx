/*
 * Tests how picture addresses are built, how the network picture loads, fails and clips, and what
 * the empty states and page frame show. The picture tests put a fake cache in
 * `PictureCacheHolder`, which is shared by the whole module, so each group sets its own and puts
 * null back at the end. Loading is asynchronous, so a test renders, lets the pending promises
 * settle inside `act`, and then looks at the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import type { PictureCache } from '../utils/image_cache/image_cache';
import { PictureCacheHolder } from '../utils/image_cache/picture_cache';
import { SecondBaseView } from './second_base_view';
import { EmptyDataWidget, NoNetworkView } from './empty_widget';
import { NetWorkImageView, resolveImageUrl } from './imgae_view';

const HOST = 'https://static.example.test';

describe('resolveImageUrl', () => {
  // Each row is path, suffix and expected address. A path without a leading slash gains one, a
  // full address drops the suffix, and null or an empty path gives null rather than the bare host.
  it.each([
    [null, '?imageMogr2/thumbnail/!50p', null],
    ['', '?imageMogr2/thumbnail/!50p', null],
    ['/upload/a.png', '', `${HOST}/upload/a.png`],
    ['/upload/a.png', '?imageMogr2/thumbnail/!50p', `${HOST}/upload/a.png?imageMogr2/thumbnail/!50p`],
    ['upload/a.png', '?imageMogr2/thumbnail/!80p', `${HOST}/upload/a.png?imageMogr2/thumbnail/!80p`],
    ['https://cdn.test/b.png', '?imageMogr2/thumbnail/!50p', 'https://cdn.test/b.png'],
    ['http://cdn.test/b.png', '', 'http://cdn.test/b.png'],
  ])('%p with suffix %p loads %p', (url, suffix, expected) => {
    // Passing the host keeps the environment from being read.
    expect(resolveImageUrl(url, suffix, HOST)).toBe(expected);
  });

  it('joins a host with a trailing slash without doubling it', () => {
    expect(resolveImageUrl('/a.png', '', `${HOST}/`)).toBe(`${HOST}/a.png`);
  });
});

describe('NetWorkImageView', () => {
  beforeAll(async () => {
    await SharedPreferencesUtil._instance.init();
  });
  // Addresses in the order the view asked for them; emptied before each test, since the fake
  // numbers its files by this length.
  const asked: string[] = [];
  const cache: PictureCache = {
    resolve: async (u) => {
      asked.push(u);
      // The address is recorded before the throw, so a failed request still counts as asked.
      if (u.includes('broken')) throw new Error('404');
      return `file:///cache/${asked.length}`;
    },
    precache: async () => undefined,
    setLimit: async () => undefined,
  };
  beforeEach(() => {
    asked.length = 0;
    PictureCacheHolder.set(cache);
  });
  afterAll(() => PictureCacheHolder.set(null));

  it.each([[null], ['']])('with url %p takes its box and loads nothing', async (url) => {
    // No address means an early return with a plain box, before a `Picture` exists to ask the
    // cache.
    render(<NetWorkImageView decorative url={url} width={80} height={60} />);
    // The empty async `act` lets the cache's promise settle and the state updates that follow be
    // applied.
    await act(async () => undefined);
    expect(screen.getByTestId('network-image-empty')).toHaveStyle({ width: 80, height: 60 });
    expect(asked).toEqual([]);
  });

  it('loads the cached file of the full address', async () => {
    render(<NetWorkImageView decorative url="https://cdn.test/p.png" width={80} height={60} suffix="?imageMogr2/thumbnail/!50p" />);
    await act(async () => undefined);
    // The suffix is missing because the url is already a full address.
    expect(asked).toEqual(['https://cdn.test/p.png']);
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: 'file:///cache/1' }]);
  });

  it('a picture that fails to load shows the broken-picture icon, never an error text', async () => {
    render(<NetWorkImageView decorative url="https://cdn.test/broken.png" width={80} height={60} />);
    await act(async () => undefined);
    // the cache gave up, so the view tries the address itself; the picture view then fails too
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'failed' } });
    // The icon must replace the picture view, not lie over it, so both are checked.
    expect(screen.getByTestId('image-broken')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('a new url builds a new picture (the broken state does not carry over)', async () => {
    const view = render(<NetWorkImageView decorative url="https://cdn.test/broken.png" width={10} height={10} />);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'failed' } });
    // `Picture` is keyed by the url, so the new address mounts a fresh one; without the key the
    // same instance would go on with its broken state.
    view.rerender(<NetWorkImageView decorative url="https://cdn.test/ok.png" width={10} height={10} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('image-broken')).toBeNull();
    expect(screen.getByTestId('network-image')).toBeTruthy();
  });
});

describe('NetWorkImageView corners', () => {
  beforeAll(async () => {
    await SharedPreferencesUtil._instance.init();
    // This cache hands the address straight back, as these tests look only at the box's style.
    PictureCacheHolder.set({ resolve: async (u) => u, precache: async () => undefined, setLimit: async () => undefined });
  });
  afterAll(() => PictureCacheHolder.set(null));

  // A picture with a radius is drawn inside its rounded box whether or not `clip` is passed;
  // `clip` alone clips a square box, and a picture with neither is not clipped.
  it.each<[object, object]>([
    [{ radius: 20 }, { overflow: 'hidden', borderRadius: 20 }],
    [{ radius: 8, clip: false }, { overflow: 'hidden', borderRadius: 8 }],
    [{ radius: 8, clip: true }, { overflow: 'hidden', borderRadius: 8 }],
    [{ clip: true }, { overflow: 'hidden', borderRadius: 0 }],
  ])('%p clips to %p', async (props, clipStyle) => {
    // `testID` lands on the box around the picture, which is where the clipping is set. `{ radius:
    // 8, clip: false }` still clips because 8 > 0, while `clip` alone gets radius 0.
    render(<NetWorkImageView decorative url="https://cdn.test/a.png" width={40} height={40} testID="pic" {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('pic')).toHaveStyle(clipStyle);
  });

  // A null radius is read as 0, and 0 is not above 0, so all three rows leave the box with its
  // size alone.
  it.each([[{}], [{ radius: 0 }], [{ radius: null }]])('%p is not clipped', async (props) => {
    render(<NetWorkImageView decorative url="https://cdn.test/a.png" width={40} height={40} testID="pic" {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('pic')).not.toHaveStyle({ overflow: 'hidden' });
  });
});

describe('page frames and empty states', () => {
  it('EmptyDataWidget says "暂无数据" by default and shows its children', () => {
    render(
      <EmptyDataWidget>
        <Text>去逛逛</Text>
      </EmptyDataWidget>,
    );
    // `message` is left out here; null would give the same text, but an empty string would be
    // shown as it is.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('去逛逛')).toBeTruthy();
  });

  it('NoNetworkView asks to check the network and refreshes on tap', () => {
    const onRefresh = jest.fn();
    render(<NoNetworkView onRefresh={onRefresh} />);
    expect(screen.getByText('请检查网络状态')).toBeTruthy();
    // The press handler sits on the text itself, so pressing the word is enough.
    fireEvent.press(screen.getByText('刷新'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('SecondBaseView shows the title picture until a title is set', () => {
    const view = render(<SecondBaseView titleImage="assets/images/my_address_title.png" titleLabel="收货地址" body={<Text>正文</Text>} />);
    expect(screen.getByTestId('second-base-title-image')).toBeTruthy();
    // `rerender` updates the mounted view, so this checks the change from picture to text in
    // place, with `titleImage` still passed.
    view.rerender(<SecondBaseView titleImage="assets/images/my_address_title.png" titleLabel="收货地址" body={<Text>正文</Text>} title="编辑地址" />);
    expect(screen.queryByTestId('second-base-title-image')).toBeNull();
    expect(screen.getByText('编辑地址')).toBeTruthy();
  });
});
