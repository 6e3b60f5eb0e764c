/* global document, MediaRecorder, performance, requestAnimationFrame, Blob, btoa */
/**
 * Makes the seeded video posts' short clips: a canvas animation recorded by headless Chromium
 * (MediaRecorder, VP8 WebM), written to server/static/pictures/forum/video_<id>_360x640.webm.
 *   node scripts/art/forum_clips.mjs
 */
import fs from 'node:fs';
import path from 'node:path';

import { launch } from '../../e2e/browser.mjs';

const CLIPS = [
  { id: 5, title: '星海号 灯光演示', top: '#2B4F7E', bottom: '#0E1B2E', accent: '#7FB8E8' },
  { id: 12, title: '十连开箱', top: '#9C6B2E', bottom: '#3B2B1C', accent: '#F6D27A' },
  { id: 20, title: '毛绒挂件 360°', top: '#FE9FA2', bottom: '#805958', accent: '#FFFFFF' },
];
/**
 * Resolved against the working directory, so the script has to be started from the repository
 * root, and this folder must already exist.
 */
const OUT = path.resolve('server/static/pictures/forum');
const SECONDS = 3;

const browser = await launch();
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
for (const clip of CLIPS) {
  // The callback runs inside the page and cannot see this module's variables, so the clip and the
  // duration go in as an argument and the video comes back as a base64 string.
  const base64 = await page.evaluate(
    async ({ clip, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 360;
      canvas.height = 640;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 600000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        const grad = g.createLinearGradient(0, 0, 0, 640);
        grad.addColorStop(0, clip.top);
        grad.addColorStop(1, clip.bottom);
        g.fillStyle = grad;
        g.fillRect(0, 0, 360, 640);
        for (let i = 0; i < 14; i++) {
          // Fourteen dots sit 2π/14 apart on a circle of radius 120 and turn 1.6 radians a second,
          // about 4.8 radians over a 3 second clip.
          const a = t * 1.6 + (i * Math.PI * 2) / 14;
          g.fillStyle = clip.accent;
          // Opacity swings between 0.05 and 0.45, with the phase shifted by i so the dots twinkle
          // out of step.
          g.globalAlpha = 0.25 + 0.2 * Math.sin(t * 3 + i);
          g.beginPath();
          g.arc(180 + Math.cos(a) * 120, 300 + Math.sin(a) * 120, 10, 0, Math.PI * 2);
          g.fill();
        }
        // Canvas state outlives the frame: without this reset the square, the title and the next
        // frame's background would be drawn translucent.
        g.globalAlpha = 1;
        g.fillStyle = clip.accent;
        // The save and restore pair keeps the shift and rotation from piling up frame after frame.
        g.save();
        g.translate(180, 300);
        g.rotate(t * 1.2);
        g.fillRect(-50, -50, 100, 100);
        g.restore();
        g.font = 'bold 28px sans-serif';
        g.textAlign = 'center';
        g.fillText(clip.title, 180, 520);
        if (t < seconds) requestAnimationFrame(draw);
      };
      recorder.start(250);
      draw();
      // Waits 3200 ms for 3 seconds of drawing, so recording runs slightly past the last frame.
      await new Promise((r) => setTimeout(r, seconds * 1000 + 200));
      recorder.stop();
      // The handler can be set after stop() because the stop event arrives asynchronously; the
      // last dataavailable event comes before it, so chunks is complete here.
      await new Promise((r) => (recorder.onstop = r));
      const blob = new Blob(chunks, { type: 'video/webm' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // btoa takes a string with one character per byte, hence the conversion of each value from 0
      // to 255.
      for (const b of bytes) text += String.fromCharCode(b);
      canvas.remove();
      return btoa(text);
    },
    { clip, seconds: SECONDS },
  );
  const file = path.join(OUT, `video_${clip.id}_360x640.webm`);
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(file, fs.statSync(file).size);
}
await browser.close();
