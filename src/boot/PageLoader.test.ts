/*
 * Runs PageLoader against an in-memory page and checks which scripts ran, in what order, from
 * where, and which errors were kept. A descriptor is signed and zipped by `signed`, placed in a
 * FakePage at the address the loader is expected to ask for, and `start` then runs the loader to
 * its end. The tests read the page's records (`ran`, `requests`, `prefetched`, `registered`)
 * beside the loader's own `road` and `errors`. Replies are found by exact address, so the fixed
 * `random` of 0.5 is part of the addresses used here. The `stored` map is the one state that can
 * pass from one page load to the next.
 */
import { ed25519 } from "@noble/curves/ed25519.js";
import { strToU8, zipSync } from "fflate";
import { describe, expect, test } from "vitest";
import type { GameScript } from "./GameScript";
import { DESCRIPTOR_ENTRY, SIGNATURE_ENTRY } from "./HotDescriptor";
import { sha256Hex } from "./integrity";
import { HOT_VERSION_KEY, type LoaderHost, PageLoader } from "./PageLoader";

/**
 * A new key pair for each run of these tests. `signed` uses the secret half unless told otherwise
 * and the loader gets the public half, so the two must stay a pair for a descriptor to be
 * accepted.
 */
const secret = ed25519.utils.randomSecretKey();
const publicKey = ed25519.getPublicKey(secret);

const ACCOUNT = "http://acc";
const CDN = "http://cdn/hot";
const MANIFEST = { initial: ["js/engine.min.js"], game: ["js/game.min.js"] };
/**
 * Version 999 is the local version that descriptors are measured against: 1000 takes the hot road,
 * while 999 and 998 stay on the local one.
 */
const SYSTEM = { version: 999, SERVER_URL: ACCOUNT, CDN_URL: CDN };
/**
 * The whole address the loader has to build, query order included, because FakePage compares plain
 * strings. If the loader put `platform` before `v`, the page would answer 404 and the descriptor
 * would not be used.
 */
const RES_VERSION = `${ACCOUNT}/resVersion?v=0.5&baseversion=999&platform=Android`;
const HOT_ENGINE = "hot engine";
const HOT_GAME = "hot game";

type Reply = { status: number; bytes: Uint8Array };
const ok = (body: string | Uint8Array): Reply => ({
  status: 200,
  bytes: typeof body === "string" ? strToU8(body) : body,
});

/**
 * Packs a descriptor as the account server's reply. `signature` lets a test sign the same text
 * with another key, which gives a well-formed signature that does not belong to `publicKey`.
 */
function signed(descriptor: object, signature?: (text: Uint8Array) => Uint8Array): Uint8Array {
  const text = strToU8(JSON.stringify(descriptor));
  // The signature covers the exact bytes that go into the zip, so the text is serialised once and
  // used for both entries.
  const sig = (signature ?? ((t) => ed25519.sign(t, secret)))(text);
  return zipSync({
    [DESCRIPTOR_ENTRY]: text,
    [SIGNATURE_ENTRY]: strToU8(Buffer.from(sig).toString("base64")),
  });
}

/** The page as the loader sees it: files by address, scripts that run by being recorded. */
class FakePage implements LoaderHost {
  readonly files = new Map<string, Reply>();
  readonly requests: string[] = [];
  /**
   * Holds the text of a script run through `runText`, or "local " and the path for one run through
   * `runLocal`, so one list shows both the order and the origin.
   */
  readonly ran: string[] = [];
  /** Each prefetch, with how many scripts had run before it and whether the descriptor was asked yet. */
  readonly prefetched: { paths: string[]; ranBefore: number; descriptorAsked?: boolean }[] = [];
  /** Each preload of the start-up's files, with how many scripts had run before it. */
  readonly preloaded: { paths: string[]; ranBefore: number }[] = [];
  /**
   * Local paths that `runLocal` reports as not loaded.
   */
  readonly missing = new Set<string>();
  readonly warnings: string[] = [];
  readonly registered: [unknown, string][] = [];
  /**
   * Takes the place of the game's GlobalConfig. The loader's `finish` writes into it just before
   * the engine starts, so the first values remain when the road stops earlier.
   */
  readonly config = { SERVER_URL: "", systemconfig: null as unknown, hot_config: null as unknown };
  engineStarts = 0;
  /**
   * `getOS` has to turn this text into the "Android" that RES_VERSION carries.
   */
  platform = "Linux armv8l";
  private gameRan = false;

