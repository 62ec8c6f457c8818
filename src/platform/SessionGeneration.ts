// One customer's session at a time. Sign-out starts a new generation; work begun in an earlier one
// (a reply still on its way, a store write after it) must not touch the store or any screen.

type Listener = () => void;

let generation = 0;
let expiredIn = -1;
const expiredListeners = new Set<Listener>();

export class SessionGeneration {
  static get current(): number {
    return generation;
  }

  /** Ends the current session's work: replies to requests sent before now are dropped. */
  static next(): number {
    generation++;
    return generation;
  }

  static isCurrent(value: number): boolean {
    return value === generation;
  }

  /** Called when the back end no longer knows the signed-in customer's token. */
  static onExpired(listener: Listener): () => void {
    expiredListeners.add(listener);
    return () => expiredListeners.delete(listener);
  }

  /**
   * Tells the listeners once per session: the requests that were in flight together all come back
   * refused, and one sign-out is enough.
   */
  static reportExpired(): void {
    if (expiredIn === generation) return;
    expiredIn = generation;
    for (const l of expiredListeners) l();
  }
}

/** A promise that never settles: what a reply from an earlier session turns into. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
