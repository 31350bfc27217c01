/*
 * Exercises the item, price and money widgets by building each on the fixture's skins, feeding it
 * ids, counts or texts, and reading pictures, texts, colours and states back from its parts. The
 * stock comes from one shared table that the stubbed `ItemManager` reads at each call, so a test
 * can change it between two calls on the same widget. Many cases sit on the edges: ids without a
 * row, unknown currencies, values of the wrong type and the border between too few and enough.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { widgetFixture } from "../widgets/widgetFixture";
import { BtnUseItem } from "./BtnUseItem";
import { BtnUseMoney } from "./BtnUseMoney";
import { CommonBuyButton } from "./CommonBuyButton";
import { ItemNumber } from "./ItemNumber";
import { ItemNumberReward } from "./ItemNumberReward";
import { LabelItemNumber } from "./LabelItemNumber";
import { LabelMoney } from "./LabelMoney";
import { NumericLabel } from "./NumericLabel";

/**
 * Stock by item id, shared by the tests. The stub below closes over this object, so it is changed
 * in place and never replaced.
 */
const held: Record<string, number> = {};

beforeEach(() => {
  widgetFixture();
  // Without this, a count set by one test would still be held in the next.
  for (const id of Object.keys(held)) delete held[id];
  // An id that no test has stocked counts as 0 held.
  FeatureSeams.ItemManager = { Init() {}, GetItemCount: (id) => held[id] ?? 0 };
});

/**
 * The three readers give undefined for a missing part, so a skin without it fails the comparison
 * instead of throwing.
 */
const source = (c: { getPart<T extends object>(n: string): T | null }, part: string) =>
  c.getPart<Image>(part)?.source;
const shown = (c: { getPart<T extends object>(n: string): T | null }, part: string) =>
  c.getPart<Image>(part)?.visible;
const textOf = (c: { getPart<T extends object>(n: string): T | null }, part: string) =>
  c.getPart<Label>(part)?.text;
/** The colours of a label's runs. */
const colours = (label: Label) => label.textFlow.map((run) => run.style?.textColor);

describe("ItemNumber", () => {
  // The count is passed as a number, so the label shortens 1500 to "1.5K" and leaves 12 alone.
  test.each([
    ["cash 1500", "1", 1500, "item_cash_Big", "1.5K"],
    ["an item 12", "q5", 12, "item_scroll_5", "12"],
  ])(
    "ShowItem of %s shows the picture and the count, shortened by its label",
    (_n, id, count, icon, text) => {
      const widget = new ItemNumber();
      widget.ShowItem({ id, count });
      expect([source(widget, "imgIcon"), shown(widget, "imgIcon"), textOf(widget, "comCount")]).toEqual([
        icon,
        true,
        text,
      ]);
      // The stored record keeps the raw count, not the shortened text.
      expect(widget.getData()).toEqual({ id, count });
    },
  );

  test("an id without an Item row keeps the picture shown before, and still shows the count", () => {
    const widget = new ItemNumber();
    widget.ShowItem({ id: "4", count: 3 });
    // Picture and count part ways here: the gold picture of the first call stays, while 9 replaces
    // 3.
    widget.ShowItem({ id: "hostage_7", count: 9 });
    expect([source(widget, "imgIcon"), textOf(widget, "comCount")]).toEqual(["item_gold_Big", "9"]);
    expect(ItemNumber.GetItemIcon("hostage_7")).toBe("");
  });

  test("ShowInfo shows a text of the caller's and keeps the stored record", () => {
    const widget = new ItemNumber();
    widget.setData("1", 5);
    // Id 2 is only displayed; the record set through `setData` remains id 1 with 5.
    widget.ShowInfo("2", "x2");
    expect([source(widget, "imgIcon"), textOf(widget, "comCount"), widget.getData()]).toEqual([
      "item_armor_Big",
      "x2",
      { id: "1", count: 5 },
    ]);
  });

  test.each([
    [5, 3, "0xEA4D08"],
    [3, 5, "0x7faf51"],
  ])("ShowItemWithHaveCount: need %d, hold %d, in the colour %s", (need, have, colour) => {
    // Stocked before the call, because the colour and the text are worked out from the count held
    // at that moment.
    held.q5 = have;
    const widget = new ItemNumber();
    widget.ShowItemWithHaveCount({ id: "q5", count: need });
    const label = widget.getPart<NumericLabel>("comCount") as NumericLabel;
    expect(label.text).toBe(`${need}/${have}`);
    // One run carries the whole text, slash included. `Number` turns the hex string of the table
    // into the numeric colour that a run holds.
    expect(colours(label)).toEqual([Number(colour)]);
  });

  test("a hero head replaces the icon and empties the count; a missing row or head changes nothing", () => {
    const widget = new ItemNumber();
    widget.ShowItem({ id: "1", count: 4 });
    // Neither lookup finds a head for 99, so icon, hidden head and count all stay as `ShowItem`
    // left them.
    widget.setHeroImage("99");
    widget.setWifeImage("99");
    expect([shown(widget, "imgIcon"), shown(widget, "imgHead"), textOf(widget, "comCount")]).toEqual([
      true,
      false,
      "4",
    ]);
    widget.setWifeImage("2");
    expect([shown(widget, "imgIcon"), source(widget, "imgHead"), textOf(widget, "comCount")]).toEqual([
      false,
      "wife_head_2",
      "",
    ]);
    // Setting an icon undoes the swap: the icon is visible again and the head hidden.
    widget.setIcon("4");
    expect([shown(widget, "imgIcon"), shown(widget, "imgHead")]).toEqual([true, false]);
  });

  test("showTips is off at creation and follows ShowIconTip", () => {
    const widget = new ItemNumber();
    expect(widget.showTips).toBe(false);
    widget.ShowIconTip = true;
    widget.ShowIconTip = false;
    expect(widget.showTips).toBe(false);
  });
});

