// The account server's list of game servers ("/all-game-server"), which tests replace through the
// control path: a fixture list, a reply that is not JSON, or a list that is down.
import { HttpError } from "./http";

/** A listed game server; a login may name any listed id. */
export interface ListedServer {
  id: number;
  name: string;
  status: number;
}

type Command = Record<string, unknown>;

function listedServer(value: unknown): ListedServer {
  const entry = value as Partial<ListedServer> | null;
  if (
    entry === null ||
    typeof entry !== "object" ||
    !Number.isSafeInteger(entry.id) ||
    typeof entry.name !== "string" ||
    typeof entry.status !== "number"
  ) {
    throw new HttpError(400, '"servers" must be a list of {id (whole number), name, status}');
  }
  return { id: entry.id as number, name: entry.name, status: entry.status };
}

export class GameServerList {
  private servers: ListedServer[];
  /** A reply text given instead of the list; none by default. */
  private text: string | null = null;
  private down = false;

  constructor(private readonly standard: ListedServer) {
    this.servers = [standard];
  }

  /** The reply body, or an error while the list is down. */
  reply(): { json: ListedServer[] } | { text: string } {
    if (this.down) throw new HttpError(503, "the server list is down");
    return this.text === null ? { json: this.servers } : { text: this.text };
  }

  /** The listed server of that id. */
  find(id: number): ListedServer | undefined {
    return this.servers.find((server) => server.id === id);
  }

  /**
   * Runs a control command: "serverList" with `servers` (a fixture list), `text` (a raw reply) or
   * `down` true; "resetServerList" brings back the one stand-in server. False for any other command.
   */
  control(command: Command): boolean {
    if (command.action === "resetServerList") {
      this.servers = [this.standard];
      this.text = null;
      this.down = false;
      return true;
    }
    if (command.action !== "serverList") return false;
    const { servers, text, down } = command;
    if (servers !== undefined) {
      if (!Array.isArray(servers)) throw new HttpError(400, '"servers" must be a list');
      this.servers = servers.map(listedServer);
    }
    if (text !== undefined) {
      if (typeof text !== "string") throw new HttpError(400, '"text" must be a text');
      this.text = text;
    }
    if (down !== undefined) this.down = down === true;
    return true;
  }
}
