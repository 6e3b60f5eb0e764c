/*
 * Checks that a box's length is picked by axis and rounded, first through `entryLength` alone,
 * then through `useBoxLength` in rendered views. The second test puts `FakeObserver` in the
 * global's place, renders two lines, and sends sizes by hand to the boxes that were registered.
 * What the views then show, how often they drew and what is still watched are the evidence.
 */
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { entryLength, useBoxLength } from './box_length.web';

/** A size watcher the test drives: `tell` sends an entry for a watched box. */
class FakeObserver {
  /**
   * Never emptied, so the count of one expected below holds only while no earlier test creates a
   * watcher.
   */
  static made: FakeObserver[] = [];
  watched = new Set<unknown>();
  constructor(private readonly callback: (entries: unknown[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(el: unknown) {
    this.watched.add(el);
  }
  unobserve(el: unknown) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  tell(el: unknown, inline: number, block: number) {
    this.callback([{ target: el, borderBoxSize: [{ inlineSize: inline, blockSize: block }], contentRect: { width: inline, height: block } }]);
  }
}

/**
 * The content rectangle is -1 on both sides, so a length wrongly read from it would fail the case.
 */
const size = (inline: number, block: number) => ({ borderBoxSize: [{ inlineSize: inline, blockSize: block }] as unknown as ResizeObserverSize[], contentRect: { width: -1, height: -1 } as DOMRectReadOnly });

describe('the length of a box in the browser', () => {
  it.each([
    ['horizontal: its width, in whole pixels', size(120.4, 1), true, 120],
    ['vertical: its height', size(1, 39.6), false, 40],
    ['without box sizes: the content rectangle', { borderBoxSize: undefined as unknown as ResizeObserverSize[], contentRect: { width: 88, height: 2 } as DOMRectReadOnly }, true, 88],
  ])('%s', (_what, entry, horizontal, length) => {
    expect(entryLength(entry, horizontal)).toBe(length);
  });

  it('follows the watcher with one shared watcher, keeps its length while hidden, and stops being watched when it goes', () => {
    const saved = (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    // Replaced before rendering, since the watcher is created from the global once the lines
    // mount.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
    try {
      const drawn: number[] = [];
      const boxes: unknown[] = [];
      function Line({ id }: { id: string }) {
        const { length, ref } = useBoxLength(true);
        drawn.push(length);
        return (
          <View ref={ref} testID={id}>
            <Text>{length}</Text>
          </View>
        );
      }
      function Two({ both }: { both: boolean }) {
        return (
          <>
            <Line id="a" />
            {both ? <Line id="b" /> : null}
          </>
        );
      }
      const view = render(<Two both />);
      expect(FakeObserver.made).toHaveLength(1);
      const watch = FakeObserver.made[0];
      // A Set keeps insertion order and sibling layout effects run in order, so `boxes[0]` belongs
      // to line "a".
      boxes.push(...watch.watched);
      expect(boxes).toHaveLength(2);
      act(() => watch.tell(boxes[0], 200.2, 1));
      expect(view.getByTestId('a')).toHaveTextContent('200');
      expect(view.getByTestId('b')).toHaveTextContent('0');
      // Hidden: no size, nothing drawn again, the length stays.
      const before = drawn.length;
      // Zero fails the hook's `next > 0` check, so no state is set and `drawn` does not grow.
      act(() => watch.tell(boxes[0], 0, 0));
      expect(drawn.length).toBe(before);
      expect(view.getByTestId('a')).toHaveTextContent('200');
      view.rerender(<Two both={false} />);
      // Unmounting "b" runs its effect's cleanup, which must release that box alone.
      expect([...watch.watched]).toEqual([boxes[0]]);
    } finally {
      (globalThis as { ResizeObserver?: unknown }).ResizeObserver = saved;
    }
  });
});
