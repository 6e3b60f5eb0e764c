/**
 * What assistive technology reaches: every tappable picture has a role and a name, ticks and
 * switches say whether they are on, decoration is hidden, and dialogs announce themselves.
 * Queries here pass `includeHiddenElements: false`, so they see what a screen reader sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CheckBox1, CheckBox3 } from '../pages/login/sub_view/check_box';
import { ArtImage } from './art/art_image';
import { ImageScaleView as BadgeScaleView } from './badges/badges';
import { ImgButton, tapAccessibility } from './button';
import { DialogHost } from './dialog/dialog_host';
import { dialogStack } from './dialog/dialog_stack';
import { nextStop } from './dialog/dialog_focus.web';
import { ImageScaleView } from './image_scale_view';
import { NetWorkImageView } from './imgae_view';

/**
 * Spread into queries to skip hidden elements. The lookups without it are deliberate: for `plain`
 * and `bg` the pair of checks (absent with `seen`, present without) proves that the picture is
 * drawn but hidden, which a missing picture would not satisfy.
 */
const seen = { includeHiddenElements: false } as const;

/**
 * Never called: each line must fail to type-check, so a picture button, a tappable pulse, a tick
 * or a network picture cannot be made without saying what it is.
 */
export function unnamedViewsDoNotCompile() {
  return (
    <>
      {/* @ts-expect-error a picture button needs its label */}
      <ImgButton img="assets/images/tips_yes.png" onTap={() => undefined} />
      {/* @ts-expect-error a network picture is either named or decorative */}
      <NetWorkImageView url="/a.png" width={10} height={10} />
      {/* @ts-expect-error not both */}
      <NetWorkImageView url="/a.png" label="头像" decorative />
      {/* @ts-expect-error a tappable pulsing picture needs its label */}
      <ImageScaleView img="assets/images/lottery_activity_icon.png" width={10} height={10} onTap={() => undefined} />
      {/* @ts-expect-error the same for the badge kind */}
      <BadgeScaleView img="assets/images/lottery_activity_icon.png" width={10} height={10} scaleBegin={1} scaleEnd={1} visible onTap={() => undefined} />
      {/* @ts-expect-error a tick says what it ticks */}
      <CheckBox3 selected onTap={() => undefined} />
      {/* @ts-expect-error the square tick too */}
      <CheckBox1 selected onTap={() => undefined} />
    </>
  );
}

