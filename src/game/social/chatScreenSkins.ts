/*
 * Builds the skins of the chat screen: the scene, its input bar, the emoji drawer, the private
 * partner list, and the message rows with their bubbles and chests. Each builder returns a tree of
 * parts with ids, positions and per-state overrides. Outer skins refer to inner ones by name, and
 * the table at the end ties each name to its host class and builder, so the name constants must be
 * the same on both sides. The scene, the bar and the drawer also share one bar height, on which
 * their positions depend.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { MyTextInput } from "../../ui/labels/MyTextInput";
import { TEXT_INPUT_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { TradeChatArea } from "../city/TradeChatArea";
import { TRADE_CHAT_AREA_SKIN } from "../city/tradeSkinNames";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ChatBotComponent, ChatBotPrivate } from "./ChatBotComponent";
import { ChatBotPrivateList, ChatPrivateItemRenderer } from "./ChatBotPrivateList";
import { ChatBubble } from "./ChatBubble";
import { ChatChest } from "./ChatChest";
import { ChatEmoji, ChatEmojiItemRenderer } from "./ChatEmoji";
import { ChatItemRenderer } from "./ChatItemRenderer";
import { CHAT_ROW_SKIN, CHAT_SCENE_SKIN } from "./chatSkinNames";

/**
 * A name is used twice: as the skinName of a part and as the key in the table at the end. Using
 * the constant in both places keeps them from drifting apart.
 */
const BUBBLE_SKIN = "ChatBubbleSkin";
const CHEST_SKIN = "ChatChestSkin";
const CHEST_BOX_SKIN = "ChatChestBoxSkin";

/** The shared chests of the chest table, each drawn shut and, once taken, open. */
const CHEST_IDS = ["chest1", "chest2"];
/**
 * Keyed by the ids in CHEST_IDS. A new chest id needs a colour here too, or its lid gets an
 * undefined fill.
 */
const CHEST_COLOURS: Readonly<Record<string, number>> = { chest1: GOLD, chest2: 0xb06ad9 };

/**
 * The player's own rows. These names are the row's states, so the row's renderer has to use
 * exactly this spelling, with its mixed capitals.
 */
const ME = ["me", "meEmoji", "meChest", "meTrade", "menavigation", "menavigationShare"];
/**
 * The same six kinds for other players. A new kind of message needs an entry in both lists, or one
 * side has no state to show it.
 */
const OTHER = ["other", "otherEmoji", "otherChest", "otherTrade", "othernavigation", "othernavigationShare"];
/**
 * Boss news has no sender, so these states get no avatar, name or title.
 */
const BOSS = ["highwaySingle", "highwayWorldStart", "highwayWorldEnd"];
/**
 * Every state a row can take. The lists used with includeIn and side are subsets of it.
 */
const STATES = ["time", ...ME, ...OTHER, ...BOSS];
/**
 * A chest row keeps its bubble and shows the chest beside it; emoji, trade and fleet rows use
 * other bodies.
 */
const WITH_BUBBLE = ["time", "me", "other", "meChest", "otherChest"];
/**
 * Invitations and shared ships use one card, so both kinds on both sides include the same group.
 */
const CARD = ["menavigation", "othernavigation", "menavigationShare", "othernavigationShare"];

/**
 * The inset of a row's body on either side: from the left for others, from the right for the
 * player's own rows. It leaves room for the avatar, which starts 10 pixels from the same edge.
 */
const BODY_LEFT = 130;
/**
 * Puts the body below the sender's name, which starts at 8.
 */
const BODY_TOP = 46;

// Other players' rows hang from the left, the player's own from the right; time stamps and boss news
// run across the row.
const side = (mine: readonly string[], other: readonly string[], props: (left: boolean) => object) =>
  Object.fromEntries([
    ...mine.map((state) => [state, props(false)]),
    ...other.map((state) => [state, props(true)]),
  ]);

/** An edge offset from the row's left or right; the other edge unset. */
const at = (left: boolean, offset: number) =>
  left ? { left: offset, right: Number.NaN } : { left: Number.NaN, right: offset };
/**
 * Returns the callback that side expects. For an own row, bodyAt(460) gives right 130, width 460
 * and an unset left; for another player's it gives left 130 and an unset right.
 */
const bodyAt = (width: number) => (left: boolean) => ({ ...at(left, BODY_LEFT), width });

