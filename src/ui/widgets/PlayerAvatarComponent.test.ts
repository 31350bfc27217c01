/*
 * Fills the avatar, hero head, half body, attribute and language widgets and reads back what their
 * named skin parts then show. Before each test widgetFixture installs the themes, tables and texts
 * that the widgets look up, so the expected picture names and levels rest on those fixture rows.
 * The FriendHelper slot is shared by the whole module, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import { AvatarHalfHead } from "./AvatarHalfHead";
import { CharacterHeadSmall } from "./CharacterHeadSmall";
import { ItemAttributeRenderer } from "./ItemAttributeRenderer";
import { LanguageRenderer } from "./LanguageRenderer";
import { PlayerAvatarComponent } from "./PlayerAvatarComponent";
import { WidgetSeams } from "./WidgetSeams";
import { widgetFixture } from "./widgetFixture";

/**
 * Read at import, before a test swaps the slot, so it holds the helper that reads the VIP table.
 */
const defaultFriendHelper = WidgetSeams.FriendHelper;

beforeEach(() => {
  widgetFixture();
});

afterEach(() => {
  // Without this the helper that returns "V9" would stay in the slot for the tests that follow.
  WidgetSeams.FriendHelper = defaultFriendHelper;
});

/**
 * A missing part and a part without a picture both come out as null, so a null result cannot tell
 * the two apart.
 */
const source = (c: { getPart<T extends object>(n: string): T | null }, name: string) =>
  c.getPart<Image>(name)?.source ?? null;
const text = (c: { getPart<T extends object>(n: string): T | null }, name: string) =>
  c.getPart<Label>(name)?.text;

describe("PlayerAvatarComponent", () => {
  test("setPlayer shows the head and the VIP level itself", () => {
    const avatar = new PlayerAvatarComponent();
    // The 5 is the level itself, not a recharge total; the fixture's "vip" text is "{value}", so
    // it is shown as "5".
    avatar.setPlayer("leader_head_2", 5);
    expect(source(avatar, "imgHead")).toBe("leader_head_2");
    expect(text(avatar, "comVIPLevel0")).toBe("5");
  });

  // Each row holds the avatar index, the recharge total, the head and the level. Index 1 looks up
  // row "2", hence leader_head_2. A total of 2999 still shows level 1, and a negative total shows
  // "0" just as 0 does.
  test.each([
    [0, 0, "leader_head_1", "0"],
    [0, -1, "leader_head_1", "0"],
    [1, 600, "leader_head_2", "1"],
    [0, 2999, "leader_head_1", "1"],
    [1, 15000, "leader_head_2", "3"],
    [1, 250000, "leader_head_2", "6"],
  ])(
    "setPlayerData(%d, %d) shows the LeaderHead row's head and the VIP level reached",
    (index, recharge, head, vip) => {
      const avatar = new PlayerAvatarComponent();
      avatar.setPlayerData(index, recharge);
      expect(source(avatar, "imgHead")).toBe(head);
      expect(text(avatar, "comVIPLevel0")).toBe(vip);
    },
  );

  // Index 4 looks up row "5", -1 looks up "0" and NaN looks up "NaN". None of them is found, so
  // setPlayerData returns before its first write, and both the head and the 7 set beforehand must
  // survive.
  test.each([[4], [-1], [Number.NaN]])(
    "an avatar index %d without a LeaderHead row changes nothing",
    (index) => {
      const avatar = new PlayerAvatarComponent();
      avatar.setPlayer("leader_head_2", 7);
      avatar.setPlayerData(index, 10000);
      expect(source(avatar, "imgHead")).toBe("leader_head_2");
      expect(text(avatar, "comVIPLevel0")).toBe("7");
    },
  );

  test("the VIP text comes from the friends feature's helper once it fills the slot", () => {
    const asked: number[] = [];
    // The widget reads the slot at the time of the call. The recorded argument shows that the raw
    // total is passed on, and "V9" that the returned text is shown as it is, without going through
    // the "vip" text.
    WidgetSeams.FriendHelper = {
      getVipLevel: (recharge) => {
        asked.push(recharge);
        return "V9";
      },
    };
    const avatar = new PlayerAvatarComponent();
    avatar.setPlayerData(0, 123);
    expect(asked).toEqual([123]);
    expect(text(avatar, "comVIPLevel0")).toBe("V9");
  });

  test("setDefault goes back to what the skin showed when the children were created", () => {
    const avatar = new PlayerAvatarComponent();
    // Building the skin runs childrenCreated, which fills the two defaults; until then they are
    // null and "".
    avatar.validateNow();
    const shown = [source(avatar, "imgHead"), text(avatar, "comVIPLevel0")];
    expect([avatar.defaultImage, avatar.defaultText]).toEqual(shown);
    avatar.setPlayer("leader_head_1", 3);
    avatar.setDefault();
    expect([source(avatar, "imgHead"), text(avatar, "comVIPLevel0")]).toEqual(shown);
  });
});

