/*
 * Compares the browser's post card with the phone's by rendering PostItem from the same record in
 * both modes, then drives the browser card's click and key handlers. The mocked module picks the
 * mode from one flag, which renderCard sets before it renders and afterEach clears. Service calls
 * are replaced on the shared PostCardServices object and put back after the test.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { PostList } from '../../../models/community/post_list';
import { LikeModel } from '../../../models/homeList/likeModel';
import { DataUpdateProvider } from '../../../provider/data_update_provider';
import { systemClock } from '../../../utils/clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { PostCardServices } from './post_card_model';
import { PostItem } from './post_item';
import { byId, facts } from '../../../views/plain_facts_testing';

// The card draws the browser's elements while `mockBrowser.on` is set, its views otherwise.
const mockBrowser = { on: false };
jest.mock('./post_card_body', () => ({
  // A getter reads the flag at the moment platformCard is asked for, so one test can draw both
  // kinds of card. A plain property would be fixed when the mock is made.
  get platformCard() {
    return mockBrowser.on ? jest.requireActual('./post_card_body.web').platformCard : null;
  },
}));

/**
 * The copy is taken before a test replaces anything; restoring assigns it back into the same
 * object, because the card's hook reads that one.
 */
const original = { ...PostCardServices };
const post = (fields: Record<string, unknown>) => PostList.fromJson({ title: '开箱', nickName: '夜航星', headUrl: 'a_750x1000.svg', avatarUrl: 'me.svg', ...fields });

beforeEach(async () => {
  jest.useFakeTimers();
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
  Object.assign(PostCardServices, original, { clock: systemClock });
});
afterEach(() => {
  mockBrowser.on = false;
  Object.assign(PostCardServices, original);
  // Empties the shared list in place, so a listener left behind cannot hear the next test's
  // changes.
  DataUpdateProvider._listenerList.splice(0);
  jest.useRealTimers();
});

/** The card of `p`, its pictures settled. */
async function renderCard(p: PostList, browser: boolean, showStatus = false): Promise<RenderResult> {
  mockBrowser.on = browser;
  const view = render(<PostItem post={p} imageHeight={120} cellWidth={160} showStatus={showStatus} heroTag={`hero${p.id}`} logic={{ deleteData: jest.fn() }} />);
  // An empty async act lets pending promises and the state updates they cause finish before the
  // card is examined.
  await act(async () => undefined);
  return view;
}

const click = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn(), key: '' });

describe("the browser's post card", () => {
  it.each([
    ['a plain post', post({ id: 1 }), false],
    ['all three marks and a video', post({ id: 2, official: 1, hot: 1, wonder: 1, type: 2 }), false],
    ['a hot post the user liked', post({ id: 3, hot: 1, liked: 1, userLike: 12 }), false],
    ['no cover, no avatar, no texts', post({ id: 4, headUrl: null, avatarUrl: null, title: null, nickName: null }), false],
    ['an own post under review (veiled)', post({ id: 5, status: 0 }), true],
    ['an own post with an unknown state (veiled, no stamp)', post({ id: 6, status: null }), true],
  ])('%s: the same ids, roles, names and texts as the phone card', async (_what, p, showStatus) => {
    // The phone facts are read out before the flag changes for the second render.
    const phone = facts(await renderCard(p, false, showStatus));
    const browser = facts(await renderCard(p, true, showStatus));
    expect(browser).toEqual(phone);
    // Two empty lists would also be equal, so this shows that the facts really contain the card
    // and its role.
    expect(phone).toContain(`id post-card-${p.id}, role button`);
  });

  it('the like takes its click (and Enter and Space) and keeps it from the card; the card opens the post', async () => {
    const like = jest.fn(async () => LikeModel.fromJson({ liked: 1, userLike: 8 }));
    const open = jest.fn(async () => false);
    PostCardServices.like = like;
    PostCardServices.openDetail = open;
    const view = await renderCard(post({ id: 7, liked: 0, userLike: 7 }), true);
    const first = click();
    fireEvent(byId(view, 'post-like'), 'click', first);
    await act(async () => undefined);
    // fireEvent runs the nearest handler and does not carry on to the card's, so the
    // stopPropagation spy is what shows that the click is kept from the card.
    expect(first.stopPropagation).toHaveBeenCalled();
    expect([like.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    expect(byId(view, 'post-like-count').props.children).toBe('8');
    // Enter and Space each send a like and "a" sends none, which makes 1 click + 2 keys = 3. The
    // wait inside the loop matters: a key arriving while a request is running would be dropped.
    // The answer stays liked, so the `post-liked` id can be found each time.
    for (const key of ['Enter', ' ', 'a']) {
      fireEvent(byId(view, 'post-liked'), 'keyDown', { ...click(), key });
      await act(async () => undefined);
    }
    expect(like).toHaveBeenCalledTimes(3);
    fireEvent(byId(view, 'post-card-7'), 'click', click());
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