  /** `stored`: the page's store, shared by the page loads of one device. */
  constructor(
    resVersion: Reply | null,
    readonly stored = new Map<string, string>(),
  ) {
    this.files.set("./manifest.json?v=0.5", ok(JSON.stringify(MANIFEST)));
    this.files.set("./resource/systemconfig.json?v=0.5", ok(JSON.stringify(SYSTEM)));
    // With null the address stays unknown, `get` answers 404, and the loader goes on without a
    // descriptor along the local road.
    if (resVersion) this.files.set(RES_VERSION, resVersion);
  }

  async get(url: string): Promise<Reply> {
    this.requests.push(url);
    // An unknown address resolves with 404 instead of rejecting, as the LoaderHost contract has
    // it. The body is not empty, so it is the status alone that makes the loader turn the reply
    // down.
    return this.files.get(url) ?? { status: 404, bytes: strToU8("not found") };
  }

  async runLocal(path: string): Promise<boolean> {
    // Returns before anything is recorded, so a script that did not load leaves no trace in `ran`
    // and cannot set `gameRan`.
    if (this.missing.has(path)) return false;
    this.run(`local ${path}`);
    return true;
  }

  prefetchLocal(paths: string[]): void {
    // Works out from the requests so far whether this prefetch came before the descriptor was
    // asked for. The key is added only when it is false, so a prefetch that comes too late lacks
    // it and fails an expectation of `descriptorAsked: false`.
    const descriptorAsked = this.requests.some((url) => url.includes("/resVersion"));
    this.prefetched.push({
      paths,
      ranBefore: this.ran.length,
      ...(descriptorAsked ? {} : { descriptorAsked }),
    });
  }

  preloadFiles(paths: string[]): void {
    this.preloaded.push({ paths, ranBefore: this.ran.length });
  }

  runText(code: string): void {
    this.run(code);
  }

  private run(what: string): void {
    this.ran.push(what);
    // The script texts carry meaning here: "local js/game.min.js", "hot game" and "zip game" count
    // as the game script, "hot engine" does not. A new fixture text containing "game" would make
    // `game()` answer too early.
    if (what.includes("game")) this.gameRan = true;
  }

  /** The later scripts leave a record of their own once one of them has run. */
  late(): unknown {
    // Builds a new object at each call, which lets a test tell one shared result from two separate
    // runs. Undefined is what makes `load_latecode` reject.
    return this.ran.some((what) => what.includes("late"))
      ? { ran: this.ran.filter((w) => w.includes("late")) }
      : undefined;
  }

  game(): GameScript | undefined {
    // Until a game script has run there are no exports, and the loader's `gameScript` then throws
    // "the game script did not run".
    if (!this.gameRan) return undefined;
    // Only the members that PageLoader touches are given, hence the cast by way of unknown at the
    // end.
    const game = {
      GlobalConfig: this.config,
      VersionController: { Register: (hotRes: unknown, cdn: string) => this.registered.push([hotRes, cdn]) },
      // Counts at the moment of the call. The loader sets `road.engineStarted` only in a later
      // promise step, so the tests read this counter instead.
      startEngine: () => {
        this.engineStarts++;
      },
    };
    return game as unknown as GameScript;
  }

  random(): number {
    return 0.5;
  }

  warn(text: string): void {
    this.warnings.push(text);
  }

  getStored(key: string): string | null {
    return this.stored.get(key) ?? null;
  }

  setStored(key: string, value: string): void {
    this.stored.set(key, value);
  }
}

/**
 * One page load from a new page to the end of `run`. Passing the same `stored` map to two calls
 * makes them two loads on one device; leaving it out gives a device with nothing kept.
 */
async function start(
  resVersion: Reply | null,
  hotFiles: Record<string, Reply> = {},
  missing: string[] = [],
  stored = new Map<string, string>(),
) {
  const page = new FakePage(resVersion, stored);
  // Hot files are laid under CDN, so a descriptor that names another CDN_URL would not find them.
  for (const [path, reply] of Object.entries(hotFiles)) page.files.set(`${CDN}/${path}`, reply);
  for (const path of missing) page.missing.add(path);
  const loader = new PageLoader(page, publicKey);
  // `run` catches what goes wrong on the road and keeps it in `road.failure`, so this resolves for
  // a stopped road too and the tests have to look there.
  await loader.run();
  return { page, loader };
}

/**
 * Keyed by the same path as `patch_code`, since that is how the loader looks a digest up. The
 * values come from the exact texts served in HOT_FILES.
 */
const digests = { "engine.js": sha256Hex(strToU8(HOT_ENGINE)), "game.js": sha256Hex(strToU8(HOT_GAME)) };
/**
 * Each entry pairs a hot file with the local script that runs in its place when the hot one fails.
 */
const RAW = {
  initial_raw: [{ code: "js/engine.min.js", patch_code: "engine.js" }],
  game_raw: [{ code: "js/game.min.js", patch_code: "game.js" }],
};
const HOT_FILES = { "engine.js": ok(HOT_ENGINE), "game.js": ok(HOT_GAME) };
const LOCAL = ["local js/engine.min.js", "local js/game.min.js"];

