/*
 * Builds the node trees for the guild welcome, the flag grid and the officers' pop-ups, and
 * registers them in one table under their skin names. Small helpers make the labels, the buttons
 * and the full-screen card; the skin functions combine these with the shared frame, caption and
 * field pieces. Nothing here reads game data: nodes that need filling or wiring carry an id, and
 * fixed texts are set in place. Variants of a pop-up are states of one skin, and a node with an
 * includeIn list belongs only to the states it names. Children are listed from back to front, so
 * their order matters wherever they overlap.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import {
  GUILD_AUTH_NOTICE_SKIN,
  GUILD_EDIT_NAME_SKIN,
  GUILD_EDIT_PW_SKIN,
  GUILD_FLAG_EDIT_SKIN,
  GUILD_MASS_NEWS_SKIN,
  GUILD_NEW_JOIN_SKIN,
  GUILD_TRANSFER_SKIN,
} from "./guildEntrySkinNames";
import { caption, FIELD_LEFT, field, flagFrame } from "./guildEntrySkins";
import { RANK_BADGE_SKIN } from "./socialCellSkinNames";

// The welcome, the flag grid and the officers' pop-ups, drawn without art: violet cards with gold
// rims, the fields of the founding form, flags on framed plates.

const WORDS = 0xfff2d0;

/**
 * The given properties are spread last, so a caller can replace any default, such as the side
 * margins or the colour. Without an id the key is left out altogether instead of being set to
 * undefined. Touches are off by default, so a label does not catch a tap meant for what lies
 * beneath it.
 */
function words(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    left: FIELD_LEFT,
    right: FIELD_LEFT,
    size: 24,
    textColor: WORDS,
    textAlign: "center",
    touchEnabled: false,
    ...props,
  });
}

/**
 * Properties come last here as well: the two arrows of the flag grid replace the width of 260 with
 * 60. The caller supplies the position, since no default is set for it.
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 260, skinName: BOX_BUTTON_SKIN, ...props });
}

/** The words on a notice's card keep inside it, whatever the stage's height. */
const ON_CARD = { left: 100, right: 100 };

/** A full-screen notice: the screen dimmed, a card in the middle. */
function noticeCard(children: SkinNode[], states: string[]): SkinDefinition {
  // The dimming and the card come before the given children, which are therefore drawn on top. The
  // card is 640 high and centred, so a child's verticalCenter should stay within 320 either way to
  // remain on it. State names used by the children must be among those passed in.
  return skin({
    states,
    children: [
      el(Rect, { ...FULL, fillColor: 0x000000, alpha: 0.7 }),
      el(Rect, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 640,
        height: 640,
        cornerRadius: 22,
        fillColor: 0x24142e,
        strokeColor: GOLD,
        strokeWeight: 4,
        touchEnabled: false,
      }),
      ...children,
    ],
  });
}

/** The welcome after joining or founding: the flag, the greeting and the guild's name. */
function newJoinSkin(): SkinDefinition {
  // Distances are from the middle of the stage, negative above it. The flag at -170 is 180 high
  // and so covers -260 to -80, clear of the greeting at -20.
  const onCard = (top: number) => ({ verticalCenter: top });
  // The two name labels share one place but never one state, so they cannot overlap; each needs
  // its own id. Joining closes with a tap, shown by the hint, while founding shows an OK button in
  // nearly the same place together with the line about the password.
  return noticeCard(
    [
      ...flagFrame("flagComp", { horizontalCenter: 0, ...onCard(-170), width: 180, height: 180 }),
      words("qualityLabel", { ...ON_CARD, ...onCard(-20), size: 32, bold: true, textColor: PALE_GOLD }),
      words("guildName", {
        ...ON_CARD,
        ...onCard(40),
        wordWrap: false,
        limitWidth: true,
        includeIn: ["Join"],
      }),
      words("guildName1", {
        ...ON_CARD,
        ...onCard(40),
        wordWrap: false,
        limitWidth: true,
        includeIn: ["Create"],
      }),
      words(undefined, {
        ...ON_CARD,
        text: "guildCreatePWKept",
        ...onCard(110),
        size: 22,
        includeIn: ["Create"],
      }),
      words(undefined, { ...ON_CARD, text: "tapToClose", ...onCard(240), size: 22, includeIn: ["Join"] }),
      button("btnOK", "OK", { horizontalCenter: 0, ...onCard(230), includeIn: ["Create"] }),
    ],
    ["Join", "Create"],
  );
}

