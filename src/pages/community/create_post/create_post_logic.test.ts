/*
 * Exercises the editor's controller without a screen, through a harness that supplies fake media,
 * dialogs, drafts and a clock the test moves by hand. A test opens an editor, queues the answers
 * the fakes should give, calls controller methods and then checks state, stored drafts and
 * recorded events. Two kinds of waiting are kept apart: `settle` lets pending promises finish,
 * `advance` moves the clock that drives the delayed saves, the draft offer and the pause after
 * publishing. The publishing tests can also route uploads through the real `CosUtil` with a fake
 * store behind it.
 */
import { Activity } from '../../../models/activity/activity';
import { PostDetail } from '../../../models/community/post_detail';
import { Topic } from '../../../models/community/topic';
import { ApiError } from '../../../network/response_data';
import type { AssetFile } from '../../../utils/platform/media_picker';
import { CosUtil } from '../../../utils/tencent_cos/cos_util';
import { entry, makeEditor, PNG_1x1, type Editor } from './create_post_testing';
import { AssetEntityStatus, DraftModel } from './draft_model';

/**
 * A real `Topic` instance, since the controller ignores plain objects passed as a topic.
 */
const topic = (id: number) => Topic.fromJson({ id, name: `话题${id}` });

/**
 * Opens an editor and lets the stored draft be read, but leaves the clock alone: the draft offer
 * is still 300 ms away when this returns.
 */
async function opened(args: Record<string, unknown> = { type: 1 }, init: Parameters<typeof makeEditor>[1] = {}): Promise<Editor> {
  const e = makeEditor(args, init);
  e.logic.onInit();
  await e.settle();
  return e;
}

async function pickPictures(e: Editor, ...entries: ReturnType<typeof entry>[]) {
  // The answer has to be queued before the call, because the fake picker takes it when asked. One
  // queued list answers one opening of the picker.
  e.media.queuedAssetPicks.push(entries);
  await e.logic.pickAssetsImage();
  await e.settle();
}

describe('opening', () => {
  // Arguments of the wrong kind are dropped one by one and the rest still counts: type 3 and the
  // text '2' leave the default 1, and a map that merely looks like a topic adds none.
  it.each([
    ['type 3 falls back to 1, a plain map is no topic', { type: 3, topic: { id: 5, name: 'x' }, activity: 'no' }, 1, []],
    ['type 2 with a real topic', { type: 2, topic: topic(4) }, 2, [4]],
    ['a text type is ignored', { type: '2' }, 1, []],
  ])('%s', async (_c, args, type, topics) => {
    const e = await opened(args);
    expect(e.state.type).toBe(type);
    expect(e.state.topics.map((t) => t.id)).toEqual(topics);
    expect(e.state.activity.id).toBe(0);
    // A topic given by the opener is filled in before the controller starts watching its state, so
    // opening alone stores no draft.
    expect(e.draftWrites).toEqual([]);
  });

  it('edit fill: three paths become three uploaded pictures; nothing is uploaded again and no draft is read or written', async () => {
    const post = PostDetail.fromJson({ id: 77, type: 1, title: '旧标题', content: '旧内容', media: 'forum/a.jpg,forum/b.jpg,forum/c.jpg', topics: [{ id: 2, name: 't' }] });
    // A draft for the same type is stored on purpose, to show that editing an existing post does
    // not look at it.
    const e = makeEditor({ type: 1, edit: true, data: post }, { drafts: new Map([['draft_info_1', '{"type":1,"title":"草稿"}']]) });
    e.logic.onInit();
    await e.settle();
    // Well past the 300 ms after which a new post would be offered its draft.
    e.advance(1000);
    expect(e.events).not.toContain('offer');
    expect(e.state.images.map((i) => [i.uploadSuccess, i.imagePath])).toEqual([
      [1, 'forum/a.jpg'],
      [1, 'forum/b.jpg'],
      [1, 'forum/c.jpg'],
    ]);
    // An emptied body is a valid edit and is sent as ''. The 2500 ms that follow outlast the 2000
    // ms save delay, so a draft write would have shown up by then.
    e.logic.onContentChange('');
    e.advance(2500);
    await e.logic.createPost();
    expect(e.uploads).toEqual([]);
    // The edit carries neither title nor topics, and the first picture's path doubles as
    // `headUrl`.
    expect(e.edits).toEqual([{ id: 77, type: 1, media: 'forum/a.jpg,forum/b.jpg,forum/c.jpg', content: '', headUrl: 'forum/a.jpg', mediaDuration: undefined }]);
    expect(e.draftWrites).toEqual([]);
    expect(e.events).toContain('myPostsFromRoot');
  });
});

