/*
 * Renders the board page over a stub logic and checks the texts, buttons and tiles that follow
 * from a given box. The openPage helper turns plain JSON into a real TeamFightState, mounts the
 * page and hands back the state and the list of recorded calls. The tests then press controls or
 * change the state and look at the screen again. The grade and outcome functions are also called
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import type { TeamFightLogic } from './team_fight_logic';
import { awardBackground, outcomeOf, TeamFightPage } from './team_fight_page';
import { TeamFightState } from './team_fight_state';

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/**
 * The cast lets a stub with two handlers stand for the whole logic. A test that presses another
 * control has to add its handler here first, or the press throws on an undefined method.
 */
function openPage(box: Record<string, unknown>) {
  const state = new TeamFightState();
  state.boxDetail = BoxDetail.fromJson(box);
  // The board as it is once its period has come.
  state.subject = 'loaded';
  const calls: string[] = [];
  const logic = {
    state,
    onTapSwitchChat: () => {
      calls.push('chat');
      // The page draws the chat from state, so the stub has to flip the flag itself; recording the
      // call alone would leave the input on screen.
      state.set({ chatShow: !state.chatShow });
    },
    onTapSeeResult: async () => void calls.push('result'),
  } as unknown as TeamFightLogic;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <TeamFightPage logic={logic} />
    </SafeAreaProvider>,
  );
  return { state, calls };
}

describe('the board page', () => {
  it('shows zeros and empty texts for the empty box, never "null"', () => {
    openPage({ awardList: [{ id: 1, rare: 3 }] });
    expect(screen.getByText('售价：0/车')).toBeTruthy();
    // JSX keeps numbers and literal text as separate children, hence an array and not one string.
    expect(screen.getByTestId('team-fight-set-count').props.children).toEqual([0, '件/', 0, '车']);
    expect(screen.getByTestId('team-fight-line-text').props.children).toEqual([0, '/', 0]);
    expect(screen.getByText('共0个')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByTestId('team-fight-holding')).toBeTruthy();
  });

  it('shows five of eight buyers', () => {
    openPage({ buyerInfo: Array.from({ length: 8 }, (_, i) => ({ uid: i, avatarUrl: '/a.svg' })) });
    expect(screen.getAllByTestId('team-fight-buyers-avatar')).toHaveLength(5);
  });

  it.each([
    [1, 0, '本期待开奖', null],
    [2, 0, '本期已开奖', 'team-fight-see-other'],
    [2, 3, '本期已开奖', 'team-fight-see-result'],
    [3, 0, '本期未成团', 'team-fight-see-other'],
  ])('boxStatus %i with %i places reads %s', (status, holding, text, button) => {
    openPage({ boxStatus: status, buyNum: holding });
    expect(screen.getByTestId('team-fight-status').props.children).toBe(text);
    // For a null button neither id may be found, so this also proves that an undrawn period offers
    // no button.
    for (const id of ['team-fight-see-other', 'team-fight-see-result']) expect(screen.queryByTestId(id) != null).toBe(id === button);
    expect(outcomeOf(status, holding).text).toBe(text);
  });

  it('hides the chat down to its switch and brings back the typed text', () => {
    const { state } = openPage({ boxStatus: 0 });
    // The text lives in the state's controller, which outlasts the input that the first press
    // unmounts.
    act(() => state.editingController.setText('冲'));
    fireEvent.press(screen.getByTestId('team-fight-chat-toggle'));
    expect(screen.queryByTestId('team-fight-chat-input')).toBeNull();
    fireEvent.press(screen.getByTestId('team-fight-chat-toggle'));
    expect(screen.getByTestId('team-fight-chat-input').props.value).toBe('冲');
  });

  it.each([
    [10, 'sp'],
    [9, 'ssr'],
    [7, 'sr'],
    [3, 'r'],
    [11, 'n'],
    [null, 'n'],
  ])('gives rare %s the %s tile', (rare, kind) => expect(awardBackground(rare)).toBe(`assets/images/team_fight_award_${kind}.png`));
});
