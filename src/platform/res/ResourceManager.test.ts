import { resolveObjectURL } from "node:buffer";
import { zipSync } from "fflate";
import { BitmapFont, Cache, type ImageResource, Spritesheet, Texture } from "pixi.js";
import { describe, expect, test } from "vitest";
import { utf8ToString } from "../core/utf8ToString";
import type { ImageLoader } from "./ImageLoader";
import { ResourceError } from "./ResourceError";
import { ResourceEvent } from "./ResourceEvent";
import { ResourceManager, type ResourceManagerOptions } from "./ResourceManager";
import type { VersionController } from "./VersionController";

/**
 * An image is given by its width and height alone, since the tests compare sizes and do not draw
 * pixels.
 */
type Body = string | Uint8Array | { image: [number, number] };

/** A fake network: files by address, a request log, and addresses whose answer waits to be released. */
class FakeNet implements ImageLoader {
  readonly log: string[] = [];
  /**
   * Holds the function that lets a waiting request go on. An address gets in here when its request
   * arrives, not when `hold` is called.
   */
  readonly held = new Map<string, () => void>();
  inFlight = 0;
  maxInFlight = 0;
  private readonly holding = new Set<string>();

  constructor(readonly files: Map<string, Body>) {}

  /**
   * Has to be called before the request is made, because `arrive` looks at `holding` once, on the
   * way in.
   */
  hold(url: string): void {
    this.holding.add(url);
  }

  /**
   * Also works when the request has not arrived yet: the address leaves `holding`, so a later
   * request passes straight through, and the optional call does nothing.
   */
  release(url: string): void {
    this.holding.delete(url);
    this.held.get(url)?.();
  }

  /**
   * An arrow property, so it can be handed over as `net.fetch` and still find `this`. Asking for
   * an image here throws, which makes a test fail if an image takes the route for data files.
   */
  readonly fetch = async (url: string): Promise<Response> => {
    await this.arrive(url);
    const body = this.files.get(url);
    if (body === undefined) return new Response("not found", { status: 404 });
    if (typeof body === "object" && "image" in body) throw new Error(`${url} is an image`);
    return new Response(body as BodyInit);
  };

  async load(url: string): Promise<ImageResource> {
    await this.arrive(url);
    const body = this.files.get(url);
    // A missing file and a file of another kind fail alike, as an `<img>` gives no reason either.
    // The message is the one BrowserImageLoader uses.
    if (!body || typeof body !== "object" || !("image" in body)) throw new Error("the image did not load");
    const [width, height] = body.image;
    // PixiJS is given a bare size in place of a real picture. That is enough for the width and
    // height checks, because nothing is uploaded to a graphics card here.
    return { width, height } as unknown as ImageResource;
  }

  private async arrive(url: string): Promise<void> {
    this.log.push(url);
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    if (this.holding.has(url)) await new Promise<void>((go) => this.held.set(url, go));
    // Without this pause an unheld request would count itself in and out in one synchronous run,
    // and `maxInFlight` would not see requests overlap.
    await null;
    this.inFlight--;
  }
}

const TYPES = [
  ResourceEvent.CONFIG_COMPLETE,
  ResourceEvent.CONFIG_LOAD_ERROR,
  ResourceEvent.GROUP_COMPLETE,
  ResourceEvent.GROUP_PROGRESS,
  ResourceEvent.GROUP_LOAD_ERROR,
  ResourceEvent.ITEM_LOAD_ERROR,
];

/** Every event as one line: type, group, loaded/total, resource, error. */
function record(manager: ResourceManager): string[] {
  const lines: string[] = [];
  for (const type of TYPES) {
    manager.addEventListener(type, (e: ResourceEvent) => {
      // Gives lines such as "groupProgress preload 1/3 lang_json". A missing resource shows as
      // "-", and an empty group name leaves two spaces in a row, as in "configComplete  0/0 -".
      // The tests compare these lines literally, so the format must stay as it is.
      const parts = [e.type, e.groupName, `${e.itemsLoaded}/${e.itemsTotal}`, e.resItem?.name ?? "-"];
      if (e.error) parts.push(e.error.message);
      lines.push(parts.join(" "));
    });
  }
  return lines;
}

const CONFIG = "resource/default.res.json";

function configText(resources: object[], groups: object[] = []): string {
  return JSON.stringify({ resources, groups });
}

async function setup(config: string, files: Record<string, Body>, options: ResourceManagerOptions = {}) {
  const net = new FakeNet(new Map([[CONFIG, config], ...Object.entries(files)]));
  // The options are spread last, so a test can replace `fetch` and still keep the fake network as
  // its image loader.
  const manager = new ResourceManager({ fetch: net.fetch, imageLoader: net, ...options });
  const events = record(manager);
  expect(await manager.loadConfig(CONFIG, "resource/")).toBe(true);
  // Emptied in place, not replaced: the listeners and the network keep writing to these same
  // arrays.
  events.length = 0;
  net.log.length = 0;
  return { manager, net, events };
}

/**
 * The two groups have three and five members and share "shared_png", so loading both asks for
 * seven addresses. "missing_json" is listed on purpose without a file below, which makes "lobby"
 * fail.
 */
const TWO_GROUPS = configText(
  [
    { name: "lang_json", type: "json", url: "config/lang.json" },
    { name: "logo_png", type: "image", url: "assets/logo.png" },
    { name: "shared_png", type: "image", url: "assets/shared.png" },
    { name: "c2s_spb", type: "bin", url: "config/c2s.spb" },
    { name: "hello_txt", type: "text", url: "config/hello.txt" },
    { name: "missing_json", type: "json", url: "config/missing.json" },
    { name: "bg_png", type: "image", url: "assets/bg.png" },
  ],
  [
    { name: "preload", keys: ["lang_json", "logo_png", "shared_png"] },
    { name: "lobby", keys: ["shared_png", "c2s_spb", "hello_txt", "missing_json", "bg_png"] },
  ],
);
/**
 * "resource/config/missing.json" is left out, so the fake network answers it with 404.
 */
const TWO_GROUP_FILES: Record<string, Body> = {
  "resource/config/lang.json": '{"hello":"Hello"}',
  "resource/assets/logo.png": { image: [200, 100] },
  "resource/assets/shared.png": { image: [64, 64] },
  "resource/config/c2s.spb": new Uint8Array([1, 2, 3]),
  "resource/config/hello.txt": "hi",
  "resource/assets/bg.png": { image: [750, 1334] },
};

