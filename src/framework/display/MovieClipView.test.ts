/*
 * Exercises MovieClipView together with the factory, stage, skin library and theme, supplying only
 * its own image decoder and a virtual clock. Before each test a new factory with one open package
 * becomes the shared instance, and views added to the stage ask it for data by animation name.
 * Loading advances through awaited promises, while playback advances only through `vt.frames`, so
 * a test first lets the data arrive and then steps frames. The first group creates views by
 * registered name; the last gets them from a component's default skin.
 */
import { strFromU8, strToU8, zipSync } from "fflate";
import { Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createByName, registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Component } from "../../platform/ui/Component";
import { SkinLibrary } from "../../platform/ui/skin/SkinLibrary";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { MovieClipDataFactory } from "./MovieClipDataFactory";
import { MovieClipView } from "./MovieClipView";

let vt: VirtualTime;
let stage: Stage;

/**
 * Accepts whatever bytes it is given: each image becomes an 8x8 texture, and the entry's text
 * survives only as the label.
 */
async function decode(bytes: Uint8Array): Promise<Texture> {
  const texture = new Texture({ source: new TextureSource({ width: 8, height: 8 }) });
  texture.label = strFromU8(bytes);
  return texture;
}

/** "spin": three frames at 30 frames a second, one per engine frame; "glow": one frame. */
const PACKAGE = zipSync({
  "meta.json": strToU8(
    JSON.stringify({ spin: { totalFrame: 3, frameRate: 30 }, glow: { totalFrame: 1, frameRate: 30 } }),
  ),
  "spin/0.png": strToU8("s0"),
  "spin/1.png": strToU8("s1"),
  "spin/2.png": strToU8("s2"),
  "glow/0.png": strToU8("g0"),
});

// A new factory per test keeps built data and use counts from leaking into the next one. Awaiting
// `addData` matters, because a name requested while the package is still opening is rejected.
beforeEach(async () => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  stage = new Stage();
  await MovieClipDataFactory.install(new MovieClipDataFactory(decode)).addData("p", PACKAGE);
});

function view(autoPlay: boolean, loop = -1): { v: MovieClipView; completes: () => number } {
  // Skins make their views by registered name.
  const v = createByName<MovieClipView>("tessel.MovieClipView");
  expect(v).toBeInstanceOf(MovieClipView);
  v.autoPlay = autoPlay;
  v.loop = loop;
  stage.addChild(v);
  // Counted in a closure, so `completes()` gives the count at the time of the call.
  let n = 0;
  v.addEventListener(Event.COMPLETE, () => n++);
  return { v, completes: () => n };
}

