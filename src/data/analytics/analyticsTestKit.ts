// Test support: a recording shell on a stubbed page, a stand-in connection that only names its server,
// the analytics state reset, and the "event" calls read back as records.
import { afterEach, beforeEach, vi } from "vitest";
import { RecordingShell } from "../../platform/shell/RecordingShell";
import { GlobalConfig } from "../GlobalConfig";
import { playerInfo } from "../player/playerInfo";
import { FeatureSeams } from "../seams/FeatureSeams";
import { installServerSeam } from "../seams/ServerSeam";

/** One shell call "event", with the "mdata" parameters parsed from their own JSON text. */
export interface SentEvent {
  type: string;
  value: string;
  params?: Record<string, unknown> | null;
}

export interface AnalyticsKit {
  shell: RecordingShell;
  /** Every call "event" so far, in order. */
  events(): SentEvent[];
  /** The lines written to the console error output (failures of analytics). */
  errors: string[];
  logs: string[];
}

let loginServer: number | string | undefined;

/** The server the stand-in connection names from now on; undefined is the time before the login reply. */
export function setLoginServer(id: number | string | undefined): void {
  loginServer = id;
}

const unused = () => {
  throw new Error("analytics send no requests and take no pushes");
};

/** Installs the kit around every test of the file; the player record starts empty. */
export function useAnalyticsKit(): AnalyticsKit {
  const kit: AnalyticsKit = {
    shell: new RecordingShell({}),
    events: () =>
      kit.shell.calls
        .filter((call) => call.name === "event")
        .map((call) => {
          const record = JSON.parse(call.text) as SentEvent & { params?: string | null };
          if (record.type !== "mdata") return record;
          return { ...record, params: record.params === null ? null : JSON.parse(record.params as string) };
        }),
    errors: [],
    logs: [],
  };
  beforeEach(() => {
    const page: Record<string, unknown> = {};
    vi.stubGlobal("window", page);
    kit.shell = new RecordingShell(page).install();
    kit.errors.length = 0;
    kit.logs.length = 0;
    vi.spyOn(console, "log").mockImplementation((line: string) => kit.logs.push(line));
    vi.spyOn(console, "error").mockImplementation((line: string) => kit.errors.push(line));
    playerInfo.id = undefined;
    playerInfo.vip = {};
    loginServer = undefined;
    installServerSeam({ request: unused, onPush: unused, serverId: () => loginServer });
    GlobalConfig.systemconfig = { version: 100, SERVER_URL: "", CDN_URL: "" };
    GlobalConfig.hot_config = null;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    Object.assign(FeatureSeams, Object.fromEntries(Object.keys(FeatureSeams).map((slot) => [slot, null])));
  });
  return kit;
}

/** Fills the player record the way the full-character push does, with a VIP level and a login. */
export function loggedInPlayer(): void {
  playerInfo.inject({ id: 42, name: "Ayla", level: 7 });
  playerInfo.vip = { level: 3 };
  setLoginServer(9);
}

/** An item store whose counts the test sets. */
export function itemStore(counts: Record<string, number>): void {
  FeatureSeams.ItemManager = { Init() {}, GetItemCount: (id) => counts[id] ?? 0 };
}
