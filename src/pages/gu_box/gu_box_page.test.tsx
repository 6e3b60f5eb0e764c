/**
 * The gu box page under its real controller: a poll answer draws again only the panels and
 * cards whose fields changed, and what changed is on screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { EggHarness, eggBox } from '../egg_draw/egg_draw_testing';
import { GuBoxLogic } from './gu_box_logic';
import { GuBoxPage } from './gu_box_page';
import { GuBoxState } from './gu_box_state';

// Each panel draws a picture of its own and each card its award's picture: counting the
// pictures drawn counts the panels and cards drawn.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches the real modules itself and may
// refer to `mockDrawn` because of its `mock` prefix. The wrapper notes the address and then
// renders the real view, which keeps the screen's content testable.
jest.mock('../../views/imgae_view', () => {
  const actual = jest.requireActual<typeof import('../../views/imgae_view')>('../../views/imgae_view');
  return {
    ...actual,
    NetWorkImageView: (props: Parameters<typeof actual.NetWorkImageView>[0]) => {
      mockDrawn.push(String(props.url));
      return jest.requireActual<typeof import('react')>('react').createElement(actual.NetWorkImageView, props);
    },
  };
});
jest.mock('../../views/art/art_image', () => {
  const actual = jest.requireActual<typeof import('../../views/art/art_image')>('../../views/art/art_image');
  return {
    ...actual,
    ArtImage: (props: Parameters<typeof actual.ArtImage>[0]) => {
      mockDrawn.push(props.name);
      return jest.requireActual<typeof import('react')>('react').createElement(actual.ArtImage, props);
    },
  };
});

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

const AWARDS = [
  { id: 1, typeStr: 'SUPER', rare: 9, name: '幸运赏', headUrl: 'http://h/a1.png' },
  { id: 2, typeStr: 'S', rare: 8, name: '谷子', headUrl: 'http://h/a2.png' },
  { id: 3, typeStr: 'R', rare: 2, name: '徽章', headUrl: 'http://h/a3.png' },
];
const ANSWER = eggBox(50, { setTopWord: '', awardList: AWARDS });

// The picture that marks each part's draw; a card is named by its award's picture.
const PARTS: Record<string, string> = { 'assets/images/gu_box_bg.png': 'page', 'assets/images/gu_box_title.png': 'top', 'assets/images/gu_box_progress_bg.png': 'stock' };
const partsOf = (drawn: string[]) => [...new Set(drawn.flatMap((d) => PARTS[d] ?? (/\/a\d+b?\.png$/.test(d) ? [d.slice(d.lastIndexOf('/') + 1)] : [])))].sort();

async function openPage() {
  const t = new EggHarness((s, d, a) => new GuBoxLogic(s, d, a), new GuBoxState());
  // The answer is set before the harness opens, so that the first load finds it and the page
  // renders with its panels.
  t.fake.set('firstBoxDetail', ANSWER);
  await t.open();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <GuBoxPage logic={t.logic} />
    </SafeAreaProvider>,
  );
  // Lets pending updates settle, so that they are not counted with the first poll.
  await act(async () => undefined);
  /** Lets the controller poll once with `answer` and gives what drew for it. */
  const poll = async (answer: Record<string, unknown>) => {
    t.fake.set('firstBoxDetail', answer);
    // Empties the array in place, since the mocks keep pushing to this same one; the draws of the
    // first render are discarded here.
    mockDrawn.length = 0;
    await act(async () => t.logic.getFirstBoxDetail(false));
    return partsOf(mockDrawn);
  };
  return { t, poll };
}

describe('the gu box page on a poll', () => {
  // Every case polls with a fresh copy of the shown answer plus one change. The first case
  // therefore proves that a new object with equal fields draws nothing again.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an answer like the one shown', {}, []],
    ['the stock moved', { stock: 49 }, ['stock']],
    ['a field no panel shows changed', { setEffect: 'x' }, []],
    ['the round changed', { orderNo: 2 }, ['top']],
    ['one award changed', { awardList: [AWARDS[0], { ...AWARDS[1], headUrl: 'http://h/a2b.png' }, AWARDS[2]] }, ['a2b.png']],
    ['an award was added', { awardList: [...AWARDS, { id: 4, typeStr: 'R', rare: 2, headUrl: 'http://h/a4.png' }] }, ['a4.png']],
  ])('%s: only what shows it draws again', async (_label, change, drawn) => {
    const { poll } = await openPage();
    expect(screen.getByTestId('gu-box-page')).toBeTruthy();
    expect(await poll({ ...ANSWER, ...change })).toEqual(drawn);
  });

  it('shows what the answers changed', async () => {
    const { poll } = await openPage();
    await poll({ ...ANSWER, stock: 0, orderNo: 2, setName: '谷谷乐园 二弹' });
    expect(screen.getByText('本期已售罄')).toBeTruthy();
    expect(screen.getByTestId('gu-order-no')).toHaveTextContent(/第\s*2\s*弹/);
    expect(screen.getByTestId('gu-set-name')).toHaveTextContent('谷谷乐园 二弹');
    // `slice(1)` drops the SUPER award: the lucky one has to vanish and the other two stay in the
    // list. The stock also returns from 0, so the sold-out state must be left again.
    await poll({ ...ANSWER, stock: 30, awardList: AWARDS.slice(1) });
    expect(screen.getByTestId('gu-progress-text')).toHaveTextContent('余量30%');
    expect(screen.queryByTestId('gu-lucky-award')).toBeNull();
    expect(within(screen.getByTestId('gu-award-list')).getAllByTestId('gu-award')).toHaveLength(2);
  });
});