describe('picture buttons', () => {
  it('a tappable picture is a button named by its label, and its picture is not read again', () => {
    const onTap = jest.fn();
    render(<ImgButton img="assets/images/tips_yes.png" label="确定" onTap={onTap} testID="yes" />);
    // `getByRole` throws on no match and also on two, so this press also proves that exactly one
    // button carries the name.
    fireEvent.press(screen.getByRole('button', { name: '确定', ...seen }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The picture with its drawn words ("确 定") is hidden: only the label is read.
    expect(screen.queryByRole('image', seen)).toBeNull();
  });

  // The role follows from `onTap`, not from the picture: with no handler the same component must
  // not promise an action to a screen reader.
  it('without a tap it is an image with its label, not a button', () => {
    render(<ImgButton img="assets/images/login_title.png" label="手机验证码登录" />);
    expect(screen.queryByRole('button', seen)).toBeNull();
    expect(screen.getByRole('image', { name: '手机验证码登录', ...seen })).toBeTruthy();
  });

  // The role picks the key that carries `checked`: a tab reports `selected`, while checkbox,
  // switch and radio report `checked`. False is still reported, so an unselected tab gives `{
  // selected: false }` and not `{}`; the state is empty only in the row where `checked` is
  // undefined.
  it.each([
    ['tab', true, { selected: true }],
    ['tab', false, { selected: false }],
    ['checkbox', true, { checked: true }],
    ['switch', false, { checked: false }],
    ['radio', true, { checked: true }],
    ['button', undefined, {}],
  ] as const)('as a %s with checked %p it reports %p', (role, checked, state) => {
    render(<ImgButton img="assets/images/my_card_sel.png" label="抽赏卡" role={role} checked={checked} onTap={() => undefined} testID="b" />);
    const b = screen.getByRole(role, { name: '抽赏卡', ...seen });
    expect(b.props.accessibilityState).toEqual(state);
    // The helper is held to the same table as the rendered button, so the two cannot drift apart.
    expect(tapAccessibility('抽赏卡', role, checked).accessibilityState).toEqual(state);
  });

  it('a switch follows what it shows: tapped, it reports the new state', () => {
    // The button keeps no on/off state of its own. A tap only calls `onTap`; the new state comes
    // back through `checked` when this wrapper renders again, so the wrapper is what makes the
    // round trip testable.
    function ChatToggle() {
      const [on, setOn] = useState(false);
      return (
        <ImgButton
          img={on ? 'assets/images/lottery_close_chat.png' : 'assets/images/lottery_open_chat.png'}
          label="聊天"
          role="switch"
          checked={on}
          onTap={() => setOn((v) => !v)}
        />
      );
    }
    render(<ChatToggle />);
    expect(screen.getByRole('switch', { name: '聊天', ...seen })).toHaveProp('accessibilityState', { checked: false });
    // Queried again instead of reusing an earlier result, so each step looks at the tree as it is
    // after the last render.
    fireEvent.press(screen.getByRole('switch', seen));
    expect(screen.getByRole('switch', { name: '聊天', ...seen })).toHaveProp('accessibilityState', { checked: true });
  });
});

describe('ticks', () => {
  // Both ticks run through the same steps. Each entry is a plain function returning an element,
  // which lets one test body drive components with different names.
  it.each([
    ['CheckBox1', (p: { selected: boolean; onTap?: () => void }) => <CheckBox1 {...p} label="积分抵扣" />],
    ['CheckBox3', (p: { selected: boolean; onTap?: () => void }) => <CheckBox3 {...p} label="积分抵扣" />],
  ])('%s is a named checkbox whose state follows each tap', (_name, Tick) => {
    function Row() {
      const [on, setOn] = useState(false);
      // `Tick` is called, not mounted as `<Tick />`, so the state belongs to `Row` and the
      // checkbox is its direct child.
      return Tick({ selected: on, onTap: () => setOn((v) => !v) });
    }
    render(<Row />);
    // A function, because each tap renders anew: every call finds the checkbox with its current
    // props, and fails if the role or name was lost on the way.
    const tick = () => screen.getByRole('checkbox', { name: '积分抵扣', ...seen });
    // `disabled` is false here because a handler is passed; the test of the unchangeable tick
    // leaves the handler out and expects true.
    expect(tick().props.accessibilityState).toEqual({ checked: false, disabled: false });
    fireEvent.press(tick());
    expect(tick().props.accessibilityState).toEqual({ checked: true, disabled: false });
    // The second tap shows that the state goes back as well, which a tick that could only be
    // switched on would fail.
    fireEvent.press(tick());
    expect(tick().props.accessibilityState).toEqual({ checked: false, disabled: false });
  });

  it('a tick that cannot be changed says so', () => {
    // Leaving out `onTap` is the only thing that marks the tick as fixed; no separate prop is set.
    // It still reports `checked: true`, so the listener learns both that it is on and that it
    // cannot be changed.
    render(<CheckBox3 selected label="满100减10" />);
    expect(screen.getByRole('checkbox', { name: '满100减10', ...seen }).props.accessibilityState).toEqual({ checked: true, disabled: true });
  });
});

describe('pictures', () => {
  it('a drawn picture is hidden unless it is given a name', () => {
    render(
      <>
        <ArtImage name="assets/images/tips_yes.png" testID="plain" />
        <ArtImage name="assets/images/privacy_setting_title.png" label="隐私设置" testID="titled" />
      </>,
    );
    // Hidden from a screen reader, yet found by the next lookup, which does not pass `seen`.
    expect(screen.queryByTestId('plain', seen)).toBeNull();
    expect(screen.getByTestId('plain')).toBeTruthy();
    expect(screen.getByRole('image', { name: '隐私设置', ...seen })).toBeTruthy();
  });

  it('a network picture is an image with its label, or hidden when decorative', async () => {
    render(
      <>
        <NetWorkImageView url="https://cdn.test/avatar.png" width={20} height={20} label="头像" testID="named" />
        <NetWorkImageView url="https://cdn.test/bg.png" width={20} height={20} decorative testID="bg" />
      </>,
    );
    // Lets promise work queued by mounting finish inside `act`, so that updates coming from it are
    // applied before the queries run.
    await act(async () => undefined);
    expect(screen.getByRole('image', { name: '头像', ...seen })).toBeTruthy();
    expect(screen.queryByTestId('bg', seen)).toBeNull();
    expect(screen.getByTestId('bg')).toBeTruthy();
  });

  it('a picture that opens the viewer is a button named after the picture', async () => {
    // `preview` alone makes the picture tappable: no `onTap` is passed, and the label that would
    // name the image names the button instead.
    render(<NetWorkImageView url="https://cdn.test/post.png" width={20} height={20} preview label="帖子图片" />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: '帖子图片', ...seen })).toBeTruthy();
    // The picture inside is not read a second time.
    expect(screen.queryByRole('image', seen)).toBeNull();
  });

  it('a pulsing picture is a named button only while it can be tapped', () => {
    const view = render(<ImageScaleView img="assets/images/lottery_activity_icon.png" width={10} height={10} label="活动" onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: '活动', ...seen })).toBeTruthy();
    // The same component type is rendered in the same place, so the mounted picture is updated and
    // not replaced. With `onTap` gone the label may go too, and the button role must disappear
    // with them.
    view.rerender(<ImageScaleView img="assets/images/home_sale.png" width={10} height={10} />);
    expect(screen.queryByRole('button', seen)).toBeNull();
  });
});

