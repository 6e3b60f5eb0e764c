/**
 * Publishing and editing posts through the app's own client and upload service: two writers,
 * their uploads in the object store, and the static host serving what was published.
 */
import axios from 'axios';

import { ApiUtil } from '../../src/network/api_util';
import { pointClientAt } from '../../src/network/test_support';
import { SharedPreferencesUtil } from '../../src/utils/shared_preferences_util';
import { defaultServiceConfig, defaultTransferConfig } from '../../src/utils/tencent_cos/cos_config';
import { HttpCosTransferManager } from '../../src/utils/tencent_cos/cos_transfer';
import { CosUtil } from '../../src/utils/tencent_cos/cos_util';
import { refusalOf, startTestBackend, testKeys, type TestBackend } from '../testing';

let backend: TestBackend;
const WRITER = 10001;
const OTHER = 10002;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4]);
/**
 * `readFile` hands out whatever this holds when an upload runs, whatever path it is asked for, so
 * it must be set before each `CosUtil.upload`.
 */
let nextBody: Uint8Array = PNG;

// The order matters: the backend must be up before its URL is known, and the session rows must
// exist before a test sends a token. Tokens follow the pattern `fp-<uid>`, which `as` relies on,
// so no test has to log in.
beforeAll(async () => {
  backend = await startTestBackend();
  await pointClientAt(backend.url, testKeys().publicPem);
  for (const uid of [WRITER, OTHER]) backend.db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run(`fp-${uid}`, uid, Date.now());
  // Assigned before `setup`, because the transfer manager built in that call takes this same
  // config; set later, uploads would be built on the earlier one.
  CosUtil.serviceConfig = { ...defaultServiceConfig(), host: `${backend.url}/cos`, isHttps: false };
  CosUtil.setup({
    fetchTempSecret: (r) => ApiUtil.getTempSecret(r),
    readFile: async () => nextBody,
    transferManager: new HttpCosTransferManager(CosUtil.serviceConfig, defaultTransferConfig),
  });
});
afterAll(() => backend.close());

/**
 * The token lives in one shared preferences instance, so calls for different users must be awaited
 * one after another. Two overlapping `as` calls could send one user's request with the other's
 * token.
 */
async function as<T>(uid: number, call: () => Promise<T>): Promise<T> {
  await SharedPreferencesUtil._instance.setToken(`fp-${uid}`);
  return call();
}

/**
 * The upload runs as `uid`, which makes that user the owner of the returned path. The width and
 * height of 2 come back in the file name as `_2x2`.
 */
const upload = (uid: number, name: string, body: Uint8Array = PNG) =>
  as(uid, () => {
    nextBody = body;
    return CosUtil.upload({ file: { path: `blob:http://127.0.0.1:8081/${name}`, name }, width: 2, height: 2, size: 1 });
  });

/**
 * `args` is spread last, so a case can override any default, for example `title: ''` or `type: 2`.
 */
const post = (uid: number, args: Partial<Parameters<typeof ApiUtil.forumPost>[0]> & { media: string; headUrl: string }) =>
  as(uid, () => ApiUtil.forumPost({ title: '新笔记', content: '正文', type: 1, ...args }));

const row = (id: number) => backend.db.prepare('SELECT * FROM forum_posts WHERE id = ?').get(id) as Record<string, unknown>;

it('publishes a picture post at once; the static host serves the picture at its path', async () => {
  const a = await upload(WRITER, 'a.png');
  const b = await upload(WRITER, 'b.png');
  expect(a).toMatch(/^forum\/\d{8}\/[0-9a-f]{16}_2x2\.png$/);
  await post(WRITER, { media: `${a},${b}`, headUrl: a, topics: '1,2', goodsId: 0, activityId: 0 });
  // The id is read back as the writer's highest one, which holds because the posts are published
  // one at a time.
  const created = backend.db.prepare('SELECT id FROM forum_posts WHERE uid = ? ORDER BY id DESC LIMIT 1').get(WRITER) as { id: number };
  expect(row(created.id)).toMatchObject({ status: 1, media: `${a},${b}`, head_url: a, type: 1 });
  // The list is ordered newest first, so the post just published is entry 0.
  const list = await as(WRITER, () => ApiUtil.getMyPostList({ pageNum: 1, pageSize: 10 }));
  expect(list.list?.[0].headUrl).toBe(a);
  // The picture is asked for with an image-processing query after its path; the static host must
  // still find the object and answer with its image type.
  const served = await axios.get(`${backend.url}/${a}?imageMogr2/thumbnail/!50p`, { responseType: 'arraybuffer' });
  expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);
});

