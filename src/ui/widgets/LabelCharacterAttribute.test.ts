/*
 * Checks the four attribute labels and the icon cell by driving their public methods and reading
 * back the skin state, the texts and the visibility of the parts. The first label is mostly tested
 * on a hand-built skin that holds every optional part, with a fake effect that records whether it
 * plays. The other labels assign no skin of their own. Many cases put a label into some other
 * state first, so that a result left over from before cannot pass for a new one.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { LabelAttributeIconItemRenderer } from "./LabelAttributeIconItemRenderer";
import { LabelCharacterAttribute } from "./LabelCharacterAttribute";
import { LabelCharacterAttributeMulti } from "./LabelCharacterAttributeMulti";
import { LabelCharacterAttributeUpgrade } from "./LabelCharacterAttributeUpgrade";
import { LabelCharacterAttributeUpgradeMulti } from "./LabelCharacterAttributeUpgradeMulti";
import { widgetFixture } from "./widgetFixture";

beforeEach(() => {
  widgetFixture();
});

/**
 * Stands in for the trait effect: a plain rectangle whose flag tells which of Play and Stop was
 * called last.
 */
class FakeEffect extends Rect {
  playing = false;
  Play(): void {
    this.playing = true;
  }
  Stop(): void {
    this.playing = false;
  }
}
registerClass(FakeEffect, "test.FakeTraitEffect");

/**
 * Covers every state the SetType table expects, with "plain" first as the state for codes that
 * have no look of their own.
 */
const STATES = [
  "plain",
  "Type1",
  "Type2",
  "Type3",
  "Type4",
  "random",
  "all",
  "intimacy",
  "charm",
  "item",
  "combatWithBg",
  "businessWithBg",
  "smugglingWithBg",
  "leadershipWithBg",
];

/** A skin with every part, the effect included, and every state. */
const fullSkin = skin({
  states: STATES,
  children: [
    el(Image, { id: "bgImg" }),
    el(Image, { id: "baseImage" }),
    el(Image, { id: "imgTrait" }),
    el(FakeEffect, { id: "effectTrait" }),
    el(Label, { id: "comLabel" }),
  ],
});

/**
 * Validating here builds the parts before a test asks for them, and so also runs the label's
 * initial hiding of the trait marks.
 */
function attributeLabel(): LabelCharacterAttribute {
  const label = new LabelCharacterAttribute();
  label.skinName = fullSkin;
  label.validateNow();
  return label;
}

/**
 * Reads the state from the skin rather than from the component, so it tells what has actually been
 * applied.
 */
const shownState = (c: { skin: { currentState: string } | null }) => c.skin?.currentState;

// Codes and state names differ for some rows: "F" gives "Type1" and "noImage" gives "item". The
// row "constructor" names a member that every plain object inherits, and it must still end as
// "plain".
describe("LabelCharacterAttribute.SetType", () => {
  test.each([
    ["F", "Type1"],
    ["I", "Type2"],
    ["E", "Type3"],
    ["S", "Type4"],
    ["R", "random"],
    ["all", "all"],
    ["intimacy", "intimacy"],
    ["charm", "charm"],
    ["noImage", "item"],
    ["combatWithBg", "combatWithBg"],
    ["businessWithBg", "businessWithBg"],
    ["smugglingWithBg", "smugglingWithBg"],
    ["leadershipWithBg", "leadershipWithBg"],
    ["X", "plain"],
    ["", "plain"],
    ["constructor", "plain"],
  ])("%s shows the state %s at once", (code, state) => {
    const label = attributeLabel();
    // Starting from "Type1" makes the "plain" rows meaningful: an unknown code has to replace the
    // earlier state, not leave it standing.
    label.SetType("F");
    label.SetType(code);
    expect(shownState(label)).toBe(state);
  });

  test("ShowAttribute sets the state and the text", () => {
    const label = attributeLabel();
    label.ShowAttribute("charm", 1234);
    expect(shownState(label)).toBe("charm");
    expect(label.getPart<Label>("comLabel")?.text).toBe("1234");
  });
});