describe("the road", () => {
  test.each([
    ["equal", 999],
    ["older", 998],
  ])(
    "an %s descriptor version runs the local scripts and registers no controller",
    async (_what, version) => {
      const descriptor = {
        version,
        ...RAW,
        sha256: digests,
        SERVER_URL: "http://acc2",
        useServerConfig: true,
      };
      // The hot files are on offer and their digests are right, so it is the version alone that
      // keeps them from running.
      const { page, loader } = await start(ok(signed(descriptor)), HOT_FILES);
      expect(page.ran).toEqual(LOCAL);
      // Both scripts download while the descriptor is asked for; each still runs only in its turn.
      expect(page.prefetched).toEqual([
        { paths: ["js/engine.min.js", "js/game.min.js"], ranBefore: 0, descriptorAsked: false },
      ]);
      expect(loader.road.road).toBe("local");
      expect(loader.errors).toEqual([]);
      expect(page.registered).toEqual([]);
      // Replacements and switches still apply on the local road.
      expect(page.config.SERVER_URL).toBe("http://acc2");
      // Equal to the descriptor exactly: `ErrorCodeDown` is added only when there are errors to
      // report.
      expect(page.config.hot_config).toEqual(descriptor);
      expect(page.engineStarts).toBe(1);
      expect(page.requests.filter((url) => url.startsWith(CDN))).toEqual([]);
    },
  );

  test("a newer signed descriptor runs the hot files in order, then registers the controller", async () => {
    const hotRes = { "a.png": { url: "a_1.png" } };
    const descriptor = { version: 1000, ...RAW, sha256: digests, hot_res: hotRes, CDN_URL: "http://cdn/hot" };
    // A page that has taken a newer descriptor before expects hot files again.
    const stored = new Map([[HOT_VERSION_KEY, "1000"]]);
    const { page, loader } = await start(ok(signed(descriptor)), HOT_FILES, [], stored);
    expect(page.ran).toEqual([HOT_ENGINE, HOT_GAME]);
    // Hot files replace the local scripts: none of those is downloaded for nothing.
    expect(page.prefetched).toEqual([]);
    expect(loader.road.scripts).toEqual([
      { path: `${CDN}/engine.js`, from: "remote" },
      { path: `${CDN}/game.js`, from: "remote" },
    ]);
    expect(page.registered).toEqual([[hotRes, CDN]]);
    expect(loader.errors).toEqual([]);
    // `finish` adds this key only for a non-empty error list, so a clear start has no key at all,
    // not an empty list.
    expect(page.config.hot_config).not.toHaveProperty("ErrorCodeDown");
    expect(page.engineStarts).toBe(1);
  });

  test.each<[string, string | null, boolean]>([
    ["nothing kept", null, true],
    ["the local version kept", "999", true],
    ["a lower version kept", "998", true],
    ["a newer version kept", "1000", false],
  ])(
    "%s, a newer descriptor: the local scripts download while it is asked for (%s)",
    async (_what, kept, early) => {
      // Null means an empty store: `getStored` gives null, `Number(null)` is 0, and 0 is not above
      // 999, so the prefetch goes ahead. With "1000" kept, 1000 is above 999 and it is skipped.
      const stored = new Map(kept === null ? [] : [[HOT_VERSION_KEY, kept]]);
      const descriptor = { version: 1000, ...RAW, sha256: digests };
      const { page } = await start(ok(signed(descriptor)), HOT_FILES, [], stored);
      // Either way the hot files are what runs.
      expect(page.ran).toEqual([HOT_ENGINE, HOT_GAME]);
      expect(page.prefetched).toEqual(
        early
          ? [{ paths: ["js/engine.min.js", "js/game.min.js"], ranBefore: 0, descriptorAsked: false }]
          : [],
      );
    },
  );

  test.each<[string, Record<string, Reply>, string]>([
    ["does not match its digest", { ...HOT_FILES, "engine.js": ok("evil engine") }, "status=200"],
    ["is empty", { ...HOT_FILES, "engine.js": ok("") }, "status=200"],
    ["is missing", { "game.js": ok(HOT_GAME) }, "status=404"],
  ])("a hot file that %s: its local copy runs and the error is recorded", async (_what, files, status) => {
    const { page, loader } = await start(ok(signed({ version: 1000, ...RAW, sha256: digests })), files);
    // The fallback is made file by file: the engine runs from its local copy while the game still
    // runs hot.
    expect(page.ran).toEqual(["local js/engine.min.js", HOT_GAME]);
    // The status is that of the reply, so a digest that does not match and an empty body both show
    // 200; only the file that is not there shows 404.
    expect(loader.errors).toEqual([`load remote script ${CDN}/engine.js failed ${status}`]);
    expect(page.config.hot_config).toHaveProperty("ErrorCodeDown", loader.errors);
  });

  test("a hot file the descriptor gives no digest for is not run", async () => {
    // The file is served intact, but a path without an entry under `sha256` has nothing to match,
    // which counts as a failure just like a wrong digest.
    const { page, loader } = await start(
      ok(signed({ version: 1000, ...RAW, sha256: { "game.js": digests["game.js"] } })),
      HOT_FILES,
    );
    expect(page.ran).toEqual(["local js/engine.min.js", HOT_GAME]);
    expect(loader.errors).toEqual([`load remote script ${CDN}/engine.js failed status=200`]);
  });

  test("raw entries: local only, hot without a local copy, and both in list order", async () => {
    // Covers the three shapes of an entry. "js/a.js" has no `patch_code` and runs locally at once;
    // "gone.js" answers 404 and has no `code`, so it leaves an error and nothing runs; "engine.js"
    // succeeds, so "js/b.js" is not needed.
    const descriptor = {
      version: 1000,
      initial_raw: [
        { code: "js/a.js" },
        { patch_code: "gone.js" },
        { code: "js/b.js", patch_code: "engine.js" },
      ],
      game_raw: [{ patch_code: "game.js" }],
      sha256: digests,
    };
    const { page, loader } = await start(ok(signed(descriptor)), HOT_FILES);
    expect(page.ran).toEqual(["local js/a.js", HOT_ENGINE, HOT_GAME]);
    expect(loader.errors).toEqual([`load remote script ${CDN}/gone.js failed status=404`]);
  });
});

