export type RefreshOutcome = 'completed' | 'failed';

type Listener = () => void;

/**
 * The controller of a pull-to-refresh course list. The list starts a refresh (a pull, or the
 * initial refresh when it is put on screen); the owner ends it with `refreshCompleted` or
 * `refreshFailed` when its fetch ends. Ending a refresh that isn't running changes nothing.
 */
export class RefreshController {
  /** A list using this controller starts one refresh by itself each time it is shown. */
  readonly initialRefresh: boolean;
  private _refreshing = false;
  private _lastOutcome: RefreshOutcome | null = null;
  private _disposed = false;
  private readonly _listeners = new Set<Listener>();

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** How the last ended refresh ended; null before any. */
  get lastOutcome(): RefreshOutcome | null {
    return this._lastOutcome;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** @internal the list marks a refresh as running */
  beginRefresh(): void {
    if (this._disposed || this._refreshing) return;
    this._refreshing = true;
    this._notify();
  }

  refreshCompleted(): void {
    this._end('completed');
  }

  refreshFailed(): void {
    this._end('failed');
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Released by the owner when its page is left; later reports are ignored. */
  dispose(): void {
    this._disposed = true;
    this._refreshing = false;
    this._listeners.clear();
  }

  private _end(outcome: RefreshOutcome): void {
    if (this._disposed || !this._refreshing) return;
    this._refreshing = false;
    this._lastOutcome = outcome;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