describe("groups", () => {
  test("two groups asked for together: progress, a shared resource fetched once, one missing file", async () => {
    const { manager, net, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    // The shared image answers last, so both groups wait on the one request.
    net.hold("resource/assets/shared.png");
    const preload = manager.loadGroup("preload");
    const lobby = manager.loadGroup("lobby");
    // Loading has been asked for but not one event may be sent synchronously, so a caller can
    // still add listeners after calling `loadGroup`.
    expect(events).toEqual([]);
    // A turn of the timer queue lets the unheld requests be answered first. Releasing the image at
    // once would leave the order of arrival open, and the checks for "3/3 shared_png" and "4/5
    // shared_png" rest on it being last.
    await new Promise((go) => setTimeout(go, 0));
    net.release("resource/assets/shared.png");
    expect(await preload).toBe(true);
    expect(await lobby).toBe(false);

    const error = "missing_json: resource/config/missing.json: answered HTTP 404";
    const preloadEvents = events.filter((e) => e.includes(" preload "));
    expect(preloadEvents.map((e) => e.split(" ").slice(0, 3).join(" "))).toEqual([
      "groupProgress preload 1/3",
      "groupProgress preload 2/3",
      "groupProgress preload 3/3",
      "groupComplete preload 3/3",
    ]);
    // The held shared image is the last to arrive in both groups.
    expect(preloadEvents[2]).toBe("groupProgress preload 3/3 shared_png");
    // Which of the two unheld files arrives first is not fixed, so the names are sorted before
    // they are compared.
    expect(
      preloadEvents
        .slice(0, 2)
        .map((e) => e.split(" ")[3])
        .sort(),
    ).toEqual(["lang_json", "logo_png"]);
    const lobbyEvents = events.filter((e) => e.includes(" lobby "));
    // There is no "5/5": the missing file does not raise the count, so five members with one
    // failure end at four.
    expect(lobbyEvents.filter((e) => e.startsWith("groupProgress")).map((e) => e.split(" ")[2])).toEqual([
      "1/5",
      "2/5",
      "3/5",
      "4/5",
    ]);
    expect(lobbyEvents).toContain("groupProgress lobby 4/5 shared_png");
    // The failure may come before, between or after the three other unheld files, so the count can
    // be 0 to 3. It cannot be 4, because the held image is still out.
    expect(lobbyEvents.filter((e) => e.startsWith("itemLoadError"))).toEqual([
      expect.stringMatching(new RegExp(`^itemLoadError lobby [0-3]/5 missing_json ${error}$`)),
    ]);
    // The group's own error comes last, after the other members have settled, and repeats the
    // failed item's error with the final count.
    expect(lobbyEvents.at(-1)).toBe(`groupLoadError lobby 4/5 missing_json ${error}`);
    expect(net.log.filter((url) => url === "resource/assets/shared.png")).toHaveLength(1);
    // A Set drops repeats, so equal sizes mean that no address was asked twice by either group.
    expect(new Set(net.log).size).toBe(net.log.length);
    expect(manager.isGroupLoaded("preload")).toBe(true);
    expect(manager.isGroupLoaded("lobby")).toBe(false);
    expect(manager.getGroupByName("lobby").map((i) => i.name)).toHaveLength(5);
    // What the failed group did load stays loaded.
    expect(manager.getRes<Uint8Array>("c2s_spb")).toEqual(new Uint8Array([1, 2, 3]));
  });

  test("the group error carries the failed resource's key and address", async () => {
    const { manager } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    let seen: ResourceEvent | null = null;
    manager.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, (e: ResourceEvent) => {
      seen = e;
    });
    await manager.loadGroup("lobby");
    // The cast is needed because TypeScript does not follow the assignment inside the listener and
    // would still take `seen` for null.
    const event = seen as unknown as ResourceEvent;
    expect(event.groupName).toBe("lobby");
    expect(event.resItem?.name).toBe("missing_json");
    expect(event.error).toBeInstanceOf(ResourceError);
    expect(event.error?.key).toBe("missing_json");
    expect(event.error?.url).toBe("resource/config/missing.json");
  });

  test("after a failure a new load fetches only what is still missing", async () => {
    const { manager, net, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    await manager.loadGroup("lobby");
    // The file turns up on the network after the first failure. The second load must ask for this
    // one address, since the four that arrived are kept, and must not remember the earlier
    // failure.
    net.files.set("resource/config/missing.json", "[1]");
    net.log.length = 0;
    events.length = 0;
    expect(await manager.loadGroup("lobby")).toBe(true);
    expect(net.log).toEqual(["resource/config/missing.json"]);
    expect(events.at(-1)).toBe("groupComplete lobby 5/5 -");
    expect(manager.isGroupLoaded("lobby")).toBe(true);
  });

  test("a group asked for twice while loading loads once and reports once", async () => {
    const { manager, net, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    const first = manager.loadGroup("preload");
    // The very same promise is expected, not just an equal outcome. That is how both callers share
    // one load and one "groupComplete".
    expect(manager.loadGroup("preload")).toBe(first);
    await first;
    expect(net.log).toHaveLength(3);
    expect(events.filter((e) => e.startsWith("groupComplete"))).toHaveLength(1);
  });

  test("a loaded group loads again without a request and completes again", async () => {
    const { manager, net, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    await manager.loadGroup("preload");
    net.log.length = 0;
    events.length = 0;
    expect(await manager.loadGroup("preload")).toBe(true);
    expect(net.log).toEqual([]);
    // Completing again matters to callers that wait for the event: a group already in memory must
    // still report, with the full count and without a request.
    expect(events.at(-1)).toBe("groupComplete preload 3/3 -");
  });

  test("an unknown group reports an error and resolves false", async () => {
    const { manager, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    expect(await manager.loadGroup("nope")).toBe(false);
    // The count is 0/0 and the resource "-", since an unknown group has no members. The promise
    // resolves to false and does not reject, as for any failed group load.
    expect(events).toEqual(['groupLoadError nope 0/0 - no group named "nope"']);
  });

  test("an empty group completes at once", async () => {
    const { manager, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    manager.createGroup("empty", []);
    expect(await manager.loadGroup("empty")).toBe(true);
    // With no members there is no progress to report, so the completion is the single event.
    expect(events).toEqual(["groupComplete empty 0/0 -"]);
  });

  test("createGroup makes a group of known keys; overriding a loaded group unloads it", async () => {
    const { manager, net } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    expect(manager.createGroup("_HotDownloadResGroup", ["lang_json", "bg_png"])).toBe(true);
    expect(manager.createGroup("_HotDownloadResGroup", ["hello_txt"])).toBe(false);
    expect(manager.createGroup("other", ["lang_json", "unknown"])).toBe(false);
    // An unknown group gives an empty list from the manager, whereas `getGroup` of the
    // configuration gives undefined.
    expect(manager.getGroupByName("other")).toEqual([]);
    expect(await manager.loadGroup("_HotDownloadResGroup")).toBe(true);
    expect(net.log.sort()).toEqual(["resource/assets/bg.png", "resource/config/lang.json"]);
    expect(manager.createGroup("_HotDownloadResGroup", ["hello_txt"], true)).toBe(true);
    // The name now stands for other members, and "hello_txt" has not been loaded. Keeping the
    // loaded mark would promise a resource that is not there.
    expect(manager.isGroupLoaded("_HotDownloadResGroup")).toBe(false);
  });

  test("no more than the allowed number of requests run at once, and all of them finish", async () => {
    const { manager, net } = await setup(TWO_GROUPS, TWO_GROUP_FILES, { maxConcurrent: 2 });
    const results = await Promise.all([manager.loadGroup("preload"), manager.loadGroup("lobby")]);
    expect(results).toEqual([true, false]);
    // Expecting exactly 2 checks both sides: the limit is not passed, and requests do run side by
    // side. Seven addresses in the log then show that waiting ones were started in the end, even
    // though one of them failed.
    expect(net.maxInFlight).toBe(2);
    expect(net.log).toHaveLength(7);
  });

  test("a listener that throws cannot stall the group", async () => {
    const thrown: unknown[] = [];
    const { manager, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES, {
      onListenerError: (error) => thrown.push(error),
    });
    manager.addEventListener(ResourceEvent.GROUP_PROGRESS, () => {
      throw new Error("listener fault");
    });
    expect(await manager.loadGroup("preload")).toBe(true);
    // "preload" has three members, so the listener throws once for each of three progress events.
    // The faults go to `onListenerError`, and the group still completes.
    expect(thrown).toHaveLength(3);
    expect(events.at(-1)).toBe("groupComplete preload 3/3 -");
  });

  // Only the fetch function is replaced, and it still answers the configuration. Images go through
  // the fake image loader, so the check is made on "c2s_spb", a data file.
  test("a request that fails outright is an item error naming the address", async () => {
    const { manager, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES, {
      fetch: (url) =>
        url === CONFIG
          ? Promise.resolve(new Response(TWO_GROUPS))
          : Promise.reject(new TypeError("Failed to fetch")),
    });
    expect(await manager.loadGroup("lobby")).toBe(false);
    expect(events).toContainEqual(
      expect.stringMatching(
        /^itemLoadError lobby \d\/5 c2s_spb c2s_spb: resource\/config\/c2s\.spb: the request failed \(Failed to fetch\)$/,
      ),
    );
  });
  test("an answer that breaks off mid-body is an item error naming the address", async () => {
    // Makes a new Response for each request, since a body can be read only once. The status is
    // 200, so the fault does not show until the body is read, and the reason differs from that of
    // a request that fails outright.
    const broken = () =>
      new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new Uint8Array([1, 2]));
            controller.error(new Error("connection reset"));
          },
        }),
      );
    const { manager, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES, {
      fetch: (url) => Promise.resolve(url === CONFIG ? new Response(TWO_GROUPS) : broken()),
    });
    expect(await manager.loadGroup("lobby")).toBe(false);
    expect(events).toContainEqual(
      expect.stringMatching(
        /^itemLoadError lobby \d\/5 c2s_spb c2s_spb: resource\/config\/c2s\.spb: the answer broke off \(connection reset\)$/,
      ),
    );
  });
});

