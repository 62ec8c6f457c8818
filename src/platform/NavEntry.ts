// What the navigator's stack holds, and what a screen gets back when it opens a dialog.

import type { ReactElement } from 'react';

/** What a screen hands the page of a route it opens, beyond the route's own defaults. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export type RouteBuilder = ((args?: RouteArgs) => ReactElement) & {
  /** Fetches the page's code ahead, for a route whose screen loads on first use. */
  readonly preload?: () => Promise<void>;
};

export interface NavEntry {
  readonly key: number;
  /** Set only when the entry was opened by its route name. */
  readonly name: string | null;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactElement;
  /** Dialogs only: whether a tap outside (or back) closes it. */
  readonly barrierDismissible: boolean;
  /** Dialogs only: the name given in the dialog's options, else null (the body's title names it). */
  readonly label?: string | null;
  readonly resolve: (result: unknown) => void;
  /** When it was opened (`performance.now()`). */
  readonly openedAt: number;
  /** Dialogs only: a tap on the barrier right after opening (a double tap's second) is ignored. */
  readonly guardsDoubleTap: boolean;
}

export interface DialogHandle<T = unknown> {
  /** Closes this dialog (and nothing else); a no-op once it is closed. */
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
  readonly isOpen: () => boolean;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** What a screen reader calls a dialog whose body shows no title of its own. */
  label?: string;
  /**
   * The second tap of the double tap that opened a dialog lands on its barrier and must not close
   * it at once. Every dialog guards so unless it says otherwise.
   */
  guardsDoubleTap?: boolean;
}