describe("LabelCharacterAttribute traits and looks", () => {
  test("the trait marks are hidden and the effect stopped once the children exist; ShowTrait shows them", () => {
    const label = attributeLabel();
    const effect = label.getPart<FakeEffect>("effectTrait") as FakeEffect;
    const trait = label.getPart<Image>("imgTrait") as Image;
    const base = label.getPart<Image>("baseImage") as Image;
    // The order is base image, trait image, effect visibility, effect playing; the later checks in
    // this test read the same way.
    expect([base.visible, trait.visible, effect.visible, effect.playing]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    label.ShowTrait();
    // The base image stays hidden, since ShowTrait does not touch it.
    expect([base.visible, trait.visible, effect.visible, effect.playing]).toEqual([false, true, true, true]);
    label.HideTrait();
    expect([trait.visible, effect.visible, effect.playing]).toEqual([false, false, false]);
  });

  test("a skin without the optional parts takes trait calls without fault", () => {
    const label = new LabelCharacterAttribute();
    // This skin has the two required parts and leaves out baseImage, imgTrait and effectTrait.
    label.skinName = skin({ children: [el(Image, { id: "bgImg" }), el(Label, { id: "comLabel" })] });
    label.ShowTrait();
    label.HideTrait();
    label.text = "7";
    expect(label.getPart<Label>("comLabel")?.text).toBe("7");
  });

  test("SetBG shows or hides the backdrop; SetLabTextStyle only ever aligns left", () => {
    const label = attributeLabel();
    label.SetBG(false);
    expect(label.getPart<Image>("bgImg")?.visible).toBe(false);
    label.SetBG(true);
    expect(label.getPart<Image>("bgImg")?.visible).toBe(true);
    const text = label.getPart<Label>("comLabel") as Label;
    // A starting alignment other than left lets the false call be seen to change nothing.
    text.textAlign = "center";
    label.SetLabTextStyle(false);
    expect(text.textAlign).toBe("center");
    label.SetLabTextStyle(true);
    expect(text.textAlign).toBe("left");
  });

  test("the shipped skin is the class's default and shows the state of a code", () => {
    // No skinName is set here, unlike in attributeLabel.
    const label = new LabelCharacterAttribute();
    label.ShowAttribute("leadershipWithBg", "88");
    expect(shownState(label)).toBe("leadershipWithBg");
  });
});

describe("LabelCharacterAttributeUpgrade", () => {
  // The upgrade label knows fewer codes than the single one: "R", "all" and "combatWithBg" have
  // states there but fall back to "plain" here.
  test.each([
    ["F", "combat"],
    ["I", "business"],
    ["E", "smuggling"],
    ["S", "leadership"],
    ["R", "plain"],
    ["all", "plain"],
    ["combatWithBg", "plain"],
    ["X", "plain"],
  ])("%s selects %s and the two values show", (code, state) => {
    const label = new LabelCharacterAttributeUpgrade();
    // Leaves the label at "leadership" with two zeros, so the next call has to overwrite the state
    // and both texts.
    label.ShowAttribute("S", 0, 0);
    label.ShowAttribute(code, 10, 25);
    expect(shownState(label)).toBe(state);
    expect(label.getPart<Label>("comLabel1")?.text).toBe("10");
    expect(label.getPart<Label>("comLabel2")?.text).toBe("25");
  });
});

/** The icon cells of a multi label's list, in order, as the states they show. */
function iconStates(host: LabelCharacterAttributeMulti | LabelCharacterAttributeUpgradeMulti) {
  host.validateNow();
  const list = host.getPart<{ renderers: ReadonlyMap<number, LabelAttributeIconItemRenderer> }>(
    "listAttribute",
  );
  // A map iterates in insertion order, which need not be the row order, so the cells are sorted by
  // index: keys 2, 0, 1 are read as 0, 1, 2.
  const cells = [...(list?.renderers ?? new Map()).entries()].sort(([a], [b]) => a - b).map(([, r]) => r);
  // This also holds for an empty array, so the cases that expect no icons pass it.
  expect(cells.every((c) => c instanceof LabelAttributeIconItemRenderer)).toBe(true);
  // Off the stage the cells wait for a validation that the stage would run.
  for (const c of cells) c.validateNow();
  return cells.map((c) => shownState(c));
}

describe("the multi-attribute labels", () => {
  test("ShowAttributes shows one icon per code, in order, with the icon state of each, and the value", () => {
    const label = new LabelCharacterAttributeMulti();
    label.ShowAttributes(["F", "intimacy", "noImage"], 560);
    // "noImage" still gets a cell, but one with an empty state, so three codes give three entries.
    expect(iconStates(label)).toEqual(["combat", "intimacy", ""]);
    expect(label.getPart<Label>("comLabel")?.text).toBe("560");
  });

  test("ShowAttributes with no list shows no icon and the value, also after a list", () => {
    const label = new LabelCharacterAttributeMulti();
    // Two cells exist before the null list arrives, so the empty result shows that old icons are
    // removed.
    label.ShowAttributes(["E", "S"], 1);
    label.ShowAttributes(null, 42);
    expect(iconStates(label)).toEqual([]);
    expect(label.getPart<Label>("comLabel")?.text).toBe("42");
  });

  test("ShowAttributeUpgrade fills the icons and both values", () => {
    const label = new LabelCharacterAttributeUpgradeMulti();
    label.ShowAttributeUpgrade(["I", "R"], 100, 150);
    expect(iconStates(label)).toEqual(["business", "random"]);
    expect(label.getPart<Label>("comLabel1")?.text).toBe("100");
    expect(label.getPart<Label>("comLabel2")?.text).toBe("150");
  });

  test("an icon cell recycled for another code takes that code's state", () => {
    const cell = new LabelAttributeIconItemRenderer();
    // A cell made outside a list is given its skin by hand, and is validated so that the skin
    // exists before the data arrives.
    cell.skinName = "LabelChracterAttributeIconSmall";
    cell.validateNow();
    cell.data = "all";
    expect(shownState(cell)).toBe("all");
    cell.data = "combatWithBg";
    // "combatWithBg" has no icon state, so the earlier "all" has to be cleared rather than kept.
    expect(shownState(cell)).toBe("");
  });
});