/**
 * The image name is relative to the sheet: "icons.png" next to "resource/assets/icons.json" is
 * asked for as "resource/assets/icons.png".
 */
const SHEET = {
  frames: {
    icon_gold: { frame: { x: 0, y: 0, w: 32, h: 32 } },
    icon_gem: { frame: { x: 32, y: 0, w: 24, h: 20 } },
  },
  meta: { image: "icons.png", scale: 1 },
};
/**
 * BMFont text with the characters "0" (code 48) and "1" (code 49). The face is called "Digits" but
 * the resource key is "BattleDMG_fnt", which lets a test tell under which of the two names the
 * font is installed.
 */
const FONT = [
  'info face="Digits" size=32',
  "common lineHeight=36 base=30 scaleW=64 scaleH=64 pages=1",
  'page id=0 file="digits.png"',
  "chars count=2",
  "char id=48 x=0 y=0 width=20 height=30 xoffset=0 yoffset=2 xadvance=22 page=0 chnl=15",
  "char id=49 x=20 y=0 width=14 height=30 xoffset=0 yoffset=2 xadvance=16 page=0 chnl=15",
].join("\n");

/**
 * Has one resource for each of the manager's eight built-in types, named again in the message for
 * an unknown type near the end of the tests.
 */
const ALL_TYPES = configText([
  { name: "lang_json", type: "json", url: "config/lang.json" },
  { name: "hello_txt", type: "text", url: "config/hello.txt" },
  { name: "c2s_spb", type: "bin", url: "config/c2s.spb" },
  { name: "click_mp3", type: "sound", url: "sound/click.mp3" },
  { name: "pack_zip", type: "zip", url: "config/pack.zip" },
  { name: "logo_png", type: "image", url: "assets/logo.png" },
  { name: "icons", type: "sheet", url: "assets/icons.json", subkeys: ["icon_gold", "icon_gem"] },
  { name: "BattleDMG_fnt", type: "font", url: "font/digits.fnt" },
]);
/**
 * "héllo" has a character that takes two bytes in UTF-8, so reading the bytes one by one as
 * characters would show. The sheet's image and the font's page are here too, although they are not
 * resources of their own.
 */
const ALL_FILES: Record<string, Body> = {
  "resource/config/lang.json": '{"ok":"OK"}',
  "resource/config/hello.txt": "héllo",
  "resource/config/c2s.spb": new Uint8Array([0, 255, 7]),
  "resource/sound/click.mp3": new Uint8Array([73, 68, 51]),
  "resource/config/pack.zip": zipSync({
    "ABC.txt": new TextEncoder().encode("{}"),
    "a/b.bin": new Uint8Array([9]),
  }),
  "resource/assets/logo.png": { image: [200, 100] },
  "resource/assets/icons.json": JSON.stringify(SHEET),
  "resource/assets/icons.png": { image: [64, 32] },
  "resource/font/digits.fnt": FONT,
  "resource/font/digits.png": { image: [64, 64] },
};

