/*
 * Covers star rows, buttons with a notice dot and text labels, by calling their setters and
 * reading the state or the named parts. Some tests swap in a tiny skin that lacks a part, to tell
 * the parts a widget can do without from those it must have. The fixture is installed anew before
 * each test, since the widgets take their usual skins from its theme.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { ButtonWithRedDot } from "./ButtonWithRedDot";
import { LabelWithBg } from "./LabelWithBg";
import { SkillIconWithStar } from "./SkillIconWithStar";
import { SkillWithStar } from "./SkillWithStar";
import { ToggleButtonWithRedDot } from "./ToggleButtonWithRedDot";
import { TwoLineUpgradeLabel } from "./TwoLineUpgradeLabel";
import { widgetFixture } from "./widgetFixture";

beforeEach(() => {
  widgetFixture();
});

const text = (c: { getPart<T extends object>(n: string): T | null }, name: string) =>
  c.getPart<Label>(name)?.text;

describe("skills with stars", () => {
  // A count of 0 has a state of its own, "star0", and does not hide the row. Hiding the row first
  // shows that SetStarCount makes it visible again.
  test.each([0, 3, 5])("SetStarCount(%d) shows the state starN, also when the stars were hidden", (count) => {
    const stars = new SkillWithStar();
    stars.visible = false;
    stars.SetStarCount(count);
    expect(stars.visible).toBe(true);
    expect(stars.skin?.currentState).toBe(`star${count}`);
  });

  test("ShowSkill shows the icon and the stars", () => {
    const skill = new SkillIconWithStar();
    skill.ShowSkill("skill_icon_3", 2);
    const stars = skill.getPart<SkillWithStar>("stars") as SkillWithStar;
    expect(skill.getPart<Image>("icon")?.source).toBe("skill_icon_3");
    // No validateNow is needed here, because SetStarCount validates the star row itself.
    expect([stars.visible, stars.skin?.currentState]).toEqual([true, "star2"]);
  });

  test("ShowSkill without stars hides them, and a later call with stars brings them back", () => {
    const skill = new SkillIconWithStar();
    // With false as the third argument the count of 2 is not used: the row is hidden and
    // SetStarCount is not called.
    skill.ShowSkill("skill_icon_3", 2, false);
    const stars = skill.getPart<SkillWithStar>("stars") as SkillWithStar;
    expect(stars.visible).toBe(false);
    // The third argument is left out and defaults to true, so SetStarCount runs and undoes the
    // hiding.
    skill.ShowSkill("skill_icon_4", 4);
    expect([stars.visible, stars.skin?.currentState]).toEqual([true, "star4"]);
  });
});

describe("buttons with a red dot", () => {
  // The table holds functions rather than buttons because it is built while the tests are being
  // collected, before beforeEach has installed the theme.
  test.each([
    ["ButtonWithRedDot", () => new ButtonWithRedDot()],
    ["ToggleButtonWithRedDot", () => new ToggleButtonWithRedDot()],
  ])("a new %s shows no dot until Notice is set true, and hides it again on false", (_name, make) => {
    const button = make();
    button.validateNow();
    const dot = button.getPart<Rect>("redDot") as Rect;
    expect(dot.visible).toBe(false);
    button.Notice = true;
    expect(dot.visible).toBe(true);
    button.Notice = false;
    expect(dot.visible).toBe(false);
  });

  test.each([
    ["ButtonWithRedDot", () => new ButtonWithRedDot()],
    ["ToggleButtonWithRedDot", () => new ToggleButtonWithRedDot()],
  ])("a %s told of a notice before its skin exists shows the dot once it does", (_name, make) => {
    const button = make();
    // At this point the toggle button has no redDot to change and only stores the flag; its
    // childrenCreated applies the flag once the part exists.
    button.Notice = true;
    button.validateNow();
    expect(button.getPart<Rect>("redDot")?.visible).toBe(true);
  });

  test("a toggle button whose skin has no dot takes Notice without fault", () => {
    const button = new ToggleButtonWithRedDot();
    // The rectangle has no id, so this skin offers no part called redDot. It is set before
    // validateNow so that it is the skin that gets built.
    button.skinName = skin({ children: [el(Rect, { width: 10, height: 10 })] });
    button.validateNow();
    button.Notice = true;
    expect(button.redDot).toBeNull();
  });

  test("a plain button's skin must have the dot", () => {
    const button = new ButtonWithRedDot();
    button.skinName = skin({ children: [el(Rect, { width: 10, height: 10 })] });
    // The failure comes while the skin is being built, before Notice is used, and its message must
    // name the part.
    expect(() => button.validateNow()).toThrow(/redDot/);
  });
});

describe("labels", () => {
  test("LabelWithBg.updatestage shows the text and the stage text, which is empty unless given", () => {
    const label = new LabelWithBg();
    label.updatestage("Chapter 3", "3-4");
    expect([text(label, "comLabel"), text(label, "comstage")]).toEqual(["Chapter 3", "3-4"]);
    // The stage text is left out here, so "3-4" from the first call must be cleared and not kept.
    label.updatestage("Chapter 4");
    expect([text(label, "comLabel"), text(label, "comstage")]).toEqual(["Chapter 4", ""]);
  });

  test("LabelWithBg without a stage part shows the text alone", () => {
    const label = new LabelWithBg();
    // This skin has nowhere to put "5-1", which must be dropped without an error while the main
    // text still appears.
    label.skinName = skin({ children: [el(Label, { id: "comLabel" })] });
    label.updatestage("Chapter 5", "5-1");
    expect([text(label, "comLabel"), label.comstage]).toEqual(["Chapter 5", null]);
  });

  test("TwoLineUpgradeLabel.ShowUpgrade fills the four labels in order", () => {
    const label = new TwoLineUpgradeLabel();
    label.ShowUpgrade("Level", 4, "Next", 5);
    // Reading the labels by name shows that each text landed in its own part; the numbers 4 and 5
    // come back as strings.
    expect(["beforeKey", "beforeValue", "afterKey", "afterValue"].map((n) => text(label, n))).toEqual([
      "Level",
      "4",
      "Next",
      "5",
    ]);
  });
});
