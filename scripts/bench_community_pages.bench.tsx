/**
 * Community pages: sanitising and rendering a 50 KB activity description, and a grid of 100
 * topic rows of the topic centre. Run:
 *   npx jest --testMatch '<rootDir>/scripts/bench_community_pages.bench.tsx' --testPathIgnorePatterns '^$'
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { sanitizeHtml } from '../src/config/html_sanitizer';
import { Topic } from '../src/models/community/topic';
import { ActivityContentView } from '../src/pages/community/activity/activity_detail/activity_detail_page';
import { topicRowColors } from '../src/pages/community/topic_center/topic_center_logic';
import { AllTopicItem } from '../src/pages/community/topic_center/topic_views';

/** About 50 KB of description: paragraphs, bold runs, pictures, and the handlers and scripts a backend may send. */
function description(): string {
  const part =
    '<p onclick="alert(1)">活动期间发布开箱帖即可参与评选，<b>点赞前十名</b>获得限定透卡。</p>' +
    '<p><img src="https://example.invalid/pictures/a_750x360.png" width="750" height="360" alt="奖品"></p>' +
    '<script>steal()</script><ul><li>晒图请使用本人拍摄的图片</li><li>友善评论</li></ul>';
  let html = '';
  // Adds whole parts until the limit is reached, so the markup is never cut inside a tag and ends
  // slightly over 50 × 1024. The length counts UTF-16 units, so the Chinese text takes more bytes
  // than that in UTF-8.
  while (html.length < 50 * 1024) html += part;
  return html;
}

/**
 * Sorts a copy, leaving the caller's samples in order, and compares as numbers because the default
 * sort compares as text. Seven samples give index 3; an empty list would throw.
 */
function median(samples: number[]): string {
  const s = [...samples].sort((a, b) => a - b);
  return `median ${s[Math.floor(s.length / 2)].toFixed(1)} ms (min ${s[0].toFixed(1)}, max ${s[s.length - 1].toFixed(1)})`;
}

it('sanitises and renders a 50 KB description', () => {
  const html = description();
  const clean: number[] = [];
  const rendered: number[] = [];
  for (let run = 0; run < 7; run++) {
    let t0 = performance.now();
    // The result is dropped: this pass only measures sanitising by itself, for comparison with the
    // full render.
    sanitizeHtml(html);
    clean.push(performance.now() - t0);
    t0 = performance.now();
    // Receives the raw description, not the cleaned one, since the printed figure is meant to
    // cover sanitising and rendering together.
    const view = render(<ActivityContentView content={html} expanded />);
    rendered.push(performance.now() - t0);
    view.unmount();
  }
  process.stdout.write(`sanitise ${(html.length / 1024).toFixed(0)} KB: ${median(clean)}\nsanitise + render: ${median(rendered)}\n`);
});

it('renders a 100-row topic grid', () => {
  // Ids start at 1 and are unique, as they serve as the row keys.
  const topics = Array.from({ length: 100 }, (_, i) => Topic.fromJson({ id: i + 1, name: `话题${i}`, posts: i, postTotal: i }));
  const samples: number[] = [];
  for (let run = 0; run < 7; run++) {
    const t0 = performance.now();
    const view = render(
      <View>
        {topics.map((t, i) => (
          <AllTopicItem key={t.id} topic={t} {...topicRowColors(i)} onTap={() => undefined} />
        ))}
      </View>,
    );
    samples.push(performance.now() - t0);
    // Confirms that all 100 rows really rendered, so the sample is not the time of a partial grid.
    // It runs after the clock is read and adds nothing to it.
    expect(view.getAllByText('去参与')).toHaveLength(100);
    // Drops the tree outside the timed part, so each run mounts its grid from nothing.
    view.unmount();
  }
  process.stdout.write(`100 topic rows: ${median(samples)}\n`);
});
