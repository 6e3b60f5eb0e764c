/*
 * Exercises `lazyModule` with an importer whose promises the tests settle by hand, so each can
 * look at the state before and after a load finishes. The number of recorded importer calls shows
 * whether a load was shared, repeated or skipped. The last test follows the same module through
 * its hook in rendered views.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from './lazy_module';

/** An importer whose answers the test releases one by one. */
function controlledImporter() {
  const calls: { resolve: (m: { word: string }) => void; reject: (e: Error) => void }[] = [];
  // The promise executor runs synchronously, so `calls[0]` exists as soon as `load()` or the mount
  // effect has run.
  const importer = () => new Promise<{ word: string }>((resolve, reject) => calls.push({ resolve, reject }));
  return { importer, calls };
}

describe('lazyModule', () => {
  it('imports once however many ask at the same time, and gives the module at once afterwards', async () => {
    const { importer, calls } = controlledImporter();
    const lazy = lazyModule('words', importer);
    expect(lazy.current()).toBeNull();
    const both = Promise.all([lazy.load(), lazy.load()]);
    expect(calls).toHaveLength(1);
    calls[0].resolve({ word: 'hi' });
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(lazy.current()).toBe(a);
    await lazy.load();
    expect(calls).toHaveLength(1);
  });

  it('tries again after a failed import', async () => {
    const { importer, calls } = controlledImporter();
    const lazy = lazyModule('words', importer);
    const first = lazy.load();
    calls[0].reject(new Error('chunk missing'));
    // `load` attached its own handler to the promise first, so its pending slot is already cleared
    // when this await resumes and the next call imports again.
    await expect(first).rejects.toThrow('chunk missing');
    const second = lazy.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ word: 'again' });
    await expect(second).resolves.toEqual({ word: 'again' });
  });

  it('a view shows nothing of it until it has come, then renders with it; a view mounted later has it at once', async () => {
    const { importer, calls } = controlledImporter();
    const lazy = lazyModule('words', importer);
    function Word({ id }: { id: string }) {
      const m = lazy.use();
      return <Text testID={id}>{m ? m.word : 'waiting'}</Text>;
    }
    const first = render(<Word id="a" />);
    expect(screen.getByTestId('a')).toHaveTextContent('waiting');
    await act(async () => calls[0].resolve({ word: 'ready' }));
    expect(screen.getByTestId('a')).toHaveTextContent('ready');
    first.unmount();
    // No `act` wait here: the hook's initial state is the loaded module, so the first render has
    // the word.
    render(<Word id="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent('ready');
    expect(calls).toHaveLength(1);
  });
});
