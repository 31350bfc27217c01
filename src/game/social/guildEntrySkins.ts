/*
 * Builds the layouts of seven guild screens and pop-ups as trees of skin nodes and registers them
 * by name in one table. Small helpers make the captions, input fields, framed flags and text
 * lines; they set common defaults and spread the caller's props last, so one node can change its
 * place, size or states without a new helper. A node with includeIn belongs only to the states it
 * names, and those names have to match the states list of the same skin; a node without it is in
 * every state. Where nodes overlap, their order in children decides which is drawn on top.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { MyTextInput } from "../../ui/labels/MyTextInput";
import { TEXT_INPUT_SKIN, titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import {
  GUILD_APPOINT_SKIN,
  GUILD_AUTHORITY_PART_SKIN,
  GUILD_CREATE_SKIN,
  GUILD_DISBAND_SKIN,
  GUILD_INFO_SKIN,
  GUILD_RANK_SKIN,
  GUILD_SEARCH_SKIN,
} from "./guildEntrySkinNames";
import { GuildAuthorityPart } from "./PanelGuildChangeAuthority";

// The founding form: the fields stacked under their captions, the flag beside the name, the price
// button at the foot under a dim cover while the name is blank.

export const FIELD_LEFT = 50;

/**
 * A guild flag on a framed plate, so the place shows while the flag's art loads or is missing. `plate`
 * may name the plate, as the tap target of a flag that is picked by tapping it.
 */
export function flagFrame(
  id: string,
  box: Record<string, unknown>,
  plate: Record<string, unknown> = { touchEnabled: false },
): SkinNode[] {
  // The plate comes first so that the image is drawn over it. Both spread the same box, so a
  // position, a size or an includeIn given there holds for the two together. A plate argument
  // replaces the default object whole: passing { id: "flagPlate" } also drops touchEnabled: false,
  // which is what lets that plate take taps.
  return [
    el(Rect, {
      ...box,
      cornerRadius: 12,
      fillColor: 0x2a1a36,
      strokeColor: PALE_GOLD,
      strokeWeight: 2,
      ...plate,
    }),
    el(Image, { id, ...box }),
  ];
}

/**
 * The defaults suit a heading at the left margin of a form. As props come last they can replace
 * any of them; the disband skin passes size 26 and includeIn ["pw"] this way.
 */
export function caption(text: string, top: number, props: Record<string, unknown> = {}): SkinNode {
  return el(TranslateLabel, {
    text,
    left: FIELD_LEFT,
    top,
    size: 24,
    textColor: PALE_GOLD,
    touchEnabled: false,
    ...props,
  });
}

/**
 * There is no width: left and right stretch the input across its parent. In the 660 wide founding
 * form the defaults give 560; right: 190 gives 420, ending at x 470, which clears the flag plate
 * that starts at 660 - 50 - 120 = 490.
 */
export function field(id: string, top: number, props: Record<string, unknown> = {}): SkinNode {
  return el(MyTextInput, { id, left: FIELD_LEFT, right: 50, top, skinName: TEXT_INPUT_SKIN, ...props });
}

/**
 * Each input sits 36 below the top of its caption, as 100 and 136 or 240 and 276. The positions
 * are absolute, so a taller field does not push the next one down: the 130 high text at 276 ends
 * at 406, just above the caption at 420. Changing one height means moving everything under it.
 */
