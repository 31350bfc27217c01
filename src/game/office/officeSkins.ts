/*
 * Builds the skins of the office screens, their list cells and their two button styles as plain
 * node trees. Small helpers make the parts that repeat, one function per skin assembles them, and
 * the table at the end pairs each skin name with its builder to form the exported theme. Skins
 * refer to one another by name, so a nested part such as a product panel is joined to its look
 * through that table. Child order matters throughout, because later children are drawn over
 * earlier ones, and node ids are the handles by which animations find their targets.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { LabelItemNumber } from "../../ui/items/LabelItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { OfficialTypeIcon } from "./OfficialTypeIcon";
import {
  AFFAIRS_SKIN,
  BROWN_BUTTON_SKIN,
  LEVY_SKIN,
  OFFICE_SKIN,
  PHONE_CHAT_BUBBLE_SKIN,
  PHONE_CHAT_SKIN,
  PRODUCT_PANEL_SKIN,
  PRODUCTION_BUTTON_SKIN,
  REPLACE_CHAR_SKIN,
  REPLACE_HERO_SKIN,
  REPLACE_WIFE_SKIN,
  TYPE_ICON_SKIN,
} from "./officeSkinNames";
import { PhoneChatBubble } from "./PhoneChatBubble";
import { PhoneChatRenderer } from "./PhoneChatRenderer";
import { ProductPanel } from "./ProductPanel";
import { WorkReplaceCharItemRenderer } from "./WorkReplaceCharItemRenderer";
import { WorkReplaceCharItemWifeRenderer } from "./WorkReplaceCharItemWifeRenderer";

// The office: a dusk-red hall of lacquered desks. Each levy desk carries its resource's colour band:
// crystals blue, food green, soldiers red.

const HALL = 0x2a1418;
const DESK = 0x4a2a22;
/**
 * Besides text, this colour fills the received chat bubble, so a change here alters both.
 */
const TEXT = 0xf4e6d2;
/**
 * The order follows the product ids: entry i colours the band of the panel `product${i + 1}`.
 */
const BANDS = [0x3a78c8, 0x4f9a40, 0xb83a30];

/**
 * The caller's props are spread last, so they override these defaults; labProp, for instance,
 * replaces both the size and the colour. Touch is off so that a label does not take the taps meant
 * for what lies under it.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * labCount and labTime share one place, as levyPanelState gives text for one and null for the
 * other: "2/5" while uses are left, a countdown otherwise. The white flash comes last to cover the
 * whole panel, and it must stay untouchable or it would take the taps of btnGo even at alpha 0.
 * The "effect" animation first sets alpha to 0.7, so each play starts bright before fading over
 * 500 ms.
 */
function productPanelSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ProductPanel),
    width: 690,
    height: 300,
    children: [
      el(Rect, { ...FULL, cornerRadius: 20, fillColor: DESK, strokeColor: GOLD, strokeWeight: 3 }),
      el(LabelItemNumber, { id: "labGain", left: 30, top: 30, width: 300 }),
      label("labProp", { left: 30, top: 96, size: 28, textColor: PALE_GOLD }),
      el(LabelItemNumber, { id: "labCost", left: 30, top: 150, width: 300 }),
      label("labCount", { right: 40, top: 40, size: 30, bold: true }),
      label("labTime", { right: 40, top: 40, size: 30, bold: true, textColor: 0x9fd0ff }),
      el(Group, {
        id: "groupRestore",
        right: 40,
        top: 96,
        width: 260,
        height: 50,
        children: [
          el(Image, { id: "imgRestore", left: 0, verticalCenter: 0, width: 44, height: 44 }),
          el(TranslateLabel, { id: "labRestore", left: 54, verticalCenter: 0, size: 24, textColor: TEXT }),
        ],
      }),
      el(Button, { id: "btnGo", right: 30, bottom: 30, width: 260, skinName: PRODUCTION_BUTTON_SKIN }),
      el(Rect, {
        id: "flash",
        ...FULL,
        cornerRadius: 20,
        fillColor: 0xffffff,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("effect", [tweenItem("flash", [path.set({ alpha: 0.7 }), path.to({ alpha: 0 }, 500)])]),
    ],
  });
}

