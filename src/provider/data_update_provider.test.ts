/*
 * Registers recording listeners on the shared provider and checks which of them an update reaches,
 * and in what order. Each one appends its name, kind and item id to an array, so comparing the
 * array shows both who was told and who was not. The listener list is static and outlives a test,
 * so it is emptied after each one.
 */
import { DataUpdateProvider, type DataUpdateProviderListener, type IdentifiedItem } from './data_update_provider';

function listener(kind: 'sub' | 'post', id: number | null, seen: string[], name: string): DataUpdateProviderListener {
  return {
    getSubListId: () => (kind === 'sub' ? id : null),
    onDataSubListUpdate: (item: IdentifiedItem) => void seen.push(`${name}:sub:${item.id}`),
    getPostListId: () => (kind === 'post' ? id : null),
    onDataPostListUpdate: (item: IdentifiedItem) => void seen.push(`${name}:post:${item.id}`),
  };
}

afterEach(() => {
  DataUpdateProvider._listenerList.length = 0;
});

describe('DataUpdateProvider', () => {
  it('reaches every view of the same kind and id, in registration order', async () => {
    const seen: string[] = [];
    const p = DataUpdateProvider._instance;
    p.addListener(listener('post', 7, seen, 'a'));
    p.addListener(listener('sub', 7, seen, 'b'));
    p.addListener(listener('post', 8, seen, 'c'));
    p.addListener(listener('post', 7, seen, 'd'));
    await p.updatePostList({ id: 7 });
    await p.updateSubList({ id: 7 });
    await p.updateSubList({ id: null });
    await p.updatePostList({});
    expect(seen).toEqual(['a:post:7', 'd:post:7', 'b:sub:7']);
  });

  it('keeps one entry per listener and ignores removing an unknown one', async () => {
    const seen: string[] = [];
    const p = DataUpdateProvider._instance;
    const a = listener('sub', 1, seen, 'a');
    p.addListener(a);
    p.addListener(a);
    // Removal goes by object identity: this new listener has the same kind and id as the
    // registered one, yet takes nothing out.
    p.removeListener(listener('sub', 1, seen, 'x'));
    expect(DataUpdateProvider._listenerList).toEqual([a]);
    await p.updateSubList({ id: 1 });
    expect(seen).toEqual(['a:sub:1']);
    p.removeListener(a);
    await p.updateSubList({ id: 1 });
    expect(seen).toEqual(['a:sub:1']);
  });

  it('does not skip a listener when another removes itself during the walk', async () => {
    const seen: string[] = [];
    const p = DataUpdateProvider._instance;
    // Without the copied list, removing index 0 would move "b" there while the walk went on to
    // index 1, and "b" would be missed.
    const a: DataUpdateProviderListener = { ...listener('post', 3, seen, 'a'), onDataPostListUpdate: () => p.removeListener(a) };
    p.addListener(a);
    p.addListener(listener('post', 3, seen, 'b'));
    await p.updatePostList({ id: 3 });
    expect(seen).toEqual(['b:post:3']);
  });
});
