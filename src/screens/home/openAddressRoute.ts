// A named route has an address: the app opened at "#/signup" opens "/signup" above the screen that
// the start screen chose. A route that needs a signed-in customer opens so only when one is.

import { Routes } from '../../Routes';
import { rootNavigator } from '../../platform/Navigator';
import { AuthUtil } from '../../util/AuthUtil';

// The start screen itself decides between these; opened from the address they would stand twice.
const DECIDED_AT_START = [Routes.start, Routes.signin, Routes.home];

/** The route named after "#" in an address, when the table has it and the address may open it. */
export function addressRoute(
  hash: string,
  signedIn: boolean,
  hasRoute: (name: string) => boolean,
): string | null {
  if (!hash.startsWith('#/')) return null;
  let name: string;
  try {
    name = decodeURIComponent(hash.slice(1));
  } catch {
    return null;
  }
  if (!hasRoute(name) || DECIDED_AT_START.includes(name)) return null;
  return signedIn || Routes.withoutSignin.includes(name) ? name : null;
}

/**
 * Opens the route of the address the app was opened at, once: the address loses its "#" part, so
 * a reload after the customer has moved on starts plainly.
 */
export function openAddressRoute(signedIn: boolean): void {
  try {
    const { hash, pathname, search } = window.location;
    if (hash === '') return;
    window.history.replaceState(window.history.state, '', pathname + search);
    const name = addressRoute(hash, signedIn, (n) => rootNavigator.hasRoute(n));
    if (name !== null) void rootNavigator.pushNamed(name);
  } catch {
    // A bad address never undoes the start screen's choice.
  }
}

/**
 * An address typed into the tab that already shows the app opens its route as a fresh start
 * would, over what is open. Before the start screen has decided, it reads the address itself.
 */
export async function openTypedAddress(): Promise<void> {
  if (rootNavigator.describe()[0] === Routes.start) return;
  let signedIn = false;
  try {
    signedIn = await AuthUtil.isAuthenticated();
  } catch {
    // An unreadable store counts as signed out, as at a fresh start.
  }
  openAddressRoute(signedIn);
}
