type Listener = () => void;

/**
 * A state object that tells its listeners when it changed. View models extend it and
 * call `notifyListeners` exactly where their screen has to redraw.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Grows with every notification; the snapshot that `useListen` compares. */
  getVersion(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
