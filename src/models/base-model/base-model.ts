// Base of the change-notifier view models: listeners are told when the model says so.
export type Listener = () => void;

export class BaseModel {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Notifies every listener. */
  setListen(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