describe("zips", () => {
  // The archive holds b before a while the descriptor lists a before b, so the result shows
  // whether the list or the archive decides the order.
  const zip = zipSync({ "b.js": strToU8("zip engine b"), "a.js": strToU8("zip engine a") });
  const gameZip = zipSync({ "game.js": strToU8("zip game") });
  // `zipDigest` is the digest the descriptor claims for "initial.zip", and `names` is the list of
  // entries to run from it. Each can be set wrong by itself, while the game's half stays valid.
  const zipped = (zipDigest: string, names: unknown = ["a.js", "b.js"]) => ({
    version: 1000,
    initial_zip: "initial.zip",
    initial: names,
    game_zip: "game.zip",
    game: ["game.js"],
    sha256: { "initial.zip": zipDigest, "game.zip": sha256Hex(gameZip) },
  });

  test("a zip that verifies runs its entries in the order listed", async () => {
    const descriptor = zipped(sha256Hex(zip));
    const { page, loader } = await start(ok(signed(descriptor)), {
      "initial.zip": ok(zip),
      "game.zip": ok(gameZip),
    });
    expect(page.ran).toEqual(["zip engine a", "zip engine b", "zip game"]);
    expect(loader.road.scripts.map((s) => s.from)).toEqual(["zip", "zip", "zip"]);
    // The loader writes these flags into the descriptor object itself, which then becomes
    // `hot_config`.
    expect(page.config.hot_config).toMatchObject({ initial_zip_loaded: true, game_zip_loaded: true });
    expect(loader.errors).toEqual([]);
  });

  // Each row stops at a different step. The 404 gives no bytes; the digest of another zip does not
  // match; "PK nope" matches its digest but cannot be unpacked; "c.js" is not among the entries;
  // and "a.js" as a bare text is no list, so that zip is not even fetched.
  test.each<[string, object, Record<string, Reply>]>([
    ["is missing", zipped(sha256Hex(zip)), {}],
    ["does not match its digest", zipped(sha256Hex(gameZip)), { "initial.zip": ok(zip) }],
    ["is not a zip", zipped(sha256Hex(strToU8("PK nope"))), { "initial.zip": ok("PK nope") }],
    ["lacks a listed entry", zipped(sha256Hex(zip), ["a.js", "c.js"]), { "initial.zip": ok(zip) }],
    ["has no entry list", zipped(sha256Hex(zip), "a.js"), { "initial.zip": ok(zip) }],
  ])(
    "a base zip that %s: the manifest's list runs, nothing is recorded",
    async (_what, descriptor, files) => {
      const { page, loader } = await start(ok(signed(descriptor)), { ...files, "game.zip": ok(gameZip) });
      // A zip that fails affects its own list only: the engine comes from the manifest while the
      // game zip still runs.
      expect(page.ran).toEqual(["local js/engine.min.js", "zip game"]);
      // Unlike a failed raw file, a zip that is not used gives a warning and no error.
      expect(loader.errors).toEqual([]);
      expect(page.config.hot_config).not.toHaveProperty("initial_zip_loaded");
    },
  );

  test("with both a raw list and a zip the raw list is used and the zip never fetched", async () => {
    // The zip is listed, served and has a right digest, so it would run if the loader reached it.
    // That it is not fetched shows that the raw list comes first.
    const descriptor = {
      ...zipped(sha256Hex(zip)),
      ...RAW,
      sha256: { ...digests, "initial.zip": sha256Hex(zip) },
    };
    const { page } = await start(ok(signed(descriptor)), { ...HOT_FILES, "initial.zip": ok(zip) });
    expect(page.ran).toEqual([HOT_ENGINE, HOT_GAME]);
    expect(page.requests).not.toContain(`${CDN}/initial.zip`);
  });
});

