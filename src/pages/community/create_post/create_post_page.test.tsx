/*
 * Mounts the post editor around a real controller and checks what the screen shows as that
 * controller's state moves. Each case goes through show, which starts the controller, renders the
 * page and hands back the bundle whose queued picks, pickers and upload function the case then
 * drives. Asynchronous steps run inside act, so the page has settled before it is queried. The
 * last group compares view props before and after a step to prove which tiles and chips drew
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PostDetail } from '../../../models/community/post_detail';
import { Topic } from '../../../models/community/topic';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { CreatePostPage } from './create_post_page';
import { entry, makeEditor } from './create_post_testing';

/**
 * onInit runs before the render, so the first draw already has the state built from args.
 */
function show(args: Record<string, unknown>) {
  const e = makeEditor(args);
  e.logic.onInit();
  // With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
  // native measurement that does not come in a test.
  const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CreatePostPage logic={e.logic} />
    </SafeAreaProvider>,
  );
  return e;
}

// A new in-memory backend for each case keeps stored preferences from reaching the next one.
beforeEach(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});

it('editing locks the type, the draft button, the title, topics, goods and activity; media and body stay', async () => {
  const post = PostDetail.fromJson({ id: 9, type: 2, title: '旧标题', media: 'forum/v.webm', headUrl: 'forum/c.jpg', topics: [{ id: 3, name: '开箱' }] });
  show({ type: 2, edit: true, data: post });
  // An empty act lets promises started by the mount settle before the queries.
  await act(async () => undefined);
  expect(screen.queryByTestId('post-change-type')).toBeNull();
  expect(screen.queryByTestId('post-save-draft')).toBeNull();
  expect(screen.getByTestId('post-title').props.editable).toBe(false);
  expect(screen.queryByTestId('post-add-topic')).toBeNull();
  expect(screen.queryByTestId('post-topic-3-delete')).toBeNull();
  expect(screen.queryByText('去选择')).toBeNull();
  // The page sets no editable prop on the body, so the value is undefined, which React Native
  // treats as editable.
  expect(screen.getByTestId('post-content').props.editable).not.toBe(false);
  // The uploaded video and cover show without any local file.
  expect(screen.getByTestId('post-video')).toBeTruthy();
  expect(screen.getByTestId('post-cover')).toBeTruthy();
  expect(screen.getByLabelText('保存修改')).toBeTruthy();
});

it('a failed upload is framed red; the video tile says 上传失败; nine pictures leave no add tile', async () => {
  const e = show({ type: 1 });
  // Nine picks fill the strip and hide the add tile; deleting one leaves eight and brings it back.
  e.media.queuedAssetPicks.push(Array.from({ length: 9 }, (_, i) => entry(`p${i}`, `p${i}.png`)));
  await act(() => e.logic.pickAssetsImage());
  expect(screen.queryByTestId('post-add-image')).toBeNull();
  fireEvent.press(screen.getByTestId('post-image-3-delete'));
  expect(screen.getByTestId('post-add-image')).toBeTruthy();
  await act(async () => runInAction(() => (e.state.images[0].uploadSuccess = 2)));
  expect(screen.getByTestId('post-image-0')).toHaveStyle({ borderColor: '#DA1A1A' });

  // A second render moves screen to the new page, so the queries below see the video editor.
  const v = show({ type: 2 });
  v.media.queuedAssetPicks.push([entry('v', 'v.mp4')]);
  await act(() => v.logic.pickAssetsVideo());
  expect(screen.getByText('修改封面')).toBeTruthy();
  expect(screen.getByText('预览视频')).toBeTruthy();
  await act(async () => runInAction(() => (v.state.video.uploadSuccess = 2)));
  expect(screen.getByText('上传失败')).toBeTruthy();
});

describe('the media strip and the topics follow their own items', () => {
  // Three pictures (the first and the last already uploaded) and three topics.
  async function editor() {
    const e = show({ type: 1 });
    e.media.queuedAssetPicks.push([entry('p0', 'p0.png'), entry('p1', 'p1.png'), entry('p2', 'p2.png')]);
    await act(() => e.logic.pickAssetsImage());
    e.pickers.topics = async () => [1, 2, 3].map((id) => Topic.fromJson({ id, name: `话题${id}` }));
    await act(() => e.logic.selectTopicView());
    await act(async () => {
      runInAction(() => {
        // With p0 and p2 marked as uploaded, p1 is the one picture publishing still has to send.
        for (const i of [0, 2]) Object.assign(e.state.images[i], { uploadSuccess: 1, imagePath: `forum/p${i}.png` });
      });
      e.logic.onTitleChange('标题');
    });
    return e;
  }
  // A tile or chip that drew again hands its outer view new props.
  const shown = () => new Map(screen.queryAllByTestId(/^post-(image|topic)-\d+$/).map((v) => [v.props.testID as string, v.props as object]));
  // Compares props by identity. Ids new since the snapshot are skipped and removed ones are no
  // longer listed, so adding or removing gives an empty list unless a surviving view drew again.
  const drawnSince = (before: Map<string, object>) => [...shown()].flatMap(([id, props]) => (before.has(id) && before.get(id) !== props ? [id] : []));

  it.each<[string, (e: Awaited<ReturnType<typeof editor>>) => Promise<void> | void, string[]]>([
    ['two pictures added', (e) => {
      e.media.queuedAssetPicks.push([entry('p3', 'p3.png'), entry('p4', 'p4.png')]);
      return e.logic.pickAssetsImage();
    }, []],
    ['the last picture removed', () => fireEvent.press(screen.getByTestId('post-image-2-delete')), []],
    ['the one picture left to upload failing', (e) => {
      e.setUpload(async () => Promise.reject(new Error('offline')));
      return e.logic.createPost();
    }, ['post-image-1']],
    ['the last topic removed', () => fireEvent.press(screen.getByTestId('post-topic-3-delete')), []],
    ['goods chosen', (e) => {
      e.pickers.goods = async () => SingleDetail.fromJson({ id: 8, name: '徽章' });
      return e.logic.selectGoodsView();
    }, []],
  ])('%s draws only the tiles and chips whose item changed', async (_label, step, drawn) => {
    const e = await editor();
    const before = shown();
    await act(async () => step(e));
    expect(drawnSince(before)).toEqual(drawn);
    // Six views at the start and at most one removed leaves five, so an empty list cannot pass
    // merely because nothing was found.
    expect(shown().size).toBeGreaterThanOrEqual(5);
  });
});
