import { ChangeNotifier } from '../ChangeNotifier';

export interface SnackBarAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface SnackBarOptions {
  readonly message: string;
  readonly background?: string;
  /** Milliseconds; 4000 by default. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  /** Floating snack bars hover with a margin and rounded corners; fixed ones span the bottom. */
  readonly floating?: boolean;
}

export interface ShownSnackBar extends SnackBarOptions {
  readonly id: number;
}

class SnackBarStore extends ChangeNotifier {
  private _current: ShownSnackBar | null = null;
  private _nextId = 1;

  get current(): ShownSnackBar | null {
    return this._current;
  }

  show(options: SnackBarOptions): void {
    this._current = { ...options, id: this._nextId++ };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this._current?.id !== id) return;
    this._current = null;
    this.notifyListeners();
  }
}

export const snackBarStore = new SnackBarStore();

/** Shows a snack bar from anywhere; it replaces the one shown and outlives the screen that showed it. */
export function showSnackBar(options: SnackBarOptions): void {
  snackBarStore.show(options);
}
