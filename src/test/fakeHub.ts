// A hand-written fake of the app's hub connection in unit tests: handlers by event name, and events
// pushed by the test as the back end would push them.

import type { HubConnection } from '@microsoft/signalr';
import { act } from '@testing-library/react';
import { SignalrConnectService } from '../services/SignalrConnectService';

type Handler = (...args: unknown[]) => void;

export class FakeHub {
  readonly handlers = new Map<string, Set<Handler>>();

  on(event: string, handler: Handler): void {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
  }

  off(event: string, handler: Handler): void {
    this.handlers.get(event)?.delete(handler);
  }

  async stop(): Promise<void> {
    this.handlers.clear();
  }

  count(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  /** Delivers an event to every handler, as the hub client does. */
  emit(event: string, ...args: unknown[]): void {
    act(() => {
      for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
    });
  }

  /** Makes this the app's connection. */
  install(): this {
    SignalrConnectService.hubConnection = this as unknown as HubConnection;
    return this;
  }
}
