/*
 * Describes the onsen screens as plain data: builder functions return nested skin nodes, and SKINS
 * pairs them with their names for defineSkinTable. Ids are how other code and the animations find
 * a part, as with the settlement ids that match the fields of OnsenSettlementPanel, so an id has
 * to change in both places. A state overrides single properties while it is current; outside it a
 * node keeps its base values. Small helpers supply the shared pieces, and popCard gives the
 * pop-ups one frame and one set of opening animations.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Bubble } from "../../ui/dialog/Bubble";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { OnsenMainTag } from "./OnsenMainTag";
import {
  ONSEN_FINISH_SKIN,
  ONSEN_LOSE_PLACE_SKIN,
  ONSEN_MAIN_SKIN,
  ONSEN_MAIN_TAG_SKIN,
  ONSEN_NEGOTIATE_SKIN,
  ONSEN_PLACE_LIST_SKIN,
  ONSEN_PLACE_ROW_SKIN,
  ONSEN_UNLOCK_SKIN,
  ONSEN_WIFE_BATH_SKIN,
} from "./onsenSkinNames";
import { SceneOnsenPlaceListitemRenderer } from "./SceneOnsenPlaceListitemRenderer";

// The onsen map: a night valley in teal, each onsen a pool plate with steam; locked pools grey, a running
// bath's countdown in warm gold, an ended one marked green or red.

const VALLEY = 0x0e2430;
/**
 * Fills the pool tags, the header and cell plates, and the whole bath scene behind its background
 * image.
 */
const POOL = 0x1f5a6a;
const TEXT = 0xf4e6d2;
/**
 * Replaces POOL as the tag's fill in the state named unlock, which is therefore the grey, still
 * locked look.
 */
const LOCKED = 0x3a3a40;
/**
 * Positions of the map's tags in onsen order. The index plus one goes into the id, so the third
 * pair, 80 and 620, becomes Onsen_3; reordering the pairs moves onsens to other places. A tag is
 * 280 wide, so one at x 400 ends at 680.
 */
const PLACES: readonly [number, number][] = [
  [60, 260],
  [400, 420],
  [80, 620],
  [400, 820],
  [120, 1020],
];
/**
 * The spelling, mixed case included, is part of the state's name: the overrides in tagSkin are
 * keyed by the same strings, and a mismatch would leave a part at its base look.
 */
const TAG_STATES = ["normal", "unlock", "type1_DND", "type2_AFk", "type3_finish", "type4_expel"];
/**
 * The two states that show the countdown; in the others comTimes keeps its base visible: false.
 */
const BATHING = { type1_DND: { visible: true }, type2_AFk: { visible: true } };

/**
 * props is spread last, so a caller's value beats the default: size 28 replaces 22. Labels are not
 * touch targets unless props says so, which lets a tap reach what lies behind them.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 22, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * One pool plate of the map. In the normal state it shows the steam strip, comName and addvalue;
 * the other states recolour it or reveal hidden parts. unlockInfo and comTimes occupy the same
 * spot at the bottom, which works because no state shows both. A new state that needs a bottom
 * text has to keep to that.
 */