describe("CharacterHeadSmall", () => {
  test("each new hero shows that hero's small head and hides the red dot", () => {
    const head = new CharacterHeadSmall();
    head.validateNow();
    head.data = { id: "2" };
    expect(source(head, "avatar")).toBe("hero_head_2");
    // Turned on by hand, so that the next change of data has a visible dot to hide.
    (head.getPart<Rect>("redDot") as Rect).visible = true;
    head.data = { id: "3" };
    expect(source(head, "avatar")).toBe("hero_head_3");
    expect(head.getPart<Rect>("redDot")?.visible).toBe(false);
  });

  test("a hero id without a row shows no head rather than the previous one", () => {
    const head = new CharacterHeadSmall();
    head.data = { id: "1" };
    head.validateNow();
    expect(source(head, "avatar")).toBe("hero_head_1");
    // No validateNow follows, so the assignment itself must clear the picture of hero 1.
    head.data = { id: "404" };
    expect(source(head, "avatar")).toBeNull();
  });

  test.each([
    [CharacterHeadSmall.UnLock, "unlock"],
    [CharacterHeadSmall.Add, "Add"],
    [CharacterHeadSmall.Down, "down"],
    [CharacterHeadSmall.Up, "up"],
  ])("setWindowType(%s) shows that state at once", (state, shown) => {
    // The test never validates the widget, so setWindowType must leave the skin built and in the
    // new state by itself.
    const head = new CharacterHeadSmall();
    head.setWindowType(state);
    expect(head.skin?.currentState).toBe(shown);
  });
});

test("AvatarHalfHead.setHalfInfo shows the half body and its backdrop", () => {
  const half = new AvatarHalfHead();
  half.setHalfInfo("wife_half_1", "half_bg");
  expect([source(half, "avatarHalf"), source(half, "avatarBg")]).toEqual(["wife_half_1", "half_bg"]);
});

describe("ItemAttributeRenderer", () => {
  test("a full record sets state, name, value and a square icon", () => {
    const cell = new ItemAttributeRenderer();
    cell.validateNow();
    cell.data = { state: "highlight", label: "Power", number: 1200, icon: "attr_power" };
    // Validated again so that the state and the image's size are up to date when they are read.
    cell.validateNow();
    const image = cell.getPart<Image>("image") as Image;
    expect(cell.skin?.currentState).toBe("highlight");
    expect([text(cell, "labelDisplay"), text(cell, "number"), image.source]).toEqual([
      "Power",
      "1200",
      "attr_power",
    ]);
    // Equal sides alone would also hold for an image of 0 by 0, hence the check for a height above
    // zero.
    expect(image.width).toBe(image.height);
    expect(image.height).toBeGreaterThan(0);
  });

  // A zero counts as not given: after 7, a record with number 0 still shows "7".
  test.each([
    ["absent", {}],
    ["empty or zero", { state: "", label: "", number: 0, icon: "" }],
  ])("fields that are %s leave what the cell showed", (_name, next) => {
    const cell = new ItemAttributeRenderer();
    cell.data = { label: "Power", number: 7, icon: "attr_power" };
    cell.validateNow();
    cell.data = next;
    expect([text(cell, "labelDisplay"), text(cell, "number"), source(cell, "image")]).toEqual([
      "Power",
      "7",
      "attr_power",
    ]);
  });
});

describe("LanguageRenderer", () => {
  test("shows the name and the picture, and no picture for a record without one", () => {
    const cell = new LanguageRenderer();
    cell.data = { name: "English", source: "flag_en" };
    cell.validateNow();
    expect([text(cell, "labelDisplay"), source(cell, "iconDisplay")]).toEqual(["English", "flag_en"]);
    // Unlike the attribute cell, which keeps its old icon, this cell must drop "flag_en" when the
    // new record names no picture.
    cell.data = { name: "Server 3" };
    expect([text(cell, "labelDisplay"), source(cell, "iconDisplay")]).toEqual(["Server 3", null]);
  });
});
