// How the chat hub connection waits between attempts, over failed starts and reconnects alike.

import type { IRetryPolicy, RetryContext } from '@microsoft/signalr';

/** The longest pause between two attempts to reconnect. */
export const HUB_MAX_RETRY_PAUSE_MS = 30000;

/**
 * A connection that stayed up at least this long counts as back for good: after it drops, the
 * pauses start small again. One that drops sooner (a proxy closing every socket right after it
 * opens) keeps the pause growing.
 */
export const HUB_STABLE_CONNECTION_MS = 5000;

/**
 * Reconnects without end (the client's default gives up after four tries, some 40 seconds): at
 * once, then after 1, 2, 4... seconds, never more than half a minute apart.
 */
export const hubRetryPolicy: IRetryPolicy = {
  nextRetryDelayInMilliseconds: ({ previousRetryCount }: RetryContext): number =>
    previousRetryCount === 0 ? 0 : Math.min(1000 * 2 ** (previousRetryCount - 1), HUB_MAX_RETRY_PAUSE_MS),
};

/**
 * The pauses of one connection, over its failed starts and its reconnects alike. The hub client
 * counts the attempts of each reconnect anew; this keeps counting across a connection that came
 * up only to drop again at once, so such a loop slows down instead of hammering the server.
 */
export class HubRetryPolicy implements IRetryPolicy {
  private attempts = 0;
  private upSince: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The connection is up: started or reconnected. */
  connected(): void {
    this.upSince = this.now();
  }

  /** The pause before the next attempt of a failed start. */
  nextPause(): number {
    const pause = hubRetryPolicy.nextRetryDelayInMilliseconds({
      previousRetryCount: this.attempts,
      elapsedMilliseconds: 0,
      retryReason: new Error('start failed'),
    });
    this.attempts += 1;
    return pause ?? HUB_MAX_RETRY_PAUSE_MS;
  }

  nextRetryDelayInMilliseconds(context: RetryContext): number {
    // The first attempt of a reconnect: the connection has just dropped.
    if (context.previousRetryCount === 0) this.dropped();
    return this.nextPause();
  }

  /** The pause before the first new start of a connection that the hub closed for good. */
  afterClose(): number {
    this.dropped();
    return this.nextPause();
  }

  private dropped(): void {
    if (this.upSince !== null && this.now() - this.upSince >= HUB_STABLE_CONNECTION_MS) this.attempts = 0;
    this.upSince = null;
  }
}