describe("resources by key", () => {
  test("nothing is there before loading; each type gives its value afterwards", async () => {
    const { manager } = await setup(ALL_TYPES, ALL_FILES);
    // The synchronous getter does not start a load; it gives null for a known key whose value is
    // not there yet.
    expect(manager.getRes("lang_json")).toBeNull();
    expect(await manager.getResAsync("lang_json")).toEqual({ ok: "OK" });
    expect(manager.getRes("lang_json")).toEqual({ ok: "OK" });
    expect(await manager.getResAsync("hello_txt")).toBe("héllo");
    expect(await manager.getResAsync("c2s_spb")).toEqual(new Uint8Array([0, 255, 7]));
    const sound = await manager.getResAsync<ArrayBuffer>("click_mp3");
    expect(sound).toBeInstanceOf(ArrayBuffer);
    // Three bytes and no more: DataLoader copies when the bytes are a view of part of a larger
    // buffer, since handing out the whole buffer would include foreign bytes.
    expect([...new Uint8Array(sound)]).toEqual([73, 68, 51]);
    const zip = await manager.getResAsync<Map<string, Uint8Array>>("pack_zip");
    // The keys are the full entry paths, so "a/b.bin" keeps its folder.
    expect([...zip.keys()].sort()).toEqual(["ABC.txt", "a/b.bin"]);
    expect(new TextDecoder().decode(zip.get("ABC.txt"))).toBe("{}");
    const logo = await manager.getResAsync<Texture>("logo_png");
    expect(logo).toBeInstanceOf(Texture);
    expect([logo.width, logo.height]).toEqual([200, 100]);
  });

  test("sheet frames by subkey and by sheet#frame, sync once the sheet is loaded", async () => {
    const { manager } = await setup(ALL_TYPES, ALL_FILES);
    expect(manager.getRes("icon_gem")).toBeNull();
    // Asking for a frame loads the whole sheet, after which the sheet and its other frames can be
    // had synchronously.
    const gem = await manager.getResAsync<Texture>("icon_gem");
    expect([gem.width, gem.height]).toEqual([24, 20]);
    // Both ways of naming a frame must give the same Texture object. Two objects for one frame
    // could be freed apart from each other.
    expect(manager.getRes("icons#icon_gem")).toBe(gem);
    expect(manager.getRes("icons")).toBeInstanceOf(Spritesheet);
    expect(manager.getRes<Texture>("icons#icon_gold")?.frame.x).toBe(0);
    // The synchronous getter gives null for a frame the sheet lacks, while the asynchronous one
    // rejects with a reason.
    expect(manager.getRes("icons#nope")).toBeNull();
    // Frame names are looked up as own names only.
    expect(manager.getRes("icons#constructor")).toBeNull();
    await expect(manager.getResAsync("icons#nope")).rejects.toThrow(/"icons" has no such frame/);
  });

  test("a bitmap font is installed under its key for BitmapText", async () => {
    const { manager } = await setup(ALL_TYPES, ALL_FILES);
    const font = await manager.getResAsync<BitmapFont>("BattleDMG_fnt");
    expect(font).toBeInstanceOf(BitmapFont);
    expect(font.chars["0"].xAdvance).toBe(22);
    // FontLoader stores the font as the key plus "-bitmap", the name `BitmapText` looks a family
    // up by. The cache is global to PixiJS, so freeing the font has to take the entry out, or a
    // destroyed font could still be found.
    expect(Cache.get("BattleDMG_fnt-bitmap")).toBe(font);
    manager.destroyRes("BattleDMG_fnt");
    expect(Cache.has("BattleDMG_fnt-bitmap")).toBe(false);
  });

  test("a key asked for while its group loads shares the group's request", async () => {
    const { manager, net } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    const group = manager.loadGroup("preload");
    // Called while the group's request is under way. It has to join that request, as a second one
    // would make a second texture of which one could be lost.
    const logo = manager.getResAsync<Texture>("logo_png");
    await group;
    expect((await logo).width).toBe(200);
    expect(net.log.filter((u) => u.endsWith("logo.png"))).toHaveLength(1);
  });

  test("an unknown key rejects; a failed key rejects and reports an item error", async () => {
    const { manager, events } = await setup(TWO_GROUPS, TWO_GROUP_FILES);
    await expect(manager.getResAsync("nope")).rejects.toThrow("nope: no resource has this name");
    await expect(manager.getResAsync("missing_json")).rejects.toBeInstanceOf(ResourceError);
    // Two keys rejected but one event is expected: an unknown key has no resource to report on.
    // The group name is empty for a single key, hence the two spaces.
    expect(events).toEqual([
      "itemLoadError  0/0 missing_json missing_json: resource/config/missing.json: answered HTTP 404",
    ]);
    // `hasRes` tells whether the configuration knows the key, not whether it is loaded; this one
    // has just failed.
    expect(manager.hasRes("missing_json")).toBe(true);
    expect(manager.hasRes("nope")).toBe(false);
  });

  // Each row gives a key, the address whose content is replaced, the bad content and the message.
  // Most patterns are tied to the start, so they also check that key and address come before the
  // reason.
  test.each<[string, string, Body, RegExp]>([
    [
      "lang_json",
      "resource/config/lang.json",
      "{oops",
      /^lang_json: resource\/config\/lang\.json: not valid JSON/,
    ],
    [
      "icons",
      "resource/assets/icons.json",
      '{"meta":{"image":"x.png"}}',
      /icons: .*: not a sprite sheet: no "frames"/,
    ],
    ["icons", "resource/assets/icons.json", '{"frames":{}}', /not a sprite sheet: no "meta.image"/],
    [
      "pack_zip",
      "resource/config/pack.zip",
      new Uint8Array([1, 2, 3, 4]),
      /^pack_zip: resource\/config\/pack\.zip: /,
    ],
    ["BattleDMG_fnt", "resource/font/digits.fnt", "hello", /^BattleDMG_fnt: .*: not a bitmap font/],
    [
      "logo_png",
      "resource/assets/logo.png",
      "not an image",
      /^logo_png: resource\/assets\/logo\.png: the image did not load/,
    ],
  ])("%s with bad content (%s) fails clearly", async (key, url, body, message) => {
    const { manager, net } = await setup(ALL_TYPES, ALL_FILES);
    // Replacing the file at this point is early enough, because `setup` has loaded just the
    // configuration and no resource.
    net.files.set(url, body);
    await expect(manager.getResAsync(key)).rejects.toThrow(message);
  });

  test("a sheet whose image is missing names the image's address", async () => {
    const { manager, net } = await setup(ALL_TYPES, ALL_FILES);
    net.files.delete("resource/assets/icons.png");
    // A frame was asked for, but the error names the sheet as its key, because that is the
    // resource that failed. The address is the image's, so it shows which of the sheet's two files
    // is missing.
    await expect(manager.getResAsync("icon_gold")).rejects.toMatchObject({
      key: "icons",
      url: "resource/assets/icons.png",
    });
  });
});

