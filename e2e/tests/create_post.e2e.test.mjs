/* global document, MediaRecorder, Blob */
/**
 * The post editor, from a fresh install: a dedicated writer (13800000046) opens 个人中心's
 * add-post "图片", agrees to the tips, picks two PNGs, a title and a topic and publishes; the
 * new card's picture loads from the static host. A typed title survives leaving and comes back
 * with "打开". A WebM video post, recorded in the browser, plays in its detail.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';

import { AGREED, WEB_URL, closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

const WRITER = '13800000046';
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A real PNG of one colour with a light diagonal band. */
function png(width, height, [r, g, b]) {
  // Lookup table for the CRC-32 that ends each PNG chunk, one entry per byte value. For n = 128,
  // seven shifts bring c down to 1 and the eighth step gives 0xedb88320. XOR yields a signed
  // number in JavaScript, so the final shift by 0 makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const x of buf) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    // The result must be unsigned here too: writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Chunk layout is length, type, data, checksum. The length counts the data alone, while the
  // checksum covers type and data. An empty IEND therefore has length 0 and takes 12 bytes in all.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 with colour type 2 means three bytes per pixel, RGB without alpha, which the row
  // layout below relies on. The last three header bytes stay 0: standard compression, standard
  // filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for no filter, so pixel data begins at offset
    // 1. A row 240 pixels wide takes 721 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // The band follows the line x = y. At width 240 it covers the pixels less than 30 away from
      // it.
      const band = Math.abs(x - y) < width / 8;
      row[1 + x * 3] = band ? 255 : r;
      row[2 + x * 3] = band ? 240 : g;
      row[3 + x * 3] = band ? 200 : b;
    }
    rows.push(row);
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Leaves the page on the writer's own post page, which is where openEditor has to start.
 */
async function openCentre(page) {
  await signInBySms(page, WRITER);
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await closeHomePopup(page);
  await page.getByRole('tab', { name: '社区' }).click({ timeout: 20000 });
  await page.getByTestId('community-user-center').click({ timeout: 20000 });
  await page.getByTestId('my-post-page').waitFor({ timeout: 20000 });
}

/**
 * The kind is the Chinese label that forms part of the button's test id, 图片 or 视频. The last editor
 * is taken because an earlier one may still be mounted, and two matches would make waitFor throw.
 */
async function openEditor(page, kind) {
  await page.getByTestId('my-post-page').getByTestId('add-post-button').click();
  await page.getByTestId(`add-post-${kind}`).click();
  await page.getByTestId('create-post-page').last().waitFor({ timeout: 20000 });
}

async function choose(page, tile, files) {
  // The wait for the chooser is registered before the click. The other way round, the event could
  // fire with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(tile).last().click()]);
  await chooser.setFiles(files);
}