describe('media picking', () => {
  it('with seven pictures the picker allows two more; nine leave no picker', async () => {
    const e = await opened();
    await pickPictures(e, ...Array.from({ length: 7 }, (_, i) => entry(`p${i}`, `p${i}.png`)));
    await pickPictures(e, entry('p7', 'p7.png'), entry('p8', 'p8.png'));
    // The limit is nine less what is there: 9 - 0 = 9 on the first opening and 9 - 7 = 2 on the
    // second. With nine pictures it is 0 and the third call ends before a picker opens.
    expect(e.media.pickOptions.map((o) => o.maxAssets)).toEqual([9, 2]);
    await e.logic.pickAssetsImage();
    expect(e.media.pickOptions).toHaveLength(2);
    expect(e.state.images).toHaveLength(9);
  });

  // 104857600 is 100 x 1024 x 1024, the last size that passes; a single byte more is turned down
  // with the toast.
  it.each([
    [104857600, true],
    [104857601, false],
  ])('a video of %i bytes is accepted: %s', async (size, accepted) => {
    const e = await opened({ type: 2 });
    e.media.queuedAssetPicks.push([entry('v', 'v.mp4', { size })]);
    await e.logic.pickAssetsVideo();
    expect(e.state.video.hasAsset).toBe(accepted);
    expect(e.toasts).toEqual(accepted ? [] : ['请选择不超过100M的视频']);
  });

  it('cover and frame rules', async () => {
    const e = await opened({ type: 2 });
    const frame2 = new Uint8Array([1, 2, 3]);
    e.media.queuedAssetPicks.push([entry('v1', 'v1.mp4')]);
    await e.logic.pickAssetsVideo();
    // `toBe` compares identity: the cover must hold the very bytes that the fake thumbnail call
    // returned.
    expect(e.state.videoCover.frameBytes).toBe(PNG_1x1);
    // A gallery cover keeps the frame; deleting it leaves the frame as the cover to use.
    e.media.queuedAssetPicks.push([entry('c1', 'c1.jpg')]);
    await e.logic.pickAssetsImage({ selectCover: true });
    expect([e.state.videoCover.assetEntity.id, e.state.videoCover.frameBytes]).toEqual(['c1', PNG_1x1]);
    // Picking a cover changes a field inside the existing item, so this draft write comes from the
    // controller's explicit save.
    expect(JSON.parse(e.draft(2) ?? 'null').videoCover.assetEntityId).toBe('c1');
    e.logic.deleteCover();
    // Deleting the cover removes the picked picture and any uploaded path but leaves the frame,
    // which is enough of a cover to publish with.
    expect([e.state.videoCover.hasAsset, e.state.videoCover.imagePath, e.state.videoCover.frameBytes]).toEqual([false, null, PNG_1x1]);
    // Deleting the video keeps the cover item; another video brings its own frame.
    const cover = e.state.videoCover;
    e.logic.deleteVideo();
    expect(e.state.videoCover).toBe(cover);
    // A deleted video is replaced by the state's one shared empty item, so identity can be checked
    // here.
    expect(e.state.video).toBe(e.state.emptyAssetStatus);
    e.media.queuedAssetPicks.push([entry('v2', 'v2.mp4', { frame: frame2 })]);
    await e.logic.pickAssetsVideo();
    // A new video brings a new cover item along with its frame, where picking or deleting a cover
    // keeps the item.
    expect(e.state.videoCover).not.toBe(cover);
    expect(e.state.videoCover.frameBytes).toBe(frame2);
  });

  it('a refused photos permission opens no picker', async () => {
    const e = await opened();
    // The refusal is set after opening, as the permission is asked at the time of picking.
    e.permissions.set('photos', false);
    await e.logic.pickAssetsImage();
    expect(e.media.pickOptions).toEqual([]);
  });
});

