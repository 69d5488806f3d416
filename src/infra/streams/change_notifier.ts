// Change notifier: a view model tells the components that listen to it that it has changed; they
// read its current values again. After dispose() nobody is told anything more.

export type ChangeListener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<ChangeListener>();
  private disposedFlag = false;

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  /** Registers a listener; the returned function removes it again. */
  addListener(listener: ChangeListener): () => void {
    if (!this.disposedFlag) this.listeners.add(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this.disposedFlag) return;
    // A listener may remove itself (or another) while being told.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
