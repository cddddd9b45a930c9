import { Observable } from '@/ground/observable';

export type Listener = () => void;

/**
 * A shared state's notifications: listeners are called, in order of subscription, on every
 * `notifyListeners`. Each notification is a new version of one observable.
 */
export class ChangeNotifier {
  private readonly version = new Observable(0);
  private readonly subscriptions = new Map<Listener, () => void>();
  private disposed = false;

  addListener(listener: Listener): () => void {
    if (!this.subscriptions.has(listener)) {
      this.subscriptions.set(listener, this.version.subscribe(listener));
    }
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.subscriptions.get(listener)?.();
    this.subscriptions.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version.set(this.version.get() + 1);
  }

  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
  }
}
