import { debugPrint } from '../../utils/debug_print';

type Listener = () => void;

/**
 * The listener bookkeeping of the screen-owned controllers (text, focus,
 * scroll, tabs): listeners are told of every change, in the order they were
 * added; one that fails does not keep the others from hearing of it.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugPrint(`${this.constructor.name} listener failed`, error);
      }
    }
  }
}