describe("the descriptor", () => {
  test("is asked for with v, baseversion and platform, in that order", async () => {
    const { page } = await start(ok(signed({ version: 999 })));
    // The first two are sent together, before either is answered. The descriptor has to wait for
    // the system configuration, which supplies the server address and the base version in its own
    // address.
    expect(page.requests.slice(0, 3)).toEqual([
      "./manifest.json?v=0.5",
      "./resource/systemconfig.json?v=0.5",
      RES_VERSION,
    ]);
  });

  // A second key whose signatures are sound in themselves but do not belong to the public key the
  // loader holds.
  const other = ed25519.utils.randomSecretKey();
  test.each<[string, Reply | null, string]>([
    [
      "signed by another key",
      ok(signed({ version: 1000, ...RAW, sha256: digests }, (t) => ed25519.sign(t, other))),
      "the signature does not verify",
    ],
    [
      "unsigned",
      ok(zipSync({ [DESCRIPTOR_ENTRY]: strToU8(JSON.stringify({ version: 1000, ...RAW })) })),
      "the descriptor is not signed",
    ],
    ["answered with 503", { status: 503, bytes: strToU8("down") }, '"/resVersion" answered 503'],
    ["not answered", { status: 0, bytes: new Uint8Array(0) }, '"/resVersion" did not answer'],
    ["answered empty", ok(""), '"/resVersion" answered nothing'],
  ])("%s: local scripts, the error recorded, an empty descriptor", async (_what, reply, problem) => {
    const { page, loader } = await start(reply, HOT_FILES);
    expect(page.ran).toEqual(LOCAL);
    // The recorded error is the same for every row; the actual reason is found only in
    // `descriptorProblem`.
    expect(loader.errors).toEqual([`not get hotupdate-config ${RES_VERSION}`]);
    expect(loader.road.descriptorProblem).toBe(problem);
    // Without a descriptor the loader works on an empty object, so the errors are all that it
    // holds.
    expect(page.config.hot_config).toEqual({ ErrorCodeDown: loader.errors });
    expect(page.config.SERVER_URL).toBe(ACCOUNT);
    expect(page.registered).toEqual([]);
    expect(page.engineStarts).toBe(1);
  });

  test("a base version other than the local one is only a warning; its addresses replace the local ones", async () => {
    // Newer than 999 but with no script lists, so the hot road falls back to the manifest's local
    // scripts. With no `hot_res` either, the controller is registered with undefined and the
    // replaced CDN address.
    const descriptor = { version: 1000, baseversion: 998, CDN_URL: "http://cdn2", SERVER_URL: "http://acc2" };
    const { page, loader } = await start(ok(signed(descriptor)));
    expect(page.warnings).toContain("descriptor made for version 998, local scripts are 999");
    // The replacements are written into the configuration parsed for this load, so the SYSTEM
    // constant keeps its addresses for the other tests.
    expect(page.config.systemconfig).toEqual({
      version: 999,
      SERVER_URL: "http://acc2",
      CDN_URL: "http://cdn2",
    });
    expect(page.registered).toEqual([[undefined, "http://cdn2"]]);
    expect(loader.road.road).toBe("hot");
  });
});

