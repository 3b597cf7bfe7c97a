import { Client, type IFrame, Versions } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

const HEART_BEAT_MS = 5000;

/** What a STOMP client reports; the caller decides about reconnecting. */
export interface StompEvents {
  onConnect(): void;
  onStompError(frame: IFrame): void;
  onDisconnect(): void;
  onWebSocketError(event: unknown): void;
  onWebSocketClose(): void;
}

/**
 * A STOMP client over a SockJS web socket, authorized by the bearer token. It never reconnects by
 * itself. Loaded on first use, so start-up does without the socket libraries.
 */
export function stompOverSockJs(url: string, token: string, events: StompEvents): Client {
  const socket = new SockJS(url, undefined, { transports: ['websocket'] });
  return new Client({
    webSocketFactory: () => socket,
    reconnectDelay: 0,
    heartbeatOutgoing: HEART_BEAT_MS,
    heartbeatIncoming: HEART_BEAT_MS,
    connectionTimeout: 0,
    stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
    connectHeaders: { authorization: `Bearer ${token}` },
    // Each STOMP client sends at most one DISCONNECT.
    disconnectHeaders: { receipt: 'disconnect-0' },
    ...events,
  });
}
