import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';

export interface SnackBarAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface SnackBarOptions {
  /** A text, or an element that writes it when shown (one that follows a change of language). */
  readonly message: ReactNode;
  readonly background?: string;
  /** Milliseconds; 4000 by default; null keeps it until its action is taken or another replaces it. */
  readonly duration?: number | null;
  readonly action?: SnackBarAction;
  /** Floating snack bars hover with a margin and rounded corners; fixed ones span the bottom. */
  readonly floating?: boolean;
}

export interface ShownSnackBar extends SnackBarOptions {
  readonly id: number;
}

class SnackBarStore extends ChangeNotifier {
  private _current: ShownSnackBar | null = null;
  private _bottomClearance = 0;
  private _shownHeight = 0;
  private _nextId = 1;

  get current(): ShownSnackBar | null {
    return this._current;
  }

  /** Pixels kept free at the bottom, so snack bars never cover a navigation bar. */
  get bottomClearance(): number {
    return this._bottomClearance;
  }

  /** Pixels the snack bar shown takes above the clearance; 0 while none is shown. */
  get shownHeight(): number {
    return this._current ? this._shownHeight : 0;
  }

  setShownHeight(pixels: number): void {
    if (this._shownHeight === pixels) return;
    this._shownHeight = pixels;
    this.notifyListeners();
  }

  setBottomClearance(pixels: number): void {
    if (this._bottomClearance === pixels) return;
    this._bottomClearance = pixels;
    this.notifyListeners();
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

/**
 * Shows a snack bar that stays until it is closed or its action taken, and that comes back
 * when another snack bar has replaced it and gone: an offer the person has not answered.
 */
export function showStandingSnackBar(options: Omit<SnackBarOptions, 'duration'>): void {
  let ownId = 0;
  let displaced = false;
  let showing = false;
  const show = () => {
    showing = true;
    snackBarStore.show({ ...options, duration: null });
    showing = false;
    ownId = snackBarStore.current!.id;
  };
  const follow = () => {
    if (showing) return;
    const current = snackBarStore.current;
    if (current && current.id !== ownId) displaced = true;
    else if (!current && displaced) {
      displaced = false;
      show();
    } else if (!current) snackBarStore.removeListener(follow);
  };
  show();
  snackBarStore.addListener(follow);
}