describe("rollback", () => {
  // The server address contains the version, so the configuration shows which descriptor, if any,
  // was applied.
  const descriptorOf = (version: number) => ({
    version,
    ...RAW,
    sha256: digests,
    CDN_URL: "http://cdn/hot",
    SERVER_URL: `http://acc-${version}`,
  });

  test("an older signed descriptor replayed after a newer one ran is refused: local road, error recorded", async () => {
    // One store for both loads, as on a device where the page is opened twice.
    const device = new Map<string, string>();
    const first = await start(ok(signed(descriptorOf(1001))), HOT_FILES, [], device);
    expect(first.loader.road.road).toBe("hot");
    expect(device.get(HOT_VERSION_KEY)).toBe("1001");
    // 1000 is above the local 999 and the signature is good, so this would take the hot road on a
    // new device. Only the 1001 kept by the first load turns it down.
    const { page, loader } = await start(ok(signed(descriptorOf(1000))), HOT_FILES, [], device);
    expect(page.ran).toEqual(LOCAL);
    expect(loader.road.road).toBe("local");
    expect(loader.road.descriptorProblem).toBe(
      "descriptor version 1000 is below 1001, the highest accepted here",
    );
    expect(loader.errors).toEqual([`not get hotupdate-config ${RES_VERSION}`]);
    // Nothing of a refused descriptor is taken: not its addresses, not its switches.
    expect(page.config.SERVER_URL).toBe(ACCOUNT);
    expect(page.config.systemconfig).toEqual(SYSTEM);
    expect(page.config.hot_config).toEqual({ ErrorCodeDown: loader.errors });
    expect(page.registered).toEqual([]);
    expect(device.get(HOT_VERSION_KEY)).toBe("1001");
  });

  // Only a kept version above the descriptor's refuses it, so an equal one passes. "12x" becomes
  // NaN, is taken as nothing kept and is written over. The last row has 995 below the local 999:
  // the road is local, yet the descriptor is accepted and raises the kept 990 to 995.
  test.each<[string, string | undefined, number, "hot" | "local", string]>([
    ["nothing kept yet", undefined, 1000, "hot", "1000"],
    ["the same version kept", "1000", 1000, "hot", "1000"],
    ["a lower version kept", "998", 1000, "hot", "1000"],
    ["a damaged value kept", "12x", 1000, "hot", "1000"],
    ["a lower version kept, for the local road", "990", 995, "local", "995"],
  ])("%s: the descriptor is accepted and the highest version kept", async (_, kept, version, road, after) => {
    const device = new Map<string, string>(kept === undefined ? [] : [[HOT_VERSION_KEY, kept]]);
    const { page, loader } = await start(ok(signed(descriptorOf(version))), HOT_FILES, [], device);
    expect(loader.road.road).toBe(road);
    expect(loader.errors).toEqual([]);
    expect(page.config.SERVER_URL).toBe(`http://acc-${version}`);
    expect(device.get(HOT_VERSION_KEY)).toBe(after);
  });

  test("a descriptor that does not verify leaves the kept version alone", async () => {
    const device = new Map([[HOT_VERSION_KEY, "1000"]]);
    // Version 5000 must not reach the store, or genuine descriptors below it would be refused from
    // then on. The loader compares and stores versions only after the signature has verified.
    const forged = signed(descriptorOf(5000), (t) => ed25519.sign(t, ed25519.utils.randomSecretKey()));
    const { loader } = await start(ok(forged), HOT_FILES, [], device);
    expect(loader.road.descriptorProblem).toBe("the signature does not verify");
    expect(device.get(HOT_VERSION_KEY)).toBe("1000");
  });
});

describe("local failures", () => {
  test("a local script that does not load is recorded and the next one still runs", async () => {
    const { page, loader } = await start(ok(signed({ version: 999 })), {}, ["js/engine.min.js"]);
    expect(page.ran).toEqual(["local js/game.min.js"]);
    expect(loader.errors).toEqual(["load local script js/engine.min.js failed"]);
    expect(page.engineStarts).toBe(1);
  });

  test("without a manifest nothing runs and the road says why", async () => {
    const page = new FakePage(null);
    // Only the manifest is taken away; the system configuration is still asked for beside it and
    // answered, but it does not come to be read.
    page.files.delete("./manifest.json?v=0.5");
    const loader = new PageLoader(page, publicKey);
    await loader.run();
    expect(page.ran).toEqual([]);
    expect(loader.road.failure).toBe("./manifest.json?v=0.5 answered 404");
    expect(page.engineStarts).toBe(0);
  });

  test("a game script that leaves nothing behind stops the road before the engine", async () => {
    // The failed load by itself does not stop the road, as the test with the engine script shows.
    // It ends in `finish`, which needs the game's exports and throws when there are none.
    const { page, loader } = await start(ok(signed({ version: 999 })), {}, ["js/game.min.js"]);
    expect(loader.road.failure).toBe("the game script did not run");
    expect(page.engineStarts).toBe(0);
  });
});