describe('dialogs', () => {
  // The stack is shared by the whole module, so a dialog left on it would show up in the next test
  // that mounts a host. `act` covers the render that clearing may cause in a host still on screen.
  afterEach(() => act(() => dialogStack.clear()));

  it('a dialog is a modal dialog announced by its title', () => {
    render(<DialogHost />);
    // The host is mounted first and the push is wrapped in `act`, so the dialog is on screen
    // before the queries below run.
    act(() => {
      dialogStack.push(() => <Text>确定要退出当前排队吗？</Text>, { title: '退出排队' });
    });
    // The title is given only as an option and is not part of the dialog's content, so finding it
    // by label shows that the option becomes the accessible name.
    const dialog = screen.getByLabelText('退出排队', seen);
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.getByText('确定要退出当前排队吗？', seen)).toBeTruthy();
    // The barrier under it is nothing to a screen reader.
    expect(screen.queryByTestId('dialog-barrier', seen)).toBeNull();
  });

  // The columns are the index focus is on (-1 for outside the dialog), whether Shift is held, and
  // the index expected next. There are three stops, so the last index is 2: from 2 forward gives
  // 0, and from 0 back gives 2.
  it.each([
    ['Tab from outside goes to the first stop', -1, false, 0],
    ['Shift+Tab from outside goes to the last stop', -1, true, 2],
    ['Tab moves on', 0, false, 1],
    ['Tab from the last stop goes round to the first', 2, false, 0],
    ['Shift+Tab from the first stop goes round to the last', 0, true, 2],
  ])('%s', (_case, from, back, to) => {
    // Bare objects take the place of elements, so `nextStop` has to find the current stop by
    // identity and hand one back without calling DOM methods on it.
    const stops = [{ id: 'close' }, { id: 'no' }, { id: 'yes' }] as unknown as HTMLElement[];
    const current = from < 0 ? ({ id: 'page' } as unknown as Element) : stops[from];
    expect(nextStop(stops, current, back)).toBe(stops[to]);
  });

  it('a dialog with nothing to reach keeps focus on itself', () => {
    // `toBeNull` does not accept undefined, so the empty list needs a real null and not the result
    // of reading past the end of an array.
    expect(nextStop([], null, false)).toBeNull();
  });
});