it.each([
  ['another user’s upload', async () => ({ media: await upload(OTHER, 'o.png') }), '图片或视频不存在，请重新上传'],
  ['a path never uploaded', async () => ({ media: 'forum/20260101/0000000000000000_1x1.png' }), '图片或视频不存在，请重新上传'],
  ['a blank title', async () => ({ media: await upload(WRITER, 'x.png'), title: '' }), '标题长度为1-120字'],
  ['six topics', async () => ({ media: await upload(WRITER, 'x.png'), topics: '1,2,3,4,5,6' }), '最多选择5个话题'],
  ['an activity not running', async () => ({ media: await upload(WRITER, 'x.png'), activityId: 1 }), '活动未开始或已结束'],
  ['ten pictures', async () => ({ media: Array(10).fill(await upload(WRITER, 'x.png')).join(',') }), '请上传1-9张图片'],
  ['a picture body over 800', async () => ({ media: await upload(WRITER, 'x.png'), content: '字'.repeat(801) }), '内容最长800字'],
])('refuses %s', async (_c, make, message) => {
  // `make` is a function because the table is built before `beforeAll` has started the backend;
  // the uploads can run no earlier than here.
  const extra = await make();
  // The first path doubles as the cover, which meets the first-picture rule. Otherwise the title,
  // topic and activity cases could stop at a different message from the one they test.
  const headUrl = extra.media.split(',')[0];
  expect((await refusalOf(post(WRITER, { headUrl, ...extra }))).message).toBe(message);
});

it('a video post needs its cover; an edit is the author’s own, keeps what is not sent and takes only own uploads', async () => {
  const video = await upload(WRITER, 'clip.webm', WEBM);
  const cover = await upload(WRITER, 'cover.jpg', PNG);
  // The empty cover is refused before any path is looked up, so the message is about the cover and
  // not about a missing upload.
  expect((await refusalOf(post(WRITER, { type: 2, media: video, headUrl: '' }))).message).toBe('封面不能为空');
  await post(WRITER, { type: 2, media: video, headUrl: cover, content: '短', mediaDuration: 9, activityId: 2 });
  const id = (backend.db.prepare('SELECT id FROM forum_posts WHERE uid = ? ORDER BY id DESC LIMIT 1').get(WRITER) as { id: number }).id;
  expect(row(id)).toMatchObject({ media_duration: 9, activity_id: 2, content: '短' });
  expect((await refusalOf(as(OTHER, () => ApiUtil.editPost({ id, type: 2, content: '改' })))).message).toBe('只能编辑自己的笔记');
  const foreign = await upload(OTHER, 'f.jpg');
  // The path is a real object in the store, but its credentials were issued to the other user, so
  // it counts as missing for this writer.
  expect((await refusalOf(as(WRITER, () => ApiUtil.editPost({ id, type: 2, headUrl: foreign })))).message).toBe('图片或视频不存在，请重新上传');
  const cover2 = await upload(WRITER, 'cover2.jpg');
  // The unchanged video is sent again with a new cover and without content or duration; the next
  // check shows that both of those keep their stored values, '短' and 9.
  await as(WRITER, () => ApiUtil.editPost({ id, type: 2, media: video, headUrl: cover2 }));
  expect(row(id)).toMatchObject({ media: video, head_url: cover2, content: '短', media_duration: 9 });
  // The state is set straight in the table, since publishing through the handler gives status 1,
  // which can be edited.
  backend.db.prepare('UPDATE forum_posts SET status = 0 WHERE id = ?').run(id);
  expect((await refusalOf(as(WRITER, () => ApiUtil.editPost({ id, type: 2, content: '再改' })))).message).toBe('当前状态不可编辑');
});

it('the temporary secret takes sizes in MiB: 100 passes, 101 is refused', async () => {
  // Passing means that this call does not throw; 100 is the last accepted size and the next line
  // tries 101.
  await as(WRITER, () => ApiUtil.getTempSecret({ width: 1, height: 1, lastName: '.mp4', size: 100 }));
  expect((await refusalOf(as(WRITER, () => ApiUtil.getTempSecret({ width: 1, height: 1, lastName: '.mp4', size: 101 })))).message).toBe('文件过大');
});