function tagSkin(): SkinDefinition {
  // The corner dot's group appears in type3_finish and type4_expel; the dot is green by default
  // and red in the latter. The loop takes 1800 ms and brings the steam from alpha 0.2 to 0.5 and
  // back to its base value, so a repeat starts without a jump.
  return skin({
    hostComponent: classNameOf(OnsenMainTag),
    states: TAG_STATES,
    width: 280,
    height: 170,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 40,
        fillColor: POOL,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
        states: { unlock: { fillColor: LOCKED, strokeColor: 0x6a6a70 } },
      }),
      el(Rect, {
        id: "steam",
        left: 40,
        right: 40,
        top: 12,
        height: 20,
        cornerRadius: 10,
        fillColor: 0xffffff,
        alpha: 0.2,
        touchEnabled: false,
      }),
      label("comName", { horizontalCenter: 0, top: 40, size: 28, bold: true, textColor: PALE_GOLD }),
      label("addvalue", { horizontalCenter: 0, top: 78 }),
      label("unlockInfo", {
        horizontalCenter: 0,
        bottom: 14,
        textColor: 0xc8c8c8,
        visible: false,
        states: { unlock: { visible: true } },
      }),
      label("comTimes", {
        horizontalCenter: 0,
        bottom: 14,
        textColor: 0xffc850,
        visible: false,
        states: BATHING,
      }),
      label("comTime_dnd", {
        right: 10,
        top: 8,
        size: 18,
        textColor: 0x7fcfff,
        visible: false,
        states: { type1_DND: { visible: true } },
      }),
      el(Group, {
        right: -8,
        top: -10,
        width: 40,
        height: 40,
        touchEnabled: false,
        visible: false,
        states: { type3_finish: { visible: true }, type4_expel: { visible: true } },
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 20,
            fillColor: 0x40b050,
            states: { type4_expel: { fillColor: 0xc03030 } },
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("loop", [tweenItem("steam", [path.to({ alpha: 0.5 }, 900), path.to({ alpha: 0.2 }, 900)])]),
    ],
  });
}

/**
 * Later children draw over earlier ones: the two backdrop rectangles come first, then the tags,
 * and the title bar last so that nothing on the map covers it.
 */
function mainSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: VALLEY }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 360, fillColor: 0x102a1e, touchEnabled: false }),
      ...PLACES.map(([x, y], index) => el(OnsenMainTag, { id: `Onsen_${index + 1}`, x, y })),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The header plate spans 250 to 420 from the top and the scroller begins at 440, leaving a gap of
 * 20. A taller header needs the scroller's top moved by the same amount.
 */
function placeListSkin(): SkinDefinition {
  // The list has left and right but no height, so its rows decide how tall it is and the Scroller
  // around it can move it.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: VALLEY }),
      // Below the titled top bar.
      el(Group, {
        left: 16,
        right: 16,
        top: 250,
        height: 170,
        children: [
          el(Rect, { ...FULL, cornerRadius: 16, fillColor: POOL, strokeColor: GOLD, strokeWeight: 2 }),
          el(Image, { id: "ImgBG", left: 10, top: 10, width: 200, height: 150, touchEnabled: false }),
          label("OnsenName", { left: 230, top: 22, size: 32, bold: true, textColor: PALE_GOLD }),
          label("seatNum", { left: 230, top: 72 }),
          label("addvalue", { left: 230, top: 112, textColor: 0x7faf51 }),
        ],
      }),
      el(Scroller, {
        left: 16,
        right: 16,
        top: 440,
        bottom: 20,
        children: [el(List, { id: "placeList", left: 0, right: 0 })],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * One cell of an onsen as a list row. In the empty state just the plate and comIndex show; self
 * and player reveal the occupant's parts, and self also gives the plate a gold edge and a greener
 * fill.
 */
function placeRowSkin(): SkinDefinition {
  // One override object shared by several nodes that are hidden in the empty state. A node that
  // needs different behaviour should get its own object, since altering this one would change them
  // all.
  const occupied = { self: { visible: true }, player: { visible: true } };
  return skin({
    hostComponent: classNameOf(SceneOnsenPlaceListitemRenderer),
    states: ["", "self", "player"],
    height: 120,
    width: 688,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: 0x163a46,
        strokeColor: 0x3a6a78,
        strokeWeight: 2,
        states: { self: { strokeColor: GOLD, fillColor: 0x2a4a3a } },
      }),
      label("comIndex", { left: 20, verticalCenter: 0, size: 40, bold: true, textColor: PALE_GOLD }),
      el(Image, {
        id: "wifeIcon",
        left: 90,
        top: 10,
        width: 100,
        height: 100,
        visible: false,
        states: occupied,
      }),
      el(TranslateLabel, {
        id: "complayerName",
        left: 210,
        top: 24,
        size: 26,
        textColor: TEXT,
        touchEnabled: false,
        visible: false,
        states: occupied,
      }),
      label("comTime", { left: 210, bottom: 22, textColor: 0xffc850, visible: false, states: occupied }),
      el(Image, {
        id: "comlight",
        right: 24,
        verticalCenter: 0,
        width: 40,
        height: 40,
        visible: false,
        states: occupied,
      }),
    ],
  });
}

