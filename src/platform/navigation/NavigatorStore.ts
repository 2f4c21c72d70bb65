import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** Dialogs and sheets: whether a tap outside or the back button may close them. Default true. */
  readonly dismissible?: boolean;
  /** Dialogs: show the content without the dialog's card (a bare spinner). */
  readonly bare?: boolean;
  /** Dialogs and sheets: the accessible name of the route's window. */
  readonly label?: string;
  /** Sheets: the largest share of the screen height they may take, 0..1. Default 1. */
  readonly maxHeight?: number;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly options: RouteOptions;
  readonly settle: (value: unknown) => void;
  /** The control that had focus when the route opened; focus goes back to it when the route leaves. */
  readonly opener: Element | null;
}

/** A handle on one route: close exactly that route, or ask whether it is still on the stack. */
export interface RouteHandle {
  readonly id: number;
  isActive(): boolean;
  close(result?: unknown): void;
}

/** The value the route is popped with; undefined for a plain back. */
export type RouteFuture<T> = Promise<T | undefined> & { readonly route: RouteHandle };

/** The one navigation stack: pages, dialogs and bottom sheets are all routes on it. */
export class NavigatorStore extends ChangeNotifier {
  private _routes: readonly RouteEntry[] = [];
  private _nextId = 1;

  constructor(initial: ReactNode) {
    super();
    this._routes = [
      this._entry(
        'page',
        () => initial,
        {},
        () => {},
      ),
    ];
  }

  get routes(): readonly RouteEntry[] {
    return this._routes;
  }

  handle(id: number): RouteHandle {
    return {
      id,
      isActive: () => this.isActive(id),
      close: (result?: unknown) => this.remove(id, result),
    };
  }

  isActive(id: number): boolean {
    return this._routes.some((r) => r.id === id);
  }

  push<T>(kind: RouteKind, render: () => ReactNode, options: RouteOptions = {}): RouteFuture<T> {
    let settle!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const entry = this._entry(kind, render, options, settle);
    this._set([...this._routes, entry]);
    return Object.assign(promise, { route: this.handle(entry.id) });
  }

  /**
   * Puts a page in place of the given route (the top one by default), which completes with
   * no value; any dialog or sheet it had opened above it goes with it. Nothing happens once
   * that route has left the stack.
   */
  replace<T>(render: () => ReactNode, id: number = this._routes[this._routes.length - 1].id): RouteFuture<T> {
    let settle!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const entry = this._entry('page', render, {}, settle);
    const index = this._routes.findIndex((r) => r.id === id);
    if (index < 0) {
      settle(undefined);
      return Object.assign(promise, { route: this.handle(entry.id) });
    }
    const removed = this._routes.slice(index).reverse();
    this._set([...this._routes.slice(0, index), entry]);
    for (const r of removed) r.settle(undefined);
    return Object.assign(promise, { route: this.handle(entry.id) });
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route; the first route never leaves. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this._routes[this._routes.length - 1];
    this._set(this._routes.slice(0, -1));
    top.settle(result);
    return true;
  }

  popUntilFirst(): void {
    const removed = this._routes.slice(1).reverse();
    if (removed.length === 0) return;
    this._set(this._routes.slice(0, 1));
    for (const r of removed) r.settle(undefined);
  }

  /** Closes the given route wherever it stands; nothing happens once it is gone. */
  remove(id: number, result?: unknown): void {
    const index = this._routes.findIndex((r) => r.id === id);
    if (index <= 0) return;
    const entry = this._routes[index];
    this._set(this._routes.filter((r) => r.id !== id));
    entry.settle(result);
  }

  /** The system back action: pops the top route unless it refuses dismissal. */
  back(): boolean {
    const top = this._routes[this._routes.length - 1];
    if (top.kind !== 'page' && top.options.dismissible === false) return false;
    return this.pop();
  }

  private _entry(
    kind: RouteKind,
    render: () => ReactNode,
    options: RouteOptions,
    settle: (value: unknown) => void,
  ): RouteEntry {
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    return { id: this._nextId++, kind, render, options, settle, opener };
  }

  private _set(routes: readonly RouteEntry[]): void {
    this._routes = routes;
    this.notifyListeners();
  }
}
