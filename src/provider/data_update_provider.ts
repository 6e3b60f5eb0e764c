/**
 * Lets a page that changed one item tell the list item views of other pages, so they patch the
 * item they show without reloading their lists. Two kinds travel: catalogue entries (`SubList`)
 * and forum posts (`PostList`); both are matched by their `id`.
 */
export interface IdentifiedItem {
  id?: number | null;
}

/**
 * A listening item view. A view implements the pair for the kind it shows; for the other kind
 * it answers null from the id getter, which matches nothing.
 */
export interface DataUpdateProviderListener<S extends IdentifiedItem = IdentifiedItem, P extends IdentifiedItem = IdentifiedItem> {
  getSubListId(): number | null;
  onDataSubListUpdate(item: S): void;
  getPostListId(): number | null;
  onDataPostListUpdate(item: P): void;
}

export class DataUpdateProvider {
  private static instance: DataUpdateProvider | null = null;

  static get _instance(): DataUpdateProvider {
    if (!DataUpdateProvider.instance) DataUpdateProvider.instance = new DataUpdateProvider();
    return DataUpdateProvider.instance;
  }

  /** One list for the whole app, in registration order, without duplicates. */
  static readonly _listenerList: DataUpdateProviderListener[] = [];

  addListener(listener: DataUpdateProviderListener): void {
    if (!DataUpdateProvider._listenerList.includes(listener)) DataUpdateProvider._listenerList.push(listener);
  }

  removeListener(listener: DataUpdateProviderListener): void {
    const at = DataUpdateProvider._listenerList.indexOf(listener);
    if (at >= 0) DataUpdateProvider._listenerList.splice(at, 1);
  }

  async updateSubList(item: IdentifiedItem): Promise<void> {
    const id = item.id;
    if (id == null) return;
    // A copy: a listener that goes away during the walk must not make another one skipped.
    for (const l of [...DataUpdateProvider._listenerList]) if (l.getSubListId() === id) l.onDataSubListUpdate(item);
  }

  async updatePostList(item: IdentifiedItem): Promise<void> {
    const id = item.id;
    if (id == null) return;
    for (const l of [...DataUpdateProvider._listenerList]) if (l.getPostListId() === id) l.onDataPostListUpdate(item);
  }
}