/**
 * Takes the top of the panel it marks, not its own. The inset of 20 centres 260 in the panel's
 * height of 300, so a panel at 250 gets a band from 270 to 530.
 */
function band(top: number, colour: number): SkinNode {
  return el(Rect, {
    left: 30,
    width: 12,
    top: top + 20,
    height: 260,
    fillColor: colour,
    touchEnabled: false,
  });
}

/**
 * The bands are siblings of the panels, not children, and come after them so that they are drawn
 * on top. They therefore have to be moved together with the panels, which sharing `tops` ensures.
 * The title bar is last and lies over everything else.
 */
function levySkin(): SkinDefinition {
  // The step of 330 is the panel height of 300 plus a gap of 30: the first panel ends at 550 and
  // the second starts at 580.
  const tops = [250, 580, 910];
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      ...tops.map((top, i) =>
        el(ProductPanel, { id: `product${i + 1}`, horizontalCenter: 0, top, skinName: PRODUCT_PANEL_SKIN }),
      ),
      ...tops.map((top, i) => band(top, BANDS[i] ?? GOLD)),
      el(Button, {
        id: "btnOneKey",
        horizontalCenter: 0,
        bottom: 40,
        width: 320,
        label: "oneKeyProduct",
        skinName: "BtnCommonL1",
      }),
      label("labOneKey", { horizontalCenter: 0, bottom: 60, size: 28, textColor: PALE_GOLD }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The radius is half the side, which makes the square a circle. Touch is off so that a tap on the
 * dot still counts for the door beneath it.
 */
function redDot(id: string): SkinNode {
  return el(Rect, {
    id,
    right: 10,
    top: 10,
    width: 30,
    height: 30,
    cornerRadius: 15,
    fillColor: 0xe03030,
    strokeColor: PALE_GOLD,
    strokeWeight: 2,
    touchEnabled: false,
  });
}

/** One of the hub's two doors: a lacquered plate with its picture and name, which the whole plate answers. */
function door(id: string, dot: string, top: number, name: string, colour: number, picture: string): SkinNode {
  // The inner ids are derived from the door's id, so "gainArea" yields "imggainArea" and
  // "labgainArea"; renaming a door renames these too. The dot has an id of its own and comes last,
  // above the plate. Picture, label and dot ignore touches, which leaves the tap to the group.
  return el(Group, {
    id,
    horizontalCenter: 0,
    top,
    width: 600,
    height: 420,
    children: [
      el(Rect, { ...FULL, cornerRadius: 30, fillColor: colour, strokeColor: GOLD, strokeWeight: 4 }),
      el(Rect, {
        left: 40,
        right: 40,
        top: 40,
        bottom: 120,
        cornerRadius: 20,
        fillColor: 0x000000,
        alpha: 0.25,
      }),
      el(Image, {
        id: `img${id}`,
        source: picture,
        horizontalCenter: 0,
        top: 50,
        width: 240,
        height: 240,
        touchEnabled: false,
      }),
      label(`lab${id}`, { text: name, horizontalCenter: 0, bottom: 40, size: 40, bold: true }),
      redDot(dot),
    ],
  });
}

/**
 * The doors are 420 high, so the first ends at 660 and the second, at 700, leaves a gap of 40. The
 * lantern's middle swing takes 1800 ms because it covers 12 degrees where the outer ones cover 6,
 * which keeps the pace even. The last step returns to 0, so the loop of 3600 ms restarts without a
 * jump.
 */
function officeSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      el(Rect, {
        id: "lantern",
        horizontalCenter: 0,
        top: 150,
        width: 40,
        height: 60,
        cornerRadius: 12,
        fillColor: GOLD,
      }),
      door("gainArea", "redGain", 240, "Levy", 0x6a3a20, "office_levy_png"),
      door("businessArea", "redBusiness", 700, "Affairs", 0x3a2a4a, "office_affairs_png"),
      label("labOneKey", { horizontalCenter: 0, bottom: 120, size: 28, textColor: PALE_GOLD }),
      el(DBComponent, { id: "avatar2", x: 620, y: 1250, touchEnabled: false }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("sway", [
        tweenItem(
          "lantern",
          [
            path.to({ rotation: 6 }, 900, "sineInOut"),
            path.to({ rotation: -6 }, 1800, "sineInOut"),
            path.to({ rotation: 0 }, 900, "sineInOut"),
          ],
          { loop: true },
        ),
      ]),
    ],
  });
}

