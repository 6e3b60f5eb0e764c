/*
 * Drives the three picker controllers directly, with no rendering: each gets a stub API that
 * answers at once and a stub height worker, and most get an array that collects toasts. A test
 * calls onInit, lets the first load finish with settle, then taps through the controller and
 * checks ticks, requests and toasts. The topic picker also gets a fake clock, so work put on a
 * timer runs only when the test advances it.
 */
import { Activity, ActivityListModel } from '../../../../models/activity/activity';
import { Topic, TopicListModel } from '../../../../models/community/topic';
import { SingleDetail } from '../../../../models/singleDetail/singleDetail';
import { fakeClock } from '../../../../utils/fake_clock';
import { SelectActivityLogic, SelectedGoodsLogic, TopicLogic } from './picker_logic';

/**
 * Twenty microtask turns let the chained awaits of a load finish. No timer fires here, so a
 * callback put on the fake clock still needs advance.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** 45 topics: batches of 20, 20 and 5; a search keeps the names that contain it. */
function topicPicker(chosen: Topic[] = []) {
  const { clock, advance } = fakeClock();
  const asked: { name: string; pageNum: number }[] = [];
  const toasts: string[] = [];
  // Ids run from 1 in list order, so on batch 1 the topic with id n sits at index n - 1.
  const all = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `话题${i + 1}` }));
  const logic = new TopicLogic(chosen, {
    clock,
    heightWorker: async () => [],
    toast: (m) => toasts.push(m),
    api: {
      forumGetTopicList: async ({ name, pageNum, pageSize }) => {
        asked.push({ name, pageNum });
        // Each name includes the empty string, so an empty search pages through all 45.
        const hits = all.filter((t) => t.name.includes(name));
        // Page 3 is slice(40, 60), which gives the five ids 41 to 45; page 4 would be empty.
        return TopicListModel.fromJson({ list: hits.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
      },
    },
  });
  return { logic, asked, toasts, advance };
}

describe('topic picker', () => {
  it('a sixth topic is refused; a deleted chip unchecks its topic; the chosen list is the editor’s own', async () => {
    // This object is not the one the API returns for id 2, so the tick below shows matching by id.
    const editorTopics = [Topic.fromJson({ id: 2, name: '话题2' })];
    const { logic, toasts } = topicPicker(editorTopics);
    logic.onInit();
    await settle();
    expect(logic.state.list.filter((t) => t.selected).map((t) => t.id)).toEqual([2]);
    for (const id of [3, 4, 5, 6]) logic.onSelectedTopic(logic.state.list[id - 1]);
    expect(editorTopics.map((t) => t.id)).toEqual([2, 3, 4, 5, 6]);
    // Index 6 is topic 7. Five are chosen by now, so the limit check returns before the push.
    logic.onSelectedTopic(logic.state.list[6]);
    expect(toasts).toEqual(['最多选择5个话题']);
    expect(editorTopics).toHaveLength(5);
    logic.deleteTopic(editorTopics[0]);
    expect(logic.state.list[1].selected).toBe(false);
    expect(editorTopics.map((t) => t.id)).toEqual([3, 4, 5, 6]);
  });

  it('"换一批" past the end brings back batch 1', async () => {
    const { logic, asked, advance } = topicPicker();
    logic.onInit();
    await settle();
    logic.nextPage();
    await settle();
    logic.nextPage();
    await settle();
    expect(logic.state.list.map((t) => t.id)).toEqual([41, 42, 43, 44, 45]);
    // Batch 3 held 5 of 20, so the list has ended and this call refreshes from page 1 without
    // asking for page 4.
    logic.nextPage();
    await settle();
    advance(0);
    await settle();
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 3, 1]);
    expect(logic.state.list[0].id).toBe(1);
  });

  it('a search without matches stays empty and does not loop', async () => {
    const { logic, asked, advance } = topicPicker();
    logic.onInit();
    await settle();
    // The request takes its name from the text field; the argument of onSearch is only checked for
    // blank text, so both are set.
    logic.textController.setText('没有这个');
    logic.onSearch('没有这个');
    await settle();
    // A restart would be queued on the clock, and advancing would fire it. Only an empty page
    // after the first queues one.
    advance(1000);
    await settle();
    expect(asked.slice(1)).toEqual([{ name: '没有这个', pageNum: 1 }]);
    expect(logic.state.list).toEqual([]);
  });

  it.each(['', '   '])('submitting %j toasts and does not reload', async (text) => {
    const { logic, asked, toasts } = topicPicker();
    logic.onInit();
    await settle();
    logic.onSearch(text);
    await settle();
    expect([asked.length, toasts]).toEqual([1, ['请输入搜索内容']]);
  });
});

describe('single-choice pickers', () => {
  const goods = Array.from({ length: 3 }, (_, i) => SingleDetail.fromJson({ id: 100 + i, name: `单品${i}` }));

  it('the editor’s goods is ticked; tapping it again keeps it; confirming without a choice toasts', async () => {
    const toasts: string[] = [];
    const picker = new SelectedGoodsLogic(SingleDetail.fromJson({ id: 101 }), {
      heightWorker: async () => [],
      toast: (m) => toasts.push(m),
      api: { searchGoodsList: async () => ({ list: goods.map((g) => SingleDetail.fromJson(g.toJson())) }) },
    });
    picker.onInit();
    await settle();
    expect(picker.confirm()?.id).toBe(101);
    // The old tick is cleared before the tapped item is flipped, so tapping the ticked item turns
    // it on again.
    picker.onSelectedTopic(picker.state.list[1]);
    expect(picker.confirm()?.id).toBe(101);
    picker.onSelectedTopic(picker.state.list[2]);
    expect(picker.state.list.map((g) => g.selected === true)).toEqual([false, false, true]);
    // Id 0 stands for no choice, so no item is marked.
    const none = new SelectedGoodsLogic(SingleDetail.fromJson({ id: 0 }), { heightWorker: async () => [], toast: (m) => toasts.push(m), api: { searchGoodsList: async () => ({ list: [] }) } });
    none.onInit();
    await settle();
    expect(none.confirm()).toBeNull();
    expect(toasts).toEqual(['请选择一个单品']);
  });

  it('the activity picker asks for running activities (progress 2)', async () => {
    const asked: number[] = [];
    const picker = new SelectActivityLogic(new Activity({ id: 2 }), {
      heightWorker: async () => [],
      api: {
        activityList: async ({ progress }) => {
          asked.push(progress);
          return ActivityListModel.fromJson({ list: [{ id: 2, title: 'a', progress: 2 }] });
        },
      },
    });
    picker.onInit();
    await settle();
    expect(asked).toEqual([2]);
    expect(picker.confirm()?.id).toBe(2);
  });
});
