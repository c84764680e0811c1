/**
 * Jest has no WebSocket of its own: for a suite that opens sockets against the mock
 * services, the `ws` client stands in as the platform's WebSocket, as React Native's does
 * on the phone.
 */
import {WebSocket} from 'ws';

type WithWebSocket = {WebSocket?: unknown};

export function usePlatformWebSocket(): void {
  beforeAll(() => {
    (globalThis as WithWebSocket).WebSocket = WebSocket;
  });
  afterAll(() => {
    delete (globalThis as WithWebSocket).WebSocket;
  });
}
