/*
 * Builds the skins of the guild's roster, officers' admin, construction and quest screens as plain
 * data. Small helpers make the recurring nodes, one function per screen arranges them, and the
 * table at the end maps skin names to those functions. A screen with several faces is one skin
 * whose nodes name their states through includeIn, so nodes of different states may share the same
 * place. The ids and state names are strings that the scenes rely on, so renaming one here means
 * renaming it there. Within a skin, later children lie over earlier ones.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { CollectBoxComponent } from "../../ui/controls/CollectBoxComponent";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { MyTextInput } from "../../ui/labels/MyTextInput";
import { TEXT_INPUT_SKIN, titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuildInfoCard } from "./GuildInfoCard";
import { flagFrame } from "./guildEntrySkins";
import {
  GUILD_BUILD_SKIN,
  GUILD_INFO_CARD_SKIN,
  GUILD_MANAGE_SKIN,
  GUILD_MEMBER_LIST_SKIN,
  GUILD_MISSION_DETAIL_SKIN,
  GUILD_MISSION_SKIN,
} from "./guildManageSkinNames";

// The guild's own rooms: a dark hall, the tabs under the top bar, the guild's card on a framed plate and
// the rows below; officers' tools are a column of wide buttons.

const HALL = 0x140a1c;
const PLATE = 0x24142e;
const TEXT = 0xfff2d0;
/**
 * The tabs start here, and on the admin scene, which has no tabs, the content does. BODY_TOP
 * leaves 80 below it for the tab bar.
 */
const TAB_TOP = 250;
const BODY_TOP = 330;

/**
 * The box comes first and the props last: a size or position goes into the box, while the props
 * can override the look or add a state. Touch is off, so a plate does not take the taps meant for
 * what lies around it.
 */
const plate = (box: Record<string, unknown>, props: Record<string, unknown> = {}): SkinNode =>
  el(Rect, {
    ...box,
    cornerRadius: 16,
    fillColor: PLATE,
    strokeColor: PALE_GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });

/**
 * The defaults come before the props, so a caller may override any of them. Captions without an id
 * carry their text key in "text"; those with an id are mostly filled by the scene.
 */
const text = (id: string | undefined, props: Record<string, unknown>): SkinNode =>
  el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });

const button = (id: string, label: string, props: Record<string, unknown>): SkinNode =>
  el(Button, { id, label, skinName: BOX_BUTTON_SKIN, ...props });

/**
 * The width and the centring are defaults too. A caller that gives only a top gets a column of
 * equal buttons.
 */
const wideButton = (id: string, label: string, props: Record<string, unknown>): SkinNode =>
  button(id, label, { width: 440, horizontalCenter: 0, ...props });

/**
 * The id belongs to the list inside and not to the scroller around it. The children are set after
 * the props, so props can move the scroller or limit its states but cannot replace the list. With
 * top and bottom both fixed, the visible area grows with the screen.
 */
const rows = (id: string, top: number, props: Record<string, unknown> = {}): SkinNode =>
  el(Scroller, {
    left: 25,
    right: 25,
    top,
    bottom: 20,
    ...props,
    children: [el(List, { id, percentWidth: 100 })],
  });

/**
 * The frame of the tabbed screens: the background goes behind the given children and the top bar
 * in front of them. The tab bar comes before the children, so a child placed over it would cover
 * it. Neither names a state, so they stay through a change of tab.
 */
const hall = (children: SkinNode[], states: string[]): SkinDefinition =>
  skin({
    states,
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      el(TabCommonWithColor, { id: "comTabBar", horizontalCenter: 0, top: TAB_TOP }),
      ...children,
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });

/** The card: the flag on the left, the name, level and fortune beside it, the experience bar below. */
function infoCardSkin(): SkinDefinition {
  // The texts start at 180, clear of the flag, which ends at 24 + 130 = 154. The bar holds on to
  // the bottom: 200 - 22 - 24 puts its top at 154, level with the lower edge of the flag.
  return skin({
    hostComponent: classNameOf(GuildInfoCard),
    width: 700,
    height: 200,
    children: [
      plate(FULL),
      ...flagFrame("compFlag", { left: 24, top: 24, width: 130, height: 130 }),
      text("labelName", { left: 180, right: 24, top: 28, size: 30, bold: true, textColor: PALE_GOLD }),
      text("labelLevel", { left: 180, top: 76 }),
      text("compBuild", { left: 180, top: 112 }),
      el(ProgressBar, { id: "prgExp", left: 180, right: 24, bottom: 22, height: 24 }),
    ],
  });
}