describe("NumericLabel", () => {
  const label = () => {
    const l = new NumericLabel();
    // Must come before validation: `defaultColor` is copied from `textColor` when the children are
    // created, and the `setTextFlow` test expects this colour as the fallback.
    l.textColor = 0x123456;
    l.validateNow();
    return l;
  };

  // The type decides, not the content: the number 1234567 becomes "1.234M", cut rather than
  // rounded to 1.235, while the same digits as a string are left whole.
  test.each([
    [1234567, "1.234M"],
    [999, "999"],
    ["1234567", "1234567"],
    ["", ""],
  ])("%j shows %j", (value, shownText) => {
    const l = label();
    l.text = value;
    expect(l.text).toBe(shownText);
  });

  test.each([[null], [undefined], [true], [{ n: 5 }], [[1, 2]]])(
    "a value of another type (%j) is ignored",
    (value) => {
      const l = label();
      // A known text goes in first, so that an ignored value shows up as "42" still standing. The
      // cast below only gets the wrong type past the compiler.
      l.text = 42;
      l.text = value as unknown as string;
      expect(l.text).toBe("42");
    },
  );

  test("a text's colour markup is read", () => {
    const l = label();
    l.text = "<font color=0xff0000>5</font>/3";
    expect(l.text).toBe("5/3");
    expect(colours(l)[0]).toBe(0xff0000);
  });

  test("text a player wrote takes the plain path: its markup shows as written", () => {
    const l = label();
    const name = "<font color=0xff0000>Bob</font>";
    l.setPlainText(name);
    expect(l.text).toBe(name);
    // A single run without a colour of its own: the tags were kept as characters and not parsed.
    expect(colours(l)).toEqual([undefined]);
  });

  test("setTextFlow colours each segment, with the label's own colour for 0 or none", () => {
    const l = label();
    // Covers the three ways to a colour: given, 0, and left out. The last two both fall back to
    // the label's own 0x123456.
    l.setTextFlow([{ text: 12, color: 0xff0000 }, { text: "/", color: 0 }, { text: 30 }]);
    expect(l.text).toBe("12/30");
    expect(colours(l)).toEqual([0xff0000, 0x123456, 0x123456]);
  });
});