describe("the scripts the page was built with", () => {
  /** The loader's prefetches, each with the requests made before it. */
  async function startBuilt(
    built: { version: number; scripts: string[] },
    stored = new Map<string, string>(),
  ) {
    const page = new FakePage(ok(signed({ version: 999 })), stored);
    const seen: { paths: string[]; askedBefore: string[] }[] = [];
    // Replaces the page's own recording to note what had been asked for at that moment. The
    // requests are copied because that array goes on growing after the call.
    page.prefetchLocal = (paths) => seen.push({ paths, askedBefore: [...page.requests] });
    const loader = new PageLoader(page, publicKey, built);
    await loader.run();
    return { page, seen };
  }

  test("download before the manifest is asked for; the manifest's own list adds only what they lack", async () => {
    const { page, seen } = await startBuilt({ version: 999, scripts: ["js/engine.min.js", "js/old.min.js"] });
    // "js/engine.min.js" is already on its way, so the second call names the game script alone.
    // "js/old.min.js" is downloaded but does not run, since what runs comes from the manifest.
    expect(seen).toEqual([
      { paths: ["js/engine.min.js", "js/old.min.js"], askedBefore: [] },
      { paths: ["js/game.min.js"], askedBefore: expect.arrayContaining(["./manifest.json?v=0.5"]) },
    ]);
    expect(page.ran).toEqual(LOCAL);
  });

  test.each<[string, string | null, boolean]>([
    ["nothing kept", null, true],
    ["the page's own version kept", "999", true],
    ["a newer version kept", "1000", false],
  ])("%s: downloaded early (%s)", async (_what, kept, early) => {
    const stored = new Map(kept === null ? [] : [[HOT_VERSION_KEY, kept]]);
    const { seen } = await startBuilt(
      { version: 999, scripts: ["js/engine.min.js", "js/game.min.js"] },
      stored,
    );
    // Prefetches made after a request are left out. With 1000 kept, the descriptor's 999 is
    // refused and the local road still prefetches the second script later on, which is not the
    // early download meant here.
    const beforeAnyRequest = seen.filter((s) => s.askedBefore.length === 0).map((s) => s.paths);
    expect(beforeAnyRequest).toEqual(early ? [["js/engine.min.js", "js/game.min.js"]] : []);
  });
});

describe("the start-up's files", () => {
  // These paths begin with "resource/" while the keys of HOT_RES do not; "config/lang.json" has to
  // be matched with "resource/config/lang.json" all the same.
  const STARTUP = ["resource/default.res.json", "resource/config/lang.json", "resource/pack/Tables.zip"];
  const HOT_RES = { "config/lang.json": { url: "config/lang_2.json", sha256: "ab".repeat(32) } };

  async function startWith(manifest: object, descriptor: object) {
    const page = new FakePage(ok(signed(descriptor)));
    page.files.set("./manifest.json?v=0.5", ok(JSON.stringify(manifest)));
    for (const [path, reply] of Object.entries(HOT_FILES)) page.files.set(`${CDN}/${path}`, reply);
    const loader = new PageLoader(page, publicKey);
    await loader.run();
    return { page, loader };
  }

  // `hot_res` matters only when the hot road is taken: with version 999 the same list leaves
  // nothing out, and with 1000 the language file is left to the descriptor.
  test.each<[string, object, string[]]>([
    ["the local road: all of them", { version: 999, hot_res: HOT_RES }, STARTUP],
    [
      "the hot road: those the descriptor does not send elsewhere",
      { version: 1000, ...RAW, sha256: digests, hot_res: HOT_RES },
      ["resource/default.res.json", "resource/pack/Tables.zip"],
    ],
    ["the hot road without hot resources: all of them", { version: 1000, ...RAW, sha256: digests }, STARTUP],
  ])(
    "download once the descriptor is read, before any script runs, on %s",
    async (_road, descriptor, paths) => {
      const { page, loader } = await startWith({ ...MANIFEST, startup: STARTUP }, descriptor);
      expect(page.preloaded).toEqual([{ paths, ranBefore: 0 }]);
      expect(loader.road.failure).toBeNull();
      expect(page.engineStarts).toBe(1);
    },
  );

  test("a manifest without them preloads nothing; one whose list is not a list of texts stops the road", async () => {
    const without = await startWith(MANIFEST, { version: 999 });
    expect(without.page.preloaded).toEqual([]);
    expect(without.page.engineStarts).toBe(1);
    // A single text in place of a list makes `readManifest` throw, so the road ends before the
    // descriptor is asked for and no script runs.
    const bad = await startWith({ ...MANIFEST, startup: "resource/default.res.json" }, { version: 999 });
    expect(bad.page.preloaded).toEqual([]);
    expect(bad.loader.road.failure).toMatch(/"startup" lists/);
    expect(bad.page.engineStarts).toBe(0);
  });
});

