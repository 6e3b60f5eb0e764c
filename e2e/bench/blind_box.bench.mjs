/* global window, document, requestAnimationFrame, performance, MutationObserver, getComputedStyle */
// The blind box page in the browser build:
//   bash scripts/e2e_on_ports.sh <API_PORT> e2e/bench/blind_box.bench.mjs
// 1. Frame pacing (requestAnimationFrame intervals) with the LED alone for 3 s, then with the LED,
//    the egg-exit and the result's turning light together (one egg bought with the balance), and
//    how often the LED changed colour against its 300 ms step.
// 2. Slider updates per strip scroll: wheel scrolls of the award strip, the strip's scroll events
//    and the slider thumb's moves they caused.
import { test, before, after } from 'node:test';

import { closeHomePopup, launch, openSetFromSearch, phonePage, signInBySms } from '../browser.mjs';

const BLIND_SET = 104;
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(s.length * q))] ?? 0;
  return { frames: s.length, medianMs: +at(0.5).toFixed(1), p95Ms: +at(0.95).toFixed(1), maxMs: +(s[s.length - 1] ?? 0).toFixed(1), over20ms: s.filter((x) => x > 20).length };
};

/** Records frame intervals and LED colour changes for `ms`. */
async function pace(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const gaps = [];
        let leds = 0;
        let lastLed = null;
        let last = performance.now();
        const end = last + ms;
        const tick = (t) => {
          gaps.push(t - last);
          last = t;
          // The colour shown: the LED layer that is opaque now (the layers take turns by CSS animation).
          const led = [...document.querySelectorAll('[data-testid^="sector-led-"]')].find((el) => /^sector-led-\d$/.test(el.getAttribute('data-testid')) && Number(getComputedStyle(el).opacity) > 0.5)?.getAttribute('data-testid');
          if (led !== lastLed) leds += lastLed == null ? 0 : 1;
          lastLed = led;
          if (t < end) requestAnimationFrame(tick);
          else resolve({ gaps, leds });
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

test('blind box: frame pacing of the LED, egg-exit and turning light, and slider updates per strip scroll', async () => {
  const { page, context } = await phonePage(browser, { app_user_agreement: true, blind_box_rule: true });
  await signInBySms(page, '13900000301');
  await closeHomePopup(page);
  await openSetFromSearch(page, '甜点王国', BLIND_SET);
  await page.getByTestId('blind-box-page').waitFor({ timeout: 20000 });
  await page.getByTestId('blind-set-name').getByText('甜点王国 扭蛋').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);

  const idle = await pace(page, 3000);
  await page.getByTestId('sector-touch').click({ position: { x: 10, y: 60 } });
  await page.getByTestId('pay-page').waitFor({ timeout: 10000 });
  await page.getByTestId('pay-method-1').click();
  await page.waitForTimeout(300);
  await page.getByTestId('pay-go').click();
  await page.getByTestId('pay-page').waitFor({ state: 'detached', timeout: 10000 });
  // The reveal starts 1 s after checkout: the egg-exit (1 s), the result with its light from 800 ms.
  await page.waitForTimeout(900);
  const reveal = await pace(page, 3000);
  await page.getByTestId('blind-result').waitFor({ timeout: 5000 });
  console.table([
    { phase: 'LED alone, 3 s', ...stats(idle.gaps), ledSteps: idle.leds, ledStepsExpected: 10 },
    { phase: 'LED + egg-exit + turning light, 3 s', ...stats(reveal.gaps), ledSteps: reveal.leds, ledStepsExpected: 10 },
  ]);
  await page.getByTestId('blind-result-close').click();
  await page.getByTestId('blind-result').waitFor({ state: 'detached' });

  // Slider updates per strip scroll.
  await page.evaluate(() => {
    window.__strip = { scrolls: 0, thumbMoves: 0 };
    const strip = document.querySelector('[data-testid="blind-award-strip"]');
    strip.addEventListener('scroll', () => (window.__strip.scrolls += 1), { passive: true });
    const slider = document.querySelector('[data-testid="blind-slider"]');
    new MutationObserver((records) => (window.__strip.thumbMoves += records.filter((r) => r.type === 'attributes').length)).observe(slider, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  const box = await page.getByTestId('blind-award-strip').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const wheels = 20;
  for (let i = 0; i < wheels; i++) {
    await page.mouse.wheel(i < wheels / 2 ? 40 : -40, 0);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const s = await page.evaluate(() => window.__strip);
  console.table([{ wheelSteps: wheels, stripScrollEvents: s.scrolls, sliderThumbMoves: s.thumbMoves, movesPerScrollEvent: +(s.thumbMoves / Math.max(1, s.scrolls)).toFixed(2) }]);
  await context.close();
});