/**
 * The text is tied to all four edges and the height has only a minimum, so the bubble is not
 * limited to one line. The icon appears in me and other alone. There the text stops 60 pixels from
 * the right, which clears the icon's 16 + 30 = 46 pixels; in the other speech states it stops at
 * 18.
 */
function bubbleSkin(): SkinDefinition {
  // One override shared by the player's own states, with or without an icon or chest, so that
  // their colour cannot differ.
  const mine = { fillColor: 0x3a2a12 };
  return skin({
    hostComponent: classNameOf(ChatBubble),
    states: ["time", "me", "other", "meNoIcon", "otherNoIcon", "meChest", "otherChest"],
    minHeight: 56,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 16,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: {
          time: { fillColor: 0, fillAlpha: 0.4, strokeWeight: 0 },
          me: mine,
          meNoIcon: mine,
          meChest: mine,
        },
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        touchEnabled: true,
        left: 18,
        right: 18,
        top: 14,
        bottom: 14,
        size: 24,
        wordWrap: true,
        textColor: 0xf4e6d2,
        states: {
          time: {
            left: 14,
            right: 14,
            top: 6,
            bottom: 6,
            size: 20,
            textAlign: "center",
            textColor: 0xbfb39a,
          },
          me: { right: 60 },
          other: { right: 60 },
        },
      }),
      el(Rect, {
        id: "imgIcon",
        right: 16,
        verticalCenter: 0,
        width: 30,
        height: 30,
        cornerRadius: 8,
        fillColor: GOLD,
        visible: false,
        states: { me: { visible: true }, other: { visible: true } },
      }),
    ],
  });
}

/**
 * Draws a chest from three plates: body, lid and lock. Only the lid depends on the state, and it
 * has no colour of its own, so each state has to supply one.
 */
function chestBoxSkin(): SkinDefinition {
  // Two states for each chest: chest1 gives "chest1" and "chest1Gain".
  const states = CHEST_IDS.flatMap((id) => [id, `${id}Gain`]);
  // A chest still to be taken shows its own colour, gold for chest1.
  const lid = Object.fromEntries(CHEST_IDS.map((id) => [id, { fillColor: CHEST_COLOURS[id] }]));
  // A taken chest has the same grey lid whatever its id, so the kinds look alike once taken.
  const gained = Object.fromEntries(CHEST_IDS.map((id) => [`${id}Gain`, { fillColor: 0x5a5a60 }]));
  return skin({
    states,
    width: 90,
    height: 72,
    children: [
      el(Rect, { left: 0, right: 0, bottom: 0, height: 46, cornerRadius: 8, fillColor: 0x6b3a16 }),
      el(Rect, { left: 0, right: 0, top: 0, height: 30, cornerRadius: 8, states: { ...lid, ...gained } }),
      el(Rect, {
        horizontalCenter: 0,
        top: 22,
        width: 18,
        height: 20,
        cornerRadius: 4,
        fillColor: PALE_GOLD,
      }),
    ],
  });
}

/**
 * Wraps the chest drawing for its host class. The inner part is called comChest, and so is the
 * whole chest in the row skin; they are different parts on different levels. The size repeats the
 * drawing's 90 by 72, so the two must change together.
 */
function chestSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ChatChest),
    width: 90,
    height: 72,
    // A group takes the touches that the chest's drawing does not.
    children: [
      el(Group, { ...FULL, children: [el(Component, { id: "comChest", skinName: CHEST_BOX_SKIN })] }),
    ],
  });
}

/**
 * A text part that lets touches through, since most labels lie on something that is tapped. The
 * given props come last and so override the size, the colour and even the touch setting.
 */
const label = (id: string, props: Record<string, unknown>): SkinNode =>
  el(TranslateLabel, { id, size: 22, textColor: 0xf4e6d2, touchEnabled: false, ...props });

/**
 * One skin for every kind of row: includeIn decides which parts exist in a state, and the
 * overrides place them left or right. A new state needs its name in STATES, a body that includes
 * it and a height that fits that body.
 */
