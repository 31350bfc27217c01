/*
 * Builds the screens of the personal boss as plain trees of nodes: the battle scene, its speech
 * bubble, wave and score pop-ups, the win and loss bands, the intro and the record cards. The
 * small helpers fill in shared defaults, the builders arrange the nodes and their tween groups,
 * and SKINS ties each builder to a skin name before defineSkinTable makes the exported theme. Ids
 * are the link between the parts: a tween finds its node by the id given in the same skin, so
 * renaming one means renaming the other.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { HighwaySingleChests } from "./HighwaySingleChests";
import {
  CHEST_RECORD_SKIN,
  CHESTS_SKIN,
  FAILED_TIP_SKIN,
  GAIN_CHEST_SKIN,
  INTRO_SKIN,
  MONSTER_WORDS_SKIN,
  REWARD_RECORD_SKIN,
  SCORE_CRIT_SKIN,
  SCORE_SKIN,
  SINGLE_SCENE_SKIN,
  SUCCESS_TIP_SKIN,
  WAVE_TIP_SKIN,
} from "./highwaySingleSkinNames";

// The personal boss drawn without art: a dark top band with the wave's bar, the hero standing over the
// running wave, the two-part gauge above the fire button, and gold-rimmed record pop-ups.

const TEXT = 0xfff2d0;
/**
 * Colours the number of an ordinary hit in scoreSkin; a critical one takes CRIT instead.
 */
const HP_RED = 0xd03030;
/**
 * Shared by the two end zones of the gauge and by the critical score pop-up, so that both read as
 * the same thing.
 */
const CRIT = 0xff5020;
/**
 * Laid on at 0.8 to 0.9 alpha behind the top band, the gauge, the chat line and the wave tip, so a
 * little of the battle shows through.
 */
const BAND = 0x120a18;

/**
 * A label with this theme's defaults. An empty id leaves the key out altogether, so fixed captions
 * stay anonymous instead of sharing one blank id. The props are spread last and win over the
 * defaults: txtWave passes size 30 and gets 30, not 26. Touch is off so that a label does not take
 * the tap meant for what it lies on.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/**
 * A box button, 200 wide unless the props say otherwise; they come last, so btnFire ends up 280 by
 * 90.
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 200, skinName: BOX_BUTTON_SKIN, ...props });
}

/** A bar of the gauge: the fill grows away from the middle on both halves. */
function gaugeBar(id: string, props: Record<string, unknown>): SkinNode {
  // Both halves stand at x 310, the middle of the 620 wide gauge, and the left one is mirrored by
  // scaleX -1. They therefore cover 310 to 610 and 310 back to 10, with 10 to spare at each end
  // and 5 above and below. The right end zone begins at 508, so a fill reaches it after 198 of its
  // 300 units. Changing the width here means moving those numbers in sceneSkin too.
  return el(ProgressBar, { id, skinName: "GameProgressBarSkin", width: 300, height: 34, ...props });
}

/** A shake of a button when something lands on it. */
function sway(id: string, target: string) {
  // Four swings of shrinking size, 380 ms in all, ending at rotation 0 so that the button rests
  // straight and can be shaken again. The swing turns about the button's anchor, which is why
  // btnPocket and btnChest set anchorOffsetX to 75, half their width of 150.
  return tweenGroup(id, [
    tweenItem(target, [
      path.to({ rotation: -12 }, 80),
      path.to({ rotation: 12 }, 120),
      path.to({ rotation: -6 }, 100),
      path.to({ rotation: 0 }, 80),
    ]),
  ]);
}

/**
 * The battle scene, whose states only add or drop nodes. In noUnderling the hero and the change
 * button give way to gpNoUnderling on the same spot; in noEnemy the whole hero block goes and the
 * highwayNoEnemy caption appears. The other three states share one layout.
 */