describe("the later scripts", () => {
  // Contains "late", which is what `late()` looks for, and not "game", so it cannot pass for the
  // game script.
  const HOT_LATE = "hot late";
  const LATE_DIGESTS = { ...digests, "late.js": sha256Hex(strToU8(HOT_LATE)) };
  const LATE_RAW = { ...RAW, late_raw: [{ code: "js/late.min.js", patch_code: "late.js" }] };

  /** The loader after its start, with a manifest that lists the later scripts. */
  async function startWithLate(
    resVersion: Reply | null,
    hotFiles: Record<string, Reply> = {},
    missing: string[] = [],
  ) {
    // A null reply leads to the local road here too, with the descriptor's error as the first
    // entry in `errors`.
    const page = new FakePage(resVersion);
    page.files.set("./manifest.json?v=0.5", ok(JSON.stringify({ ...MANIFEST, late: ["js/late.min.js"] })));
    for (const [path, reply] of Object.entries(hotFiles)) page.files.set(`${CDN}/${path}`, reply);
    for (const path of missing) page.missing.add(path);
    const loader = new PageLoader(page, publicKey);
    await loader.run();
    return { page, loader };
  }

  test("on the local road they run only when asked, once, and resolve with what they left", async () => {
    const { page, loader } = await startWithLate(null);
    expect(page.ran).toEqual(LOCAL);
    expect(page.engineStarts).toBe(1);
    // The second call comes while the first is still running. Both get the one promise kept in
    // `lateRun`, so the scripts are not run twice.
    const [first, second] = await Promise.all([loader.load_latecode(), loader.load_latecode()]);
    expect(page.ran).toEqual([...LOCAL, "local js/late.min.js"]);
    expect(first).toEqual({ ran: ["local js/late.min.js"] });
    // Identity is the point: `late()` makes a new object each time, so the same object means that
    // it was read once.
    expect(second).toBe(first);
    expect(loader.road.scripts.at(-1)).toEqual({ path: "js/late.min.js", from: "local" });
  });

  test.each<[string, Record<string, Reply>, string, string[]]>([
    ["matches its digest", { ...HOT_FILES, "late.js": ok(HOT_LATE) }, HOT_LATE, []],
    [
      "does not match its digest",
      { ...HOT_FILES, "late.js": ok("evil late") },
      "local js/late.min.js",
      [`load remote script ${CDN}/late.js failed status=200`],
    ],
    [
      "is missing",
      HOT_FILES,
      "local js/late.min.js",
      [`load remote script ${CDN}/late.js failed status=404`],
    ],
  ])("on the hot road, a later hot file that %s", async (_what, files, ran, errors) => {
    const { page, loader } = await startWithLate(
      ok(signed({ version: 1000, ...LATE_RAW, sha256: LATE_DIGESTS })),
      files,
    );
    // Checked before the call, to show that the start leaves the later scripts alone although the
    // descriptor lists them.
    expect(page.ran).toEqual([HOT_ENGINE, HOT_GAME]);
    await loader.load_latecode();
    expect(page.ran).toEqual([HOT_ENGINE, HOT_GAME, ran]);
    expect(loader.errors).toEqual(errors);
  });

  test("on the hot road, a later zip that verifies runs its entries and is flagged", async () => {
    const lateZip = zipSync({ "late.js": strToU8(HOT_LATE) });
    const descriptor = {
      version: 1000,
      ...RAW,
      late_zip: "late.zip",
      late: ["late.js"],
      sha256: { ...digests, "late.zip": sha256Hex(lateZip) },
    };
    const { page, loader } = await startWithLate(ok(signed(descriptor)), {
      ...HOT_FILES,
      "late.zip": ok(lateZip),
    });
    await loader.load_latecode();
    expect(page.ran).toEqual([HOT_ENGINE, HOT_GAME, HOT_LATE]);
    expect(loader.road.scripts.at(-1)).toEqual({ path: `${CDN}/late.zip#late.js`, from: "zip" });
    // The flag is set long after `finish`, but `hot_config` is the same object as the descriptor
    // the later scripts work with, so it shows up there.
    expect(page.config.hot_config).toHaveProperty("late_zip_loaded", true);
  });

  test("later scripts that leave nothing reject, with the failed load recorded", async () => {
    const { loader } = await startWithLate(null, {}, ["js/late.min.js"]);
    await expect(loader.load_latecode()).rejects.toThrow("the later game scripts did not run");
    // The last entry is read because the null reply has already left the descriptor's error in the
    // list.
    expect(loader.errors.at(-1)).toBe("load local script js/late.min.js failed");
  });

  test("asked for before the game's scripts ran, they reject and nothing runs", async () => {
    const page = new FakePage(null);
    // `run` is not called, so the loader has no road to follow yet. The refusal arrives as a
    // rejected promise, not as a throw at the call.
    const loader = new PageLoader(page, publicKey);
    await expect(loader.load_latecode()).rejects.toThrow("before the game's ran");
    expect(page.ran).toEqual([]);
  });
});