/** The flag grid: the chosen flag large, the flags side by side below it, the buttons of the mode. */
function flagEditSkin(): SkinDefinition {
  // A dark dot with an image exactly over it. The image has no source here, so the dot alone shows
  // until one is set. Centres at -20 and 20 with a width of 20 leave a gap of 20 between the two
  // marks.
  const mark = (id: string, x: number) => [
    el(Rect, { horizontalCenter: x, top: 560, width: 20, height: 20, cornerRadius: 10, fillColor: 0x4a3a56 }),
    el(Image, { id, horizontalCenter: x, top: 560, width: 20, height: 20 }),
  ];
  // Order counts twice here. The glow precedes the flag so that it shines from behind, reaching 20
  // past it on each side (220 against 180). The half-transparent disableRect comes last with the
  // same corner and size as btnRight, so it darkens that button; moved earlier, it would lie
  // hidden underneath. The glow's alpha goes from 0.15 to 0.45 and back, 600 each way, and ends
  // where it began, so the loop has no jump.
  return skin({
    width: 640,
    height: 800,
    states: ["search", "edit"],
    children: [
      titleCloseFrame("guildFlagSelectTitle"),
      el(Rect, {
        id: "nowGlow",
        horizontalCenter: 0,
        top: 100,
        width: 220,
        height: 220,
        cornerRadius: 20,
        fillColor: PALE_GOLD,
        alpha: 0.2,
        touchEnabled: false,
      }),
      ...flagFrame("selectedComp", { horizontalCenter: 0, top: 120, width: 180, height: 180 }),
      el(Scroller, {
        id: "comscroller",
        left: 90,
        right: 90,
        top: 380,
        height: 150,
        children: [el(List, { id: "list1", percentHeight: 100 })],
      }),
      button("last", "<", { left: 20, top: 415, width: 60 }),
      button("next", ">", { right: 20, top: 415, width: 60 }),
      ...mark("star1", -20),
      ...mark("star2", 20),
      button("btnConfirm", "OK", { horizontalCenter: 0, bottom: 40, includeIn: ["search"] }),
      button("btnLeft", "cancel", { left: 50, bottom: 40, includeIn: ["edit"] }),
      el(BtnUseMoney, { id: "btnRight", right: 50, bottom: 40, width: 260, height: 90, includeIn: ["edit"] }),
      el(Rect, {
        id: "disableRect",
        right: 50,
        bottom: 40,
        width: 260,
        height: 90,
        cornerRadius: 14,
        fillColor: 0x000000,
        alpha: 0.5,
        includeIn: ["edit"],
      }),
    ],
    animations: [
      tweenGroup("nowAnim", [
        tweenItem(
          "nowGlow",
          [path.set({ alpha: 0.15 }), path.to({ alpha: 0.45 }, 600), path.to({ alpha: 0.15 }, 600)],
          { loop: true },
        ),
      ]),
    ],
  });
}

/** The rename: the name field and the price of a new name. */
function editNameSkin(): SkinDefinition {
  // The confirm button is the one that shows a price, not the plain one, because a rename is paid.
  // It keeps the id btnConfirm, which other pop-ups here give to a plain button.
  return skin({
    width: 620,
    height: 420,
    children: [
      titleCloseFrame("guildModifyNameTitle"),
      caption("guildNameTitle", 110),
      field("inputField", 150),
      el(BtnUseMoney, { id: "btnConfirm", horizontalCenter: 0, bottom: 40, width: 300, height: 90 }),
    ],
  });
}

/** The password change: old, new and the new again, each masked. */
function editPwSkin(): SkinDefinition {
  // Shared by the three fields, so they accept the same characters and are masked alike. The
  // restriction covers only which characters can be typed; the length is not limited here. Each
  // caption stands 36 above its field and the groups repeat every 120, so a further field would
  // need the height of 620 to grow.
  const masked = { restrict: "0-9", displayAsPassword: true };
  return skin({
    width: 620,
    height: 620,
    children: [
      titleCloseFrame("guildEditPWTitle"),
      caption("guildOldPWTitle", 100),
      field("inputOld", 136, masked),
      caption("guildNewPWTitle", 220),
      field("inputNew", 256, masked),
      caption("guildConfirmPWTitle", 340),
      field("inputConfirm", 376, masked),
      button("btnConfirm", "confirm", { horizontalCenter: 0, bottom: 40 }),
    ],
  });
}

