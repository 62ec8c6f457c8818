import type { SessionStore } from './auth';
import type { DemoData } from './demo';
import type { TextMessages } from './textMessages';

/** What every route module works with: the state of one app instance. */
export interface ApiContext {
  demo: DemoData;
  clock: () => Date;
  sessions: SessionStore;
  /** What the back end would send to customers' phones. */
  textMessages: TextMessages;
}
