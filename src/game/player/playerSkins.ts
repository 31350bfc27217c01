/*
 * Describes the look of the profile page, its pop-ups, buttons and level-up flash as trees of
 * nodes. Small helpers lay shared defaults under the caller's properties, and builder functions
 * join the nodes with states and animations into skin definitions. Children are listed from back
 * to front: plates and frames come first, the level-up effects last. Node ids are the link to
 * everything else, since tweens address their targets by id, so an id has to change together with
 * its users. The table at the end ties each skin name to its builder, and PLAYER_THEME is what the
 * player feature installs.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { LabelMoney } from "../../ui/items/LabelMoney";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import { TITLE_BLOCK_SKIN } from "../backpack/backpackSkinNames";
import { TitleDetailsBlock } from "../backpack/TitleDetailsBlock";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { BtnPlayerUpgrade } from "./BtnPlayerUpgrade";
import {
  COPY_NAME_SKIN,
  FRIEND_ADD_SKIN,
  FRIEND_DELETE_SKIN,
  GET_TITLE_SKIN,
  LEADER_SKIN,
  LEADER_UPGRADE_SKIN,
  LEVEL_UP_ANIM_SKIN,
  TITLE_CHANGE_SKIN,
  TITLE_ICON_SKIN,
  UPGRADE_BUTTON_SKIN,
} from "./playerSkinNames";

// The profiles and their pop-ups drawn without art: violet plates with gold rims, the lord's skeleton
// in the middle of the page, a gold flash for a level-up.

const NIGHT = 0x120a1c;
const TEXT = 0xfff2d0;
const BUTTON_STATES = ["up", "down", "disabled"];
/**
 * These two lists go into includeIn on the profile page, so their words must match the state names
 * declared in leaderSkin.
 */
const SELF = ["self"];
const OTHER = ["other"];

/**
 * The caller's properties are spread last and win over the defaults: playerName passes size 38 and
 * gets 38, not 26. Without an id the key is left out altogether, as for the arrow in the level-up
 * pop-up, which no code needs to find.
 */
