/*
 * Drives DBView with a fake skeleton factory that writes each request into a log, so the cases can
 * tell what was built and played, and in which order. Setting `dbName` only marks the view as
 * changed; the build happens during validation, which is why a view goes on the stage and one
 * virtual frame is run before anything is checked. The fake knows only the armatures it is given,
 * so an unknown one can be tried as well.
 */
import { Container, type Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Component } from "../../platform/ui/Component";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { DBView } from "./DBView";
import { type Armature, installSkeletonFactory, type SkeletonFactory } from "./SkeletonFactory";

/** A factory that knows the armatures listed by "skeleton/armature" and records what it is asked. */
function recordingFactory(known: string[]): { factory: SkeletonFactory; log: string[] } {
  // The caller gets this same array, so entries made during later frames show up in it.
  const log: string[] = [];
  const factory: SkeletonFactory = {
    parseSkeletonData: (data) => log.push(`data ${data.name}`),
    parseTextureAtlas: (_atlas: unknown, _texture: Texture) => log.push("atlas"),
    removeTextureAtlas: (name, dispose) => log.push(`remove ${name} ${dispose}`),
    buildArmature(armatureName, skeletonName): Armature | null {
      const key = `${skeletonName}/${armatureName}`;
      log.push(`build ${key}`);
      // The request is logged before this answer, so a failed build still leaves its "build" line.
      if (!known.includes(key)) return null;
      // The key doubles as the label, which lets a case tell from the view's children which
      // armature is shown.
      const display = new Container({ label: key });
      return { display, play: (name) => log.push(`play ${key} ${name}`) };
    },
  };
  return { factory, log };
}

let vt: VirtualTime;
let stage: Stage;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  stage = new Stage();
});

// The factory is shared by the whole module. Clearing it keeps one case's fake out of the next and
// leaves the last case truly without a runtime.
afterEach(() => installSkeletonFactory(null));

/**
 * `hero` receives the skin part whose id is "hero".
 */
class Portrait extends Component {
  hero: DBView | null = null;
}
registerClass(Portrait, "test.DBPortrait");

describe("skeleton view", () => {
  // `dbName` comes first in the skin, before the armature and action. If its setter built at once,
  // the log would show the default "dragon/body" instead of "dragon/wing".
  test("a skin's settings all apply before the armature is built, whatever their order", () => {
    const { factory, log } = recordingFactory(["dragon/wing"]);
    installSkeletonFactory(factory);
    const portrait = new Portrait();
    portrait.skinName = skin({
      children: [el(DBView, { id: "hero", dbName: "dragon", armatureName: "wing", actionName: "fly" })],
    });
    stage.addChild(portrait);
    vt.frames(1);
    const view = portrait.hero!;
    expect(log).toEqual(["build dragon/wing", "play dragon/wing fly"]);
    expect(view.children).toEqual([view.armature!.display]);
  });

  // The empty settings pin the defaults "body" and "idle". An unknown armature is asked for once
  // and never played.
  test.each<[string, Partial<DBView>, string[]]>([
    ["defaults: body, idle, playing", {}, ["build dragon/body", "play dragon/body idle"]],
    ["without autoPlay it only shows", { autoPlay: false }, ["build dragon/body"]],
    ["an unknown armature shows nothing", { armatureName: "tail" }, ["build dragon/tail"]],
  ])("%s", (_, settings, expected) => {
    const { factory, log } = recordingFactory(["dragon/body"]);
    installSkeletonFactory(factory);
    const view = Object.assign(new DBView(), settings);
    // A child that was there before must be gone afterwards, even when the factory has no such
    // armature: the view is emptied before the result is examined.
    view.addChild(new Container({ label: "old" }));
    view.dbName = "dragon";
    stage.addChild(view);
    vt.frames(1);
    expect(log).toEqual(expected);
    expect(view.children.map((c) => c.label)).toEqual(view.armature ? ["dragon/body"] : []);
  });

  // A frame runs after each assignment, so a needless second build of "dragon" would appear in the
  // log. The count of children also shows that the slime took the dragon's place and was not added
  // beside it.
  test("the same name again builds nothing; another name replaces the armature", () => {
    const { factory, log } = recordingFactory(["dragon/body", "slime/body"]);
    installSkeletonFactory(factory);
    const view = new DBView();
    stage.addChild(view);
    view.dbName = "dragon";
    vt.frames(1);
    view.dbName = "dragon";
    vt.frames(1);
    view.dbName = "slime";
    vt.frames(1);
    expect(log.filter((l) => l.startsWith("build"))).toEqual(["build dragon/body", "build slime/body"]);
    expect(view.children.map((c) => c.label)).toEqual(["slime/body"]);
  });

  test("without a skeleton runtime it says so and shows nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const view = new DBView();
    view.dbName = "dragon";
    stage.addChild(view);
    vt.frames(1);
    // The warning comes from the validation, not from the setter, and is no error: the view just
    // keeps having no armature and no children.
    expect(warn).toHaveBeenCalledWith('DBView "dragon": no skeleton runtime is installed');
    expect([view.armature, view.numChildren]).toEqual([null, 0]);
    warn.mockRestore();
  });
});
