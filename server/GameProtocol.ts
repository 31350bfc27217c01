// The game server's side of the sproto protocol: requests arrive in the client-to-server schema, replies
// and pushes leave in it and in the server-to-client schema. The schema texts are the client's own.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SchemaCompiler } from "../src/platform/sproto/SchemaCompiler";
import { SchemaLoader } from "../src/platform/sproto/SchemaLoader";
import type { Sproto } from "../src/platform/sproto/Sproto";
import { SprotoError } from "../src/platform/sproto/SprotoError";
import { SprotoHost, type SprotoSender } from "../src/platform/sproto/SprotoHost";
import type { Fields } from "./Feature";

export interface IncomingRequest {
  name: string;
  /** Present when the client waits for a reply. */
  session: number | undefined;
  args: Fields;
}

export class GameProtocol {
  private readonly host: SprotoHost;
  private readonly pushSender: SprotoSender;

  constructor(
    private readonly c2s: Sproto,
    s2c: Sproto,
  ) {
    this.host = new SprotoHost(c2s);
    this.pushSender = this.host.attach(s2c);
  }

  /** Compiles "c2s.sproto" and "s2c.sproto" of the folder. */
  static load(configDir: string): GameProtocol {
    const schema = (name: string) =>
      SchemaLoader.load(SchemaCompiler.compile(readFileSync(join(configDir, `${name}.sproto`), "utf8")));
    return new GameProtocol(schema("c2s"), schema("s2c"));
  }

  /** Decodes one package from a client; anything but a request of the schema throws SprotoError. */
  decodeRequest(pkg: Uint8Array): IncomingRequest {
    const message = this.host.dispatch(pkg);
    if (message.type !== "REQUEST")
      throw new SprotoError("a reply from a client, which is never asked anything");
    return { name: message.name, session: message.session, args: message.result ?? {} };
  }

  /** The reply package, or undefined when the request takes none (no session, or no reply in the schema). */
  encodeReply(request: IncomingRequest, record: Fields): Uint8Array | undefined {
    const protocol = this.c2s.protocol(request.name);
    if (request.session === undefined || !protocol || (!protocol.response && !protocol.confirm))
      return undefined;
    return this.host.response(request.name, request.session, record);
  }

  encodePush(name: string, record: Fields): Uint8Array {
    return this.pushSender(name, record);
  }
}