/**
 * The id is fixed, so a skin can hold one such card under this helper. The card is 200 high, which
 * the callers allow for when they place what comes below it.
 */
const infoCard = (top: number, props: Record<string, unknown> = {}): SkinNode =>
  el(GuildInfoCard, { id: "compInfo", horizontalCenter: 0, top, skinName: GUILD_INFO_CARD_SKIN, ...props });

/** The roster: officers see the same rows on their own tab; the management tab is a column of tools. */
function memberListSkin(): SkinDefinition {
  // The title and the count are shared by the two states that show rows; "InfoAdmin" has neither.
  const listed = { includeIn: ["Admin", "normal"] };
  // The roster exists twice in the same place, as "listMemberAdm" for "Admin" and "listMember" for
  // "normal", so the scene has to fill the one of its current state. The tool buttons step by 100
  // from 70 to 570 below BODY_TOP, and the tip at 680 still starts on the plate, which runs from
  // 30 to 730. A new button means moving the tip and lengthening the plate.
  return hall(
    [
      text("labelTitle", { left: 40, top: BODY_TOP, size: 28, bold: true, textColor: PALE_GOLD, ...listed }),
      text("compCount", { right: 40, top: BODY_TOP + 4, ...listed }),
      rows("listMemberAdm", BODY_TOP + 50, { includeIn: ["Admin"] }),
      rows("listMember", BODY_TOP + 50, { includeIn: ["normal"] }),
      plate({ left: 60, right: 60, top: BODY_TOP + 30, height: 700 }, { includeIn: ["InfoAdmin"] }),
      wideButton("btnguildInfo", "guildInfo", { top: BODY_TOP + 70, includeIn: ["InfoAdmin"] }),
      wideButton("btnguildMemberManage", "guildMemberManage", {
        top: BODY_TOP + 170,
        includeIn: ["InfoAdmin"],
      }),
      wideButton("btnguildRequest", "GuildApplicationList", {
        top: BODY_TOP + 270,
        includeIn: ["InfoAdmin"],
      }),
      wideButton("btnguildMassNews", "guildMassNewsTitle", { top: BODY_TOP + 370, includeIn: ["InfoAdmin"] }),
      wideButton("btnTrans", "guildTransferTitle", { top: BODY_TOP + 470, includeIn: ["InfoAdmin"] }),
      wideButton("btnDismiss", "guildDismiss", { top: BODY_TOP + 570, includeIn: ["InfoAdmin"] }),
      text("labelTransferTip", {
        left: 80,
        right: 80,
        top: BODY_TOP + 680,
        size: 22,
        textAlign: "center",
        wordWrap: true,
        textColor: PALE_GOLD,
        includeIn: ["InfoAdmin"],
      }),
    ],
    ["normal", "Admin", "InfoAdmin"],
  );
}

/**
 * An input stretches between both margins, and its height is left to the skin unless the props
 * give one, as the two multiline fields do.
 */
const field = (id: string, top: number, props: Record<string, unknown> = {}): SkinNode =>
  el(MyTextInput, { id, left: 50, right: 50, top, skinName: TEXT_INPUT_SKIN, ...props });