describe("destroyRes", () => {
  // "shared_png" is in both groups, the others in one. "icon_gold" makes the whole sheet a member
  // of "one", so freeing that group has to free the sheet with its image.
  const config = configText(
    [
      { name: "a_png", type: "image", url: "a.png" },
      { name: "b_png", type: "image", url: "b.png" },
      { name: "shared_png", type: "image", url: "shared.png" },
      { name: "icons", type: "sheet", url: "assets/icons.json", subkeys: ["icon_gold", "icon_gem"] },
    ],
    [
      { name: "one", keys: ["a_png", "shared_png", "icon_gold"] },
      { name: "two", keys: ["b_png", "shared_png"] },
    ],
  );
  const files: Record<string, Body> = {
    "resource/a.png": { image: [10, 10] },
    "resource/b.png": { image: [20, 20] },
    "resource/shared.png": { image: [30, 30] },
    "resource/assets/icons.json": JSON.stringify(SHEET),
    "resource/assets/icons.png": { image: [64, 32] },
  };

  async function loadedBoth() {
    const context = await setup(config, files);
    await Promise.all([context.manager.loadGroup("one"), context.manager.loadGroup("two")]);
    const m = context.manager;
    // Taken while everything is loaded: after a resource is freed `getRes` gives null, and the
    // tests still need the object to read its `destroyed` flag.
    const textures = {
      a: m.getRes<Texture>("a_png")!,
      b: m.getRes<Texture>("b_png")!,
      shared: m.getRes<Texture>("shared_png")!,
      gold: m.getRes<Texture>("icon_gold")!,
      sheet: m.getRes<Spritesheet>("icons")!,
    };
    context.net.log.length = 0;
    return { ...context, textures };
  }

  test("frees a group's textures but keeps one that another loaded group holds", async () => {
    const { manager, net, textures } = await loadedBoth();
    // Fetched before the sheet is freed, so that the flag of the image behind its frames can be
    // read afterwards.
    const sheetSource = textures.sheet.textureSource;
    expect(manager.destroyRes("one")).toBe(true);
    expect(textures.a.destroyed).toBe(true);
    expect(textures.gold.destroyed).toBe(true);
    expect(sheetSource.destroyed).toBe(true);
    expect(textures.shared.destroyed).toBe(false);
    expect(manager.getRes("a_png")).toBeNull();
    expect(manager.getRes("icon_gold")).toBeNull();
    expect(manager.getRes("shared_png")).toBe(textures.shared);
    // Group "one" loses its loaded mark although "shared_png" is still in memory, since its other
    // members are gone.
    expect(manager.isGroupLoaded("one")).toBe(false);
    expect(manager.isGroupLoaded("two")).toBe(true);
    expect(await manager.loadGroup("one")).toBe(true);
    // Loading the group again asks for "a.png" and the sheet's two files. "shared.png" is missing
    // from the list because group "two" kept it.
    expect(net.log.sort()).toEqual([
      "resource/a.png",
      "resource/assets/icons.json",
      "resource/assets/icons.png",
    ]);
  });

  test("a group that is not loaded does not protect its resources", async () => {
    const { manager, textures } = await loadedBoth();
    // Freeing "two" leaves the shared image to "one". When "one" follows, no loaded group holds
    // the image any more, so it goes too. It shows that protection comes from being loaded, not
    // from being listed in a group.
    manager.destroyRes("two");
    manager.destroyRes("one");
    expect(textures.shared.destroyed).toBe(true);
    expect(textures.b.destroyed).toBe(true);
  });

  test("force frees shared textures too, and the other group no longer counts as loaded", async () => {
    const { manager, textures } = await loadedBoth();
    expect(manager.destroyRes("one", true)).toBe(true);
    expect(textures.shared.destroyed).toBe(true);
    // Group "two" lost one member and no longer counts as loaded, but its own image stays: force
    // reaches the members of the named group, not the other groups' remaining members.
    expect(manager.isGroupLoaded("two")).toBe(false);
    expect(textures.b.destroyed).toBe(false);
  });

  test("a single key is freed, and the groups holding it are no longer loaded", async () => {
    const { manager, textures } = await loadedBoth();
    // A key named directly is freed without `force`, even though two loaded groups hold it.
    // Protection by other groups applies when a group is freed.
    expect(manager.destroyRes("shared_png")).toBe(true);
    expect(textures.shared.destroyed).toBe(true);
    expect(manager.isGroupLoaded("one")).toBe(false);
    expect(manager.isGroupLoaded("two")).toBe(false);
  });

  // Frames cannot be freed by themselves, as they share their sheet's image with the other frames.
  // Both ways of naming one give false and leave the sheet untouched.
  test.each(["nothing", "icon_gold", "icons#icon_gem"])(
    "%s is not a group or resource to free",
    async (name) => {
      const { manager, textures } = await loadedBoth();
      expect(manager.destroyRes(name)).toBe(false);
      expect(textures.gold.destroyed).toBe(false);
    },
  );
});

describe("version controller", () => {
  class Mapping implements VersionController {
    initialised = false;
    /**
     * Must stand before `ready`. Fields are set in order and a promise runs its function at once,
     * so with the two swapped this empty function would overwrite the real one and `open` would
     * release nothing.
     */
    private release: () => void = () => {};
    readonly ready = new Promise<void>((go) => {
      this.release = go;
    });
    init(): Promise<void> {
      return this.ready.then(() => {
        this.initialised = true;
      });
    }
    open(): void {
      this.release();
    }
    getVirtualUrl(url: string): string {
      // Turns a wrong order into a failure: mapping an address before `init` has completed throws,
      // where returning a plain address would hide it.
      if (!this.initialised) throw new Error("mapped before init");
      return url.replace("resource/", "cdn/resource/");
    }
  }

  test("init completes before the first address is mapped, and every address goes through it", async () => {
    // The files exist under "cdn/" and nowhere else, so an address that skipped the mapping would
    // be answered with 404.
    const mapped = Object.fromEntries(Object.entries(ALL_FILES).map(([url, body]) => [`cdn/${url}`, body]));
    const net = new FakeNet(new Map([[`cdn/${CONFIG}`, ALL_TYPES], ...Object.entries(mapped)]));
    const manager = new ResourceManager({ fetch: net.fetch, imageLoader: net });
    const controller = new Mapping();
    manager.registerVersionController(controller);
    expect(manager.getVersionController()).toBe(controller);
    const config = manager.loadConfig(CONFIG, "resource/");
    await new Promise((go) => setTimeout(go, 0));
    // The timer turn before this gives a request made too early time to show up in the log.
    expect(net.log).toEqual([]);
    controller.open();
    expect(await config).toBe(true);
    manager.createGroup("all", ["lang_json", "icons", "BattleDMG_fnt", "logo_png"]);
    expect(await manager.loadGroup("all")).toBe(true);
    // The list has the configuration itself, the sheet's image and the font's page, which a loader
    // asks for while it is at work. These have to be mapped just as the resources' own addresses
    // are.
    expect(net.log.sort()).toEqual([
      "cdn/resource/assets/icons.json",
      "cdn/resource/assets/icons.png",
      "cdn/resource/assets/logo.png",
      "cdn/resource/config/lang.json",
      "cdn/resource/default.res.json",
      "cdn/resource/font/digits.fnt",
      "cdn/resource/font/digits.png",
    ]);
  });

  test("a failing init fails the loads with its reason instead of hanging", async () => {
    const net = new FakeNet(new Map([[CONFIG, ALL_TYPES]]));
    const manager = new ResourceManager({ fetch: net.fetch, imageLoader: net });
    const events = record(manager);
    manager.registerVersionController({
      init: () => Promise.reject(new Error("no version list")),
      getVirtualUrl: (url) => url,
    });
    expect(await manager.loadConfig(CONFIG, "resource/")).toBe(false);
    // The reason from `init` arrives as an ordinary configuration error with the configuration's
    // address in front.
    expect(events).toEqual([`configLoadError  0/0 - ${CONFIG}: no version list`]);
  });
});

