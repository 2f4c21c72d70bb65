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
  /** Still on the stack, whether on top or covered. */
  isActive(): boolean;
  /** On top of the stack: what the person sees and acts on now. */
  isTop(): boolean;
  /** The route right beneath this one now, if any. */
  below(): RouteHandle | undefined;
  close(result?: unknown): void;
}

export interface NavigatorSnapshot {
  readonly routes: readonly RouteEntry[];
  /** Pages drawn out of sight, not yet on the stack. */
  readonly prepared: readonly RouteEntry[];
  /**
   * How many times taps were to be ignored for a moment: a route left and uncovered another, or
   * a screen asked. A route that opens (a replace included) brings its own entrance guard.
   */
  readonly tapGuards: number;
}

interface PendingEntry {
  readonly entry: RouteEntry;
  readonly promise: Promise<unknown>;
}

/** A page drawn out of sight ahead of time; `show` puts it in place of a route, `discard` drops it. */
export interface PreparedPage {
  show<T>(id?: number): RouteFuture<T>;
  discard(): void;
}

/** The value the route is popped with; undefined for a plain back. */
export type RouteFuture<T> = Promise<T | undefined> & { readonly route: RouteHandle };

/** The one navigation stack: pages, dialogs and bottom sheets are all routes on it. */
export class NavigatorStore extends ChangeNotifier {
  private _snapshot: NavigatorSnapshot = { routes: [], prepared: [], tapGuards: 0 };
  private _nextId = 1;

  constructor(initial: ReactNode) {
    super();
    this._set([
      this._entry(
        'page',
        () => initial,
        {},
        () => {},
      ),
    ]);
  }

  get routes(): readonly RouteEntry[] {
    return this._snapshot.routes;
  }

  /** The stack and the pages drawn out of sight, as one value that changes with either. */
  get snapshot(): NavigatorSnapshot {
    return this._snapshot;
  }

  handle(id: number): RouteHandle {
    return {
      id,
      isActive: () => this.isActive(id),
      isTop: () => this.routes[this.routes.length - 1]?.id === id,
      below: () => {
        const index = this.routes.findIndex((r) => r.id === id);
        return index > 0 ? this.handle(this.routes[index - 1].id) : undefined;
      },
      close: (result?: unknown) => this.remove(id, result),
    };
  }

  isActive(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  push<T>(kind: RouteKind, render: () => ReactNode, options: RouteOptions = {}): RouteFuture<T> {
    const { entry, promise } = this._pending(kind, render, options);
    this._set([...this.routes, entry]);
    return Object.assign(promise as Promise<T | undefined>, { route: this.handle(entry.id) });
  }

  /**
   * Puts a page in place of the given route (the top one by default), which completes with
   * no value; any dialog or sheet it had opened above it goes with it. Nothing happens once
   * that route has left the stack.
   */
  replace<T>(render: () => ReactNode, id: number = this._topId()): RouteFuture<T> {
    return this._replaceWith<T>(this._pending('page', render, {}), id);
  }

  /**
   * Draws a page out of sight while the caller still shows, so that putting it in place later
   * costs no more than revealing it.
   */
  prepare(render: () => ReactNode): PreparedPage {
    const pending = this._pending('page', render, {});
    this._commit(this.routes, [...this._snapshot.prepared, pending.entry]);
    const held = () => this._snapshot.prepared.includes(pending.entry);
    const without = () => this._snapshot.prepared.filter((r) => r !== pending.entry);
    return {
      // Out of sight and onto the stack in one change, so the page drawn is the page kept.
      show: <T>(id: number = this._topId()) =>
        held() ? this._replaceWith<T>(pending, id, without()) : this.replace<T>(render, id),
      discard: () => {
        if (held()) this._commit(this.routes, without());
      },
    };
  }

  private _replaceWith<T>(
    pending: PendingEntry,
    id: number,
    prepared: readonly RouteEntry[] = this._snapshot.prepared,
  ): RouteFuture<T> {
    const { entry, promise } = pending;
    const future = Object.assign(promise as Promise<T | undefined>, { route: this.handle(entry.id) });
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) {
      if (prepared !== this._snapshot.prepared) this._commit(this.routes, prepared);
      entry.settle(undefined);
      return future;
    }
    const removed = this.routes.slice(index).reverse();
    this._commit([...this.routes.slice(0, index), entry], prepared);
    for (const r of removed) r.settle(undefined);
    return future;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top route; the first route never leaves. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.routes[this.routes.length - 1];
    this._set(this.routes.slice(0, -1));
    top.settle(result);
    return true;
  }

  popUntilFirst(): void {
    const removed = this.routes.slice(1).reverse();
    if (removed.length === 0) return;
    this._set(this.routes.slice(0, 1));
    for (const r of removed) r.settle(undefined);
  }

  /** Closes the given route wherever it stands; nothing happens once it is gone. */
  remove(id: number, result?: unknown): void {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index <= 0) return;
    const entry = this.routes[index];
    this._set(this.routes.filter((r) => r.id !== id));
    entry.settle(result);
  }

  /** The system back action: pops the top route unless it refuses dismissal. */
  back(): boolean {
    const top = this.routes[this.routes.length - 1];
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

  /** A new route and the promise its `settle` completes. */
  private _pending(kind: RouteKind, render: () => ReactNode, options: RouteOptions): PendingEntry {
    let settle!: (value: unknown) => void;
    const promise = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    return { entry: this._entry(kind, render, options, settle), promise };
  }

  private _topId(): number {
    return this.routes[this.routes.length - 1].id;
  }

  private _set(routes: readonly RouteEntry[]): void {
    this._commit(routes, this._snapshot.prepared);
  }

  /** Taps are ignored for a moment, as while a route comes in or after one leaves. */
  guardTaps(): void {
    this._snapshot = { ...this._snapshot, tapGuards: this._snapshot.tapGuards + 1 };
    this.notifyListeners();
  }

  private _commit(routes: readonly RouteEntry[], prepared: readonly RouteEntry[]): void {
    const before = this._snapshot.routes;
    const uncovered = routes.length < before.length && routes.every((r) => before.includes(r));
    this._snapshot = { routes, prepared, tapGuards: this._snapshot.tapGuards + (uncovered ? 1 : 0) };
    this.notifyListeners();
  }
}
