// A word for the customer that the sign-in screen keeps on show until they sign in or put it away:
// why they were signed out. A snack bar would be gone before a customer who looked away saw it.

import { useSyncExternalStore } from 'react';

let notice: string | null = null;
const listeners = new Set<() => void>();

function set(next: string | null): void {
  if (next === notice) return;
  notice = next;
  for (const l of listeners) l();
}

export function showSigninNotice(text: string): void {
  set(text);
}

export function dismissSigninNotice(): void {
  set(null);
}

export function useSigninNotice(): string | null {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => notice,
  );
}
