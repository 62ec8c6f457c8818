// Ends the customer's session on the device: the drawer's "Sign out" and a session the back end no
// longer knows both come here, so both leave the same state behind.

import { Routes as SignoutRoutes } from '../data/routes';
import type { NavigatorController } from '../platform/Navigator';
import { SessionGeneration } from '../platform/SessionGeneration';
import { AuthService } from './AuthService';
import { SignalrConnectService } from './SignalrConnectService';

let signingOut: Promise<void> | null = null;

export class SignOutUtil {
  /**
   * Forgets the customer on the device (which starts a new session generation, so no reply still on
   * its way can write anything), closes their hub connection so the next customer receives none of
   * their events, and leaves the sign-in screen alone on the stack. A second call while this runs
   * joins the first.
   */
  static signOut(navigator: NavigatorController): Promise<void> {
    signingOut ??= (async () => {
      try {
        await AuthService.signout();
        await SignalrConnectService.stop().catch(() => undefined);
        navigator.pushNamedAndRemoveUntil(SignoutRoutes.signin, null);
      } catch {
        // Nothing is left to do: the store is already cleared as far as it could be.
      } finally {
        signingOut = null;
      }
    })();
    return signingOut;
  }

  /**
   * Another tab has changed or removed the stored session: this tab ends its own as sign-out does,
   * but leaves the store alone, for it holds the other tab's session now. True when a customer's
   * screens were closed; false when only the sign-in screen stood.
   */
  static async endHere(navigator: NavigatorController): Promise<boolean> {
    SessionGeneration.next();
    await SignalrConnectService.stop().catch(() => undefined);
    const entries = navigator.getEntries();
    if (entries.length === 1 && entries[0].name === SignoutRoutes.signin) return false;
    navigator.pushNamedAndRemoveUntil(SignoutRoutes.signin, null);
    return true;
  }
}