describe("BtnUseItem", () => {
  // With the check, 5 needed and 3 held gives "5/3", the warning colour and the disabled state;
  // holding exactly 5 is already enough. Gold and unchecked items show the need alone. "default"
  // stands for the skin's own colour, read in the test body.
  test.each([
    ["too few held", "q5", 5, 3, true, 0xdc4a00, "disabled", "5/3"],
    ["enough held", "q5", 5, 5, true, "default", "up", "5/5"],
    ["gold is never checked", "4", 2500, 0, true, "default", "up", "2500"],
    ["no check asked", "q5", 5, 0, false, "default", "up", "5"],
  ])("%s", (_name, id, need, have, check, colour, state, text) => {
    held[id] = have;
    const button = new BtnUseItem();
    button.validateNow();
    const label = button.getPart<Label>("labelItemCount") as Label;
    // Read before `setItem`, which may recolour the label.
    const skinColour = label.textColor;
    button.setItem(id, need, check);
    button.validateNow();
    expect(source(button, "imgItemIcon")).toBe(id === "4" ? "item_gold" : "item_scroll_5");
    expect(label.text).toBe(text);
    expect(label.textColor).toBe(colour === "default" ? skinColour : colour);
    expect(button.skin?.currentState).toBe(state);
  });

  test("enough after too few takes back the skin's colour and the button's own state", () => {
    held.q5 = 1;
    const button = new BtnUseItem();
    button.setItem("q5", 5);
    // The stock grows between two calls on the same button, so the second has to undo what the
    // first changed.
    held.q5 = 9;
    button.setItem("q5", 5);
    button.validateNow();
    expect([button.labelItemCount?.textColor, button.skin?.currentState]).toEqual([
      button.defaultColor,
      "up",
    ]);
  });

  test("setItemUseOne makes the icon 45 wide at its aspect first", () => {
    const button = new BtnUseItem();
    button.validateNow();
    const icon = button.getPart<Image>("imgItemIcon") as Image;
    // At 60 by 30 the aspect is 2 to 1, so a width of 45 gives a height of 22.5.
    icon.width = 60;
    icon.height = 30;
    button.setItemUseOne("q5", 1);
    expect([icon.width, icon.height]).toEqual([45, 22.5]);
  });
});

describe("money labels and price buttons", () => {
  // "hwScore" is simply unknown. "__proto__" is a name every plain object inherits, so it would
  // slip through a lookup that did not ask for own keys.
  test.each([
    ["1", "Money"],
    ["2", "Armor"],
    ["3", "Guy"],
    ["4", "Gold"],
    ["5", "Exp"],
    ["starPoint", "GirlExp"],
    ["AG", "Pill"],
    ["hwScore", "Gold"],
    ["__proto__", "Gold"],
  ])("setStateByResourceId(%j) shows the state %s (an unknown id keeps the state)", (id, state) => {
    const money = new LabelMoney();
    // Starts from Gold, so an id that is ignored can be seen to leave that state in place.
    money.setStateByResourceId("4");
    money.validateNow();
    money.setStateByResourceId(id);
    money.validateNow();
    expect(money.skin?.currentState).toBe(state);
  });

  test("costMoney shows need against have, shortened", () => {
    const money = new LabelMoney();
    // The arguments are have, then cost, but the text puts the cost first.
    money.costMoney(1500, 2_000_000);
    expect(textOf(money, "comLabel")).toBe("2M/1.5K");
  });

  test("setIcon shows the state Money and the given picture", () => {
    const money = new LabelMoney();
    // Starts in another state, so the switch to Money made by `setIcon` is visible.
    money.setStateByResourceId("3");
    money.setIcon("coin_special");
    expect([money.skin?.currentState, source(money, "Doller")]).toEqual(["Money", "coin_special"]);
  });

  test("BtnUseMoney shows the currency's state and the amount", () => {
    const button = new BtnUseMoney();
    button.setItem("4", 300);
    const money = button.comMoney as LabelMoney;
    money.validateNow();
    expect([money.skin?.currentState, textOf(money, "comLabel")]).toEqual(["Gold", "300"]);
  });

  // These widgets use the row's icon as it stands, "item_cash", where `ItemNumber` shows
  // "item_cash_Big" for the same id.
  test("LabelItemNumber, ItemNumberReward and CommonBuyButton show the row's plain icon and their texts", () => {
    const amount = new LabelItemNumber();
    amount.setItemInfo({ id: "1", count: 25 });
    const reward = new ItemNumberReward();
    reward.ShowItem("1", "x3");
    const buy = new CommonBuyButton();
    buy.SetPrice(600, 300);
    expect([source(amount, "baseImage"), textOf(amount, "comLabel")]).toEqual(["item_cash", "25"]);
    expect([source(reward, "imgIcon"), textOf(reward, "comCount")]).toEqual(["item_cash", "x3"]);
    expect([textOf(buy, "originalPrice"), textOf(buy, "currentPrice")]).toEqual(["600", "300"]);
  });
});
