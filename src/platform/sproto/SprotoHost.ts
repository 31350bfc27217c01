import { RecordEncoder } from "./RecordEncoder";
import type { Sproto } from "./Sproto";
import { SprotoError } from "./SprotoError";
import type { SprotoRecord, SprotoType } from "./SprotoType";
import { pack, unpackForDecoding } from "./ZeroPacking";

/** Encodes one request of the attached schema: header {type: its tag, session} + its record, 0-packed. */
export type SprotoSender = (name: string, args?: object | null, session?: number) => Uint8Array;

export type DispatchResult =
  | {
      type: "REQUEST";
      name: string;
      tag: number;
      result: SprotoRecord | undefined;
      /** Present when the peer waits for a reply. */
      session?: number;
    }
  | {
      type: "RESPONSE";
      session: number;
      result: SprotoRecord | undefined;
      /** No request of this host waits under the session (never sent, or answered already). */
      unknownSession?: true;
    };

/**
 * RPC over sproto packages. The host decodes what arrives with its own schema; the sender of an attached
 * schema encodes what leaves, and for a request that expects a reply (a response record or `response nil`)
 * sent with a session remembers which record the reply will carry, until that reply is dispatched or the
 * session is forgotten.
 */
export class SprotoHost {
  private readonly header: SprotoType;
  /** session -> response record; null for a reply without one. */
  private readonly sessions = new Map<number, SprotoType | null>();
  private readonly encoder = new RecordEncoder();

  constructor(
    private readonly sproto: Sproto,
    packageName = "package",
  ) {
    this.header = sproto.type(packageName);
  }

  attach(remote: Sproto): SprotoSender {
    return (name, args, session) => {
      const protocol = remote.protocol(name);
      if (!protocol) throw new SprotoError(`no protocol ${name}`);
      const bytes = this.write({ type: protocol.tag, session }, protocol.request, args);
      // A request without a reply (a heartbeat) would otherwise hold its session for ever.
      if (session !== undefined && (protocol.response || protocol.confirm))
        this.sessions.set(session, protocol.response ?? null);
      return bytes;
    };
  }

  /** Drops a session whose reply nobody waits for any more (timed out); a late reply is then unknown. */
  forget(session: number): void {
    this.sessions.delete(session);
  }

  /** The reply package to a request of this host's schema that arrived with `session`. */
  response(name: string, session: number, result?: object | null): Uint8Array {
    const protocol = this.sproto.protocol(name);
    if (!protocol) throw new SprotoError(`no protocol ${name}`);
    return this.write({ session }, protocol.response, result);
  }

  /** Decodes one package. Malformed bytes throw SprotoError; the host's state is unchanged by them. */
  dispatch(bytes: Uint8Array): DispatchResult {
    const bin = unpackForDecoding(bytes);
    const { value: header, end } = this.sproto.decodePart(this.header, bin, 0);
    const { type, session } = header;
    if (session !== undefined && typeof session !== "number")
      throw new SprotoError(`session ${session} out of range`);
    if (type !== undefined) {
      const protocol = typeof type === "number" ? this.sproto.protocol(type) : undefined;
      if (!protocol) throw new SprotoError(`no protocol with tag ${type}`);
      const result = protocol.request ? this.sproto.decodePart(protocol.request, bin, end).value : undefined;
      const request: DispatchResult = { type: "REQUEST", name: protocol.name, tag: protocol.tag, result };
      if (session !== undefined) request.session = session;
      return request;
    }
    if (session === undefined) throw new SprotoError("package without type or session");
    const response = this.sessions.get(session);
    if (response === undefined) return { type: "RESPONSE", session, result: undefined, unknownSession: true };
    const result = response ? this.sproto.decodePart(response, bin, end).value : undefined;
    this.sessions.delete(session);
    return { type: "RESPONSE", session, result };
  }

  private write(
    header: SprotoRecord,
    body: SprotoType | undefined,
    value: object | null | undefined,
  ): Uint8Array {
    this.encoder.begin();
    this.encoder.record(this.header, header);
    if (body) this.encoder.record(body, value ?? {});
    return pack(this.encoder.written());
  }
}