/**
 * The keys are the states that officialTypeState returns, and typeIconSkin takes its state list
 * from them. TYPE_PICTURES needs the same keys, or a state would set an undefined source.
 */
const TYPE_COLOURS: Record<string, number> = {
  crystal: 0x3a78c8,
  meat: 0x4f9a40,
  soldier: 0xb83a30,
  drag: 0x9a7a30,
};
/** The item each affair type is about, by state. */
const TYPE_PICTURES: Record<string, string> = {
  crystal: "item_cash_Big",
  meat: "item_armor_Big",
  soldier: "item_minion_Big",
  drag: "item_gold_Big",
};

/**
 * The base colour and picture are those of "drag", which is also what officialTypeState answers
 * for an unlisted or undefined affair id, so the icon looks the same before a state is set as in
 * the fallback.
 */
function typeIconSkin(): SkinDefinition {
  const states = Object.keys(TYPE_COLOURS);
  // Each fromEntries call turns the state list into one override per state, such as { crystal: {
  // fillColor: 0x3a78c8 } }, so a new type needs only an entry in both tables.
  return skin({
    hostComponent: classNameOf(OfficialTypeIcon),
    states,
    width: 64,
    height: 64,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 32,
        fillColor: TYPE_COLOURS.drag,
        strokeColor: PALE_GOLD,
        strokeWeight: 2,
        states: Object.fromEntries(states.map((state) => [state, { fillColor: TYPE_COLOURS[state] }])),
      }),
      el(Image, {
        id: "imgType",
        left: 8,
        right: 8,
        top: 8,
        bottom: 8,
        source: TYPE_PICTURES.drag,
        states: Object.fromEntries(states.map((state) => [state, { source: TYPE_PICTURES[state] }])),
      }),
    ],
  });
}

/**
 * One skin serves both states, and their parts overlap: the petition at 750 and the countdown at
 * 770 use the same desk, and all three buttons sit at 1050. Both avatars stand on one point, where
 * "changeOver" fades avatar2 in. The click animations end at scale 1, so repeated plays do not
 * enlarge a button. The flash covers everything but the title bar and must not take touches.
 */