function rowSkin(): SkinDefinition {
  // The states with a sender, in which the avatar is shown; the names and titles are split between
  // the two sides.
  const sender = [...ME, ...OTHER];
  // No height is set here; the transparent plate at the start provides it. It has to cover the
  // tallest part of each state: the banner ends at 10 + 170 = 180 in a row of 190, and at 10 + 190
  // = 200 in the world boss's end row of 210. A fleet card ends at 46 + 130 = 176, within the
  // default 190.
  return skin({
    hostComponent: classNameOf(ChatItemRenderer),
    states: STATES,
    width: 730,
    children: [
      // The row's height, by what it shows.
      el(Rect, {
        left: 0,
        top: 0,
        width: 730,
        height: 190,
        fillAlpha: 0,
        touchEnabled: false,
        states: {
          time: { height: 50 },
          meEmoji: { height: 190 },
          otherEmoji: { height: 190 },
          highwaySingle: { height: 190 },
          highwayWorldStart: { height: 190 },
          highwayWorldEnd: { height: 210 },
          meTrade: { height: 200 },
          otherTrade: { height: 200 },
        },
      }),
      el(PlayerAvatarComponent, {
        id: "comAvatar",
        top: 6,
        scaleX: 0.9,
        scaleY: 0.9,
        includeIn: sender,
        states: side(ME, OTHER, (left) => at(left, 10)),
      }),
      label("labelName0", {
        text: "chatFromSys",
        left: BODY_LEFT,
        top: 8,
        size: 22,
        textColor: PALE_GOLD,
        includeIn: OTHER,
      }),
      el(Image, { id: "imgTitle0", left: 400, top: 4, height: 36, includeIn: OTHER, touchEnabled: false }),
      label("labelName1", {
        text: "chatFromSys",
        right: BODY_LEFT,
        top: 8,
        size: 22,
        textColor: PALE_GOLD,
        textAlign: "right",
        includeIn: ME,
      }),
      el(Image, { id: "imgTitle1", right: 400, top: 4, height: 36, includeIn: ME, touchEnabled: false }),
      el(ChatBubble, {
        id: "bubble",
        skinName: BUBBLE_SKIN,
        top: BODY_TOP,
        maxWidth: 460,
        includeIn: WITH_BUBBLE,
        states: {
          time: { horizontalCenter: 0, top: 8, width: 320 },
          ...side(["me"], ["other"], bodyAt(460)),
          ...side(["meChest"], ["otherChest"], (left) => ({
            ...at(left, BODY_LEFT + 100),
            width: 360,
          })),
        },
      }),
      el(ChatChest, {
        id: "comChest",
        skinName: CHEST_SKIN,
        top: BODY_TOP,
        includeIn: ["meChest", "otherChest"],
        states: side(["meChest"], ["otherChest"], (left) => at(left, BODY_LEFT)),
      }),
      el(Image, {
        id: "imgEmoji",
        top: BODY_TOP,
        width: 120,
        height: 120,
        includeIn: ["meEmoji", "otherEmoji"],
        touchEnabled: false,
        states: side(["meEmoji"], ["otherEmoji"], (left) => at(left, BODY_LEFT)),
      }),
      // Boss news: a banner across the row; the group takes its taps, drawn or not.
      el(Group, {
        id: "gpBanner",
        left: 20,
        right: 20,
        top: 10,
        height: 170,
        includeIn: BOSS,
        states: { highwayWorldEnd: { height: 190 } },
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 16,
            fillColor: 0x4a1420,
            strokeColor: GOLD,
            strokeWeight: 2,
            touchEnabled: false,
          }),
          el(Image, { id: "imgBanner", ...FULL, touchEnabled: false }),
        ],
      }),
      label("labelDesc", {
        left: 40,
        right: 40,
        top: 120,
        size: 26,
        bold: true,
        textColor: PALE_GOLD,
        textAlign: "center",
        includeIn: ["highwaySingle", "highwayWorldStart"],
      }),
      label("labelTime", {
        left: 40,
        top: 30,
        size: 24,
        textColor: PALE_GOLD,
        includeIn: ["highwayWorldEnd"],
      }),
      label("labelDamage", { left: 40, top: 80, size: 24, includeIn: ["highwayWorldEnd"] }),
      label("labelKill", { left: 40, top: 130, size: 24, includeIn: ["highwayWorldEnd"] }),
      el(TradeChatArea, {
        id: "tradeCard",
        skinName: TRADE_CHAT_AREA_SKIN,
        top: BODY_TOP,
        includeIn: ["meTrade", "otherTrade"],
        states: side(["meTrade"], ["otherTrade"], (left) => at(left, BODY_LEFT)),
      }),
      // A fleet card: its background, and either its valid part (tapped to act) or its void text.
      el(Group, {
        top: BODY_TOP,
        width: 460,
        height: 130,
        includeIn: CARD,
        states: side(
          ["menavigation", "menavigationShare"],
          ["othernavigation", "othernavigationShare"],
          bodyAt(460),
        ),
        children: [
          el(Rect, {
            id: "imgFleetBack",
            ...FULL,
            cornerRadius: 16,
            fillColor: 0x123a4a,
            strokeColor: 0x6ad0e0,
            strokeWeight: 2,
            touchEnabled: false,
          }),
          el(Group, {
            id: "gpValid",
            ...FULL,
            children: [label("labelValid", { left: 18, right: 18, verticalCenter: 0, wordWrap: true })],
          }),
          el(Group, {
            id: "gpInvalid",
            ...FULL,
            touchEnabled: false,
            children: [
              label("labelInvalid", {
                left: 18,
                right: 18,
                verticalCenter: 0,
                wordWrap: true,
                textColor: 0x9a9a9a,
              }),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * These skins nest: the scene names the bar, the bar names the partner button and the partner
 * list, and the list names its row. A name missing from the table breaks the link at that level.
 */
const BOT_SKIN = "ChatBotComponentSkin";
const PRIVATE_SKIN = "ChatBotPrivateSkin";
const PRIVATE_LIST_SKIN = "ChatBotPrivateListSkin";
const PRIVATE_ROW_SKIN = "ChatPrivateItemRendererSkin";
const EMOJI_SKIN = "ChatEmojiSkin";
const EMOJI_CELL_SKIN = "ChatEmojiItemRendererSkin";
/**
 * The input bar's height. The scene ends the message list and anchors the emoji drawer at this
 * distance from the bottom, and the bar hangs its partner list above itself by it.
 * LIST_MARGIN_HIDDEN in chatScreenRules holds the same 105 as a separate number, so a change has
 * to be made in both.
 */
const BAR_HEIGHT = 105;
/** The emoji of the drawer's two rows, image resource names. */
const EMOJI_ROWS = [1, 2].map((row) =>
  Array.from({ length: 6 }, (_v, n) => `chat_emoji_${(row - 1) * 6 + n + 1}_png`).join(","),
);

/**
 * A button in the common box skin, 70 high unless the props say otherwise. The emoji button passes
 * an empty label because a picture is laid over it.
 */
const chatButton = (id: string, text: string, props: Record<string, unknown>): SkinNode =>
  el(Button, { id, label: text, skinName: BOX_BUTTON_SKIN, height: 70, ...props });

/**
 * The button that shows the current partner. The name stops 30 pixels from the right to leave room
 * for the arrow.
 */
function privateSkin(): SkinDefinition {
  // Only the arrow changes between the states: up is the default, used by fold, and expand turns
  // it down.
  return skin({
    hostComponent: classNameOf(ChatBotPrivate),
    states: ["fold", "expand"],
    width: 150,
    height: 70,
    children: [
      el(Rect, { ...FULL, cornerRadius: 12, fillColor: 0x2a1a34, strokeColor: GOLD, strokeWeight: 2 }),
      label("labelName", { left: 10, right: 30, verticalCenter: 0, size: 20, textColor: PALE_GOLD }),
      el(TranslateLabel, {
        textColor: 0xf4e6d2,
        touchEnabled: false,
        right: 8,
        verticalCenter: 0,
        size: 20,
        text: "▲",
        states: { expand: { text: "▼" } },
      }),
    ],
  });
}

/**
 * One partner in the list. The red dot has no state and is visible as drawn here, so hiding it for
 * a partner is left to the renderer.
 */
function privateRowSkin(): SkinDefinition {
  // Used for both selected states, so that pressing a selected row does not drop its thicker
  // frame.
  const picked = { strokeColor: PALE_GOLD, strokeWeight: 4 };
  // The plate is inset by 3 pixels at top and bottom, which makes it 70 high in a row of 76 and
  // keeps neighbouring frames apart.
  return skin({
    hostComponent: classNameOf(ChatPrivateItemRenderer),
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 320,
    height: 76,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 3,
        bottom: 3,
        cornerRadius: 10,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 1,
        states: { upAndSelected: picked, downAndSelected: picked },
      }),
      label("labelName", { left: 16, top: 12, size: 22, textColor: PALE_GOLD }),
      label("labelTime", { left: 16, bottom: 10, size: 18, textColor: 0xbfb39a }),
      el(Rect, {
        id: "imgDot",
        right: 12,
        top: 12,
        width: 16,
        height: 16,
        cornerRadius: 8,
        fillColor: 0xe03030,
      }),
    ],
  });
}

/**
 * The width fits the rows: 340 less the scroller's 10 pixels on each side leaves the 320 of a
 * partner row. Changing one means changing the other.
 */
function privateListSkin(): SkinDefinition {
  // The list sits inside a scroller, so partners beyond the fixed height of 420 can still be
  // reached.
  return skin({
    hostComponent: classNameOf(ChatBotPrivateList),
    width: 340,
    height: 420,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: 0x120a18, strokeColor: GOLD, strokeWeight: 2 }),
      el(Scroller, {
        left: 10,
        right: 10,
        top: 10,
        bottom: 10,
        children: [
          el(List, { id: "listPrivate", percentWidth: 100, itemRendererSkinName: PRIVATE_ROW_SKIN }),
        ],
      }),
    ],
  });
}

/**
 * The input bar. In a private chat the partner button takes the left end, up to 12 + 150 = 162,
 * and the input moves from 14 to 172 and shrinks from 380 to 222. Its right edge stays at 394
 * either way, so the buttons from 404 on need no second position.
 */
function botSkin(): SkinDefinition {
  // The partner button and its list exist only in privateChat; code that reaches for them has to
  // allow for the other state. The list's bottom offset equals the bar's height, so it opens
  // upwards from the top edge of the bar. The emoji picture takes no touches, which leaves them to
  // the button beneath it.
  return skin({
    hostComponent: classNameOf(ChatBotComponent),
    states: ["normal", "privateChat"],
    width: 750,
    height: BAR_HEIGHT,
    children: [
      el(Rect, { ...FULL, fillColor: 0x120a18, strokeColor: GOLD, strokeWeight: 2 }),
      el(ChatBotPrivate, {
        id: "comPrivate",
        left: 12,
        verticalCenter: 0,
        skinName: PRIVATE_SKIN,
        includeIn: ["privateChat"],
      }),
      el(MyTextInput, {
        id: "inputText",
        left: 14,
        width: 380,
        verticalCenter: 0,
        height: 64,
        skinName: TEXT_INPUT_SKIN,
        states: { privateChat: { left: 172, width: 222 } },
      }),
      chatButton("btnEmoji", "", { left: 404, verticalCenter: 0, width: 70 }),
      el(Image, {
        left: 417,
        verticalCenter: 0,
        width: 44,
        height: 44,
        source: "chat_emoji_1_png",
        touchEnabled: false,
      }),
      chatButton("btnShare", "share", { left: 482, verticalCenter: 0, width: 110 }),
      chatButton("btnSend", "send", { right: 12, verticalCenter: 0, width: 136 }),
      el(ChatBotPrivateList, {
        id: "comPrivateList",
        left: 12,
        bottom: BAR_HEIGHT,
        skinName: PRIVATE_LIST_SKIN,
        includeIn: ["privateChat"],
      }),
    ],
  });
}

/**
 * One emoji in the drawer. Neither the plate nor the picture takes touches, so a tap belongs to
 * the cell as a whole.
 */
function emojiCellSkin(): SkinDefinition {
  // The picture is 84 in a cell of 100, which leaves 8 pixels on each side.
  return skin({
    hostComponent: classNameOf(ChatEmojiItemRenderer),
    width: 100,
    height: 100,
    children: [
      el(Rect, { ...FULL, cornerRadius: 16, fillColor: 0x2a1a34, touchEnabled: false }),
      el(Image, {
        id: "imgEmoji",
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 84,
        height: 84,
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * The drawer holds two separate lists, each filled from its own comma-joined string of six image
 * names, which the scene passes as emoji0 and emoji1.
 */
function emojiSkin(): SkinDefinition {
  // Six cells of 100 take 600 of the 690 pixels between the margins, so a row fits without
  // scrolling. The virtual layout is off, so all of a row's cells are laid out at once.
  const row = (id: string, top: number) =>
    el(List, {
      id,
      left: 30,
      right: 30,
      top,
      height: 100,
      itemRendererSkinName: EMOJI_CELL_SKIN,
      useVirtualLayout: false,
    });
  // The rows cover 30 to 130 and 150 to 250. The height of 300 added to the bar's 105 gives the
  // 405 of LIST_MARGIN_SHOWN, so a taller drawer needs that margin changed as well.
  return skin({
    hostComponent: classNameOf(ChatEmoji),
    width: 750,
    height: 300,
    children: [
      el(Rect, { ...FULL, fillColor: 0x1a0f22, strokeColor: GOLD, strokeWeight: 2 }),
      row("listEmoji0", 30),
      row("listEmoji1", 150),
    ],
  });
}

/**
 * The whole screen. The drawer sits in a group of height 0 on the bar's top edge: at 0 it hangs
 * down behind the bar, and a negative position lifts it into view, which is the range drawerState
 * reads. The bar must stay after that group among the children, because later parts are drawn over
 * earlier ones and the bar has to cover the resting drawer.
 */
function sceneSkin(): SkinDefinition {
  // The channelClose state only adds the notice with its reopen button; the message list stays in
  // place, so emptying or hiding it is not done by the skin. No size is given, and the parts hang
  // from the edges: the tabs end at 300 + 76 = 376 and the list runs from 386 down to the bar.
  return skin({
    states: ["normal", "channelClose"],
    children: [
      el(Rect, { ...FULL, fillColor: 0x0e0814 }),
      el(TabCommonWithColor, { id: "tabBar", left: 10, right: 160, top: 300, height: 76 }),
      el(Button, {
        id: "btnSetting",
        right: 12,
        top: 300,
        width: 140,
        height: 76,
        label: "setting",
        skinName: BOX_BUTTON_SKIN,
      }),
      el(Scroller, {
        id: "scrollerChat",
        left: 0,
        right: 0,
        top: 386,
        bottom: BAR_HEIGHT,
        children: [el(List, { id: "listChat", percentWidth: 100 })],
      }),
      el(Group, {
        id: "gpChest",
        right: 16,
        top: 396,
        width: 150,
        height: 60,
        children: [
          el(Rect, { ...FULL, cornerRadius: 12, fillColor: 0, fillAlpha: 0.5, touchEnabled: false }),
          el(Rect, {
            id: "imgChest",
            left: 10,
            top: 10,
            width: 40,
            height: 40,
            cornerRadius: 8,
            fillColor: GOLD,
          }),
          label("labelChest", { left: 60, verticalCenter: 0, size: 24, textColor: PALE_GOLD }),
        ],
      }),
      el(Group, {
        horizontalCenter: 0,
        top: 500,
        includeIn: ["channelClose"],
        children: [
          el(TranslateLabel, {
            textColor: 0xf4e6d2,
            touchEnabled: false,
            horizontalCenter: 0,
            top: 0,
            size: 26,
            text: "chatChannelOff",
          }),
          chatButton("btnReopen", "chatReopen", { horizontalCenter: 0, top: 60, width: 280 }),
        ],
      }),
      el(Group, {
        left: 0,
        right: 0,
        bottom: BAR_HEIGHT,
        height: 0,
        children: [
          el(ChatEmoji, {
            id: "comEmoji",
            left: 0,
            top: 0,
            skinName: EMOJI_SKIN,
            emoji0: EMOJI_ROWS[0],
            emoji1: EMOJI_ROWS[1],
          }),
        ],
      }),
      el(ChatBotComponent, { id: "comBot", left: 0, right: 0, bottom: 0, skinName: BOT_SKIN }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * Each entry holds the skin's name, its host class and the builder itself, not the builder's
 * result. The chest box and the scene have null for the class: the box is worn by a plain
 * Component, and neither of their builders names a host. For the others the class must be the one
 * the builder names as hostComponent. A new skin has to be entered here before a part can use it
 * by name.
 */
export const CHAT_SCREEN_THEME = defineSkinTable([
  [BUBBLE_SKIN, ChatBubble, bubbleSkin],
  [CHEST_BOX_SKIN, null, chestBoxSkin],
  [CHEST_SKIN, ChatChest, chestSkin],
  [CHAT_ROW_SKIN, ChatItemRenderer, rowSkin],
  [PRIVATE_SKIN, ChatBotPrivate, privateSkin],
  [PRIVATE_ROW_SKIN, ChatPrivateItemRenderer, privateRowSkin],
  [PRIVATE_LIST_SKIN, ChatBotPrivateList, privateListSkin],
  [BOT_SKIN, ChatBotComponent, botSkin],
  [EMOJI_CELL_SKIN, ChatEmojiItemRenderer, emojiCellSkin],
  [EMOJI_SKIN, ChatEmoji, emojiSkin],
  [CHAT_SCENE_SKIN, null, sceneSkin],
]);