describe("checked addresses", () => {
  const CHECKED = configText([
    { name: "lang_json", type: "json", url: "config/lang.json" },
    { name: "logo_png", type: "image", url: "assets/logo.png" },
  ]);
  // There is no entry for the local "resource/assets/logo.png": a local image goes by address to
  // the image loader, and a fetch for it would be answered with 404.
  const FILES: Record<string, string> = {
    [CONFIG]: CHECKED,
    "resource/config/lang.json": '{"from":"local"}',
    "cdn/resource/config/lang.json": '{"from":"cdn"}',
    // An image's "bytes" here are its size as text; the local one is 1 x 1.
    "cdn/resource/assets/logo.png": "3x2",
  };

  /** Maps the two resources to "cdn/" and accepts their bytes as told; records what it was asked and told. */
  class Checking implements VersionController {
    readonly asked: string[] = [];
    readonly unavailableUrls: string[] = [];
    constructor(private readonly accept: boolean) {}
    init(): void {}
    getVirtualUrl(url: string): string {
      // The configuration keeps its address, so it is not checked, and `asked` holds the two
      // resources alone.
      return url === CONFIG ? url : `cdn/${url}`;
    }
    verify(url: string, bytes: Uint8Array): boolean {
      // Records the mapped address together with the content, so a test can tell that the bytes
      // checked are those that came from there.
      this.asked.push(`${url} ${new TextDecoder().decode(bytes)}`);
      return this.accept;
    }
    unavailable(url: string, reason: string): void {
      this.unavailableUrls.push(`${url}: ${reason}`);
    }
  }

  /** Decodes checked images from memory ("WxH" bytes) and the local logo by address. */
  function images(log: string[]): ImageLoader {
    // Has no `decode`, so bytes in memory reach `load` as a blob address. `resolveObjectURL` from
    // Node gets the blob back, and "3x2" then becomes the size 3 by 2.
    return {
      async load(url: string): Promise<ImageResource> {
        log.push(url.startsWith("blob:") ? "blob" : url);
        const text = url.startsWith("blob:") ? await resolveObjectURL(url)!.text() : "1x1";
        const [width, height] = text.split("x").map(Number);
        return { width, height } as unknown as ImageResource;
      },
    };
  }

  // The columns are the answer of `verify`, the expected JSON, the image size, the addresses
  // fetched and the addresses decoded. When bytes are refused, the JSON file is fetched a second
  // time from its own address, while the image shows up under decoded and not under fetched.
  test.each([
    [
      true,
      { from: "cdn" },
      [3, 2],
      ["cdn/resource/config/lang.json", "cdn/resource/assets/logo.png"],
      ["blob"],
    ],
    [
      false,
      { from: "local" },
      [1, 1],
      ["cdn/resource/config/lang.json", "resource/config/lang.json", "cdn/resource/assets/logo.png"],
      // The local image is decoded from its own address, as an unchecked one is.
      ["resource/assets/logo.png"],
    ],
  ])("bytes accepted %s: json %j, image %j", async (accept, json, size, fetched, decoded) => {
    const requests: string[] = [];
    const decodedFrom: string[] = [];
    const fetch = async (url: string) => {
      requests.push(url);
      return url in FILES ? new Response(FILES[url]) : new Response("not found", { status: 404 });
    };
    const manager = new ResourceManager({ fetch, imageLoader: images(decodedFrom) });
    const controller = new Checking(accept);
    manager.registerVersionController(controller);
    expect(await manager.loadConfig(CONFIG, "resource/")).toBe(true);
    requests.length = 0;
    expect(await manager.getResAsync("lang_json")).toEqual(json);
    const texture = await manager.getResAsync<Texture>("logo_png");
    expect([texture.width, texture.height]).toEqual(size);
    expect(requests).toEqual(fetched);
    expect(decodedFrom).toEqual(decoded);
    // The same two calls are expected in both rows: bytes from the local address are not put to
    // `verify` again after a refusal. Otherwise a controller that refuses everything could not
    // fall back to them.
    expect(controller.asked).toEqual([
      'cdn/resource/config/lang.json {"from":"cdn"}',
      "cdn/resource/assets/logo.png 3x2",
    ]);
  });

  test.each<[string, (url: string) => Promise<Response>, string]>([
    ["answers 404", async () => new Response("gone", { status: 404 }), "answered HTTP 404"],
    [
      "fails on the network",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      "the request failed (Failed to fetch)",
    ],
  ])(
    "a changed address that %s falls back to the local copy, as refused bytes do",
    async (_, cdn, reason) => {
      const requests: string[] = [];
      const decodedFrom: string[] = [];
      const fetch = async (url: string) => {
        requests.push(url);
        // Each "cdn/" address gets the failing answer of the row. The configuration is not mapped
        // and loads as usual.
        return url.startsWith("cdn/") ? cdn(url) : new Response(FILES[url]);
      };
      const manager = new ResourceManager({ fetch, imageLoader: images(decodedFrom) });
      const controller = new Checking(true);
      manager.registerVersionController(controller);
      expect(await manager.loadConfig(CONFIG, "resource/")).toBe(true);
      requests.length = 0;
      expect(await manager.getResAsync("lang_json")).toEqual({ from: "local" });
      const texture = await manager.getResAsync<Texture>("logo_png");
      expect([texture.width, texture.height]).toEqual([1, 1]);
      expect(requests).toEqual([
        "cdn/resource/config/lang.json",
        "resource/config/lang.json",
        "cdn/resource/assets/logo.png",
      ]);
      expect(decodedFrom).toEqual(["resource/assets/logo.png"]);
      // No bytes arrived, so there was nothing to verify. The controller hears of it through
      // `unavailable` instead, once for each address and with the bare reason, without key or
      // address.
      expect(controller.asked).toEqual([]);
      expect(controller.unavailableUrls).toEqual([
        `cdn/resource/config/lang.json: ${reason}`,
        `cdn/resource/assets/logo.png: ${reason}`,
      ]);
    },
  );

  test("an address the controller leaves alone is not checked", async () => {
    const manager = new ResourceManager({
      fetch: async (url) => new Response(FILES[url]),
      imageLoader: images([]),
    });
    const asked: string[] = [];
    manager.registerVersionController({
      init() {},
      getVirtualUrl: (url) => url,
      // Would refuse anything it is asked about. The load still succeeds because the mapped
      // address equals the original one, and `verify` is meant for changed addresses.
      verify: (url) => {
        asked.push(url);
        return false;
      },
    });
    expect(await manager.loadConfig(CONFIG, "resource/")).toBe(true);
    expect(await manager.getResAsync("lang_json")).toEqual({ from: "local" });
    expect(asked).toEqual([]);
  });
});

