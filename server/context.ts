import type { SessionStore } from './auth';
import type { DemoData } from './demo';

/** What every route module works with: the state of one app instance. */
export interface ApiContext {
  demo: DemoData;
  clock: () => Date;
  sessions: SessionStore;
}