/**
 * n is built into the ids, so entry 2 yields comName_2, seatNum_2 and addvalue_2. The image id is
 * spelled comIocn_, and a lookup has to use the same letters.
 */
function unlockEntry(n: number, props: Record<string, unknown>): SkinNode {
  // props sits between the defaults and children: a caller can move or hide an entry through it,
  // or give it states, but cannot replace its parts.
  return el(Group, {
    width: 260,
    height: 300,
    verticalCenter: 20,
    ...props,
    children: [
      el(Rect, { ...FULL, cornerRadius: 16, fillColor: POOL, strokeColor: GOLD, strokeWeight: 2 }),
      el(Image, { id: `comIocn_${n}`, horizontalCenter: 0, top: 14, width: 220, height: 140 }),
      label(`comName_${n}`, { horizontalCenter: 0, top: 170, size: 28, bold: true, textColor: PALE_GOLD }),
      label(`seatNum_${n}`, { horizontalCenter: 0, top: 214 }),
      label(`addvalue_${n}`, { horizontalCenter: 0, top: 250, textColor: 0x7faf51 }),
    ],
  });
}

/** A pop-up's card: frame and glow around its parts; it grows in once, then the glow pulses. */
function popCard(
  card: string,
  width: number,
  height: number,
  parts: SkinNode[],
  states?: string[],
  more: ReturnType<typeof tweenGroup>[] = [],
): SkinDefinition {
  // The parts follow the frame and the glow, so they draw over both. The card id names the group
  // and is also the target of the show tween, which scales it from 0.6 to 1 in 250 ms. The glow
  // fades to 0.3 and back to 1 over 1600 ms, ending where it began. The states key is left out
  // altogether when none are given, and the groups in more come after show and loop, whose names
  // they should not reuse.
  return skin({
    ...(states ? { states } : {}),
    children: [
      el(Group, {
        id: card,
        horizontalCenter: 0,
        verticalCenter: 0,
        width,
        height,
        children: [
          el(Rect, { ...FULL, cornerRadius: 20, fillColor: VALLEY, strokeColor: GOLD, strokeWeight: 3 }),
          el(Rect, {
            id: "glow",
            left: 20,
            right: 20,
            top: 16,
            height: 10,
            cornerRadius: 5,
            fillColor: 0xffc850,
          }),
          ...parts,
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem(card, [path.set({ scaleX: 0.6, scaleY: 0.6 }), path.to({ scaleX: 1, scaleY: 1 }, 250)]),
      ]),
      tweenGroup("loop", [tweenItem("glow", [path.to({ alpha: 0.3 }, 800), path.to({ alpha: 1 }, 800)])]),
      ...more,
    ],
  });
}

/**
 * Shows one or two newly opened onsens. The entries are 260 wide with centres 150 either side of
 * the middle, so they leave 40 between them and 40 to the card's edges.
 */
function unlockSkin(): SkinDefinition {
  // State one hides the second entry and moves the first to the centre; state two has no overrides
  // and keeps the side-by-side layout.
  return popCard(
    "content",
    640,
    460,
    [
      unlockEntry(1, { horizontalCenter: -150, states: { one: { horizontalCenter: 0 } } }),
      unlockEntry(2, { horizontalCenter: 150, states: { one: { visible: false } } }),
    ],
    ["one", "two"],
  );
}

/**
 * Shared by both settlement pop-ups, with ids that match the fields layoutSettlement fills. With
 * losePlace the card grows from 500 to 620 and gains txtInfo, BtnOk and BtnReturn; without it
 * those ids do not exist, so code for the finish pop-up cannot count on them.
 */
function settlementSkin(losePlace: boolean): SkinDefinition {
  // comIndex lies over paizi as a separate node, not as its child, so hiding the plate means
  // hiding both. The portrait ends at 360, which leaves room for the message at 390.
  return popCard("groupCard", 620, losePlace ? 620 : 500, [
    label("onsenName", { horizontalCenter: 0, top: 40, size: 32, bold: true, textColor: PALE_GOLD }),
    el(Image, { id: "wifeIcon", left: 40, top: 100, width: 200, height: 260 }),
    el(Rect, { id: "paizi", left: 40, top: 100, width: 60, height: 44, cornerRadius: 8, fillColor: POOL }),
    label("comIndex", { left: 56, top: 108, size: 26, bold: true }),
    label("comTimes", { left: 270, top: 130, size: 26 }),
    label("addvalue", { left: 270, top: 190, size: 26 }),
    label("allValue", { left: 270, top: 250, size: 30, bold: true }),
    ...(losePlace
      ? [
          el(TranslateLabel, { id: "txtInfo", left: 40, right: 40, top: 390, size: 24, textColor: TEXT }),
          el(Button, { id: "BtnOk", left: 60, bottom: 30, width: 220, label: "OK" }),
          el(Button, { id: "BtnReturn", right: 60, bottom: 30, width: 220, label: "Return" }),
        ]
      : []),
  ]);
}

/**
 * Two states before the bath and two during it. beforeBath_1 differs from beforeBath_2 by hiding
 * the do-not-disturb row, and bath_self from bath_other by the controls at the foot of the plate.
 */
const BATH_STATES = ["beforeBath_1", "beforeBath_2", "bath_self", "bath_other"];
/**
 * Shows the bath plate whoever is bathing; the two states before the bath leave it hidden.
 */
const IN_BATH = { bath_self: { visible: true }, bath_other: { visible: true } };

/** A caption and its figure in one row of a plate. */
function figure(caption: string, id: string, top: number, props: Record<string, unknown> = {}): SkinNode[] {
  // Two loose nodes, not a group, so callers spread them into their children. The caption's id is
  // derived, comTimes giving comTimesCaption, and props reach the figure alone. top counts from
  // the parent, which is why rows inside a group pass 0.
  return [
    label(`${id}Caption`, { left: 30, top, text: caption, textColor: 0xc8b890 }),
    label(id, { left: 260, top, size: 24, bold: true, ...props }),
  ];
}

/**
 * Backdrop and placement common to the two plates of the bath scene; the id, visibility and states
 * come from the caller through props.
 */
function plate(children: SkinNode[], props: Record<string, unknown>): SkinNode {
  // props follows the defaults, so bathPlate can raise the height from 420 to 460. children is set
  // after it, which keeps the backdrop first and thus behind the contents.
  return el(Group, {
    left: 30,
    right: 30,
    height: 420,
    bottom: 40,
    ...props,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 20,
        fillColor: VALLEY,
        fillAlpha: 0.88,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      ...children,
    ],
  });
}