describe("packs", () => {
  const enc = (text: string) => new TextEncoder().encode(text);
  // The pack lists the sheet's image as well, though it is not a resource. Packs go by file
  // address and not by resource key, which is how a file that a loader asks for by itself can be
  // found in one.
  const PACKED = JSON.stringify({
    resources: [
      { name: "lang_json", type: "json", url: "config/lang.json" },
      { name: "c2s_spb", type: "bin", url: "config/c2s.spb" },
      { name: "logo_png", type: "image", url: "assets/logo.png" },
      { name: "icons", type: "sheet", url: "assets/icons.json", subkeys: ["icon_gold", "icon_gem"] },
    ],
    groups: [{ name: "start", keys: ["lang_json", "c2s_spb", "logo_png", "icons"] }],
    packs: [
      {
        url: "pack/start.zip",
        files: [
          "config/lang.json",
          "config/c2s.spb",
          "assets/logo.png",
          "assets/icons.json",
          "assets/icons.png",
        ],
      },
    ],
  });
  // An image's "bytes" are its size as text, in the pack and on its own.
  const PACK = zipSync({
    "config/lang.json": enc('{"from":"pack"}'),
    "config/c2s.spb": new Uint8Array([5, 6]),
    "assets/logo.png": enc("3x2"),
    "assets/icons.json": enc(JSON.stringify(SHEET)),
    "assets/icons.png": enc("64x32"),
  });
  // The same files at their own addresses, with other content for the JSON, the bytes and the
  // logo: "alone" in place of "pack", [1] in place of [5, 6], 1x1 in place of 3x2. The value
  // loaded thus shows which way it came.
  const ALONE: Record<string, string | Uint8Array> = {
    [CONFIG]: PACKED,
    "resource/config/lang.json": '{"from":"alone"}',
    "resource/config/c2s.spb": new Uint8Array([1]),
    "resource/assets/logo.png": "1x1",
    "resource/assets/icons.json": JSON.stringify(SHEET),
    "resource/assets/icons.png": "64x32",
  };

  /** Decodes every image from the bytes fetched for it, naming where they came from. */
  function packedSetup(
    files: Record<string, string | Uint8Array>,
    controller?: VersionController,
    decodesBytes = false,
  ) {
    const requests: string[] = [];
    const decoded: string[] = [];
    const fetch = async (url: string) => {
      requests.push(url);
      return url in files ? new Response(files[url] as BodyInit) : new Response("not found", { status: 404 });
    };
    const sized = (text: string) => {
      const [width, height] = text.split("x").map(Number);
      return { width, height } as unknown as ImageResource;
    };
    const imageLoader: ImageLoader = {
      async load(url: string): Promise<ImageResource> {
        // `decoded` notes "blob 3x2" for an image from memory and the plain address for one loaded
        // by address, which lets a test tell the two routes apart.
        const text = url.startsWith("blob:") ? await resolveObjectURL(url)!.text() : String(files[url]);
        decoded.push(url.startsWith("blob:") ? `blob ${text}` : url);
        return sized(text);
      },
    };
    // `decode` is optional in ImageLoader, and its presence alone changes the route, so it is
    // added only when a test wants it.
    if (decodesBytes) {
      imageLoader.decode = async (bytes) => {
        const text = await bytes.text();
        decoded.push(`bytes ${text}`);
        return sized(text);
      };
    }
    const manager = new ResourceManager({ fetch, imageLoader });
    if (controller) manager.registerVersionController(controller);
    return { manager, requests, decoded };
  }

  test("a packed group comes in one request, each value read from the pack, a sheet's image too", async () => {
    const { manager, requests, decoded } = packedSetup({ ...ALONE, "resource/pack/start.zip": PACK });
    expect(await manager.loadConfig(CONFIG, "resource/")).toBe(true);
    expect(await manager.loadGroup("start")).toBe(true);
    // Two requests for five files: the configuration and the pack. The sheet's image is found in
    // the pack too, although the sheet's loader asks for it later than the rest.
    expect(requests).toEqual([CONFIG, "resource/pack/start.zip"]);
    expect(manager.getRes("lang_json")).toEqual({ from: "pack" });
    expect(manager.getRes("c2s_spb")).toEqual(new Uint8Array([5, 6]));
    // Width 3 can come only from the packed "3x2", as the logo on its own is 1x1. The 20 is the
    // height of the icon_gem frame.
    expect([manager.getRes<Texture>("logo_png")?.width, manager.getRes<Texture>("icon_gem")?.height]).toEqual(
      [3, 20],
    );
    expect(decoded.sort()).toEqual(["blob 3x2", "blob 64x32"]);
  });

  test("a loader that decodes bytes gets a packed image's bytes; none goes through an address", async () => {
    const { manager, decoded } = packedSetup({ ...ALONE, "resource/pack/start.zip": PACK }, undefined, true);
    expect(await manager.loadConfig(CONFIG, "resource/")).toBe(true);
    expect(await manager.loadGroup("start")).toBe(true);
    expect(decoded.sort()).toEqual(["bytes 3x2", "bytes 64x32"]);
    expect(manager.getRes<Texture>("logo_png")?.width).toBe(3);
  });

  // Two places, and two files that both wait for "one.zip". If the waiting files kept those
  // places, "two.zip" could not be asked for.
  test("files waiting for their pack hold no place in the queue: another group's pack is asked meanwhile", async () => {
    const config = JSON.stringify({
      resources: [
        { name: "a", type: "json", url: "a.json" },
        { name: "b", type: "json", url: "b.json" },
        { name: "c", type: "json", url: "c.json" },
      ],
      groups: [
        { name: "one", keys: ["a", "b"] },
        { name: "two", keys: ["c"] },
      ],
      packs: [
        { url: "one.zip", files: ["a.json", "b.json"] },
        { url: "two.zip", files: ["c.json"] },
      ],
    });
    const packs: Record<string, Uint8Array> = {
      "resource/one.zip": zipSync({ "a.json": enc("1"), "b.json": enc("2") }),
      "resource/two.zip": zipSync({ "c.json": enc("3") }),
    };
    const requests: string[] = [];
    let openOne = () => {};
    // Keeps the answer for "one.zip" back until `openOne` is called. The promise runs its function
    // at once, so `openOne` is set before the first fetch.
    const oneHeld = new Promise<void>((open) => (openOne = open));
    const fetch = async (url: string) => {
      requests.push(url);
      if (url === "resource/one.zip") await oneHeld;
      return new Response(url === CONFIG ? config : (packs[url] as BodyInit));
    };
    const manager = new ResourceManager({ fetch, maxConcurrent: 2 });
    await manager.loadConfig(CONFIG, "resource/");
    const one = manager.loadGroup("one");
    // Has to finish while "one.zip" is still held. With the places taken by waiting files this
    // would hang until the test timed out.
    expect(await manager.loadGroup("two")).toBe(true);
    // "one.zip" appears once although two of its files were asked for: they share one request for
    // the pack.
    expect(requests).toEqual([CONFIG, "resource/one.zip", "resource/two.zip"]);
    openOne();
    expect(await one).toBe(true);
    expect([manager.getRes("a"), manager.getRes("b"), manager.getRes("c")]).toEqual([1, 2, 3]);
  });

  test("a file read from a pack that is in takes no place in the queue while it is decoded", async () => {
    const config = JSON.stringify({
      resources: [
        { name: "pic", type: "image", url: "pic.png" },
        { name: "c", type: "json", url: "c.json" },
      ],
      groups: [
        { name: "one", keys: ["pic"] },
        { name: "two", keys: ["c"] },
      ],
      packs: [
        { url: "one.zip", files: ["pic.png"] },
        { url: "two.zip", files: ["c.json"] },
      ],
    });
    const packs: Record<string, Uint8Array> = {
      "resource/one.zip": zipSync({ "pic.png": enc("2x2") }),
      "resource/two.zip": zipSync({ "c.json": enc("3") }),
    };
    let decoded = () => {};
    const decoding = new Promise<void>((done) => (decoded = done));
    let decodeAsked = () => {};
    const asked = new Promise<void>((done) => (decodeAsked = done));
    const manager = new ResourceManager({
      fetch: async (url) => new Response(url === CONFIG ? config : (packs[url] as BodyInit)),
      maxConcurrent: 1,
      imageLoader: {
        // Gives 1x1 where `decode` gives 2x2, so the final width of 2 shows that the picture was
        // made from the packed bytes.
        load: async () => ({ width: 1, height: 1 }) as unknown as ImageResource,
        async decode() {
          decodeAsked();
          await decoding;
          return { width: 2, height: 2 } as unknown as ImageResource;
        },
      },
    });
    await manager.loadConfig(CONFIG, "resource/");
    const one = manager.loadGroup("one");
    // Waits until decoding has really begun. By then "one.zip" has been fetched and unpacked, so
    // what remains of group "one" is the decoding that `decoding` holds up.
    await asked;
    // The picture is still being decoded, and the only place is free for the next pack.
    expect(await manager.loadGroup("two")).toBe(true);
    decoded();
    expect(await one).toBe(true);
    expect(manager.getRes<Texture>("pic")?.width).toBe(2);
  });

  test("a file loaded again after it was freed is asked alone: the pack hands each file out once", async () => {
    const { manager, requests } = packedSetup({ ...ALONE, "resource/pack/start.zip": PACK });
    await manager.loadConfig(CONFIG, "resource/");
    await manager.loadGroup("start");
    manager.destroyRes("lang_json");
    requests.length = 0;
    // "alone" shows that the value came from the file's own address: the pack's copy was given out
    // in the first load, and the pack is not asked for a second time.
    expect(await manager.getResAsync("lang_json")).toEqual({ from: "alone" });
    expect(requests).toEqual(["resource/config/lang.json"]);
  });

  // A pack is a shortcut and not a requirement. With no zip, or one that cannot be read, the group
  // resolves to true from the files' own addresses, and the failed pack is not reported as a
  // failed group.
  test.each<[string, string | Uint8Array | undefined]>([
    ["missing", undefined],
    ["not a zip", "PK? no"],
  ])("a pack that is %s: each file is asked alone and the group still loads", async (_, pack) => {
    const files = pack === undefined ? ALONE : { ...ALONE, "resource/pack/start.zip": pack };
    const { manager, requests } = packedSetup(files);
    await manager.loadConfig(CONFIG, "resource/");
    expect(await manager.loadGroup("start")).toBe(true);
    expect(manager.getRes("lang_json")).toEqual({ from: "alone" });
    expect(manager.getRes<Texture>("logo_png")?.width).toBe(1);
    // The pack is asked once, not once a file.
    expect(requests.filter((url) => url.endsWith("start.zip"))).toEqual(["resource/pack/start.zip"]);
    expect(requests).toContain("resource/config/c2s.spb");
  });

  test("a file the version controller sends elsewhere comes from there, the others from the pack", async () => {
    const hot: VersionController = {
      init() {},
      // Moves one packed file and leaves the pack's address as it is. The pack still holds an
      // older "lang.json", and the mapped address has to win over it.
      getVirtualUrl: (url) => (url === "resource/config/lang.json" ? `cdn/${url}` : url),
    };
    const { manager, requests } = packedSetup(
      { ...ALONE, "resource/pack/start.zip": PACK, "cdn/resource/config/lang.json": '{"from":"cdn"}' },
      hot,
    );
    await manager.loadConfig(CONFIG, "resource/");
    expect(await manager.loadGroup("start")).toBe(true);
    expect(manager.getRes("lang_json")).toEqual({ from: "cdn" });
    expect(manager.getRes("c2s_spb")).toEqual(new Uint8Array([5, 6]));
    // The file's local address is not in the list, and neither are those of the other packed
    // files: the moved file comes from "cdn/", the rest from the one pack request.
    expect(requests.sort()).toEqual(["cdn/resource/config/lang.json", CONFIG, "resource/pack/start.zip"]);
  });
});