function text(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/**
 * A plate has no place or size of its own, so each caller gives them. It takes no touches, being
 * mere background. The pop-ups that use it as their whole ground pass fillAlpha 1, because the
 * default 0.9 would let the scene behind show through.
 */
function plate(props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    fillColor: PLATE,
    fillAlpha: 0.9,
    cornerRadius: 14,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The height of 72 is counted on elsewhere: the copy rows and the glowing rim of the level-up
 * pop-up are measured around it, so a change here means moving those too.
 */
function button(id: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, height: 72, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * Stretched over the whole pop-up, so it has to be the first child, with the contents drawn over
 * it. Both pop-ups that use it get the same part id for the frame.
 */
function frame(titleText: string): SkinNode {
  return el(PanelWithTitleCloseBtnClip, {
    id: "titlePanelWithCloseButton",
    ...FULL,
    titleText,
    skinName: TITLE_CLOSE_FRAME_SKIN,
  });
}

/** The level-up flash: gold rings swelling out of the lord, once per play. */
function levelUpAnimSkin(): SkinDefinition {
  // A corner radius of half the side makes the 400 square a circle. The anchor in its middle puts
  // the centre on the player's own origin, so scaling swells it evenly around that point instead
  // of from a corner. Alpha 0 keeps the ring unseen before the first play.
  const ring = (id: string) =>
    el(Rect, {
      id,
      x: 0,
      y: 0,
      width: 400,
      height: 400,
      anchorOffsetX: 200,
      anchorOffsetY: 200,
      cornerRadius: 200,
      fillColor: 0xffe36a,
      fillAlpha: 0.2,
      strokeColor: 0xffe36a,
      strokeWeight: 8,
      alpha: 0,
      touchEnabled: false,
    });
  // The second ring starts 200 ms late and runs 600 ms, so it ends at 800 ms, together with the
  // 800 ms particle burst; the first is done at 700. In size, ring1 grows from 80 to 560 across
  // and ring2 from 80 to 480. Both end at alpha 0, so nothing has to be hidden afterwards.
  return skin({
    hostComponent: classNameOf(AnimPlayer),
    children: [ring("ring1"), ring("ring2")],
    animations: [
      tweenGroup("onetime", [
        tweenItem("ring1", [
          path.set({ alpha: 1, scaleX: 0.2, scaleY: 0.2 }),
          path.to({ alpha: 0, scaleX: 1.4, scaleY: 1.4 }, 700, "quadOut"),
        ]),
        tweenItem("ring2", [
          path.set({ alpha: 0, scaleX: 0.2, scaleY: 0.2 }),
          path.wait(200),
          path.set({ alpha: 1 }),
          path.to({ alpha: 0, scaleX: 1.2, scaleY: 1.2 }, 600, "quadOut"),
        ]),
      ]),
    ],
  });
}

/**
 * Rings and particles share one point, which is the centre of the flash and not a top left corner.
 * Neither plays on start, so the host has to start them. The pop-up passes 330, 200: half its
 * width of 660, and the middle of the avatar group, which spans 90 to 310.
 */
function levelUpParts(x: number, y: number): SkinNode[] {
  return [
    el(AnimPlayer, {
      id: "animPlayer",
      x,
      y,
      playOnStart: false,
      touchEnabled: false,
      skinName: LEVEL_UP_ANIM_SKIN,
    }),
    el(ParticleSystemPlayer, {
      id: "particle",
      x,
      y,
      fileName: "GangCopFire",
      duration: 800,
      playOnStart: false,
      touchEnabled: false,
    }),
  ];
}

/** The upgrade button: gold, with a pulsing rim while a level-up is ready. */
function upgradeButtonSkin(): SkinDefinition {
  // The rim reaches 6 beyond the button on every side and starts invisible, so the host must show
  // it as well as play "flash". The tween fades to 0.3 and back to 1 within a second, ending where
  // a fully opaque rim began, so repeats join without a jump. The label comes last to stay above
  // both shapes.
  return skin({
    hostComponent: classNameOf(BtnPlayerUpgrade),
    states: BUTTON_STATES,
    minWidth: 180,
    minHeight: 72,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: 0xb8860b,
        cornerRadius: 16,
        strokeColor: 0x1a0f12,
        strokeWeight: 3,
        states: { down: { fillColor: 0x8a6408 }, disabled: { fillColor: 0x5b5560 } },
      }),
      el(Rect, {
        id: "flashUpgrade",
        left: -6,
        right: -6,
        top: -6,
        bottom: -6,
        fillAlpha: 0,
        cornerRadius: 20,
        strokeColor: 0xfff27a,
        strokeWeight: 5,
        visible: false,
        touchEnabled: false,
      }),
      text("labelDisplay", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 30,
        bold: true,
        textColor: 0x1a0800,
      }),
    ],
    animations: [
      tweenGroup("flash", [
        tweenItem("flashUpgrade", [path.to({ alpha: 0.3 }, 500), path.to({ alpha: 1 }, 500)]),
      ]),
    ],
  });
}

/**
 * Gives back a builder, not a definition, because the skin table holds functions. The fill is kept
 * by the closure, so the red and the violet friend button share all else. Pressing dims just the
 * background to 0.7; the label keeps its full strength.
 */
function smallButtonSkin(fill: number): () => SkinDefinition {
  return () =>
    skin({
      hostComponent: classNameOf(Button),
      states: BUTTON_STATES,
      minWidth: 130,
      minHeight: 64,
      children: [
        el(Rect, {
          ...FULL,
          fillColor: fill,
          cornerRadius: 14,
          strokeColor: 0x1a0f12,
          strokeWeight: 3,
          states: { down: { alpha: 0.7 } },
        }),
        text("labelDisplay", { horizontalCenter: 0, verticalCenter: 0, size: 24, bold: true }),
      ],
    });
}

/**
 * Starts 12 inside the plate, whose left edge is at 388. The lines stand 56 apart, from 448 to
 * 672, and wrapping is off so that a long name cannot run into the line below.
 */
function figureLine(id: string, top: number): SkinNode {
  return text(id, { left: 400, right: 24, top, size: 24, wordWrap: false });
}

/**
 * The four attributes form two columns and two rows: 36 + 320 ends at 356, short of the second
 * column at 390, and the lower row ends at 1100 + 56 = 1156, inside the plate that ends at 1172.
 */
function attribute(id: string, left: number, top: number): SkinNode {
  return el(LabelCharacterAttribute, { id, left, top, width: 320, height: 56 });
}