describe('type switch and leaving', () => {
  it("changeType keeps the opener's topic, not the ones chosen since, and runs a pending text save at once", async () => {
    const e = await opened({ type: 1, topic: topic(3) });
    e.pickers.topics = async () => [topic(8)];
    await e.logic.selectTopicView();
    e.logic.onTitleChange('一个标题');
    e.logic.changeType();
    // The replacement gets topic 3 from the opener's arguments, although topic 8 is the one now
    // chosen in the state.
    expect(e.events).toContain('replace {"type":2,"topic":3}');
    await e.settle();
    // The title was typed a moment ago and the clock has not moved, so only a save forced by
    // `changeType` can have stored it. The draft does hold the chosen topic 8, unlike the
    // arguments.
    expect(JSON.parse(e.draft(1) ?? 'null')).toMatchObject({ title: '一个标题', topics: [{ id: 8 }] });
  });

  it('leaving by back within 2 s of typing still stores the text', async () => {
    const e = await opened();
    e.logic.onTitleChange('标题');
    e.logic.onClose();
    await e.settle();
    expect(JSON.parse(e.draft(1) ?? 'null').title).toBe('标题');
    // Goes beyond the 2 s delay to show that closing cancelled the timer: the text is stored once,
    // not a second time.
    e.advance(3000);
    expect(e.draftWrites).toHaveLength(1);
  });

  it.each([
    ['title', (e: Editor) => e.logic.onTitleChange('x'.repeat(130)), '标题最长120字', 120],
    ['picture body', (e: Editor) => e.logic.onContentChange('y'.repeat(900)), '内容最长800字', 800],
  ])('the %s stops at its limit with a toast', async (_c, edit, toast, length) => {
    // Both texts are cut, not refused: 130 characters become 120 and 900 become 800, with one
    // toast for the change.
    const e = await opened();
    edit(e);
    expect(e.toasts).toEqual([toast]);
    // The text that was not edited is empty, so the larger length is that of the edited one.
    expect(Math.max(e.state.title.length, e.state.content.length)).toBe(length);
  });
});