/** The mass message: the text, what is left today and the send button. */
function massNewsSkin(): SkinDefinition {
  // The field is made taller for several lines and ends at 110 + 260 = 370, which leaves 30 before
  // the counter at 400. A taller field has to push the counter down too.
  return skin({
    width: 620,
    height: 600,
    children: [
      titleCloseFrame("guildMassNewsTitle"),
      field("inputInfo", 110, { height: 260, multiline: true }),
      words("useNumber", { top: 400, textColor: PALE_GOLD }),
      button("btnOK", "guildMassNewsSend", { horizontalCenter: 0, bottom: 40 }),
    ],
  });
}

/** The hand-over: its price, the fortune, and the vice masters who may take the guild. */
function transferSkin(): SkinDefinition {
  // The side margins of 20 leave 740 - 40 = 700 for the list, exactly one row's width, so the
  // margins and the pop-up's width must change together. The empty-list text lies over the list
  // area and this skin has no states, so its visibility has to be switched from outside, by its
  // id.
  return skin({
    // The rows are 700 wide: the pop-up takes nearly the whole stage.
    width: 740,
    height: 900,
    children: [
      titleCloseFrame("guildTransferTitle"),
      words("labelFntCost", { top: 100 }),
      words("labelFnt", { top: 140, textColor: PALE_GOLD }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 190,
        bottom: 40,
        children: [el(List, { id: "listMember", percentWidth: 100 })],
      }),
      words("labelEmpty", { text: "guildTransferEmpty", top: 400 }),
    ],
  });
}

/** The notice of the player's own new authority: the badge and its name. */
function authNoticeSkin(): SkinDefinition {
  // The state names are the same words the authority notice's view gives as its direction. The two
  // titles share one place and differ by state. The badge is enlarged three times around its point
  // (11, 11), so that point, not the corner, stays put while it grows. The description label may
  // stay blank, as only a new vice master gets a text.
  return noticeCard(
    [
      words(undefined, {
        ...ON_CARD,
        text: "guildAuthUpTitle",
        verticalCenter: -220,
        size: 36,
        bold: true,
        textColor: PALE_GOLD,
        includeIn: ["up"],
      }),
      words(undefined, {
        ...ON_CARD,
        text: "guildAuthDownTitle",
        verticalCenter: -220,
        size: 36,
        bold: true,
        textColor: PALE_GOLD,
        includeIn: ["down"],
      }),
      words(undefined, { ...ON_CARD, text: "guildAuthNow", verticalCenter: -120 }),
      el(Component, {
        id: "compAuth",
        horizontalCenter: 0,
        verticalCenter: -40,
        scaleX: 3,
        scaleY: 3,
        anchorOffsetX: 11,
        anchorOffsetY: 11,
        skinName: RANK_BADGE_SKIN,
        touchEnabled: false,
      }),
      words("labelAuth", { ...ON_CARD, verticalCenter: 50, size: 32, bold: true, textColor: PALE_GOLD }),
      words("labelDes", { ...ON_CARD, verticalCenter: 120 }),
      words(undefined, { ...ON_CARD, text: "tapToClose", verticalCenter: 240, size: 22 }),
    ],
    ["up", "down"],
  );
}

/**
 * The builder functions are handed over uncalled, next to the name each skin is looked up by. A
 * new pop-up needs both its function and a row here.
 */
export const GUILD_OFFICER_THEME = defineSkinTable([
  [GUILD_NEW_JOIN_SKIN, null, newJoinSkin],
  [GUILD_FLAG_EDIT_SKIN, null, flagEditSkin],
  [GUILD_EDIT_NAME_SKIN, null, editNameSkin],
  [GUILD_EDIT_PW_SKIN, null, editPwSkin],
  [GUILD_MASS_NEWS_SKIN, null, massNewsSkin],
  [GUILD_TRANSFER_SKIN, null, transferSkin],
  [GUILD_AUTH_NOTICE_SKIN, null, authNoticeSkin],
]);