/** The profile page, in the state "self" for the player and "other" for another player. */
function leaderSkin(): SkinDefinition {
  // Places buttons by their index, 180 apart and 164 wide, which leaves gaps of 16: four of them
  // stand at 24, 204, 384 and 564, the last ending at 728. A fifth would start at 744.
  const bottomRow = (ids: [string, string][], states: string[]) =>
    ids.map(([id, label], i) =>
      button(id, { left: 24 + i * 180, bottom: 40, width: 164, label, includeIn: states }),
    );
  // One tree serves both profiles: nodes without includeIn stay in both states, the rest belong to
  // one. That is why two button rows can share the strip at the bottom, and why the two copy
  // buttons need different ids. The upgrade button lies over groupTri but is not its child, so it
  // carries its own includeIn; the experience bar stops 246 from the page's right edge to clear
  // the button, which reaches 226.
  return skin({
    states: ["self", "other"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      plate({ left: 16, right: 16, top: 248, height: 170 }),
      text("playerName", { left: 36, top: 262, size: 38, bold: true, textColor: PALE_GOLD, wordWrap: false }),
      el(Image, { id: "imgTitleIcon", left: 36, top: 314, width: 150, height: 90, touchEnabled: false }),
      text("notTitle", { left: 36, top: 340, size: 22, text: "empty", includeIn: OTHER }),
      el(List, {
        id: "titleList",
        left: 200,
        width: 180,
        top: 320,
        height: 80,
        includeIn: OTHER,
      }),
      el(Rect, {
        id: "vipTag",
        left: 200,
        top: 318,
        width: 120,
        height: 40,
        cornerRadius: 10,
        fillColor: 0x8a1c9c,
      }),
      text("vipName", { left: 212, top: 324, size: 26, bold: true, textColor: 0xffd24a, wordWrap: false }),
      plate({ left: 388, right: 16, top: 432, height: 300 }),
      figureLine("underlingCount", 448),
      figureLine("beautyCount", 504),
      figureLine("comIntimacy", 560),
      figureLine("comPve", 616),
      figureLine("comGName", 672),
      el(Image, {
        id: "avatar",
        left: 40,
        top: 440,
        width: 320,
        height: 380,
        includeIn: OTHER,
        touchEnabled: false,
      }),
      // Both parts get the lord's figure; drawn in one place they read as one figure, never a double.
      el(DBComponent, { id: "comAvatar2", x: 200, y: 820, touchEnabled: false }),
      el(DBComponent, { id: "comAvatar1", x: 200, y: 820, touchEnabled: false }),
      el(List, { id: "list", left: 388, right: 16, top: 740, height: 80, includeIn: OTHER }),
      el(Group, {
        id: "groupTri",
        left: 16,
        right: 16,
        top: 846,
        height: 110,
        includeIn: SELF,
        children: [
          plate(FULL),
          text("lbLevel", { left: 20, top: 12, size: 28, bold: true, textColor: PALE_GOLD }),
          el(ProgressBar, {
            id: "expProgress",
            left: 20,
            right: 230,
            top: 60,
            height: 28,
            skinName: "GameProgressBarSkin",
          }),
          el(LabelMoney, { id: "expCount", left: 180, top: 8, width: 300, height: 44 }),
        ],
      }),
      el(BtnPlayerUpgrade, {
        id: "btnUpgrade",
        right: 36,
        top: 866,
        width: 190,
        label: "PlayerRankUpBtn",
        includeIn: SELF,
        skinName: UPGRADE_BUTTON_SKIN,
      }),
      plate({ left: 16, right: 16, top: 972, height: 200 }),
      text("allProp", { left: 36, top: 984, size: 30, bold: true, textColor: PALE_GOLD }),
      attribute("propCombat", 36, 1034),
      attribute("propBusiness", 390, 1034),
      attribute("propSmuggling", 36, 1100),
      attribute("propLeaderShip", 390, 1100),
      ...bottomRow(
        [
          ["btnSetting", "setting"],
          ["btnAccount", "account"],
          ["btnSupport", "support"],
          ["btnCopy", "copy"],
        ],
        SELF,
      ),
      el(Button, {
        id: "btnAddFriend",
        left: 24,
        bottom: 40,
        width: 130,
        label: "addFriend",
        skinName: FRIEND_ADD_SKIN,
        includeIn: OTHER,
      }),
      ...[
        ["btnChat", "chat"],
        ["btnVassalCooprate", "vassalCooprate"],
        ["btnOther", "report"],
        ["btnCopy2", "copy"],
      ].map(([id, label], i) =>
        el(Button, {
          id,
          left: 168 + i * 142,
          bottom: 40,
          width: 130,
          label,
          skinName: FRIEND_ADD_SKIN,
          includeIn: OTHER,
        }),
      ),
      ...levelUpParts(200, 640),
    ],
  });
}