/** The bath: steam over the pool, the bathing wife, and the plate of the free cell or of the bath. */
function wifeBathSkin(): SkinDefinition {
  // Child order is depth: SteamBack, then wifeBase, then SteamFront, so the wife stands between
  // the two steam layers. wifeBase, SteamFront and bubble start hidden and no state or animation
  // here sets their visible flag, so code using the skin has to. The states never show both plates
  // at once. Within bathPlate, dndNam and noDND share one row and the three btntype groups one
  // area; no state chooses between them, so that choice also falls to the code. changeUi_bath ends
  // with beforeBath at alpha 0, which must be raised before that plate can be seen again.
  return skin({
    states: BATH_STATES,
    children: [
      el(Rect, { ...FULL, fillColor: POOL }),
      el(Image, { id: "ImgBg", ...FULL, touchEnabled: false }),
      el(Rect, {
        id: "SteamBack",
        left: 0,
        right: 0,
        top: 420,
        height: 260,
        fillColor: 0xffffff,
        alpha: 0.12,
        touchEnabled: false,
      }),
      el(Group, {
        id: "wifeBase",
        ...FULL,
        touchEnabled: false,
        visible: false,
        children: [
          el(Rect, { left: 175, top: 560, width: 400, height: 300, cornerRadius: 200, fillColor: 0x2a6a7a }),
          el(DBComponent, { id: "dbAvatarZZ", x: 375, y: 860, alpha: 0.3, loop: true }),
          el(DBComponent, { id: "dbAvatar", x: 375, y: 860, loop: true }),
        ],
      }),
      el(Rect, {
        id: "SteamFront",
        left: 0,
        right: 0,
        top: 760,
        height: 120,
        fillColor: 0xffffff,
        alpha: 0.2,
        touchEnabled: false,
        visible: false,
      }),
      el(Bubble, { id: "bubble", left: 330, top: 300, visible: false }),
      plate(
        [
          label("onsenName", { horizontalCenter: 0, top: 24, size: 32, bold: true, textColor: PALE_GOLD }),
          ...figure("Bath time", "allTimes_before", 84),
          ...figure("Bonus", "addvalue_before", 128),
          ...figure("Yield", "maxValue_before", 172),
          el(Group, {
            left: 0,
            right: 0,
            top: 216,
            height: 40,
            states: { beforeBath_1: { visible: false } },
            children: [
              ...figure("Do not disturb", "dndTimes_before", 0),
              el(Group, {
                id: "gpMotherCard",
                left: 420,
                top: -4,
                width: 200,
                height: 36,
                children: [
                  el(Rect, {
                    ...FULL,
                    cornerRadius: 18,
                    fillColor: 0x3a2a10,
                    strokeColor: GOLD,
                    strokeWeight: 1,
                  }),
                  label("dndTimes_Add", { horizontalCenter: 0, verticalCenter: 0, textColor: 0xffc850 }),
                ],
              }),
            ],
          }),
          el(Group, {
            id: "BtnBalneationGroup",
            horizontalCenter: 0,
            bottom: 30,
            width: 320,
            height: 96,
            children: [
              el(Rect, {
                id: "BtnBathGlow",
                left: -10,
                right: -10,
                top: -10,
                bottom: -10,
                cornerRadius: 30,
                fillColor: 0xffc850,
                alpha: 0,
                touchEnabled: false,
              }),
              el(Button, { id: "BtnBalneation", ...FULL, label: "" }),
              label("TxtBtnOnsenBath", { horizontalCenter: 0, verticalCenter: 0, size: 30, bold: true }),
            ],
          }),
        ],
        {
          id: "beforeBath",
          visible: false,
          states: { beforeBath_1: { visible: true }, beforeBath_2: { visible: true } },
        },
      ),
      plate(
        [
          label("onsenName0", { horizontalCenter: 0, top: 24, size: 32, bold: true, textColor: PALE_GOLD }),
          el(TranslateLabel, { id: "playerName", left: 30, top: 76, size: 26, textColor: TEXT }),
          ...figure("Bonus", "comAddValue", 118),
          ...figure("Yield so far", "getValue", 156),
          ...figure("Bath ends in", "comTimes", 194, { textColor: 0xffc850 }),
          el(Group, {
            id: "dndNam",
            left: 0,
            right: 0,
            top: 232,
            height: 34,
            children: [...figure("Do not disturb", "comdndTimes", 0, { textColor: 0x7fcfff })],
          }),
          label("noDND", { left: 30, top: 232, text: "No protection", textColor: 0xc87a6a }),
          ...figure("Intimacy", "intimacyValue", 270),
          ...figure("Charm", "charmValue", 308),
          el(Button, {
            id: "BtnLeaveEarly",
            horizontalCenter: 0,
            bottom: 14,
            width: 300,
            height: 64,
            label: "Leave early",
            visible: false,
            states: { bath_self: { visible: true } },
          }),
          el(Group, {
            left: 0,
            right: 0,
            bottom: 10,
            height: 80,
            visible: false,
            states: { bath_other: { visible: true } },
            children: [
              el(Group, {
                id: "btntype_1_3",
                ...FULL,
                children: [
                  el(TranslateLabel, { id: "successRate", left: 30, verticalCenter: 0, size: 24 }),
                  el(Button, { id: "BtnNegotiate", right: 30, verticalCenter: 0, width: 280, height: 64 }),
                ],
              }),
              el(Group, {
                id: "btntype_2",
                ...FULL,
                children: [
                  label("noNegotiate", {
                    horizontalCenter: 0,
                    verticalCenter: 0,
                    text: "No negotiation here",
                  }),
                ],
              }),
              el(Group, {
                id: "btntype_4",
                ...FULL,
                children: [
                  label("noChance", { horizontalCenter: 0, verticalCenter: 0, text: "No chance of success" }),
                ],
              }),
            ],
          }),
        ],
        { id: "bathPlate", height: 460, visible: false, states: IN_BATH },
      ),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("LoopSteamBack", [
        tweenItem("SteamBack", [path.to({ alpha: 0.25 }, 1400), path.to({ alpha: 0.12 }, 1400)]),
      ]),
      tweenGroup("LoopSteamFront", [
        tweenItem("SteamFront", [path.to({ alpha: 0.35 }, 1000), path.to({ alpha: 0.2 }, 1000)]),
      ]),
      tweenGroup("LoopBtnBath", [
        tweenItem("BtnBathGlow", [path.to({ alpha: 0.6 }, 600), path.to({ alpha: 0 }, 600)]),
      ]),
      tweenGroup("showWife", [tweenItem("wifeBase", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)])]),
      tweenGroup("mywife", [
        tweenItem("wifeBase", [
          path.to({ scaleX: 1.03, scaleY: 1.03 }, 200),
          path.to({ scaleX: 1, scaleY: 1 }, 200),
        ]),
      ]),
      tweenGroup("changeUi", [tweenItem("bathPlate", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])]),
      tweenGroup("changeUi_bath", [tweenItem("beforeBath", [path.to({ alpha: 0 }, 300)])]),
      tweenGroup("wifeShock", [
        tweenItem("wifeBase", [path.to({ x: 12 }, 60), path.to({ x: -12 }, 120), path.to({ x: 0 }, 60)]),
      ]),
      tweenGroup("onetime", [tweenItem("bubble", [path.wait(4000), path.to({ alpha: 1 }, 1)])]),
    ],
  });
}