function sceneSkin(): SkinDefinition {
  // Children are drawn in order, so groupLevel lies beneath the controls and rewardLayer above
  // them. Both cover the full screen and have touch switched off for themselves and their
  // children; without that rewardLayer would take the taps meant for the buttons. heroHide leaves
  // groupHero at alpha 0 and x -120, just where heroShow starts, so the two join without a jump
  // when played in turn. They move the inner group and leave groupChange in its place.
  return skin({
    states: ["normal", "aim", "waveEnd", "noUnderling", "noEnemy"],
    children: [
      el(Rect, { ...FULL, fillColor: 0x000000 }),
      el(Group, { id: "groupLevel", ...FULL, touchEnabled: false, touchChildren: false }),
      el(Group, {
        left: 0,
        right: 0,
        top: 0,
        height: 150,
        children: [
          el(Rect, { ...FULL, fillColor: BAND, fillAlpha: 0.9 }),
          text("txtWave", { horizontalCenter: 0, top: 18, size: 30, bold: true, textColor: PALE_GOLD }),
          text("txtEnemyName", { horizontalCenter: 0, top: 56, size: 26 }),
          el(ProgressBar, {
            id: "pgbEnemyHp",
            skinName: "GameProgressBarLabelSkin",
            horizontalCenter: 0,
            top: 96,
            width: 440,
            height: 32,
          }),
        ],
      }),
      button("btnReturn", "back", { left: 16, top: 20, width: 130 }),
      button("btnPocket", "highwayPocket", {
        right: 16,
        top: 170,
        width: 150,
        anchorOffsetX: 75,
        anchorOffsetY: 36,
      }),
      button("btnChest", "highwayChestButton", {
        right: 16,
        top: 260,
        width: 150,
        anchorOffsetX: 75,
        anchorOffsetY: 36,
      }),
      el(Group, {
        id: "groupChange",
        left: 30,
        top: 180,
        width: 300,
        height: 380,
        excludeFrom: ["noEnemy"],
        children: [
          el(Group, {
            id: "groupHero",
            ...FULL,
            excludeFrom: ["noUnderling"],
            children: [
              el(DBComponent, { id: "dbUnderling", x: 150, y: 300, touchEnabled: false }),
              el(Group, {
                left: 0,
                right: 0,
                bottom: 0,
                height: 56,
                children: [
                  plate(PLATE, { fillAlpha: 0.85 }),
                  el(Label, { text: "ATK", left: 16, verticalCenter: 0, size: 24, textColor: TEXT }),
                  el(Label, {
                    id: "comAtk",
                    left: 80,
                    verticalCenter: 0,
                    size: 26,
                    bold: true,
                    textColor: PALE_GOLD,
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      button("comChange", "highwayChangeHero", {
        left: 60,
        top: 580,
        width: 240,
        excludeFrom: ["noEnemy", "noUnderling"],
      }),
      el(Group, {
        id: "gpNoUnderling",
        left: 30,
        top: 180,
        width: 300,
        height: 380,
        includeIn: ["noUnderling"],
        children: [
          plate(PLATE, { fillAlpha: 0.85 }),
          text("", { text: "SelectUnderling", ...FULL, textAlign: "center", verticalAlign: "middle" }),
        ],
      }),
      text("", {
        text: "highwayNoEnemy",
        horizontalCenter: 0,
        top: 400,
        size: 32,
        textColor: PALE_GOLD,
        includeIn: ["noEnemy"],
      }),
      el(Group, {
        horizontalCenter: 0,
        bottom: 230,
        width: 620,
        height: 44,
        touchEnabled: false,
        touchChildren: false,
        children: [
          el(Rect, { ...FULL, fillColor: BAND, fillAlpha: 0.8, strokeColor: GOLD, strokeWeight: 2 }),
          el(Rect, { right: 0, width: 112, top: 0, bottom: 0, fillColor: CRIT, fillAlpha: 0.5 }),
          el(Rect, { left: 0, width: 112, top: 0, bottom: 0, fillColor: CRIT, fillAlpha: 0.5 }),
          gaugeBar("prbCriticalLeft", { x: 310, y: 5, scaleX: -1 }),
          gaugeBar("prbCriticalRight", { x: 310, y: 5 }),
        ],
      }),
      button("btnFire", "MiniGameSniper", { horizontalCenter: 0, bottom: 120, width: 280, height: 90 }),
      el(Group, {
        id: "gpMsg",
        left: 0,
        right: 0,
        bottom: 0,
        height: 64,
        children: [
          el(Rect, { ...FULL, fillColor: BAND, fillAlpha: 0.85 }),
          text("txtChat", { left: 20, right: 20, verticalCenter: 0, size: 22 }),
        ],
      }),
      el(Group, { id: "rewardLayer", ...FULL, touchEnabled: false, touchChildren: false }),
    ],
    animations: [
      tweenGroup("heroShow", [
        tweenItem("groupHero", [
          path.set({ alpha: 0, x: -120 }),
          path.to({ alpha: 1, x: 0 }, 300, "sineOut"),
        ]),
      ]),
      tweenGroup("heroHide", [
        tweenItem("groupHero", [path.set({ alpha: 1, x: 0 }), path.to({ alpha: 0, x: -120 }, 300, "sineIn")]),
      ]),
      sway("swayPocket", "btnPocket"),
      sway("swayChest", "btnChest"),
    ],
  });
}

/**
 * The speech bubble of a monster, dark text on a nearly opaque white box.
 */
function wordsSkin(): SkinDefinition {
  // The `show` group fades in txtWords alone over 300 ms; the box is there from the first frame.
  // Nothing here fades the bubble out again, so its end is up to whoever shows it.
  return skin({
    width: 260,
    height: 90,
    children: [
      el(Rect, { ...FULL, fillColor: 0xffffff, fillAlpha: 0.92, strokeColor: 0x302010, strokeWeight: 2 }),
      text("txtWords", {
        left: 12,
        right: 12,
        verticalCenter: 0,
        size: 22,
        textColor: 0x302010,
        textAlign: "center",
      }),
    ],
    animations: [
      tweenGroup("show", [tweenItem("txtWords", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])]),
    ],
  });
}

/** A band across the screen that comes and goes by its own `show`. */
function bandSkin(id: string, colour: number, children: SkinNode[], ms: number): SkinDefinition {
  // The id names the group and is also the tween's target, so the colour and the children on it
  // fade as one. The run lasts 200 + ms + 200: a band given 700 is gone after 1100 ms, one given
  // 500 after 900 ms. It starts and ends at alpha 0.
  return skin({
    width: 750,
    height: 200,
    children: [
      el(Group, {
        id,
        ...FULL,
        children: [el(Rect, { ...FULL, fillColor: colour, fillAlpha: 0.8 }), ...children],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem(id, [
          path.set({ alpha: 0 }),
          path.to({ alpha: 1 }, 200),
          path.wait(ms),
          path.to({ alpha: 0 }, 200),
        ]),
      ]),
    ],
  });
}

/**
 * The wave announcement, as large as the result bands but without a `show` group, so it stands
 * still unless its owner moves or removes it.
 */
function waveTipSkin(): SkinDefinition {
  // The two gold lines come after the dark ground in the list, or it would cover them.
  return skin({
    width: 750,
    height: 200,
    children: [
      el(Rect, { ...FULL, fillColor: BAND, fillAlpha: 0.85 }),
      el(Rect, { left: 0, right: 0, top: 0, height: 4, fillColor: GOLD }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 4, fillColor: GOLD }),
      text("txtWave", { horizontalCenter: 0, verticalCenter: 0, size: 56, bold: true, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * Returns a builder rather than a skin, because the table wants a function in that place and the
 * choice of critical or ordinary has to be fixed beforehand. A critical score gains a caption and
 * a number of size 76 in CRIT; an ordinary one has size 60 in HP_RED.
 */
function scoreSkin(crit: boolean): () => SkinDefinition {
  // The number rises 40 units into place in 200 ms, holds for 600 and drifts up another 40 while
  // fading for 250, 1050 ms in all. The leading path.set puts alpha and y back, so the same pop-up
  // can play again after it has ended invisible.
  return () =>
    skin({
      width: 500,
      height: 220,
      children: [
        el(Group, {
          id: "groupScore",
          ...FULL,
          children: [
            ...(crit
              ? [
                  text("", {
                    text: "highwayCritical",
                    horizontalCenter: 0,
                    top: 10,
                    size: 40,
                    bold: true,
                    textColor: CRIT,
                  }),
                ]
              : []),
            el(Label, {
              id: "txtScore",
              horizontalCenter: 0,
              top: 80,
              size: crit ? 76 : 60,
              bold: true,
              textColor: crit ? CRIT : HP_RED,
              stroke: 3,
              strokeColor: 0x000000,
            }),
          ],
        }),
      ],
      animations: [
        tweenGroup("show", [
          tweenItem("groupScore", [
            path.set({ alpha: 0, y: 40 }),
            path.to({ alpha: 1, y: 0 }, 200, "sineOut"),
            path.wait(600),
            path.to({ alpha: 0, y: -40 }, 250),
          ]),
        ]),
      ],
    });
}

/**
 * The introduction shown over a darkened scene, with the text card above and the closing hint near
 * the bottom.
 */
function introSkin(): SkinDefinition {
  // The hint waits 600 ms, exactly the length of the card's fade, and then fades in for 300, so it
  // comes up only when the text is fully visible. If one of these times changes, the other should
  // follow.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.85 }),
      el(Group, {
        id: "gpWord",
        left: 60,
        right: 60,
        verticalCenter: -80,
        height: 420,
        children: [
          plate(PLATE),
          text("", {
            text: "highwaySingleIntroTitle",
            horizontalCenter: 0,
            top: 40,
            size: 38,
            bold: true,
            textColor: PALE_GOLD,
          }),
          text("", { text: "highwaySingleIntro", left: 40, right: 40, top: 110, size: 26, lineSpacing: 8 }),
        ],
      }),
      el(Group, {
        id: "gpTip",
        left: 0,
        right: 0,
        bottom: 120,
        height: 60,
        children: [text("", { text: "tapToClose", horizontalCenter: 0, verticalCenter: 0, size: 26 })],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("gpWord", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 600)]),
        tweenItem("gpTip", [path.set({ alpha: 0 }), path.wait(600), path.to({ alpha: 1 }, 300)]),
      ]),
    ],
  });
}

/** A modal card over a full-screen tap area that closes it. */
function recordCard(height: number, children: SkinNode[]): SkinDefinition {
  // The rect at alpha 0.01 cannot be seen, yet it gives groupBg a drawn surface over the whole
  // screen to be tapped. The card's own group has touch off, which does not switch off its
  // children, so a list inside can still be used. Callers place their children from the top and
  // must leave room for the hint: on a card 820 high it starts at about 778.
  return skin({
    children: [
      el(Group, {
        id: "groupBg",
        ...FULL,
        children: [el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.01 })],
      }),
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 660,
        height,
        touchEnabled: false,
        children: [
          plate(PLATE),
          ...children,
          text("", { text: "tapToClose", horizontalCenter: 0, bottom: 20, size: 22 }),
        ],
      }),
    ],
  });
}

/**
 * The card for a chest just gained.
 */
function gainChestSkin(): SkinDefinition {
  // One item cell, 120 square, is centred under the title and ends at 260 of 420, well clear of
  // the closing hint.
  return recordCard(420, [
    text("", {
      text: "highwaySingleGainChest",
      horizontalCenter: 0,
      top: 40,
      size: 34,
      bold: true,
      textColor: PALE_GOLD,
    }),
    el(ItemFormulaRenderer, { id: "item", horizontalCenter: 0, top: 140, width: 120, height: 120 }),
  ]);
}

/**
 * The chest record, with one block for the own chests and one for the shared ones.
 */
function chestRecordSkin(): SkinDefinition {
  // The card is 660 wide, so margins of 30 leave each block 600 by 320, the very size chestsSkin
  // is drawn for. The first ends at 420 and the second runs from 440 to 760, above the closing
  // hint.
  return recordCard(820, [
    text("", {
      text: "highwaySingleChestRecord",
      horizontalCenter: 0,
      top: 30,
      size: 34,
      bold: true,
      textColor: PALE_GOLD,
    }),
    el(HighwaySingleChests, { id: "chestsMine", left: 30, right: 30, top: 100, height: 320 }),
    el(HighwaySingleChests, { id: "chestsShare", left: 30, right: 30, top: 440, height: 320 }),
  ]);
}

/**
 * One block of the chest record: a title, three chest counts and a list of items. Both blocks of
 * chestRecordSkin use it, so the title carries an id and no fixed text.
 */
function chestsSkin(): SkinDefinition {
  // The chest number, counted from 1, sets both the place and the caption key. Lefts come out at
  // 20, 215 and 410, so cells 180 wide stand 15 apart and the last ends at 590 of 600; a fourth
  // would not fit.
  const count = (id: string, chest: number): SkinNode =>
    el(Group, {
      left: 20 + (chest - 1) * 195,
      top: 60,
      width: 180,
      height: 56,
      children: [
        el(Rect, { ...FULL, fillColor: 0x2a1a34, strokeColor: GOLD, strokeWeight: 1 }),
        text("", { text: `highwayChest${chest}`, left: 10, verticalCenter: 0, size: 22 }),
        el(Label, { id, right: 10, verticalCenter: 0, size: 24, bold: true, textColor: PALE_GOLD }),
      ],
    });
  // From top to bottom the counts take 60 to 116 and the list 140 to 260.
  return skin({
    width: 600,
    height: 320,
    children: [
      el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.3 }),
      text("txtTitle", { left: 20, top: 14, size: 28, bold: true, textColor: PALE_GOLD }),
      count("txtChest1", 1),
      count("txtChest2", 2),
      count("txtChest3", 3),
      el(List, { id: "listItems", left: 20, right: 20, top: 140, height: 120 }),
    ],
  });
}

/**
 * The reward record: the wave and score lines above the items received.
 */
function rewardRecordSkin(): SkinDefinition {
  // The two history labels have an id and no text, and only a left edge, so they grow to the right
  // with whatever is put in them.
  return recordCard(560, [
    text("", {
      text: "highwaySingleRewardRecord",
      horizontalCenter: 0,
      top: 30,
      size: 34,
      bold: true,
      textColor: PALE_GOLD,
    }),
    text("txtWaveHistory", { left: 40, top: 110, size: 28 }),
    text("txtScoreHistory", { left: 40, top: 160, size: 28 }),
    el(List, { id: "listItems", left: 40, right: 40, top: 230, height: 120 }),
  ]);
}

/**
 * Each entry holds the skin name, the host class or null, and a function that builds the skin.
 * bandSkin needs arguments, so its two entries wrap it in an arrow function instead of calling it
 * on the spot. Both bands use the id groupTip and differ in colour, caption and holding time, 700
 * ms against 500. CHESTS_SKIN alone names a class, the one that chestRecordSkin places twice.
 */
const SKINS: SkinEntry[] = [
  [SINGLE_SCENE_SKIN, null, sceneSkin],
  [MONSTER_WORDS_SKIN, null, wordsSkin],
  [WAVE_TIP_SKIN, null, waveTipSkin],
  [SCORE_SKIN, null, scoreSkin(false)],
  [SCORE_CRIT_SKIN, null, scoreSkin(true)],
  [
    SUCCESS_TIP_SKIN,
    null,
    () =>
      bandSkin(
        "groupTip",
        0x1e5a26,
        [
          text("", {
            text: "highwaySingleSuccess",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 44,
            bold: true,
          }),
        ],
        700,
      ),
  ],
  [
    FAILED_TIP_SKIN,
    null,
    () =>
      bandSkin(
        "groupTip",
        0x5a1e1e,
        [
          text("", {
            text: "highwaySingleFailed",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 44,
            bold: true,
          }),
        ],
        500,
      ),
  ],
  [INTRO_SKIN, null, introSkin],
  [GAIN_CHEST_SKIN, null, gainChestSkin],
  [CHEST_RECORD_SKIN, null, chestRecordSkin],
  [REWARD_RECORD_SKIN, null, rewardRecordSkin],
  [CHESTS_SKIN, HighwaySingleChests, chestsSkin],
];

/** The personal boss's skins. */
export const HIGHWAY_SINGLE_THEME = defineSkinTable(SKINS);
