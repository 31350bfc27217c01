import { SprotoClient } from "./SprotoClient";

/**
 * A socket client that connects nowhere, sends nothing and decodes nothing: for pages and tests that
 * start the main stage without a game server.
 */
export function silentSocketClient(): SprotoClient {
  return new SprotoClient({ dispatch: () => ({}), forget() {} } as never, () => new Uint8Array(), {
    connect() {},
    send() {},
    close() {},
  } as never);
}
