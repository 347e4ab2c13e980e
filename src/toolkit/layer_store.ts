/** The items of one overlay layer (dialogs, toasts), for `useSyncExternalStore`. */
export class LayerStore<T> {
  private _items: readonly T[] = [];
  private readonly _listeners = new Set<() => void>();
  /** Work to run once the next change is on the screen. */
  readonly afterCommit: (() => void)[] = [];

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly T[] => this._items;

  set(items: readonly T[]): void {
    this._items = items;
    for (const listener of this._listeners) listener();
  }

  add(item: T): void {
    this.set([...this._items, item]);
  }

  remove(item: T): void {
    this.set(this._items.filter((i) => i !== item));
  }
}