describe("movie-clip views", () => {
  test("without autoPlay the view gets its data and raises COMPLETE but does not play", async () => {
    const { v, completes } = view(false);
    await v.setAniName("spin");
    expect(completes()).toBe(1);
    expect(v.movieClip.movieClipData).toBe(await MovieClipDataFactory.instance.generateMovieClipData("spin"));
    // Five frames exceed the clip's three, so a playing clip would have had time to move.
    vt.frames(5);
    expect([v.movieClip.isPlaying, v.movieClip.currentFrame]).toEqual([false, 1]);
  });

  test("with autoPlay and loop -1 the clip starts in the frame after the data and never stops", async () => {
    const { v } = view(true, -1);
    await v.setAniName("spin");
    // Arrival of the data does not start playback by itself; the next engine frame does, and the
    // clip is still on frame 1 then.
    expect(v.movieClip.isPlaying).toBe(false);
    vt.frames(1);
    expect(v.movieClip.isPlaying).toBe(true);
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      vt.frames(1);
      seen.push(v.movieClip.currentFrame);
    }
    expect(seen).toEqual([2, 3, 1, 2, 3, 1, 2]);
    expect(v.movieClip.isPlaying).toBe(true);
  });

  test("autoPlay hands loop to the clip as its play count", async () => {
    const { v } = view(true, 1);
    await v.setAniName("spin");
    // One frame starts the clip, two more reach frame 3, and the rest show that a single run ends
    // there instead of wrapping to 1.
    vt.frames(6);
    expect([v.movieClip.isPlaying, v.movieClip.currentFrame]).toEqual([false, 3]);
  });

  test("two views of one animation share one data object and count their uses", async () => {
    const a = view(false).v;
    const b = view(false).v;
    await Promise.all([a.setAniName("spin"), b.setAniName("spin")]);
    const spin = a.movieClip.movieClipData;
    expect(b.movieClip.movieClipData).toBe(spin);
    expect(await MovieClipDataFactory.instance.generateMovieClipData("spin")).toMatchObject({ useCount: 2 });
    // Switching b to "glow" drops its use of "spin" from 2 to 1, and destroying b then takes
    // "glow" back to 0. Asking the factory for the data does not itself change `useCount`.
    await b.setAniName("glow");
    b.destroy();
    expect((await MovieClipDataFactory.instance.generateMovieClipData("glow")).useCount).toBe(0);
    expect((await MovieClipDataFactory.instance.generateMovieClipData("spin")).useCount).toBe(1);
  });

  test("a name set while another is loading wins", async () => {
    const { v, completes } = view(false);
    const first = v.setAniName("spin");
    const second = v.setAniName("glow");
    // The superseded call settles too, but without a COMPLETE. The single frame identifies "glow",
    // since "spin" has three.
    await Promise.all([first, second]);
    expect(v.movieClip.totalFrames).toBe(1);
    expect(completes()).toBe(1);
  });

  test("setting an unknown name warns and leaves the clip empty", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { v } = view(false);
    v.aniName = "ghost";
    // The setter gives no promise to await, so the test waits on the factory, whose wait also
    // resolves for a failed build. The extra `await null` lets the view's own handler run before
    // the checks.
    await MovieClipDataFactory.instance.waitForGenerate("ghost");
    await null;
    expect(warn).toHaveBeenCalledTimes(1);
    expect(v.movieClip.movieClipData).toBeNull();
    warn.mockRestore();
  });

  test("refreshImage loads the current animation again", async () => {
    const { v, completes } = view(false);
    await v.setAniName("spin");
    v.refreshImage();
    // "spin" is already built, so there is no build to wait for; these awaits only give the view's
    // pending callbacks their turn. The expected 2 is one COMPLETE from each load.
    await MovieClipDataFactory.instance.waitForGenerate("spin");
    await null;
    expect(completes()).toBe(2);
  });
});

/** A reward chest whose theme skin holds a spinning clip and a still glow. */
class Chest extends Component {
  /**
   * The skin's element ids match these field names, and the fields stay null until the skin has
   * been applied.
   */
  static override readonly requiredParts = ["spin"];
  spin: MovieClipView | null = null;
  glow: MovieClipView | null = null;
}
// The theme's `defaults` entry uses this same name as its key, so the two must stay equal.
registerClass(Chest, "test.MovieClipChest");

describe("movie-clip views in a skin", () => {
  test("the theme's default skin places the views; the autoPlay one plays, the other holds", async () => {
    const library = new SkinLibrary();
    library.define("test.ChestSkin", () =>
      skin({
        hostComponent: classNameOf(Chest),
        children: [
          el(MovieClipView, { id: "spin", aniName: "spin", autoPlay: true, loop: 2, x: 10, y: 20 }),
          el(MovieClipView, { id: "glow", aniName: "glow", horizontalCenter: 0 }),
        ],
      }),
    );
    installTheme(new Theme(library)).add({
      skins: { "test.ChestSkin": "test.ChestSkin" },
      defaults: { "test.MovieClipChest": "test.ChestSkin" },
    });
    const chest = new Chest();
    const arrived: string[] = [];
    // The parts are read only after this call. Listeners added afterwards are still in time,
    // because nothing is awaited in between and the builds finish asynchronously.
    stage.addChild(chest);
    const { spin, glow } = chest;
    for (const [name, v] of [
      ["spin", spin],
      ["glow", glow],
    ] as const) {
      v!.addEventListener(Event.COMPLETE, () => arrived.push(name));
    }
    await MovieClipDataFactory.instance.waitForGenerate("spin");
    await MovieClipDataFactory.instance.waitForGenerate("glow");
    await null;
    // Sorted because the order in which the two animations arrive does not matter here.
    expect(arrived.sort()).toEqual(["glow", "spin"]);
    expect(spin!.movieClip.parent).toBe(spin);
    expect([spin!.x, spin!.y]).toEqual([10, 20]);
    // Eight frames cover the start, five steps through two runs, and two more that show the clip
    // holding frame 3.
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      vt.frames(1);
      seen.push(spin!.movieClip.currentFrame);
    }
    // Started in the frame after the data, then two runs of three frames.
    expect(seen).toEqual([1, 2, 3, 1, 2, 3, 3, 3]);
    expect([spin!.movieClip.isPlaying, glow!.movieClip.isPlaying, glow!.movieClip.totalFrames]).toEqual([
      false,
      false,
      1,
    ]);
  });
});