/** The level-up pop-up: the level before and after, what grows, the bar and the button. */
function leaderUpgradeSkin(): SkinDefinition {
  // The five growth lines stand 40 apart, from 490 to 650, and the upgrade group begins at 700, so
  // another line at that distance would not fit without moving the group.
  const growth = (id: string, top: number) => text(id, { left: 60, right: 60, top, size: 24 });
  // In "max" there is no next level to compare: beName and the arrow drop out, while afName moves
  // from 180 right of the centre to the centre and shrinks from 56 to 40. The "noHero" state
  // differs from "normal" just by lacking imgUnlock. The rim upgradeAnim is 260 by 92 at top 62,
  // so it stands 10 out on each side of the 240 by 72 button at top 72; it starts hidden.
  return skin({
    states: ["normal", "noHero", "max"],
    width: 660,
    height: 900,
    children: [
      frame("PlayerRankUpBtn"),
      el(Group, {
        id: "avatarGroup",
        left: 40,
        right: 40,
        top: 90,
        height: 220,
        children: [
          plate(FULL),
          text("beName", {
            left: 40,
            verticalCenter: 0,
            size: 56,
            bold: true,
            textColor: PALE_GOLD,
            excludeFrom: ["max"],
          }),
          text(undefined, {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 56,
            text: "\u2192",
            textColor: GOLD,
            excludeFrom: ["max"],
          }),
          text("afName", {
            horizontalCenter: 180,
            verticalCenter: 0,
            size: 56,
            bold: true,
            textColor: PALE_GOLD,
            states: { max: { horizontalCenter: 0, size: 40 } },
          }),
        ],
      }),
      el(Image, {
        id: "imgUnlock",
        horizontalCenter: 0,
        top: 320,
        width: 300,
        height: 110,
        includeIn: ["normal"],
      }),
      text("unlock", { left: 60, right: 60, top: 440, size: 26, textAlign: "center", textColor: 0xffd24a }),
      growth("txtCash", 490),
      growth("txtAmmo", 530),
      growth("txtMember", 570),
      growth("txtOffice", 610),
      growth("txtFriend", 650),
      el(Group, {
        id: "groupUpgrade",
        left: 40,
        right: 40,
        top: 700,
        height: 170,
        children: [
          el(ProgressBar, {
            id: "expProgress",
            left: 20,
            right: 20,
            top: 0,
            height: 30,
            skinName: "GameProgressBarSkin",
          }),
          el(Rect, {
            id: "upgradeAnim",
            horizontalCenter: 0,
            top: 62,
            width: 260,
            height: 92,
            cornerRadius: 22,
            fillAlpha: 0,
            strokeColor: 0xfff27a,
            strokeWeight: 5,
            visible: false,
            touchEnabled: false,
          }),
          button("btnUpgrade", { horizontalCenter: 0, top: 72, width: 240 }),
        ],
      }),
      ...levelUpParts(330, 200),
    ],
  });
}

/** The new-title pop-up: the player's head and name with the title. */
function titleChangeSkin(): SkinDefinition {
  // The head ends at 200 and the name and title share the column from 230. The name does not wrap,
  // since a second line would push into the title icon at 140.
  return skin({
    width: 560,
    height: 360,
    children: [
      plate({ ...FULL, fillAlpha: 1 }),
      el(Image, { id: "imgHead", left: 40, top: 60, width: 160, height: 160 }),
      text("txtPlayerName", {
        left: 230,
        right: 30,
        top: 80,
        size: 34,
        bold: true,
        textColor: PALE_GOLD,
        wordWrap: false,
      }),
      el(Image, { id: "titleIcon", left: 230, top: 140, width: 200, height: 120 }),
    ],
  });
}

