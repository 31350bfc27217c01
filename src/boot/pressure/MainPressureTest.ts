import { createLanguage } from "../../data/Language";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import { createTableObjects } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import { MathUtils } from "../../framework/utils/MathUtils";
import { NetworkClient } from "../../net/NetworkClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { resourceManager } from "../../platform/res/ResourceManager";
import { clearTimer, getTimer, interval, timeout } from "../../platform/time/Engine";
import { UILayer } from "../../platform/ui/UILayer";
import { RES_CONFIG, RESOURCE_ROOT } from "../pageFiles";
import { resUtil } from "../ResUtil";
import { type PressureSettings, readPressureSettings } from "./PressureSettings";
import { PressureStats, type PressureSummary } from "./PressureStats";
import { PressureUser, type PressureUserOptions } from "./PressureUser";

const LOADING_GROUP = "loading";
/** The compiled schemas every socket client is built from. */
const SCHEMAS = ["c2s_spb", "s2c_spb"];

export interface PressureReport extends PressureSummary {
  settings: PressureSettings;
  /** Milliseconds from the first user's creation to the stop (so far, while running). */
  elapsedMs: number;
  stopped: boolean;
  /** Why no user was created, when the start failed. */
  error?: string;
}

/**
 * The load-test entry class: loads what the socket clients and the actions need, then brings the
 * simulated users online one per interval, and stops them all at the end of the run time.
 */
export class MainPressureTest extends UILayer {
  readonly ptunits: PressureUser[] = [];
  settings: PressureSettings;
  readonly stats = new PressureStats();
  /** How the users are made; tests put fakes in here before `start`. */
  readonly userOptions: PressureUserOptions = {};
  /** Settles with the report once the run has stopped or could not start. */
  readonly finished: Promise<PressureReport>;
  private finish!: (report: PressureReport) => void;
  private started = false;
  private stopped = false;
  private error: string | undefined;
  private creator = 0;
  private runTimer = 0;
  private startedAt: number | undefined;
  private stoppedAt = 0;

  constructor() {
    super();
    const { settings, problems } = readPressureSettings(globalThis.location?.search ?? "");
    for (const problem of problems) Util.LogWarning(problem);
    this.settings = settings;
    this.finished = new Promise((resolve) => {
      this.finish = resolve;
    });
    this.addEventListener(Event.ADDED_TO_STAGE, this.start, this);
  }

  /** Runs once: resource configuration, the group "loading", the schemas, the tables, then the users. */
  start(): void {
    if (this.started) return;
    this.started = true;
    resUtil.addConfig(RES_CONFIG, RESOURCE_ROOT);
    resUtil.loadConfig(
      () => void this.onConfigLoaded(),
      () => this.fail(`Error: ${RES_CONFIG} did not load`),
      this,
    );
  }

  report(): PressureReport {
    const end = this.stopped ? this.stoppedAt : getTimer();
    return {
      settings: { ...this.settings },
      elapsedMs: this.startedAt === undefined ? 0 : end - this.startedAt,
      stopped: this.stopped,
      ...(this.error ? { error: this.error } : {}),
      ...this.stats.summary(),
    };
  }

  /** Stops creating users and stops every user; the report is final from here on. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.stoppedAt = getTimer();
    clearTimer(this.creator);
    clearTimer(this.runTimer);
    for (const user of this.ptunits) user.stop();
    const report = this.report();
    Util.Log(`Pressure test stopped: ${report.sent} requests sent, ${report.answered} answered`);
    this.finish(report);
  }

  private async onConfigLoaded(): Promise<void> {
    if (!(await resourceManager().loadGroup(LOADING_GROUP))) {
      this.fail(`Error: the group "${LOADING_GROUP}" did not load`);
      return;
    }
    await this.loadSchemas();
  }

  /** Each user's socket client reads the schemas when it is made, so they load before any user. */
  private async loadSchemas(): Promise<void> {
    try {
      await Promise.all(SCHEMAS.map((key) => resourceManager().getResAsync(key)));
    } catch (error) {
      this.fail(`Error: the protocol schemas did not load (${(error as Error).message})`);
      return;
    }
    this.getConfigs();
  }

  private getConfigs(): void {
    NetworkClient.DoGet("/all-config").then(
      (text) => {
        try {
          // A bad table is logged by the loader and the others still load; a reply that is not one
          // object of tables is of no use.
          // No scene shows a text here; the tables' texts are read in English.
          createLanguage("en");
          const { config, problems } = ConfigLoader.readConfigText(text, "/all-config");
          const unreadable = problems.find((problem) => problem.table === undefined);
          if (unreadable) throw new Error(unreadable.reason);
          ConfigLoader.afterGetCofig(config, false);
          createTableObjects();
        } catch (error) {
          this.fail("Error: GetConfigs", error);
          return;
        }
        this.bringOnline();
      },
      (error: unknown) => this.fail("Error: GetConfigs Reject", error),
    );
  }

  private bringOnline(): void {
    const { count, interval: every, spread, tick, time } = this.settings;
    this.startedAt = getTimer();
    this.runTimer = timeout(() => this.stop(), time * 1000);
    const options: PressureUserOptions = { tick, stats: this.stats, ...this.userOptions };
    this.creator = interval(() => {
      const index = this.ptunits.length;
      this.ptunits.push(new PressureUser(spread * MathUtils.random(), this.settings.prefix + index, options));
      Util.Log(`Online Count:${this.ptunits.length}`);
      if (this.ptunits.length >= count) clearTimer(this.creator);
    }, every);
  }

  private fail(text: string, error?: unknown): void {
    Util.Log(error === undefined ? text : `${text}: ${error instanceof Error ? error.message : error}`);
    this.error = text;
    this.stop();
  }
}

registerClass(MainPressureTest, "MainPressureTest");
