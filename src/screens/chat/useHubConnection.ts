// The app's hub connection as a chat screen sees it: the connection once one is stored, and whether
// a start is still under way, both followed as they change (a sign-in, a restart, a sign-out), and
// the moments it comes up again, when a screen asks anew for what it shows.

import type { HubConnection } from '@microsoft/signalr';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { SignalrConnectService } from '../../services/SignalrConnectService';

const service = new SignalrConnectService();

export interface HubState {
  connection: HubConnection | null;
  /** No connection yet, but one is being set up: wait before saying there is none. */
  connecting: boolean;
}

export function useHubConnection(): HubState {
  const connection = useSyncExternalStore(SignalrConnectService.listen, () => service.getSocket());
  const connecting = useSyncExternalStore(SignalrConnectService.listen, SignalrConnectService.isConnecting);
  return { connection, connecting: connection === null && connecting };
}

/**
 * Registers `handler` under `event` on the current connection, and moves it along when the
 * connection is replaced; removed when the screen goes, so a closed screen hears nothing.
 */
export function useHubEvent(
  connection: HubConnection | null,
  event: string,
  handler: (...args: unknown[]) => void,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (connection === null) return;
    const listener = (...args: unknown[]): void => latest.current(...args);
    connection.on(event, listener);
    return () => connection.off(event, listener);
  }, [connection, event]);
}

/** Runs `callback` each time the hub connection comes up again (a retried start, a reconnect). */
export function useHubConnected(callback: () => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => SignalrConnectService.onConnected(() => latest.current()), []);
}