/** The title-obtained pop-up: the ranking's text, the title's three lines and its block. */
function getTitleSkin(): SkinDefinition {
  // Everything sits in "body" so that one tween can fade in the whole pop-up in 300 ms. The groups
  // nextGroup and endGroup take the same strip, and the skin has no states to choose between them,
  // so the host must show one at a time: btnnext covers 210 to 430 and would overlap both
  // btnclose, up to 280, and btnGo, from 360. The "loop" tween dims the title block to 0.75 and
  // back in 1.4 s.
  return skin({
    width: 640,
    height: 760,
    children: [
      el(Group, {
        id: "body",
        ...FULL,
        children: [
          plate({ ...FULL, fillAlpha: 1 }),
          text("txtInfo", {
            left: 40,
            right: 40,
            top: 40,
            size: 30,
            textAlign: "center",
            textColor: PALE_GOLD,
          }),
          el(TitleDetailsBlock, {
            id: "comDetails_Title",
            horizontalCenter: 0,
            top: 140,
            skinName: TITLE_BLOCK_SKIN,
          }),
          text("txtP_1", { left: 50, right: 50, top: 330 }),
          text("txtP_2", { left: 50, right: 50, top: 380 }),
          text("txtP_3", { left: 50, right: 50, top: 430 }),
          el(Group, {
            id: "nextGroup",
            left: 0,
            right: 0,
            bottom: 40,
            height: 80,
            children: [button("btnnext", { horizontalCenter: 0, width: 220, label: "next" })],
          }),
          el(Group, {
            id: "endGroup",
            left: 0,
            right: 0,
            bottom: 40,
            height: 80,
            children: [
              button("btnclose", { left: 80, width: 200, label: "close" }),
              button("btnGo", { right: 80, width: 200, label: "goto" }),
            ],
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [tweenItem("body", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])]),
      tweenGroup("loop", [
        tweenItem("comDetails_Title", [path.to({ alpha: 0.75 }, 700), path.to({ alpha: 1 }, 700)]),
      ]),
    ],
  });
}

/** The copy pop-up: id, name and guild id, each with its copy button. */
function copyNameSkin(): SkinDefinition {
  // The text stops 260 from the right edge: 40 margin, 200 button and a gap of 20. It is set 18
  // lower than the button's top to sit near the middle of its height.
  const row = (label: string, button_: string, top: number, states?: string[]) => [
    text(label, { left: 50, right: 260, top: top + 18, size: 28, wordWrap: false }),
    button(button_, { right: 40, top, width: 200, label: "copy", ...(states ? { includeIn: states } : {}) }),
  ];
  // Rows start 100 apart and are 72 tall, so 28 stays free between them, and the last ends at 372
  // of the 420.
  return skin({
    states: ["normal", "noGID"],
    width: 640,
    height: 420,
    children: [
      frame("copy"),
      ...row("lbID", "btnCopyID", 100),
      ...row("lbName", "btnCopyName", 200),
      ...row("lbGID", "btnCopyGID", 300),
    ],
  });
}

/** A title icon cell. */
function titleIconSkin(): SkinDefinition {
  // The id equals the field imgTitle of TitleIconItemRenderer, which sets the picture's source, so
  // the two names must change together.
  return skin({
    width: 120,
    height: 72,
    children: [el(Image, { id: "imgTitle", ...FULL, touchEnabled: false })],
  });
}

/**
 * Each row holds the skin's name, a component class or null, and the builder. The builders are
 * passed uncalled, except that smallButtonSkin is called here to get one for each colour.
 */
const SKINS: SkinEntry[] = [
  [LEADER_SKIN, null, leaderSkin],
  [LEADER_UPGRADE_SKIN, null, leaderUpgradeSkin],
  [TITLE_CHANGE_SKIN, null, titleChangeSkin],
  [GET_TITLE_SKIN, null, getTitleSkin],
  [COPY_NAME_SKIN, null, copyNameSkin],
  [TITLE_ICON_SKIN, null, titleIconSkin],
  [UPGRADE_BUTTON_SKIN, BtnPlayerUpgrade, upgradeButtonSkin],
  [LEVEL_UP_ANIM_SKIN, null, levelUpAnimSkin],
  [FRIEND_DELETE_SKIN, null, smallButtonSkin(0xb02a2a)],
  [FRIEND_ADD_SKIN, null, smallButtonSkin(0x6a3d8a)],
];

/** The profiles' skins. */
export const PLAYER_THEME = defineSkinTable(SKINS);