describe("configuration loading", () => {
  // An undefined text means that the file does not exist, which the fake network answers with 404.
  // The type message lists the built-in types in their order, so adding a type or moving one
  // changes the expected text.
  test.each<[string, string | undefined, RegExp]>([
    ["not JSON", "{", /^resource\/default\.res\.json: not valid JSON/],
    [
      "a type it cannot load",
      configText([{ name: "x", type: "swf", url: "x.swf" }]),
      /^resource\/default\.res\.json: resource "x" has type "swf", which cannot be loaded \(types: json, text, bin, sound, image, sheet, font, zip\)/,
    ],
    ["a missing file", undefined, /^resource\/default\.res\.json: answered HTTP 404$/],
  ])("%s is a configuration error", async (_, text, message) => {
    const net = new FakeNet(new Map(text === undefined ? [] : [[CONFIG, text]]));
    const manager = new ResourceManager({ fetch: net.fetch, imageLoader: net });
    let error: ResourceError | null = null;
    manager.addEventListener(ResourceEvent.CONFIG_LOAD_ERROR, (e: ResourceEvent) => {
      error = e.error;
    });
    expect(await manager.loadConfig(CONFIG, "resource/")).toBe(false);
    expect((error as unknown as ResourceError).message).toMatch(message);
    expect((error as unknown as ResourceError).url).toBe(CONFIG);
  });

  test("configurations add up; loaders given to the manager add types", async () => {
    const second = configText(
      [{ name: "hero_ske_dbbin", type: "dbbin", url: "hero_ske.dbbin" }],
      [{ name: "heroes", keys: ["hero_ske_dbbin", "lang_json"] }],
    );
    const net = new FakeNet(
      new Map<string, Body>([
        [CONFIG, TWO_GROUPS],
        ["resource/second.res.json", second],
        ["resource/config/lang.json", "{}"],
        ["resource/hero_ske.dbbin", "bones"],
      ]),
    );
    const manager = new ResourceManager({
      fetch: net.fetch,
      imageLoader: net,
      loaders: {
        dbbin: {
          // A custom loader reads through the context it is given, as the built-in ones do, so its
          // addresses pass the version controller as well. What it returns is what `getRes` hands
          // out.
          load: async (item, context) => `parsed ${utf8ToString(await context.read(item.address))}`,
        },
      },
    });
    const events = record(manager);
    expect(await manager.loadConfig(CONFIG, "resource/")).toBe(true);
    expect(await manager.loadConfig("resource/second.res.json", "resource/")).toBe(true);
    expect(events).toEqual(["configComplete  0/0 -", "configComplete  0/0 -"]);
    expect(await manager.loadGroup("heroes")).toBe(true);
    expect(manager.getRes("hero_ske_dbbin")).toBe("parsed bones");
  });
});
