/** A binary message socket; the socket client speaks to the server only through this. */
export interface SocketTransport {
  readonly connected: boolean;
  /** Starts connecting; the outcome arrives as onConnect, or onClose / onError. */
  connect(host: string, port: number): void;
  send(bytes: Uint8Array): void;
  /** Closes the socket, or abandons an attempt under way so that it never reports a connect; idle: nothing. */
  close(): void;
  onData: (bytes: Uint8Array) => void;
  onConnect: () => void;
  onClose: () => void;
  onError: () => void;
}
