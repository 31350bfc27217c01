// Test page: the resource manager in the minified build, on real fetch and <img>, against the fixture
// served beside this page. Each step is called by the browser test and returns what it saw.
import {
  BitmapFont,
  BitmapFontManager,
  BitmapText,
  type Spritesheet,
  TextStyle,
  type Texture,
} from "pixi.js";
import { ResourceEvent } from "../../src/platform/res/ResourceEvent";
import { ResourceManager } from "../../src/platform/res/ResourceManager";
import type { VersionController } from "../../src/platform/res/VersionController";

/** Like the game's controller: listed files go to the content address, the others get a version query. */
class HotResController implements VersionController {
  /**
   * Maps a path below "resource/" to its content address. It is empty until `init` has finished,
   * and until then every resource address just gets the version query.
   */
  private hotRes: Record<string, { url: string }> = {};

  constructor(private readonly cdn: string) {}

  async init(): Promise<void> {
    const response = await fetch("resource/version.json?v=7");
    this.hotRes = (await response.json()).hot_res;
  }

  /**
   * With a.png listed as x/ab.png, "resource/a.png" becomes the cdn base followed by
   * "/resource/x/ab.png"; an unlisted "resource/b.png" becomes "resource/b.png?v=7". An address
   * without "resource/" is returned unchanged.
   */
  getVirtualUrl(url: string): string {
    const at = url.indexOf("resource/");
    if (at < 0) return url;
    // A version query already on the address is cut off, as the table's keys carry none.
    const rest = url.slice(at + "resource/".length).split("?v=")[0];
    // The own-property check keeps a path such as "constructor" from matching something inherited
    // from Object.
    const entry = Object.hasOwn(this.hotRes, rest) ? this.hotRes[rest] : undefined;
    return entry ? `${this.cdn}/resource/${entry.url}` : `${url}?v=7`;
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

/**
 * A flat copy of the event, made of strings, numbers and nulls, so that it can be handed out of
 * the page and does not change if the event object does.
 */
interface Seen {
  type: string;
  group: string;
  loaded: number;
  total: number;
  key: string | null;
  errorKey: string | null;
  errorUrl: string | null;
  message: string | null;
}

/**
 * The returned array is live: the listeners go on pushing into it. It must be emptied in place, as
 * `splice(0)` does, because a replacement array would receive nothing.
 */
function recorder(manager: ResourceManager): Seen[] {
  const seen: Seen[] = [];
  for (const type of TYPES) {
    manager.addEventListener(type, (e: ResourceEvent) =>
      seen.push({
        type: e.type,
        group: e.groupName,
        loaded: e.itemsLoaded,
        total: e.itemsTotal,
        key: e.resItem?.name ?? null,
        errorKey: e.error?.key ?? null,
        errorUrl: e.error?.url ?? null,
        message: e.error?.message ?? null,
      }),
    );
  }
  return seen;
}

const size = (texture: Texture | null) => (texture ? [texture.width, texture.height] : null);

/**
 * One manager and one event list serve `twoGroups`, `destroy` and `extras`. `twoGroups` has to run
 * first, as it loads the configuration the other two rely on.
 */
const manager = new ResourceManager();
const events = recorder(manager);
manager.registerVersionController(new HotResController(location.origin));

async function twoGroups() {
  const configLoaded = await manager.loadConfig("resource/default.res.json", "resource/");
  // Both groups asked for in one go, without waiting between them.
  const results = await Promise.all([manager.loadGroup("preload"), manager.loadGroup("lobby")]);
  const zip = manager.getRes<Map<string, Uint8Array>>("pack_zip");
  // `splice(0)` hands over the events so far and clears the list for the next step. A missing
  // c2s_spb decodes to an empty string instead of throwing.
  return {
    configLoaded,
    results,
    events: events.splice(0),
    loaded: { preload: manager.isGroupLoaded("preload"), lobby: manager.isGroupLoaded("lobby") },
    counts: {
      preload: manager.getGroupByName("preload").length,
      lobby: manager.getGroupByName("lobby").length,
    },
    lang: manager.getRes("lang_json"),
    logo: size(manager.getRes<Texture>("logo_png")),
    gold: size(manager.getRes<Texture>("icon_gold")),
    goldBySheet: manager.getRes("icons#icon_gold") === manager.getRes("icon_gold"),
    c2s: new TextDecoder().decode(manager.getRes<Uint8Array>("c2s_spb") ?? new Uint8Array()),
    zip: zip && Object.fromEntries([...zip].map(([name, bytes]) => [name, new TextDecoder().decode(bytes)])),
  };
}

/**
 * Needs the resources loaded by `twoGroups`: the non-null assertions below check nothing at run
 * time, and a missing sheet would throw at `sheet.textureSource`.
 */
async function destroy() {
  // The new group names resources that are already in use, so destroying "preload" shows what
  // happens to them while "shop" still holds them.
  const shopCreated = manager.createGroup("shop", ["shared_png", "icon_gold"]);
  const shopLoaded = await manager.loadGroup("shop");
  const logo = manager.getRes<Texture>("logo_png")!;
  const shared = manager.getRes<Texture>("shared_png")!;
  const sheet = manager.getRes<Spritesheet>("icons")!;
  // The sources are kept in variables of their own, so their state can be read after the sheet and
  // texture that led to them are destroyed.
  const sheetSource = sheet.textureSource;
  const sharedSource = shared.source;
  const destroyed = manager.destroyRes("preload");
  // The flags are copied at this moment; the second `destroyRes` below would otherwise change what
  // they report.
  const afterPreload = {
    logo: logo.destroyed,
    shared: shared.destroyed,
    sharedSource: sharedSource.destroyed,
    sheetSource: sheetSource.destroyed,
    lang: manager.getRes("lang_json"),
    sharedStillServed: manager.getRes("shared_png") === shared,
    preloadLoaded: manager.isGroupLoaded("preload"),
    shopLoaded: manager.isGroupLoaded("shop"),
  };
  manager.destroyRes("shop");
  const afterShop = { shared: shared.destroyed, sheetSource: sheetSource.destroyed };
  // Loads "preload" again, which also leaves it available to later steps. The events of this whole
  // step are then dropped, so `extras` returns only its own.
  const reloaded = await manager.loadGroup("preload");
  events.splice(0);
  return {
    shopCreated,
    shopLoaded,
    destroyed,
    afterPreload,
    afterShop,
    reloaded,
    newLogo: {
      size: size(manager.getRes<Texture>("logo_png")),
      fresh: manager.getRes("logo_png") !== logo && !manager.getRes<Texture>("logo_png")?.destroyed,
    },
  };
}

async function extras() {
  const loaded = await manager.loadGroup("extras");
  const sound = manager.getRes<ArrayBuffer>("click_mp3");
  const font = manager.getRes<BitmapFont>("BattleDMG_fnt");
  // The font family is the resource's name, as that is what pixi looks the bitmap font up by. For
  // an unknown family pixi generates a font instead, so the identity check in the result tells the
  // loaded one from a substitute.
  const style = new TextStyle({ fontFamily: "BattleDMG_fnt", fontSize: 32 });
  const text = new BitmapText({ text: "1234", style });
  return {
    loaded,
    events: events.splice(0),
    text: manager.getRes("hello_txt"),
    soundBytes: sound instanceof ArrayBuffer ? sound.byteLength : null,
    font: font instanceof BitmapFont ? Object.keys(font.chars).length : null,
    fontUsedByBitmapText: BitmapFontManager.getFont("1234", style) === font,
    textWidth: text.width,
  };
}

/**
 * Works on a manager of its own, without a version controller, so the failures leave the shared
 * manager and its events alone and this step can run at any point.
 */
async function errors() {
  const plain = new ResourceManager();
  const seen = recorder(plain);
  const notJson = await plain.loadConfig("resource/notjson.res.txt", "resource/");
  const badType = await plain.loadConfig("resource/badtype.res.json", "resource/");
  const base = await plain.loadConfig("resource/default.res.json", "resource/");
  const broken = await plain.loadConfig("resource/broken.res.json", "resource/");
  const group = await plain.loadGroup("broken");
  // Stays null if the request for the unknown resource resolves, so a null result means that no
  // rejection took place.
  let rejected: string | null = null;
  try {
    await plain.getResAsync("ghost_png");
  } catch (error) {
    rejected = (error as Error).message;
  }
  return { notJson, badType, base, broken, group, rejected, events: seen };
}

Object.assign(window, { __res: { twoGroups, destroy, extras, errors } });
