// The app's one root navigator: a stack of pages and dialogs with named-route operations, kept in
// step with the browser history so the phone's back button pops the top entry.

import type { ReactElement } from 'react';
import type { DialogHandle, DialogOptions, NavEntry, RouteArgs, RouteBuilder } from './NavEntry';
import { NavigatorHistory } from './NavigatorHistory';

type Listener = () => void;

export class NavigatorController {
  private entries: NavEntry[] = [];
  private routes: Record<string, RouteBuilder> = {};
  private listeners = new Set<Listener>();
  private nextKey = 1;
  /** Closers of local entries (the open drawer) of the top page, innermost last. */
  private locals: { owner: number; close: () => void }[] = [];
  private readonly history = new NavigatorHistory({
    canPop: () => this.canPop(),
    back: () => this.back(),
  });

  setRoutes(routes: Record<string, RouteBuilder>): void {
    this.routes = routes;
  }

  /** Whether the route table has a route of this name. */
  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly NavEntry[] => this.entries;

  /** Names of the stack from bottom to top ("" for unnamed entries); for tests and debugging. */
  describe(): string[] {
    return this.entries.map((e) => (e.kind === 'dialog' ? `dialog:${e.name ?? ''}` : (e.name ?? '')));
  }

  private build(name: string, args?: RouteArgs): ReactElement {
    const builder = this.routes[name];
    if (!builder) throw new Error(`No route named ${name}`);
    return builder(args);
  }

  /**
   * Fetches the code of a route's page ahead (sign-in fetches home's while it loads the caches).
   * Resolves once the code is there or could not be had; at once for a route that has none to fetch.
   */
  preload(name: string): Promise<void> {
    const builder = this.hasRoute(name) ? this.routes[name] : undefined;
    return builder?.preload?.() ?? Promise.resolve();
  }