test('a picture post from 个人中心, a draft kept across leaving, a WebM video post that plays', async () => {
  const { page, errors } = await phonePage(browser, AGREED);
  await openCentre(page);

  // 图片: the tips once, two PNGs, a title, a topic.
  await openEditor(page, '图片');
  await page.getByTestId('create-post-tips').waitFor({ timeout: 10000 });
  // The first confirm comes before agreeing and must only bring up the prompt. The second, after
  // the agree tap, closes the tips, and the later openEditor calls expect to reach the editor
  // without them.
  await page.getByTestId('create-post-tips-confirm').click();
  await page.getByText('请阅读并同意发布协议').waitFor();
  await page.getByTestId('create-post-tips-agree').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'create_post_tips');
  await page.getByTestId('create-post-tips-confirm').click();
  await page.getByTestId('create-post-tips').waitFor({ state: 'detached' });

  await choose(page, 'post-add-image', [
    { name: 'shelf.png', mimeType: 'image/png', buffer: png(240, 180, [120, 70, 40]) },
    { name: 'figure.png', mimeType: 'image/png', buffer: png(200, 200, [40, 90, 140]) },
  ]);
  await page.getByTestId('post-image-1').waitFor({ timeout: 10000 });
  // The number tells this run's card from those of earlier runs: 1700000012345 gives 12345. It
  // starts over every 100 seconds.
  const title = `展示柜新成员 ${Date.now() % 100000}`;
  await page.getByTestId('post-title').last().fill(title);
  await page.getByTestId('post-add-topic').last().click();
  await page.getByTestId('topic-picker').waitFor({ timeout: 10000 });
  // The anchored pattern accepts only ids that end in the number, and the first chip will do
  // because no particular topic is needed.
  const chip = page.getByTestId('topic-picker-list').getByTestId(/^topic-chip-\d+$/).first();
  await chip.waitFor({ timeout: 10000 });
  await chip.click();
  await page.waitForTimeout(300);
  await screenshot(page, 'create_post_topics');
  await page.getByTestId('topic-picker-confirm').click();
  await page.getByTestId('topic-picker').waitFor({ state: 'detached' });
  await page.getByTestId(/^post-topic-\d+$/).first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'create_post_filled');

  // Listening starts before the tap so that the request cannot be missed. The count of exactly
  // one, checked after publishing, also catches a post sent twice.
  const posts = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/forum/forum/post')) posts.push(r.url());
  });
  await page.getByTestId('post-publish').last().click();
  await page.getByTestId('post-published-snack').waitFor({ timeout: 20000 });
  await page.getByTestId('my-post-page').waitFor({ timeout: 10000 });
  await screenshot(page, 'create_post_published');
  assert.equal(posts.length, 1);
  const card = page.getByTestId('my-post-grid').getByTestId(/^post-card-\d+$/).filter({ hasText: title });
  await card.waitFor({ timeout: 15000 });
  // An image that failed to load also reports complete, so naturalWidth above 0 is what proves the
  // picture was decoded. The null fills the argument slot that comes before the options.
  await page.waitForFunction(
    () => [...document.images].some((img) => /\/forum\/\d{8}\//.test(img.currentSrc || img.src) && img.complete && img.naturalWidth > 0),
    null,
    { timeout: 15000 },
  );
  await page.waitForTimeout(2500);
  await screenshot(page, 'create_post_card');

  // A typed title, back, reopen: "打开" brings it back.
  await openEditor(page, '图片');
  await page.getByTestId('post-title').last().fill('还没写完的标题');
  // Nothing is saved explicitly: going back is all that happens between typing the title and
  // finding it offered as a draft.
  await page.getByTestId('head-back').last().click();
  await page.getByTestId('my-post-page').waitFor();
  await page.waitForTimeout(500);
  await openEditor(page, '图片');
  await page.getByText('您有一条笔记在草稿箱，要打开吗？').waitFor({ timeout: 5000 });
  await page.getByText('打开', { exact: true }).click();
  // Typed text lives in the input's value property, not in its text or markup, so the fields are
  // read in the page. All of them are searched, since more than one editor may be mounted.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="post-title"]')].some((i) => i.value === '还没写完的标题'), null, { timeout: 5000 });
  await screenshot(page, 'create_post_draft');
  await page.getByTestId('head-back').last().click();
  await page.getByTestId('my-post-page').waitFor();

  // 视频: a WebM recorded in the page, its frame as the cover.
  const webm = Buffer.from(
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const ctx = canvas.getContext('2d');
      const stream = canvas.captureStream(25);
      const rec = new MediaRecorder(stream, { mimeType: 'video/webm' });
      const parts = [];
      rec.ondataavailable = (e) => parts.push(e.data);
      // The recorder delivers its last data before it fires stop, so parts is complete once this
      // promise resolves. The handler is set before recording starts.
      const done = new Promise((resolve) => (rec.onstop = resolve));
      rec.start();
      // Thirty frames 40 ms apart keep pace with the 25 per second capture and give about 1.2
      // seconds of video. The square moves from x = 20 to x = 252 and stays inside the 320 wide
      // canvas.
      for (let i = 0; i < 30; i++) {
        ctx.fillStyle = `hsl(${i * 12}, 70%, 45%)`;
        ctx.fillRect(0, 0, 320, 240);
        ctx.fillStyle = '#FFF2E2';
        ctx.fillRect(20 + i * 8, 100, 40, 40);
        await new Promise((r) => setTimeout(r, 40));
      }
      rec.stop();
      await done;
      // The bytes cross from the page to Node as a plain array of numbers, which Buffer.from turns
      // back into a file.
      return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
    }),
  );
  await openEditor(page, '视频');
  await choose(page, 'post-add-video', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: webm }]);
  await page.getByTestId('post-video').last().waitFor({ timeout: 10000 });
  await page.getByTestId('post-preview-video').last().waitFor();
  const videoTitle = `转盘视频 ${Date.now() % 100000}`;
  await page.getByTestId('post-title').last().fill(videoTitle);
  await page.waitForTimeout(500);
  await screenshot(page, 'create_post_video');
  await page.getByTestId('post-publish').last().click();
  await page.getByTestId('post-published-snack').last().waitFor({ timeout: 30000 });
  const videoCard = page.getByTestId('my-post-grid').getByTestId(/^post-card-\d+$/).filter({ hasText: videoTitle });
  await videoCard.waitFor({ timeout: 15000 });
  await page.waitForTimeout(3500);
  await videoCard.click();
  await page.getByTestId('post-detail-page').waitFor({ timeout: 15000 });
  await page.getByTestId('inline-video-loading').waitFor({ state: 'detached', timeout: 20000 });
  // A readyState of 2 or more means a frame is available to show, and the width of 320 matches the
  // canvas recorded above.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.videoWidth === 320), null, { timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'create_post_video_detail');
  assert.deepEqual(errors.filter((e) => !/favicon|ResizeObserver/.test(e)), []);
});
