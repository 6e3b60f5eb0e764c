/*
 * Renders the gu box page's lamp column, top area, prize list and result dialog, and checks what
 * they draw for hand-made box answers. The top, list and dialog get their data from `logicWith`,
 * which parses plain JSON into a real state, so the views read the same model types as on the
 * page. Taps come back through an array, and the lamps run on a fake clock, so no test waits for
 * real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import { PayResultModel } from '../../../models/payResultModel/payResultModel';
import { fakeClock } from '../../../utils/fake_clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import type { GuBoxLogic } from '../gu_box_logic';
import { GuBoxState } from '../gu_box_state';
import { AwardListView } from './gu_box_award_views';
import { GuBoxResultView } from './gu_box_result_view';
import { GuBoxTopView, LightView, TOP_FIELDS } from './gu_box_top_view';

// Jest waits for the returned promise, so no test renders before the preferences instance has
// finished its init.
beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/**
 * Holds only `state` and `onTapAward`; the cast hides the rest from the compiler, so a view that
 * starts calling another member of the logic fails here at run time. `detail` is spread last and
 * so overrides the default name and image. `taps` is the array the handler pushes into, to be read
 * after a press.
 */
function logicWith(detail: Record<string, unknown>) {
  const state = new GuBoxState();
  state.setId = 116;
  state.boxDetail = BoxDetail.fromJson({ setName: '谷谷乐园 谷蛋', setHeadUrl: 'http://h/set.svg', ...detail });
  const taps: unknown[] = [];
  return { logic: { state, onTapAward: (a: unknown) => taps.push(a) } as unknown as GuBoxLogic, taps };
}

describe('the light column', () => {
  it('lights its odd lamps first, the even ones after 0.5 s, and swaps again at 1.5 s', () => {
    const { clock, advance } = fakeClock();
    render(<LightView clock={clock} />);
    // The pattern matches lit and unlit lamps alike, so `i` is the lamp's place in the column and
    // not its place among the lit ones.
    const lit = () => screen.getAllByTestId(/^gu-dot/).flatMap((d, i) => (d.props.testID === 'gu-dot-lit' ? [i] : []));
    expect(lit()).toEqual([1, 3, 5, 7, 9]);
    act(() => advance(501));
    expect(lit()).toEqual([0, 2, 4, 6, 8]);
    // 501 + 998 = 1499 ms, just short of the second swap; the next 2 ms reach 1501 and cross it.
    act(() => advance(998));
    expect(lit()).toEqual([0, 2, 4, 6, 8]);
    act(() => advance(2));
    expect(lit()).toEqual([1, 3, 5, 7, 9]);
  });
});

describe('the top of the page', () => {
  const base = { setName: '谷谷乐园', setHeadUrl: '/h.png', price: 10, setTopWord: '上新', orderNo: 3, scoresTimes: 2, setActiveDesc: '/a.png', stock: 5, total: 50 };
  // Compares whole trees as text. `JSON.stringify` drops functions, so the new handlers of each
  // render don't count as a difference.
  const drawn = (json: Record<string, unknown>) => {
    const view = render(<GuBoxTopView logic={logicWith(json).logic} onBack={() => undefined} />);
    const tree = JSON.stringify(view.toJSON());
    view.unmount();
    return tree;
  };

  // A field the top shows but TOP_FIELDS does not name would stay stale after a poll.
  it('changing any field of the box answer it does not name leaves it as it was', () => {
    const before = drawn(base);
    const fields = BoxDetail.fields as Record<string, { kind: string }>;
    const others = Object.keys(fields).filter((k) => !(TOP_FIELDS as readonly string[]).includes(k));
    const changed = others.filter((k) => {
      const kind = fields[k].kind;
      // 77 and '/zz.png' differ from all values in `base`, so a field that is drawn must alter the
      // tree. Fields of other kinds are skipped.
      const value = kind === 'int' || kind === 'num' ? 77 : kind === 'String' ? '/zz.png' : undefined;
      return value !== undefined && drawn({ ...base, [k]: value }) !== before;
    });
    // Comparing names instead of a count makes a failure list the fields that TOP_FIELDS lacks.
    expect(changed).toEqual([]);
    // The counter-check: without it the test would also pass if `drawn` gave the same text for any
    // input.
    expect(drawn({ ...base, orderNo: 4 })).not.toBe(before);
  });
});

describe('the prize list', () => {
  it('gives the lucky award the wide card, marks grades and presales, and passes taps on', () => {
    const { logic, taps } = logicWith({
      stock: 3,
      total: 500,
      awardList: [
        { id: 1, typeStr: 'SUPER', rare: 9 },
        { id: 2, typeStr: 'S', rare: 8, status: 3 },
        { id: 3, typeStr: 'X', rare: 10 },
      ],
    });
    render(<AwardListView logic={logic} />);
    expect(screen.getAllByTestId('gu-lucky-award')).toHaveLength(1);
    expect(screen.getAllByTestId('gu-award')).toHaveLength(2);
    // rare 10: a white card without a mark.
    expect(screen.getAllByTestId('gu-rare-mark')).toHaveLength(1);
    expect(screen.getAllByTestId('gu-presale')).toHaveLength(1);
    // 3 of 500 is 0.6 %, below the 1 % from which the wording is named.
    expect(screen.getByTestId('gu-progress-text').props.children).toBe('余量小于1%');
    fireEvent.press(screen.getAllByRole('button')[2]);
    expect(taps).toEqual([expect.objectContaining({ id: 3 })]);
  });

  it('shows "本期已售罄" at stock 0', () => {
    render(<AwardListView logic={logicWith({ stock: 0, total: 100, awardList: [] }).logic} />);
    expect(screen.getByText('本期已售罄')).toBeTruthy();
  });
});

describe('the result dialog', () => {
  it.each([
    [10, [3, 4, 3]],
    [5, [3, 2]],
    [1, [1]],
    [3, null],
  ])('%i awards: rows %p, no presale tag or grade mark', (n, rows) => {
    // The awards carry the same `rare` 8 and `status` 3 as the S award in the prize list test, so
    // a missing tag or mark comes from the dialog and not from the data.
    const model = PayResultModel.fromJson({ awardList: Array.from({ length: n }, (_, i) => ({ id: i + 1, rare: 8, status: 3 })) });
    render(<GuBoxResultView payResult={model} logic={logicWith({}).logic} onClose={() => undefined} />);
    if (rows == null) {
      expect(screen.queryByTestId('gu-result-grid')).toBeNull();
    } else {
      // Counting inside each row checks the number of rows and their split together: 10 awards
      // must give 3, 4 and 3.
      expect(screen.getAllByTestId('gu-result-row').map((row) => within(row).getAllByTestId('gu-result-award').length)).toEqual(rows);
    }
    expect(screen.queryAllByTestId('gu-presale')).toHaveLength(0);
    expect(screen.queryAllByTestId('gu-rare-mark')).toHaveLength(0);
    expect(screen.getByTestId('gu-result-close')).toBeTruthy();
  });
});