  private makeEntry<T>(
    kind: NavEntry['kind'],
    element: ReactElement,
    name: string | null,
    barrierDismissible: boolean,
  ): { entry: NavEntry; result: Promise<T | undefined> } {
    let resolve!: (v: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    const openedAt = typeof performance !== 'undefined' ? performance.now() : Date.now();
    return {
      entry: {
        key: this.nextKey++,
        name,
        kind,
        element,
        barrierDismissible,
        resolve,
        openedAt,
        guardsDoubleTap: false,
      },
      result,
    };
  }

  private changed(): void {
    this.history.sync();
    for (const l of this.listeners) l();
  }

  private removeEntries(removed: NavEntry[]): void {
    const keys = new Set(removed.map((e) => e.key));
    this.locals = this.locals.filter((l) => !keys.has(l.owner));
    for (const e of removed) e.resolve(undefined);
  }

  /**
   * The page of a route, built afresh, for a push in place: its entry carries no name, so a later
   * "remove until" that name passes it by. A screen reaches another this way without importing it.
   */
  pageOf(name: string, args?: RouteArgs): ReactElement {
    return this.build(name, args);
  }

  /** Opens the page of a route by its name. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.build(name), name);
  }

  /** Opens a page built in place (unnamed unless a name is given). */
  push<T = unknown>(element: ReactElement, name: string | null = null): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>('page', element, name, false);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  /** The top entry gives way to a new page, in one step. */
  private replaceTop(element: ReactElement, name: string | null): void {
    const top = this.entries[this.entries.length - 1];
    const { entry } = this.makeEntry('page', element, name, false);
    this.entries = [...this.entries.slice(0, -1), entry];
    if (top) this.removeEntries([top]);
    this.changed();
  }

  /** Replaces the top entry by the page of a route. */
  pushReplacementNamed(name: string): void {
    this.replaceTop(this.build(name), name);
  }

  /** Replaces the top entry by a page built in place (unnamed unless a name is given). */
  pushReplacement(element: ReactElement, name: string | null = null): void {
    this.replaceTop(element, name);
  }

  /** Pops the top entry, then opens the page of a route. */
  popAndPushNamed(name: string): void {
    this.replaceTop(this.build(name), name);
  }

  /** Opens the page of a route and removes every entry below it down to one named `until` (all when null). */
  pushNamedAndRemoveUntil(name: string, until: string | null): void {
    this.pushAndRemoveUntil(this.build(name), until, name);
  }

  pushAndRemoveUntil(element: ReactElement, until: string | null, name: string | null = null): void {
    let keep = 0;
    if (until !== null) {
      for (let i = this.entries.length - 1; i >= 0; i--) {
        if (this.entries[i].name === until) {
          keep = i + 1;
          break;
        }
      }
    }
    const removed = this.entries.slice(keep);
    const { entry } = this.makeEntry('page', element, name, false);
    this.entries = [...this.entries.slice(0, keep), entry];
    this.removeEntries(removed);
    this.changed();
  }

  showDialog<T = unknown>(element: ReactElement, options: DialogOptions = {}): DialogHandle<T> {
    const made = this.makeEntry<T>('dialog', element, null, options.barrierDismissible ?? true);
    const entry: NavEntry = {
      ...made.entry,
      label: options.label ?? null,
      guardsDoubleTap: options.guardsDoubleTap ?? true,
    };
    const { result } = made;
    this.entries = [...this.entries, entry];
    this.changed();
    return {
      close: (value?: T) => this.removeEntry(entry.key, value),
      result,
      isOpen: () => this.entries.some((e) => e.key === entry.key),
    };
  }

  /** Closes the entry with the given key wherever it is on the stack. */
  removeEntry(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.locals = this.locals.filter((l) => l.owner !== key);
    entry.resolve(result);
    this.changed();
  }

  canPop(): boolean {
    return this.locals.length > 0 || this.entries.length > 1;
  }

  /** Closes an open drawer first, otherwise the top entry; the last page stays. */
  pop(result?: unknown): boolean {
    const local = this.locals.pop();
    if (local) {
      local.close();
      this.changed();
      return true;
    }
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.removeEntry(top.key, result);
    return true;
  }

  /**
   * Registers a local entry of a page, such as its open drawer, so the next pop closes it instead of
   * the page. Returns the function that unregisters it (when the drawer closes by itself).
   */
  addLocalEntry(owner: number, close: () => void): () => void {
    const local = { owner, close };
    this.locals.push(local);
    this.changed();
    return () => {
      const before = this.locals.length;
      this.locals = this.locals.filter((l) => l !== local);
      if (this.locals.length !== before) this.changed();
    };
  }

  // --- browser history -------------------------------------------------------------------------

  /** Starts following the back button. */
  bindHistory(): void {
    this.history.bind();
  }

  /**
   * Who opens the route of an address typed into the tab that shows the app (the history entry
   * it makes is not a step back).
   */
  onAddress(handler: () => void): () => void {
    return this.history.onAddress(handler);
  }

  /** The back button, when something can pop. */
  private back(): void {
    const top = this.entries[this.entries.length - 1];
    // A blocking dialog (the loading dialog) ignores the back button.
    if (this.locals.length === 0 && top.kind === 'dialog' && !top.barrierDismissible) return;
    this.pop();
  }

  /**
   * Reloads the page at the address of the topmost page that has one, so that the app, started
   * afresh, opens on that page again (the start screen opens an address's route over home).
   */
  reloadOnSameScreen(): void {
    const named = [...this.entries].reverse().find((e) => e.kind === 'page' && e.name !== null);
    const { pathname, search } = window.location;
    const hash = named?.name ? `#${encodeURI(named.name)}` : '';
    // Replaced, not assigned: a new address would reach the history's listener as a typed one.
    window.history.replaceState(window.history.state, '', pathname + search + hash);
    window.location.reload();
  }

  /** For tests: forget everything. */
  reset(): void {
    this.removeEntries(this.entries);
    this.entries = [];
    this.locals = [];
    this.changed();
  }
}

export const rootNavigator = new NavigatorController();