describe('drafts', () => {
  it('stores the exact keys in their order; an empty editor stores "null"', async () => {
    const e = await opened();
    e.logic.onTitleChange(' t ');
    // Exactly the save delay; `settle` then lets the asynchronous write finish before the draft is
    // read.
    e.advance(2000);
    await e.settle();
    const json = JSON.parse(e.draft(1) ?? 'null');
    expect(Object.keys(json)).toEqual(['type', 'images', 'video', 'videoCover', 'title', 'content', 'topics', 'goods', 'activity']);
    // An editor without a video still writes a video entry, with status 0, no path and an empty
    // asset id.
    expect(json.video).toEqual({ uploadSuccess: 0, imagePath: null, assetEntityId: '' });
    expect(Object.keys(json.activity)).toHaveLength(13);
    // Blanks alone count as empty, so the stored draft is overwritten by "null" and a save by hand
    // has nothing to store.
    e.logic.onTitleChange('   ');
    e.advance(2000);
    await e.settle();
    expect(e.draft(1)).toBe('null');
    e.logic.onSaveDraft();
    expect(e.toasts).toEqual(['没有内容可保存']);
  });

  it('picture #2 gone: "打开" after 300 ms restores two, one toast, the uploaded one keeps its path', async () => {
    // The draft names three pictures, and the device below gets just two of them back. The topic
    // differs from the opener's, to show which one wins.
    const stored = new DraftModel({
      type: 1,
      images: [
        new AssetEntityStatus({ uploadSuccess: 1, imagePath: 'forum/p1.png', assetEntity: entry('a1', 'a.png').asset }),
        new AssetEntityStatus({ assetEntity: entry('gone', 'b.png').asset }),
        new AssetEntityStatus({ assetEntity: entry('a3', 'c.png').asset }),
      ],
      title: '草稿',
      topics: [topic(1)],
      activity: new Activity({ id: 0 }),
    });
    const e = makeEditor({ type: 1, topic: topic(9) }, { drafts: new Map([['draft_info_1', JSON.stringify(stored.toJson())]]) });
    e.media.addAsset(entry('a1', 'a.png'));
    e.media.addAsset(entry('a3', 'c.png'));
    e.logic.onInit();
    await e.settle();
    // Checks both sides of the delay: nothing at 299 ms, the offer at 300 ms.
    e.advance(299);
    expect(e.events).not.toContain('offer');
    e.advance(1);
    e.takeOffer()?.onOpen();
    await e.settle();
    // The missing picture is dropped and the others keep their order. The first one keeps status 1
    // and its path, so publishing would not upload it again.
    expect(e.state.images.map((i) => [i.assetEntity.id, i.uploadSuccess, i.imagePath])).toEqual([
      ['a1', 1, 'forum/p1.png'],
      ['a3', 0, null],
    ]);
    expect(e.toasts).toEqual(['图片或视频被删除或损坏']);
    // Opening a draft replaces the opener's topic 9 by the draft's topic 1; the two are not
    // merged.
    expect(e.state.topics.map((t) => t.id)).toEqual([1]);
    expect(e.state.title).toBe('草稿');
  });

  // One text fails in the JSON parser, the other two parse but have the wrong shape. All three end
  // in the same silent reset.
  it.each([
    ['not JSON', '{type: 1'],
    ['a wrong-typed title', '{"type":1,"title":5}'],
    ['a picture without its id', '{"type":1,"images":[{"uploadSuccess":0}]}'],
  ])('a corrupt draft (%s) is replaced by "null" silently', async (_c, text) => {
    const e = await opened({ type: 1 }, { drafts: new Map([['draft_info_1', text]]) });
    // The offer is made for unreadable text as well, since the text is parsed only after "打开" is
    // chosen.
    e.advance(300);
    e.takeOffer()?.onOpen();
    await e.settle();
    expect(e.draft(1)).toBe('null');
    expect(e.toasts).toEqual([]);
  });

  it('the video editor looks only at the type 2 key; its frame cover comes back as a new 150 px frame', async () => {
    const video = entry('v', 'v.mp4');
    // The cover has frame bytes but no picture of its own. Opening the draft takes a new frame
    // from the video, which is why the video must be on the fake device.
    const stored = new DraftModel({ type: 2, video: new AssetEntityStatus({ assetEntity: video.asset }), videoCover: new AssetEntityStatus({ frameBytes: PNG_1x1 }) });
    const e = makeEditor({ type: 2 }, { drafts: new Map([['draft_info_1', '{"type":1,"title":"a"}'], ['draft_info_2', JSON.stringify(stored.toJson())]]) });
    e.media.addAsset(video);
    e.logic.onInit();
    await e.settle();
    e.advance(300);
    e.takeOffer()?.onOpen();
    await e.settle();
    expect(e.state.video.assetEntity.id).toBe('v');
    expect(e.state.videoCover.frameBytes).toBe(PNG_1x1);
    expect(e.toasts).toEqual([]);
  });

  it('"删除" stores "null"', async () => {
    const e = await opened({ type: 1 }, { drafts: new Map([['draft_info_1', '{"type":1,"title":"a"}']]) });
    e.advance(300);
    e.takeOffer()?.onDelete();
    await e.settle();
    expect(e.draft(1)).toBe('null');
  });
});