/** The admin scene: the information form, the member administration and the join requests. */
function manageSkin(): SkinDefinition {
  // The same array feeds includeIn and the list of states, so the form's two states are named
  // once. They differ in the password button, which only "leader" includes.
  const info = ["leader", "vp"];
  const onInfo = { includeIn: info };
  // Captions sit 36 above their field, for example 320 and 356 below TAB_TOP, so the two tops have
  // to be moved together.
  const caption = (key: string, top: number) =>
    text(undefined, { text: key, left: 50, top, textColor: PALE_GOLD, ...onInfo });
  // The look of the small values on the player's card. It is spread after the position and before
  // the state, and it overrides the size that the text helper sets.
  const small = { size: 22, textColor: TEXT, touchEnabled: false };
  // The nodes of the member administration and of the requests start from the same TAB_TOP as the
  // form, because they are never shown together. A node without one of these state fragments would
  // show through all of them, as the background and the top bar are meant to.
  const gm = { includeIn: ["MemberAdmin"] };
  const req = { includeIn: ["Request"] };
  // The free confirm, the paid group and the mask share one place, 50 above the bottom and 300
  // wide. Their order matters: the mask comes last, so while it is visible it lies over either
  // confirm and takes the tap. The scene has to switch their visibility, since all three belong to
  // both form states. The counts have two ids, "compCountManage" for the members and "compCount"
  // for the requests, as one skin holds both.
  return skin({
    states: [...info, "MemberAdmin", "Request"],
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      infoCard(TAB_TOP, onInfo),
      button("btnName", "guildModifyNameTitle", { left: 25, top: TAB_TOP + 215, width: 340, ...onInfo }),
      button("btnPW", "guildEditPWTitle", {
        right: 25,
        top: TAB_TOP + 215,
        width: 340,
        includeIn: ["leader"],
      }),
      caption("guildFBTitle", TAB_TOP + 320),
      field("inputFB", TAB_TOP + 356, onInfo),
      caption("guildDecTitle", TAB_TOP + 440),
      field("inputDec", TAB_TOP + 476, { height: 130, multiline: true, ...onInfo }),
      caption("guildAnnonTitle", TAB_TOP + 620),
      field("inputAnn", TAB_TOP + 656, { height: 130, multiline: true, ...onInfo }),
      text("comeditNumber", { horizontalCenter: 0, bottom: 150, textColor: PALE_GOLD, ...onInfo }),
      button("btnConfirm", "confirm", { horizontalCenter: 0, bottom: 50, width: 300, ...onInfo }),
      el(Group, {
        id: "Confirm1Group",
        horizontalCenter: 0,
        bottom: 50,
        width: 300,
        height: 90,
        ...onInfo,
        children: [el(BtnUseMoney, { id: "btnConfirm1", ...FULL })],
      }),
      el(Rect, {
        id: "btnmask",
        horizontalCenter: 0,
        bottom: 50,
        width: 300,
        height: 90,
        cornerRadius: 14,
        fillColor: 0x000000,
        alpha: 0.5,
        ...onInfo,
      }),

      plate({ left: 25, right: 25, top: TAB_TOP, height: 170 }, gm),
      el(Image, { id: "imgGMAvatar", left: 50, top: TAB_TOP + 25, width: 120, height: 120, ...gm }),
      text("labelGMName", {
        left: 190,
        right: 50,
        top: TAB_TOP + 22,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
        ...gm,
      }),
      el(Label, { id: "labelGMAuthority", left: 190, top: TAB_TOP + 64, ...small, ...gm }),
      el(Label, { text: "VIP", left: 340, top: TAB_TOP + 64, ...small, ...gm }),
      el(Label, { id: "labelGMVip", left: 390, top: TAB_TOP + 64, ...small, ...gm }),
      el(Label, { id: "labelGMLevel", left: 480, top: TAB_TOP + 64, ...small, ...gm }),
      text(undefined, { text: "guildPowerTitle", left: 190, top: TAB_TOP + 100, ...small, ...gm }),
      el(Label, { id: "labelGMAttribute", left: 280, top: TAB_TOP + 100, ...small, ...gm }),
      text(undefined, { text: "guildContribution", left: 400, top: TAB_TOP + 100, ...small, ...gm }),
      el(Label, { id: "labelGMContribute", left: 560, top: TAB_TOP + 100, ...small, ...gm }),
      text("compCountManage", { right: 50, top: TAB_TOP + 190, ...gm }),
      rows("listMemberManage", TAB_TOP + 230, gm),

      text("compCount", { right: 50, top: TAB_TOP + 10, ...req }),
      el(CheckBox, { id: "checkRnd", left: 40, top: TAB_TOP, ...req }),
      el(CheckBox, { id: "checkProp", left: 40, top: TAB_TOP + 70, ...req }),
      button("btnOneKey", "guildDenyAll", { right: 40, top: TAB_TOP + 60, width: 220, ...req }),
      text("NotquestTxt", { text: "guildNoRequest", horizontalCenter: 0, top: TAB_TOP + 300, ...req }),
      rows("listReq", TAB_TOP + 150, req),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/** Construction and shop: the card and the member's coins over the construction rows, the goods alone. */
function buildSkin(): SkinDefinition {
  // The card and the construction rows share this fragment and leave together when the shop opens.
  const onBuild = { includeIn: ["build"] };
  // In "build" the card ends at BODY_TOP + 200, the line of texts follows at 220 and the rows at
  // 270. The goods have their own list, which starts at 50, so the scene fills "list" or
  // "listShop" according to the tab.
  return hall(
    [
      infoCard(BODY_TOP, onBuild),
      text("compBuild", { left: 40, top: BODY_TOP + 220, textColor: PALE_GOLD }),
      text("labelHistory", { right: 40, top: BODY_TOP + 220 }),
      rows("list", BODY_TOP + 270, onBuild),
      rows("listShop", BODY_TOP + 50, { includeIn: ["shop"] }),
    ],
    ["build", "shop"],
  );
}

/** The quest: its name and progress, the guild experience it gives, the five boxes and the two buttons. */
function missionSkin(): SkinDefinition {
  // A pop-up of fixed size without states. The plate covers 480 to 660, and the announcement has
  // to stay within it: 526 + 124 = 650. The buttons are tied to the bottom edge, so a change of
  // the height moves them but not the plate.
  return skin({
    width: 680,
    height: 820,
    children: [
      titleCloseFrame("guildQuestTitle"),
      text("labelName", { horizontalCenter: 0, top: 100, size: 30, bold: true, textColor: PALE_GOLD }),
      text("labelPrg", { horizontalCenter: 0, top: 150 }),
      text("labelExpLevel", { left: 50, right: 50, top: 200, size: 22, textAlign: "center", wordWrap: true }),
      text("compExp", { horizontalCenter: 0, top: 250, size: 28, bold: true, textColor: PALE_GOLD }),
      el(CollectBoxComponent, { id: "compPrg", horizontalCenter: 0, top: 320, width: 560 }),
      plate({ left: 40, right: 40, top: 480, height: 180 }),
      text(undefined, { text: "guildAnnonTitle", left: 60, top: 492, size: 22, textColor: PALE_GOLD }),
      text("labelAnno", { left: 60, right: 60, top: 526, height: 124, size: 22, wordWrap: true }),
      button("btnState", "guildQuestDetail", { left: 50, bottom: 40, width: 260 }),
      button("btnGoto", "goto", { right: 50, bottom: 40, width: 260 }),
    ],
  });
}

/** The members' shares of the quest under its total. */
function missionDetailSkin(): SkinDefinition {
  // The title and the total stay in place while the list scrolls between 150 and 980 - 30 = 950.
  // Its id "list" is also used in the construction skin; the two do not meet, as they are separate
  // skins.
  return skin({
    width: 740,
    height: 980,
    children: [
      titleCloseFrame("guildQuestDetail"),
      text("labelTotal", { horizontalCenter: 0, top: 100, size: 28, bold: true, textColor: PALE_GOLD }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 150,
        bottom: 30,
        children: [el(List, { id: "list", percentWidth: 100 })],
      }),
    ],
  });
}

/**
 * The functions are passed uncalled. The card's row also names its class, the same one its skin
 * gives as host component, while the others have null there. The card's skin is referred to by
 * name from the admin and construction skins, so its row has to stay as long as they use it.
 */
export const GUILD_MANAGE_THEME = defineSkinTable([
  [GUILD_INFO_CARD_SKIN, GuildInfoCard, infoCardSkin],
  [GUILD_MEMBER_LIST_SKIN, null, memberListSkin],
  [GUILD_MANAGE_SKIN, null, manageSkin],
  [GUILD_BUILD_SKIN, null, buildSkin],
  [GUILD_MISSION_SKIN, null, missionSkin],
  [GUILD_MISSION_DETAIL_SKIN, null, missionDetailSkin],
]);