function createSkin(): SkinDefinition {
  // disableRect has to stay last and keep the same box as btnConfirm (300 by 90, 40 from the
  // foot), or it no longer covers the price button exactly. The skin declares no states, so
  // nothing in the layout itself hides the cover.
  return skin({
    width: 660,
    height: 1080,
    children: [
      titleCloseFrame("guildCreateTitle"),
      caption("guildNameTitle", 100),
      field("inputName", 136, { right: 190 }),
      ...flagFrame("flagComp", { right: 50, top: 100, width: 120, height: 120 }, { id: "flagPlate" }),
      el(TranslateLabel, {
        text: "guildFlagTitle",
        right: 50,
        top: 150,
        width: 120,
        textAlign: "center",
        size: 20,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      caption("guildDecTitle", 240),
      field("inputGuildDec", 276, { height: 130, multiline: true }),
      caption("guildAnnonTitle", 420),
      field("inputGuildAnnon", 456, { height: 130, multiline: true }),
      caption("guildFBTitle", 600),
      field("inputFBGroup", 636),
      caption("guildPWTitle", 720),
      field("inputPW", 756, { restrict: "0-9", displayAsPassword: true }),
      el(CheckBox, {
        id: "rndJoinCheck",
        left: FIELD_LEFT,
        top: 850,
        label: "guildRandomJoin",
        selected: true,
      }),
      el(TranslateLabel, {
        text: "guildCreate",
        horizontalCenter: 0,
        bottom: 140,
        size: 24,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      el(BtnUseMoney, { id: "btnConfirm", horizontalCenter: 0, bottom: 40, width: 300, height: 90 }),
      el(Rect, {
        id: "disableRect",
        horizontalCenter: 0,
        bottom: 40,
        width: 300,
        height: 90,
        cornerRadius: 14,
        fillColor: 0x000000,
        alpha: 0.5,
      }),
    ],
  });
}

/** The dismissal and transfer confirmation: the password first, then the warning and its box. */
function disbandSkin(): SkinDefinition {
  // The two states share the title frame and btnOK, which carry no includeIn, so one button serves
  // both steps. The rest takes turns in the same area: the caption at 130 and the digits-only
  // password at 176 in "pw", the text at 110 and the check box at 330 in "normal".
  return skin({
    width: 620,
    height: 560,
    states: ["pw", "normal"],
    children: [
      titleCloseFrame("guildDismiss"),
      caption("guildPWTitle", 130, { size: 26, includeIn: ["pw"] }),
      field("inputPW", 176, { restrict: "0-9", displayAsPassword: true, includeIn: ["pw"] }),
      el(TranslateLabel, {
        id: "comContext",
        left: FIELD_LEFT,
        right: 50,
        top: 110,
        size: 24,
        textColor: PALE_GOLD,
        includeIn: ["normal"],
        touchEnabled: false,
      }),
      el(CheckBox, { id: "continuous", left: FIELD_LEFT, top: 330, includeIn: ["normal"] }),
      el(Button, {
        id: "btnOK",
        label: "confirm",
        horizontalCenter: 0,
        bottom: 40,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * A one-line text of a found guild. The default includeIn ["apply"] ties it to the search skin's
 * states. Left 200 clears the flag, which ends at 50 + 130 = 180, and leaves 640 - 200 - 50 = 390
 * for the text.
 */
function line(id: string, top: number, props: Record<string, unknown> = {}): SkinNode {
  return el(TranslateLabel, {
    id,
    left: 200,
    right: 50,
    top,
    size: 24,
    textColor: 0xfff2d0,
    wordWrap: false,
    limitWidth: true,
    includeIn: ["apply"],
    touchEnabled: false,
    ...props,
  });
}

/** The search: the id field and its button; a found guild below with its figures and the apply button. */
function searchSkin(): SkinDefinition {
  // The id field and its button are in both states, so another search can start while a guild is
  // shown. The field ends at 640 - 250 = 390 and the button begins at 640 - 50 - 180 = 410, a gap
  // of 20. The hint at 320 lies where the found guild is drawn, which is why it is limited to
  // "unsearched". labelDec starts at 390, below the flag's foot at 350, so it can return to the
  // left margin and wrap.
  return skin({
    width: 640,
    height: 760,
    states: ["unsearched", "apply"],
    children: [
      titleCloseFrame("guildSearchTitle"),
      field("inputField", 110, { right: 250, restrict: "0-9" }),
      el(Button, {
        id: "btnSearch",
        label: "guildSearch",
        right: 50,
        top: 104,
        width: 180,
        skinName: BOX_BUTTON_SKIN,
      }),
      el(TranslateLabel, {
        text: "guildSearchHint",
        horizontalCenter: 0,
        top: 320,
        size: 24,
        textColor: PALE_GOLD,
        includeIn: ["unsearched"],
        touchEnabled: false,
      }),
      ...flagFrame("imgFlag", { left: FIELD_LEFT, top: 220, width: 130, height: 130, includeIn: ["apply"] }),
      line("labelName", 220, { size: 28, bold: true, textColor: PALE_GOLD }),
      line("labelCount", 264),
      line("labelTotal", 300),
      line("labelMaster", 336),
      line("labelDec", 390, { left: FIELD_LEFT, wordWrap: true, limitWidth: false, height: 150 }),
      el(Button, {
        id: "btnApply",
        label: "guildApplyJoin",
        horizontalCenter: 0,
        width: 300,
        bottom: 40,
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["apply"],
      }),
    ],
  });
}

/** The ranking: the own guild's card or the two filters at the top, the guild rows below. */
function rankSkin(): SkinDefinition {
  // Spread into the flag's box and into each card line, so the whole card follows one state and a
  // change of that state is made once.
  const card = { includeIn: ["guild"] };
  // Left 220 keeps the text clear of the flag, which ends at 50 + 150 = 200. props come after
  // card, so a line could still be given other states.
  const cardLine = (id: string, top: number, props: Record<string, unknown> = {}) =>
    el(TranslateLabel, {
      id,
      left: 220,
      right: 40,
      top,
      size: 24,
      textColor: 0xfff2d0,
      wordWrap: false,
      limitWidth: true,
      touchEnabled: false,
      ...card,
      ...props,
    });
  // No width or height is set, since the page takes its size from outside: the backdrop fills it
  // by percent and the scroller is pinned from 540 down to 20 above the foot, so a taller screen
  // shows more rows. The framed strip from 320 to 520 is in both states, and the check boxes of
  // "normal" and the card of "guild" take turns inside it. The top bar is last, so it is drawn
  // over the rest.
  return skin({
    states: ["normal", "guild"],
    children: [
      el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x140a1c }),
      el(Rect, {
        left: 20,
        right: 20,
        top: 320,
        height: 200,
        cornerRadius: 16,
        fillColor: 0x24142e,
        strokeColor: PALE_GOLD,
        strokeWeight: 2,
        touchEnabled: false,
      }),
      el(CheckBox, { id: "checkFull", left: 50, top: 360, includeIn: ["normal"] }),
      el(CheckBox, { id: "checkFull0", left: 50, top: 430, includeIn: ["normal"] }),
      ...flagFrame("imgFlag", { left: 50, top: 345, width: 150, height: 150, ...card }),
      cardLine("labelName", 340, { size: 28, bold: true, textColor: PALE_GOLD }),
      cardLine("labelRank", 380),
      cardLine("labelCount", 414),
      cardLine("labelTotal", 448),
      cardLine("labelMaster", 482),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 540,
        bottom: 20,
        children: [el(List, { id: "listRank", percentWidth: 100 })],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * One row of the appointment. labelCur and btnSelect are both centred at the right end and overlap
 * when both are visible; the skin has no states to separate them, so the choice between them is
 * not made in the layout.
 */
function authorityPartSkin(): SkinDefinition {
  // Shared look of the small texts. It is spread last in each node, so a size or colour written
  // before the spread would be overridden.
  const small = { size: 22, textColor: 0xfff2d0, touchEnabled: false };
  return skin({
    width: 560,
    height: 110,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        cornerRadius: 12,
        fillColor: 0x2a1a36,
        strokeColor: PALE_GOLD,
        strokeWeight: 2,
        touchEnabled: false,
      }),
      el(TranslateLabel, { id: "labelName", left: 24, top: 18, size: 28, bold: true, textColor: PALE_GOLD }),
      el(Label, { id: "ContributionValue", left: 24, top: 62, ...small }),
      el(Label, { id: "labelCount", left: 200, top: 62, ...small }),
      el(TranslateLabel, {
        id: "labelCur",
        text: "guildAuthCurrent",
        right: 30,
        verticalCenter: 0,
        ...small,
      }),
      el(Button, {
        id: "btnSelect",
        label: "guildAppoint",
        right: 20,
        verticalCenter: 0,
        width: 160,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/** The appointment: the member's card, then one part for each authority that may be given. */
function appointSkin(): SkinDefinition {
  // The number becomes part of the id, so part(2, 240) makes compAuth2. The rows start at 2
  // because 1 is the master's authority, which gets no row. A row is 110 high and the tops are 130
  // apart, leaving 20 between them: 240 to 350, then 370.
  const part = (n: number, top: number) =>
    el(GuildAuthorityPart, {
      id: `compAuth${n}`,
      horizontalCenter: 0,
      top,
      skinName: GUILD_AUTHORITY_PART_SKIN,
    });
  // Spread last into the small texts of the card. They stand at fixed left positions, so a long
  // value does not move its neighbour: labelVip has 45 from 215 until labelLevel begins at 260.
  const info = { size: 22, textColor: 0xfff2d0, touchEnabled: false };
  return skin({
    width: 640,
    height: 720,
    states: ["leader", "vp"],
    children: [
      titleCloseFrame("guildAppointTitle"),
      el(Image, { id: "imgAvatar", left: 40, top: 100, width: 110, height: 110 }),
      el(TranslateLabel, {
        id: "labelName",
        left: 170,
        top: 104,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(Label, { text: "VIP", left: 170, top: 146, ...info }),
      el(Label, { id: "labelVip", left: 215, top: 146, ...info }),
      el(Label, { id: "labelLevel", left: 260, top: 146, ...info }),
      el(TranslateLabel, { text: "guildContribution", left: 170, top: 180, ...info }),
      el(Label, { id: "comcondition", left: 330, top: 180, ...info }),
      part(2, 240),
      part(3, 370),
      part(4, 500),
    ],
  });
}

/** The guild card: flag and figures, the three texts, the ranking buttons and quitting for members. */
function infoSkin(): SkinDefinition {
  // Unlike the search skin's line helper this one sets no includeIn, so the figures show to leader
  // and member alike. Left 200 again clears the 130 wide flag at 50.
  const text = (id: string, top: number, props: Record<string, unknown> = {}) =>
    el(TranslateLabel, {
      id,
      left: 200,
      right: 40,
      top,
      size: 22,
      textColor: 0xfff2d0,
      wordWrap: false,
      limitWidth: true,
      touchEnabled: false,
      ...props,
    });
  // Returns a caption and its text as an array, so callers have to spread it. The text starts 34
  // lower and is 70 high: a block at 320 has its text from 354 to 424, and the next block at 440
  // leaves 16 free. Blocks closer than 104 would overlap.
  const block = (title: string, id: string, top: number) => [
    caption(title, top),
    text(id, top + 34, { left: FIELD_LEFT, height: 70, wordWrap: true, limitWidth: false }),
  ];
  // The foot depends on the state. A member gets two 260 wide buttons, from 40 to 300 and from 340
  // to 600; a leader gets one centred ranking button and a line of text above it, and no quit
  // button. The ranking button has a different id in each state, btnRank and btnRank1, so a change
  // to its behaviour has to cover both.
  return skin({
    width: 640,
    height: 900,
    states: ["leader", "member"],
    children: [
      titleCloseFrame("guildInfoTitle"),
      ...flagFrame("compFlag", { left: FIELD_LEFT, top: 100, width: 130, height: 130 }),
      text("labelName", 100, { size: 28, bold: true, textColor: PALE_GOLD }),
      text("labelId", 140),
      text("labelCount", 172),
      text("labelTotal", 204),
      text("compFortune", 236),
      el(ProgressBar, { id: "prgExp", left: FIELD_LEFT, right: 50, top: 276, height: 24 }),
      ...block("guildFBTitle", "labelFB", 320),
      ...block("guildDecTitle", "labelDec", 440),
      ...block("guildAnnonTitle", "labelAnno", 560),
      el(Button, {
        id: "btnRank",
        label: "guildRankTitle",
        left: 40,
        bottom: 40,
        width: 260,
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["member"],
      }),
      el(Button, {
        id: "btnQuit",
        label: "guildQuit",
        right: 40,
        bottom: 40,
        width: 260,
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["member"],
      }),
      el(Button, {
        id: "btnRank1",
        label: "guildRankTitle",
        horizontalCenter: 0,
        bottom: 40,
        width: 300,
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["leader"],
      }),
      el(TranslateLabel, {
        text: "guildLeaderStays",
        horizontalCenter: 0,
        bottom: 150,
        size: 22,
        textColor: PALE_GOLD,
        includeIn: ["leader"],
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * Each row joins a skin name to its builder, which is passed as a function and not called here.
 * Only the authority part's row also names a component class; the others hold null. A new skin in
 * this group needs a name constant, a builder and a row.
 */
export const GUILD_ENTRY_THEME = defineSkinTable([
  [GUILD_INFO_SKIN, null, infoSkin],
  [GUILD_APPOINT_SKIN, null, appointSkin],
  [GUILD_AUTHORITY_PART_SKIN, GuildAuthorityPart, authorityPartSkin],
  [GUILD_RANK_SKIN, null, rankSkin],
  [GUILD_SEARCH_SKIN, null, searchSkin],
  [GUILD_CREATE_SKIN, null, createSkin],
  [GUILD_DISBAND_SKIN, null, disbandSkin],
]);