/** The negotiation: the occupant against the player, the chance, and the outcome's effect. */
function negotiateSkin(): SkinDefinition {
  // Builds one contestant's column. The prefix forms the ids, so my gives myName, myIntimacy and
  // myCharm, and target the same set. Figures stand 140 to the right of their captions: a left of
  // 340 puts them at 480. The tops are fixed, so the two columns line up row by row.
  const side = (prefix: "target" | "my", left: number): SkinNode[] => [
    el(TranslateLabel, { id: `${prefix}Name`, left, top: 250, width: 260, size: 26, textColor: TEXT }),
    label(`${prefix}IntimacyCaption`, { left, top: 296, text: "Intimacy", textColor: 0xc8b890 }),
    label(`${prefix}Intimacy`, { left: left + 140, top: 296, bold: true }),
    label(`${prefix}CharmCaption`, { left, top: 332, text: "Charm", textColor: 0xc8b890 }),
    label(`${prefix}Charm`, { left: left + 140, top: 332, bold: true }),
  ];
  // undefined fills the states parameter so that the extra animations land in more. failedEff and
  // successEff cover the same strip, 390 to 450, and neither is hidden here, so code using the
  // skin decides which one shows. start tweens the same card scale as show, and talking the same
  // glow as loop, so running such a pair together sets two tweens on one property. Loopsuccess
  // begins and ends at alpha 0.8, where success leaves off, and can follow it without a jump.
  return popCard(
    "groupCard",
    640,
    600,
    [
      el(Image, { id: "wifeIcon", left: 40, top: 60, width: 160, height: 170 }),
      el(Rect, { left: 40, top: 60, width: 60, height: 44, cornerRadius: 8, fillColor: POOL }),
      label("comIndex", { left: 56, top: 68, size: 26, bold: true }),
      el(TranslateLabel, { id: "successRate", left: 230, top: 120, size: 28 }),
      ...side("target", 40),
      ...side("my", 340),
      el(Rect, {
        id: "failedEff",
        left: 40,
        right: 40,
        top: 390,
        height: 60,
        cornerRadius: 12,
        fillColor: 0xc03030,
        alpha: 0.8,
      }),
      el(Rect, {
        id: "successEff",
        left: 40,
        right: 40,
        top: 390,
        height: 60,
        cornerRadius: 12,
        fillColor: 0x40b050,
        alpha: 0.8,
      }),
      el(Button, { id: "Btncancel", left: 60, bottom: 30, width: 220, label: "Cancel" }),
      el(Button, { id: "BtnNegotiate", right: 60, bottom: 30, width: 220, label: "Negotiate" }),
    ],
    undefined,
    [
      tweenGroup("start", [
        tweenItem("groupCard", [
          path.to({ scaleX: 1.04, scaleY: 1.04 }, 150),
          path.to({ scaleX: 1, scaleY: 1 }, 150),
        ]),
      ]),
      tweenGroup("talking", [tweenItem("glow", [path.to({ alpha: 0.2 }, 300), path.to({ alpha: 1 }, 300)])]),
      tweenGroup("failed", [tweenItem("failedEff", [path.set({ alpha: 0 }), path.to({ alpha: 0.8 }, 300)])]),
      tweenGroup("success", [
        tweenItem("successEff", [path.set({ alpha: 0 }), path.to({ alpha: 0.8 }, 300)]),
      ]),
      tweenGroup("Loopsuccess", [
        tweenItem("successEff", [path.to({ alpha: 0.4 }, 500), path.to({ alpha: 0.8 }, 500)]),
      ]),
    ],
  );
}

/**
 * An entry holds the skin's name, a class or null, and a builder that is passed uncalled. The
 * arrows bind the flag that tells the two settlement skins apart. The two entries with a class
 * name the same one that their builder sets as hostComponent, so both have to change together.
 */
const SKINS: SkinEntry[] = [
  [ONSEN_WIFE_BATH_SKIN, null, wifeBathSkin],
  [ONSEN_NEGOTIATE_SKIN, null, negotiateSkin],
  [ONSEN_FINISH_SKIN, null, () => settlementSkin(false)],
  [ONSEN_LOSE_PLACE_SKIN, null, () => settlementSkin(true)],
  [ONSEN_UNLOCK_SKIN, null, unlockSkin],
  [ONSEN_PLACE_LIST_SKIN, null, placeListSkin],
  [ONSEN_PLACE_ROW_SKIN, SceneOnsenPlaceListitemRenderer, placeRowSkin],
  [ONSEN_MAIN_SKIN, null, mainSkin],
  [ONSEN_MAIN_TAG_SKIN, OnsenMainTag, tagSkin],
];

/**
 * Created once when the module loads, after the whole table exists, and handed on through the
 * skins list of the onsen feature.
 */
export const ONSEN_THEME = defineSkinTable(SKINS);