// The fakes count requests and writes, which lets a test tell a first upload from a repeated one.
describe('publishing', () => {
  // File endings for which an upload secret was requested, in order. The length doubles as the
  // number of upload attempts.
  let secrets: string[];
  let puts: number;
  beforeEach(() => {
    secrets = [];
    puts = 0;
    CosUtil.setup({
      fetchTempSecret: async (r) => {
        secrets.push(r.lastName);
        // The path carries the request's number, so 'forum/p4.jpg' can only come from the fourth
        // request.
        return { filePath: `forum/p${secrets.length}${r.lastName}` };
      },
      readFile: async () => new Uint8Array([1]),
      transferManager: {
        upload: async (req) => {
          puts += 1;
          // `puts` has already been raised to at least 1 here, so a `failingPut` of 0 matches no
          // write and lets the store succeed.
          if (puts === failingPut) throw new Error('store down');
          return { key: req.key, eTag: 'e', location: req.key };
        },
      },
    });
  });
  // The number of the store write that fails, counted from 1 within a test. `beforeEach` does not
  // reset it, so a test that sets 2 puts 0 back before its second run.
  let failingPut = 0;

  it('PNG, HEIC, JPG with the store failing #2, then a second run', async () => {
    failingPut = 2;
    const e = await opened({ type: 1 });
    e.setUpload((a) => CosUtil.upload(a));
    // The converted copy is marked temporary, which obliges the controller to remove it after the
    // upload attempt.
    e.media.heicAnswer = (f: AssetFile) => ({ path: `/tmp/conv_${f.name}.jpg`, size: 900, name: 'conv.jpg', temporary: true });
    await pickPictures(e, entry('a', 'a.png'), entry('b', 'B.HEIC'), entry('c', 'c.jpg'));
    e.logic.onTitleChange('两张图');
    await e.logic.createPost();
    // The HEIC picture asks for '.jpg', as the converted copy is what goes up.
    expect(secrets).toEqual(['.png', '.jpg', '.jpg']);
    // A failure does not end the loop: picture 2 is marked 2 and picture 3 is still uploaded.
    expect(e.state.images.map((i) => i.uploadSuccess)).toEqual([1, 2, 1]);
    expect(e.statuses).toEqual(['上传（1/3）...', '上传（2/3）...', '上传（3/3）...']);
    // The message comes once at the failure and once after the loop, because the status for
    // picture 3 covered the first.
    expect(e.toasts).toEqual(['上传第2张图片失败', '上传第2张图片失败']);
    expect(e.posts).toEqual([]);
    expect(JSON.parse(e.draft(1) ?? 'null').images.map((i: { uploadSuccess: number }) => i.uploadSuccess)).toEqual([1, 2, 1]);
    // The copy is removed although its upload failed.
    expect(e.media.removed.map((f) => f.path)).toEqual(['/tmp/conv_B.HEIC.jpg']);

    failingPut = 0;
    e.myPostTags.add('centre-tag');
    // Slips a my-posts page in below the editor, so that going back uncovers it and its list is
    // refreshed instead of a new page being opened.
    e.stack.splice(1, 0, { name: '/myPostPage', tag: 'centre-tag' });
    // Not awaited at once: the run pauses 50 ms on the fake clock before it finishes, so awaiting
    // it before `advance` would hang.
    const run = e.logic.createPost();
    await e.settle();
    e.advance(50);
    await run;
    // Three requests in the first run and one in the second: only the failed picture goes up
    // again.
    expect(secrets).toHaveLength(4);
    // The paths follow the order of the pictures and not of the uploads, so p4 stands in the
    // middle.
    expect(e.posts).toEqual([
      { title: '两张图', content: '', type: 1, headUrl: 'forum/p1.png', media: 'forum/p1.png,forum/p4.jpg,forum/p3.jpg', topics: '', goodsId: 0, activityId: 0, mediaDuration: undefined },
    ]);
    expect(e.draft(1)).toBe('null');
    expect(e.refreshed).toEqual(['centre-tag']);
    expect(e.events.slice(-2)).toEqual(['back', 'snack 发布成功']);
  });

  it('typing then publishing within 2 s leaves "null"; the publish button sends once however often it is tapped', async () => {
    const e = await opened({ type: 1 });
    await pickPictures(e, entry('a', 'a.png'));
    e.logic.onTitleChange('快');
    // The second call finds the first still running and returns at once.
    const runs = [e.logic.createPost(), e.logic.createPost()];
    await e.settle();
    e.advance(50);
    await Promise.all(runs);
    // Passes the 2 s after which the typed title would have been saved, so a timer left alive
    // would overwrite the cleared draft.
    e.advance(3000);
    await e.settle();
    expect(e.posts).toHaveLength(1);
    expect(e.draft(1)).toBe('null');
    expect(e.events).toContain('openMyPosts');
  });

  // The title is filled in and the medium is missing, so the run must stop at the media check,
  // before any upload.
  it.each([
    [{ type: 1 }, '图片不能为空'],
    [{ type: 2 }, '视频不能为空'],
  ])('checks before uploading: %j → %s', async (args, toast) => {
    const e = await opened(args);
    e.logic.onTitleChange('t');
    await e.logic.createPost();
    expect(e.toasts.slice(-1)).toEqual([toast]);
    expect(e.uploads).toEqual([]);
  });

  it('a video post: a frame cover goes up from its bytes as ".jpg" with the decoded size; the duration goes also when an earlier run uploaded the video', async () => {
    // Write 1 is the video and write 2 the cover, so the first run loses just the cover.
    failingPut = 2;
    const e = await opened({ type: 2, activity: new Activity({ id: 3 }) });
    e.setUpload((a) => CosUtil.upload(a));
    e.media.queuedAssetPicks.push([entry('v', 'clip.webm', { duration: 9 })]);
    await e.logic.pickAssetsVideo();
    e.logic.onTitleChange('视频');
    await e.logic.createPost();
    expect(secrets).toEqual(['.webm', '.jpg']);
    // There is no cover file, so the frame's bytes are sent and the size 320 x 240 comes from
    // decoding them.
    expect(e.uploads[1]).toMatchObject({ file: null, bytes: PNG_1x1, width: 320, height: 240, size: 1 });
    expect(e.toasts).toEqual(['封面上传失败,请稍后再试', '封面上传失败,请稍后再试']);
    failingPut = 0;
    const run = e.logic.createPost();
    await e.settle();
    e.advance(50);
    await run;
    // p3 is the cover's second attempt. The duration 9 is sent even though this run did not upload
    // the video itself.
    expect(e.posts[0]).toMatchObject({ type: 2, media: 'forum/p1.webm', headUrl: 'forum/p3.jpg', activityId: 3, mediaDuration: 9 });
  });

  it('a refused publish keeps the editor and every upload; the ApiError message shows', async () => {
    const e = await opened({ type: 1 });
    // Uploads succeed here and the publishing call alone is refused.
    e.setPost(async () => {
      throw new ApiError(-1, '标题含有敏感词', null);
    });
    await pickPictures(e, entry('a', 'a.png'));
    e.logic.onTitleChange('t');
    await e.logic.createPost();
    expect(e.toasts).toEqual(['标题含有敏感词']);
    // The picture stays marked as uploaded, so another try can go straight to publishing.
    expect(e.state.images[0].uploadSuccess).toBe(1);
    expect(e.events).not.toContain('back');
  });
});