function affairsSkin(): SkinDefinition {
  // Spread into a node, this hides it by default and shows it only in its state. It brings its own
  // `states` key, so a node that also needs other state overrides must merge them by hand, or the
  // later key replaces the earlier one. Nodes without either fragment, such as labCount and
  // listMsg, show in both states.
  const normal = { visible: false, states: { normal: { visible: true } } };
  const exhausted = { visible: false, states: { exhaustion: { visible: true } } };
  return skin({
    states: ["normal", "exhaustion"],
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      el(Group, {
        id: "petitioner",
        left: 0,
        right: 0,
        top: 240,
        height: 470,
        children: [
          el(DBComponent, { id: "avatar1", x: 375, y: 460 }),
          el(DBComponent, { id: "avatar2", x: 375, y: 460 }),
        ],
      }),
      el(Group, {
        id: "groupHead",
        left: 30,
        top: 250,
        width: 110,
        height: 110,
        children: [
          el(Rect, { ...FULL, cornerRadius: 55, fillColor: DESK, strokeColor: GOLD, strokeWeight: 3 }),
          el(Image, { id: "imgHead", left: 5, top: 5, width: 100, height: 100 }),
        ],
      }),
      label("labName", { left: 160, top: 265, size: 30, bold: true, ...normal }),
      el(ProgressBar, {
        id: "expBar",
        left: 160,
        top: 315,
        width: 400,
        height: 24,
        skinName: "GameProgressBarSkin",
        ...normal,
      }),
      label("labClock", { right: 30, top: 370, size: 22, textColor: PALE_GOLD }),
      el(Rect, {
        left: 30,
        right: 30,
        top: 720,
        height: 300,
        cornerRadius: 20,
        fillColor: DESK,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(OfficialTypeIcon, { id: "typeIcon", left: 50, top: 740, skinName: TYPE_ICON_SKIN, ...normal }),
      label("labPetition", { left: 130, right: 50, top: 750, size: 28, wordWrap: true, ...normal }),
      el(LabelItemNumber, { id: "rewardItem", left: 60, top: 900, width: 280, ...normal }),
      el(LabelItemNumber, { id: "rewardExp", right: 60, top: 900, width: 280, ...normal }),
      el(Button, {
        id: "btnAccept",
        left: 60,
        top: 1050,
        width: 300,
        skinName: PRODUCTION_BUTTON_SKIN,
        ...normal,
      }),
      el(Button, {
        id: "btnRefuse",
        right: 60,
        top: 1050,
        width: 300,
        skinName: BROWN_BUTTON_SKIN,
        ...normal,
      }),
      label("labTime", {
        horizontalCenter: 0,
        top: 770,
        size: 40,
        bold: true,
        textColor: 0x9fd0ff,
        ...exhausted,
      }),
      el(Group, {
        id: "groupRestore",
        horizontalCenter: 0,
        top: 850,
        width: 300,
        height: 50,
        ...exhausted,
        children: [
          el(Image, { id: "imgRestore", left: 0, verticalCenter: 0, width: 44, height: 44 }),
          el(TranslateLabel, { id: "labRestore", left: 54, verticalCenter: 0, size: 24, textColor: TEXT }),
        ],
      }),
      label("labHold", { horizontalCenter: 0, top: 920, size: 26, textColor: PALE_GOLD, ...exhausted }),
      el(Button, {
        id: "btnRestore",
        horizontalCenter: 0,
        top: 1050,
        width: 300,
        label: "recovery",
        skinName: BROWN_BUTTON_SKIN,
        ...exhausted,
      }),
      label("labCount", { horizontalCenter: 0, bottom: 120, size: 30, bold: true }),
      el(List, { id: "listMsg", left: 30, right: 30, top: 400, height: 300 }),
      el(Rect, { id: "flash", ...FULL, fillColor: 0xffffff, alpha: 0, touchEnabled: false }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("normalShow", [
        tweenItem("petitioner", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
      ]),
      tweenGroup("exhaustionShow", [
        tweenItem("labTime", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
      ]),
      tweenGroup("clickAccept", [
        tweenItem("btnAccept", [
          path.to({ scaleX: 1.1, scaleY: 1.1 }, 200),
          path.to({ scaleX: 1, scaleY: 1 }, 300),
        ]),
      ]),
      tweenGroup("clickRefuse", [
        tweenItem("btnRefuse", [
          path.to({ scaleX: 1.1, scaleY: 1.1 }, 200),
          path.to({ scaleX: 1, scaleY: 1 }, 300),
        ]),
      ]),
      tweenGroup("change", [tweenItem("flash", [path.set({ alpha: 0.4 }), path.to({ alpha: 0 }, 400)])]),
      tweenGroup("changeOver", [tweenItem("avatar2", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)])]),
    ],
  });
}

/** The chat's two sides: messages to the lord on parchment at the left, the lord's own in lacquer at the right. */
const CHAT_STATES = ["receive", "send"];

/**
 * The base layout is the "receive" side, so only "send" needs an override. NaN removes the left
 * anchor and leaves right: 0 alone; with both edges at 0 the bubble would stretch across the row.
 * The margins of 6 leave 12 between the bubbles of adjoining rows.
 */
function phoneChatSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PhoneChatRenderer),
    states: CHAT_STATES,
    children: [
      el(PhoneChatBubble, {
        id: "bubble",
        left: 0,
        top: 6,
        bottom: 6,
        skinName: PHONE_CHAT_BUBBLE_SKIN,
        states: { send: { left: Number.NaN, right: 0 } },
      }),
    ],
  });
}

/**
 * It uses the same state list as the row that holds it, so one state name fits both. "send" swaps
 * the tones: light text on the desk colour in place of dark text on a light fill. The text and the
 * reward list share one group without offsets, so they occupy the same spot. "show" fades the back
 * and the content separately, with equal times so that they appear as one.
 */
function phoneChatBubbleSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PhoneChatBubble),
    states: CHAT_STATES,
    minWidth: 80,
    minHeight: 60,
    children: [
      el(Rect, {
        id: "back",
        ...FULL,
        cornerRadius: 18,
        fillColor: TEXT,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { send: { fillColor: DESK } },
      }),
      el(Group, {
        id: "groupContent",
        left: 20,
        right: 20,
        top: 14,
        bottom: 14,
        children: [
          label("labText", { size: 26, textColor: HALL, states: { send: { textColor: TEXT } } }),
          el(List, { id: "listReward" }),
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("back", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 250)]),
        tweenItem("groupContent", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 250)]),
      ]),
    ],
  });
}

/**
 * The frame comes first so that the tabs and lists are drawn over it. Both lists fill the same
 * area below the tabs, 1000 − 190 − 40 = 770 high, and the skin's state decides which is seen.
 */
function replaceCharSkin(): SkinDefinition {
  // The state name becomes a computed key, so each scroller is visible in that one state only. The
  // id goes to the inner list, not to the scroller around it.
  const grid = (id: string, state: string) =>
    el(Scroller, {
      left: 30,
      right: 30,
      top: 190,
      bottom: 40,
      visible: false,
      states: { [state]: { visible: true } },
      children: [el(List, { id, percentWidth: 100 })],
    });
  // These names must match the second argument of the grid calls below; a list given any other
  // state would stay hidden.
  return skin({
    states: ["hero", "wife"],
    width: 680,
    height: 1000,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        titleText: "officeTitle",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 100 }),
      grid("listHero", "hero"),
      grid("listWife", "wife"),
    ],
  });
}

/**
 * The id "comHead" matches the renderer's field of that name, which dataChanged fills; while that
 * field is null, the hero is not shown.
 */
function replaceHeroSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(WorkReplaceCharItemRenderer),
    width: 150,
    height: 150,
    children: [el(UnderlingHeadImage, { id: "comHead", horizontalCenter: 0, verticalCenter: 0 })],
  });
}

/**
 * The id "imgWife" matches the field the renderer writes the portrait to. The margins of 8 leave
 * 184 × 384 for the picture, so the frame's border stays visible around it.
 */
function replaceWifeSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(WorkReplaceCharItemWifeRenderer),
    width: 200,
    height: 400,
    children: [
      el(Rect, { ...FULL, cornerRadius: 16, fillColor: DESK, strokeColor: GOLD, strokeWeight: 2 }),
      el(Image, { id: "imgWife", left: 8, right: 8, top: 8, bottom: 8 }),
    ],
  });
}

/**
 * Each entry holds the skin's name, its host class or null, and its builder. The class must agree
 * with the hostComponent inside the definition, and null marks the skins that declare none here.
 * Builders are passed uncalled, which leaves it to defineSkinTable when they run; the two button
 * styles are wrapped in arrow functions for the same reason, since buttonSkin needs its colours.
 */
const SKINS: SkinEntry[] = [
  [REPLACE_CHAR_SKIN, null, replaceCharSkin],
  [REPLACE_HERO_SKIN, WorkReplaceCharItemRenderer, replaceHeroSkin],
  [REPLACE_WIFE_SKIN, WorkReplaceCharItemWifeRenderer, replaceWifeSkin],
  [OFFICE_SKIN, null, officeSkin],
  [AFFAIRS_SKIN, null, affairsSkin],
  [PHONE_CHAT_SKIN, PhoneChatRenderer, phoneChatSkin],
  [PHONE_CHAT_BUBBLE_SKIN, PhoneChatBubble, phoneChatBubbleSkin],
  [TYPE_ICON_SKIN, OfficialTypeIcon, typeIconSkin],
  [LEVY_SKIN, null, levySkin],
  [PRODUCT_PANEL_SKIN, ProductPanel, productPanelSkin],
  [PRODUCTION_BUTTON_SKIN, null, () => buttonSkin(0x3f8a4a, 0x2f6a38, 0xfff2d0)],
  [BROWN_BUTTON_SKIN, null, () => buttonSkin(0x8a5a30, 0x6a4420, 0xfff2d0)],
];

/**
 * This is the module's only export; officeFeature lists it under the office's skins.
 */
export const OFFICE_THEME = defineSkinTable(SKINS);
