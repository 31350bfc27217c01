import type { FormFields } from "../../framework/http/Ajax";
import { MathUtils } from "../../framework/utils/MathUtils";
import { NetworkClient, type ServerInfo } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { SocketEvents, SprotoClient } from "../../net/SprotoClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { clearTimer, interval, timeout } from "../../platform/time/Engine";
import type { Fields, PressureClient, PressureRecord } from "./PressureRecord";
import { PressureStats } from "./PressureStats";
import { BeautyPackage } from "./PressureUserFunc/BeautyPackage";
import { CommonPackage } from "./PressureUserFunc/CommonPackage";
import { OfficePackage } from "./PressureUserFunc/OfficePackage";
import { PT_REQ } from "./PT_REQ";

/** Actions tried per tick before the tick gives up. */
const TRIES = 21;
const AVATAR = 1;

export interface PressureUserOptions {
  /** Milliseconds between two picks. */
  tick?: number;
  stats?: PressureStats;
  /** Makes the user's own socket client; by default one like the game's. */
  createClient?: () => SprotoClient;
  /** Posts a form to the account server; by default the network facade's. */
  post?: (path: string, form: FormFields) => Promise<string>;
}

/**
 * One simulated player: logs in with its account code, connects its own socket, creates its character
 * when it has none, then on every tick sends one request picked at random among the actions whose
 * preconditions its copy of the character record meets.
 */
export class PressureUser {
  ready = false;
  readonly player: PressureRecord = {};
  readonly sprotoClient: SprotoClient;
  loginToken = "";
  serverInfo: ServerInfo | undefined;
  tcpHost = "";
  tcpPort = 0;
  private stopped = false;
  private startTimer: number;
  private tickTimer = 0;
  private readonly tickMs: number;
  private readonly stats: PressureStats;
  private readonly post: (path: string, form: FormFields) => Promise<string>;
  /** The socket client as the actions see it: every request is counted with its reply. */
  private readonly counted: PressureClient = {
    doRequest: (name, args, callback) => {
      this.stats.sent(name);
      this.sprotoClient.doRequest(name, args, (reply) => {
        this.stats.answered(name, reply?.r);
        if (!this.stopped) callback?.(reply);
      });
    },
  };

  constructor(
    delay: number,
    readonly name: string,
    options: PressureUserOptions = {},
  ) {
    this.tickMs = options.tick ?? 200;
    this.stats = options.stats ?? new PressureStats();
    this.post = options.post ?? ((path, form) => NetworkClient.DoPost(path, form));
    this.sprotoClient = (options.createClient ?? NetworkClient.createSocketClient)();
    this.registerPushes();
    this.sprotoClient.addEventListener(SprotoClient.REQUEST_TIME_OUT, this.onTimeout, this);
    this.sprotoClient.addEventListener(SprotoClient.RETRY_CONNNECT_FAIL, this.onRetryFail, this);
    this.stats.created++;
    this.startTimer = timeout(() => this.login(), delay);
  }

  /** Ends this user: no more ticks, its socket closed and never reopened. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimer(this.startTimer);
    clearTimer(this.tickTimer);
    this.sprotoClient.dispose();
  }

  /** Up to 21 random actions; the first that sends a request ends the pick. */
  pick(): void {
    for (let i = 0; i < TRIES; i++) {
      const action = PT_REQ[Math.floor(MathUtils.random() * PT_REQ.length)];
      if (action(this.player, this.counted)) return;
    }
  }

  private registerPushes(): void {
    const client = this.sprotoClient;
    client.registerServerRequest(RequestNames.SYNC_FULL_CHARACTER_S2C, (push) => {
      CommonPackage.UpdateObject(this.player, (push as Fields | undefined)?.character as Fields | undefined);
      if (!this.ready) this.stats.ready++;
      this.ready = true;
    });
    client.registerServerRequest(RequestNames.SYNC_PRODUCT_TIME_RECOVERY, (push) =>
      OfficePackage.SyncProduct(this.player, push as Fields),
    );
    client.registerServerRequest(RequestNames.SYNC_BUSINESS_TIME_RECOVERY, (push) =>
      OfficePackage.SyncBusiness(this.player, push as Fields),
    );
    client.registerServerRequest(RequestNames.SYNC_ITEM, (push) =>
      CommonPackage.SyncItem(this.player, push as Fields),
    );
    client.registerServerRequest(RequestNames.SYNC_NEW_BEAUTY, (push) =>
      BeautyPackage.SyncBeauty(this.player, (push as Fields | undefined)?.beauty as Fields | undefined),
    );
  }

  private login(): void {
    this.post("/login", { code: this.name, sdk: "debug" })
      .then((text) => {
        if (this.stopped) return;
        const reply = JSON.parse(text) as { token?: unknown; server?: ServerInfo; error_code?: unknown };
        if (reply.error_code || typeof reply.token !== "string" || !reply.server) {
          throw new Error(`refused (${String(reply.error_code ?? "no token or server")})`);
        }
        this.loginToken = reply.token;
        this.serverInfo = reply.server;
        this.tcpHost = String(reply.server.host ?? "");
        this.tcpPort = Number(reply.server.port ?? 0);
        this.stats.loggedIn++;
        this.connect();
      })
      .catch((error: unknown) => {
        this.stats.fail("login");
        console.error(`${this.name} login failed: ${error instanceof Error ? error.message : error}`);
      });
  }

  private connect(): void {
    const client = this.sprotoClient;
    const onConnect = (_e: Event) => {
      client.removeEventListener(SocketEvents.CONNECT, onConnect);
      this.verify();
    };
    client.addEventListener(SocketEvents.CONNECT, onConnect);
    client.connect(this.tcpHost, this.tcpPort);
  }

  private verify(): void {
    this.counted.doRequest(RequestNames.LOGIN_VERIFY_TOKEN, { token: this.loginToken }, (reply) => {
      if (reply.r === 1) this.createCharacter();
      else if (reply.r === 0) this.startTick();
      else this.failed("CheckCharacterError");
    });
  }

  private createCharacter(): void {
    this.counted.doRequest(RequestNames.CREATE_CHARACTER, { name: this.name, avatar: AVATAR }, (reply) => {
      if (reply.r !== 0) {
        this.failed("create character fail");
        return;
      }
      this.stats.charactersCreated++;
      this.startTick();
    });
  }

  private failed(text: string): void {
    this.stats.fail(text);
    console.log(`${this.name}: ${text}`);
  }

  private startTick(): void {
    this.tickTimer = interval(() => {
      if (this.ready) this.pick();
    }, this.tickMs);
  }

  private onTimeout(e: Event<{ names?: string[] }>): void {
    for (const name of e.data?.names ?? []) this.stats.timedOut(name);
  }

  private onRetryFail(): void {
    this.stats.fail("reconnect");
  }
}

registerClass(PressureUser, "PressureUser");
