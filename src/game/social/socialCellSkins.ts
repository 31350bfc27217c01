/*
 * Composes skin trees for the social rows from a few shared builders and registers them by name in
 * one table at the end. The lowest builders make a text, a button or a member's block, row() wraps
 * such parts in a skin of the common width, and a function for each skin puts them together. Node
 * ids and state names are the link to the host classes, so renaming one here means changing its
 * host too. Children are listed from back to front, which is why the plate comes first. Some skins
 * use others by name, so those names must stay in the table.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { BtnUseItem } from "../../ui/items/BtnUseItem";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { rowAvatar } from "../../ui/skins/rowAvatar";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { RankIconText } from "../../ui/widgets/RankIconText";
import { HeroQuality } from "../common/HeroQuality";
import { BlockRenderer } from "./BlockRenderer";
import { CharacterHeadItemRenderer } from "./CharacterHeadItemRenderer";
import { FriendBottomComponent } from "./FriendBottomComponent";
import { FriendComponentItem } from "./FriendComponentItem";
import { FriendComponentList } from "./FriendComponentList";
import { GuildBuildItemRenderer } from "./GuildBuildItemRenderer";
import { GuildFlagItemRenderer } from "./GuildFlagItemRenderer";
import { GuildJoinRequestItemRenderer } from "./GuildJoinRequestItemRenderer";
import { GuildManageMemberItemRenderer } from "./GuildManageMemberItemRenderer";
import { GuildMemberItemRenderer } from "./GuildMemberItemRenderer";
import { GuildMissionMemberItemRenderer } from "./GuildMissionMemberItemRenderer";
import { GuildRankingItemRenderer } from "./GuildRankingItemRenderer";
import { GuildShopItemRenderer } from "./GuildShopItemRenderer";
import { GuildTransferItemRenderer } from "./GuildTransferItemRenderer";
import { MailContentPart } from "./MailContentPart";
import { MailItemRenderer } from "./MailItemRenderer";
import { RankItemRenderer } from "./RankItemRenderer";
import { RANK_BADGE_SKIN, SOCIAL_CELLS_DEV_SKIN } from "./socialCellSkinNames";

// The guild, friend, mail and ranking rows drawn without art: violet plates with gold rims, the
// player's own rows warmer, refused or spent rows greyed, heads on the left and buttons on the right.

const TEXT = 0xfff2d0;
/**
 * For captions and secondary facts; the values beside them mostly take PALE_GOLD, so a caption and
 * its number can be told apart.
 */
const MUTED = 0xc8c0d0;
/**
 * A warm fill that marks more than the player's own ranking row: the chosen guild building and a
 * pressed mail row use it too.
 */
const OWN = 0x4a3010;
/**
 * The grey of things that are over or closed: an opened gift, an empty building row, a sold-out or
 * locked shop row and a disabled mail row.
 */
const SPENT = 0x2e2a33;
/**
 * Shared by row() and by the friend and mail skins that do not go through it. It matches the dev
 * screen, whose 750 less a margin of 25 on each side leaves 700.
 */
const ROW_WIDTH = 700;
/**
 * Used twice, by the mail row's gift button and by the table entry that defines the skin, so the
 * two cannot drift apart.
 */
const GIFT_SKIN = "MailGiftSkin";
/**
 * The keys serve as the badge's state names as well, so a new authority needs only an entry here
 * to get its state and colour. The black of none is never seen, because the badge is hidden in
 * that state.
 */
const RANK_COLOURS: Record<string, number> = {
  king: 0xe6b422,
  vk: 0xc0c0c8,
  elite: 0x4a8ad9,
  normal: 0x6a5a78,
  none: 0x000000,
};

/** A player-written text on one line, its font shrunk until it fits the width. */
const ONE_LINE = { wordWrap: false, limitWidth: true } as const;

/** The bold name of a row's player, guild or item. */
function nameLabel(props: Record<string, unknown>): SkinNode {
  // The caller's props come last and win over the defaults. Each caller also passes a width, which
  // the shrinking of ONE_LINE needs as its limit.
  return text("labelName", { size: 26, bold: true, ...ONE_LINE, ...props });
}

/**
 * A label without an id gets no id key at all, which suits fixed captions that no host has to
 * reach. Touches are off, so a tap on the words goes to what lies beneath. Props are spread last,
 * so size, colour and the rest can be replaced.
 */
function text(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 22,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The 150 by 60 size is a default that props may replace, as the friend footer does with its wider
 * buttons. The pixel positions in buttonPair count on the default width.
 */
function button(id: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, width: 150, height: 60, skinName: BOX_BUTTON_SKIN, ...props });
}

/** Two buttons side by side at the row's right end: part id and label of each. */
function buttonPair(left: [string, string], right: [string, string]): SkinNode[] {
  // Measured from the right edge, the right button covers 16 to 166 and the left one 180 to 330,
  // leaving a gap of 14. A change of the default button width has to move the 180 along with it.
  return [
    button(left[0], { right: 180, verticalCenter: 0, label: left[1] }),
    button(right[0], { right: 16, verticalCenter: 0, label: right[1] }),
  ];
}

/** Name, level, power and login of a member, right of the head. */
function memberInfo(withLogin: boolean, withContribution: boolean, withBadge: boolean): SkinNode[] {
  // A flag that is off spreads an empty list, so the part is absent rather than hidden. The badge
  // is 22 wide and starts at 120, ending at 142, which is why the name then moves from 120 to 150.
  // Login and contribution share the third line at 82; with both off, a row can be lower.
  return [
    rowAvatar(),
    ...(withBadge ? [el(Component, { id: "compRank", left: 120, top: 16, skinName: RANK_BADGE_SKIN })] : []),
    nameLabel({ left: withBadge ? 150 : 120, top: 14, width: 240 }),
    el(Label, { id: "labelLevel", left: 120, top: 52, size: 20, textColor: MUTED }),
    el(Label, { id: "labelAttribute", left: 250, top: 52, size: 20, textColor: PALE_GOLD }),
    ...(withLogin ? [el(Label, { id: "labelOnline", left: 120, top: 82, size: 18, textColor: MUTED })] : []),
    ...(withContribution
      ? [el(Label, { id: "labelContribute", left: 330, top: 82, size: 18, textColor: PALE_GOLD })]
      : []),
  ];
}

/**
 * Common frame for the rows of fixed height. The host's class name ties the skin to its renderer,
 * and the height is the caller's because the rows differ, from 110 to 150.
 */
function row(
  host: Parameters<typeof classNameOf>[0],
  height: number,
  children: SkinNode[],
  states?: string[],
) {
  // Without a states argument the key is left out altogether, so a row with a single look declares
  // no states.
  return skin({
    hostComponent: classNameOf(host),
    ...(states ? { states } : {}),
    width: ROW_WIDTH,
    height,
    children,
  });
}

/**
 * One rectangle serves for all the badge's states: a corner radius of 11 on a side of 22 makes it
 * a circle, and each state overrides only colour and visibility. For king that gives 0xe6b422 and
 * visible; for none, visible is false.
 */
function rankBadgeSkin(): SkinDefinition {
  const states = Object.keys(RANK_COLOURS);
  return skin({
    hostComponent: classNameOf(Component),
    states,
    width: 22,
    height: 22,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 11,
        fillColor: RANK_COLOURS.normal,
        states: Object.fromEntries(
          states.map((s) => [s, { fillColor: RANK_COLOURS[s], visible: s !== "none" }]),
        ),
      }),
    ],
  });
}

/**
 * A toggle button has three plain and three selected states. The selected ones stand for the
 * opened gift and swap the red box for the grey fill; the gold rim and the ribbon, drawn after the
 * box, stay as they are.
 */
function giftSkin(): SkinDefinition {
  const open = { fillColor: SPENT };
  return skin({
    hostComponent: classNameOf(ToggleButton),
    states: ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"],
    width: 56,
    height: 48,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 8,
        fillColor: 0xc0392b,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { upAndSelected: open, downAndSelected: open, disabledAndSelected: open },
      }),
      el(Rect, { horizontalCenter: 0, top: 0, bottom: 0, width: 10, fillColor: GOLD }),
    ],
  });
}

/**
 * The apply button and the guildFull text lie in the same place at the right end. Neither is bound
 * to a state, so the skin leaves it to the renderer which of them shows. comCount is a Button used
 * for display only, hence its touches are off.
 */
const guildRankingSkin = () =>
  row(GuildRankingItemRenderer, 130, [
    plate(),
    el(Image, { id: "imgFlag", left: 16, verticalCenter: 0, width: 90, height: 90 }),
    nameLabel({ left: 120, top: 14, width: 330 }),
    text("labelRank", { left: 120, top: 52, size: 20, textColor: PALE_GOLD }),
    text("labelMaster", {
      left: 260,
      top: 52,
      size: 20,
      textColor: MUTED,
      width: 200,
      ...ONE_LINE,
    }),
    el(Button, {
      id: "comCount",
      left: 120,
      top: 86,
      width: 110,
      height: 30,
      touchEnabled: false,
      skinName: "GuildCountSkin",
    }),
    el(Label, { id: "labelTotal", left: 260, top: 88, size: 20, textColor: PALE_GOLD }),
    button("btnApply", { right: 16, verticalCenter: 0, width: 180 }),
    text("imgFull", {
      right: 40,
      verticalCenter: 0,
      text: "guildFull",
      size: 26,
      textColor: 0xff6a5a,
      bold: true,
    }),
  ]);

/**
 * It has no size of its own: the plate fills whatever the host gives, which is 110 by 30 in the
 * ranking row, and the label stays centred in it.
 */
function guildCountSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Button),
    children: [
      el(Rect, { ...FULL, cornerRadius: 8, fillColor: 0x2a1a38 }),
      el(Label, { id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: TEXT }),
    ],
  });
}

/**
 * The right end follows the state: a build button in normal, the guildBuildChosen caption in
 * selected, and nothing in empty, where only the greyed plate tells the difference. Captions start
 * at 120 and 330 with their values 130 further on, so a longer caption would run into its number.
 */
const guildBuildSkin = () =>
  row(
    GuildBuildItemRenderer,
    130,
    [
      plate(undefined, {
        states: { selected: { fillColor: OWN, strokeColor: 0xffe080 }, empty: { fillColor: SPENT } },
      }),
      el(Image, { id: "imgIcon", left: 16, verticalCenter: 0, width: 90, height: 90 }),
      nameLabel({ left: 120, top: 14, width: 400 }),
      text(undefined, { left: 120, top: 56, text: "guildBuildExp", textColor: MUTED }),
      el(Label, { id: "labelExp", left: 250, top: 56, size: 22, textColor: PALE_GOLD }),
      text(undefined, { left: 120, top: 90, text: "guildBuildFortune", textColor: MUTED }),
      el(Label, { id: "labelGold", left: 250, top: 90, size: 22, textColor: PALE_GOLD }),
      text(undefined, { left: 330, top: 56, text: "guildBuildContribution", textColor: MUTED }),
      el(Label, { id: "labelContribution", left: 460, top: 56, size: 22, textColor: PALE_GOLD }),
      el(BtnUseItem, { id: "btnBuild", right: 16, verticalCenter: 0, includeIn: ["normal"] }),
      text(undefined, {
        right: 40,
        verticalCenter: 0,
        text: "guildBuildChosen",
        includeIn: ["selected"],
        size: 24,
      }),
    ],
    ["normal", "selected", "empty"],
  );

// A square cell: the flag grid lays them side by side.
const guildFlagSkin = () =>
  skin({
    hostComponent: classNameOf(GuildFlagItemRenderer),
    width: 130,
    height: 130,
    children: [
      plate(),
      el(Image, { id: "imgFlag", horizontalCenter: 0, verticalCenter: 0, width: 110, height: 110 }),
    ],
  });

/**
 * The flags leave out contribution and badge, so an applicant's third line holds the login alone.
 */
const joinRequestSkin = () =>
  row(GuildJoinRequestItemRenderer, 120, [
    plate(),
    ...memberInfo(true, false, false),
    ...buttonPair(["btnPermit", "guildPermit"], ["btnDeny", "guildDeny"]),
  ]);

/**
 * The same member block as in the plain member and transfer rows, so a change to memberInfo shows
 * in all three.
 */
const manageMemberSkin = () =>
  row(GuildManageMemberItemRenderer, 120, [
    plate(),
    ...memberInfo(true, true, true),
    ...buttonPair(["btnAppoint", "guildAppoint"], ["btnKick", "guildKickMember"]),
  ]);

/**
 * imgBg comes after the plate and before the member block, so it tints the plate at 0.6 alpha
 * without covering the texts. In contributed, the 70 wide picture ends 90 from the right edge and
 * the caption starts at 100, leaving a gap of 10; in normal both are gone.
 */
const memberSkin = () =>
  row(
    GuildMemberItemRenderer,
    120,
    [
      plate(),
      el(Image, { id: "imgBg", ...FULL, alpha: 0.6, touchEnabled: false }),
      ...memberInfo(true, true, true),
      el(Image, {
        id: "imgBuild",
        right: 20,
        verticalCenter: 0,
        width: 70,
        height: 70,
        includeIn: ["contributed"],
      }),
      text(undefined, {
        right: 100,
        verticalCenter: 0,
        text: "guildBuiltToday",
        includeIn: ["contributed"],
        textColor: PALE_GOLD,
      }),
    ],
    ["normal", "contributed"],
  );

/**
 * Without login and contribution there is no third line, which is what lets this row be 110 high
 * and not 120. The count hangs from the right edge, so more digits grow leftwards towards its
 * caption.
 */
const missionSkin = () =>
  row(GuildMissionMemberItemRenderer, 110, [
    plate(),
    ...memberInfo(false, false, true),
    text(undefined, { right: 110, verticalCenter: 0, text: "guildTasksDone", textColor: MUTED }),
    el(Label, { id: "labelTask", right: 30, verticalCenter: 0, size: 30, textColor: PALE_GOLD, bold: true }),
  ]);

/**
 * The single button takes the place of the right one of a pair, at 16 from the edge.
 */
const transferSkin = () =>
  row(GuildTransferItemRenderer, 120, [
    plate(),
    ...memberInfo(true, true, true),
    button("btnTransfer", { right: 16, verticalCenter: 0, label: "guildTransfer" }),
  ]);

/**
 * empty and lock share the grey plate but differ at the right end: empty has the sold-out caption,
 * lock has neither caption nor button. The buy button exists in normal alone, so neither grey
 * state offers a purchase.
 */
const shopSkin = () =>
  row(
    GuildShopItemRenderer,
    130,
    [
      plate(undefined, { states: { empty: { fillColor: SPENT }, lock: { fillColor: SPENT } } }),
      el(ItemFormulaRenderer, { id: "comItem", left: 16, verticalCenter: 0, width: 100, height: 100 }),
      nameLabel({ left: 130, top: 20, width: 320 }),
      text("labelCount", { left: 130, top: 70, size: 22, textColor: MUTED }),
      el(BtnUseItem, { id: "btnBuy", right: 16, verticalCenter: 0, includeIn: ["normal"] }),
      text(undefined, {
        right: 40,
        verticalCenter: 0,
        text: "guildShopSoldOut",
        includeIn: ["empty"],
        size: 24,
      }),
    ],
    ["normal", "empty", "lock"],
  );

/**
 * These constants are read while this module loads, not when a skin is built, so
 * FriendComponentItem has to be evaluated before it. An import cycle between the two could break
 * that.
 */
const MODES = [
  FriendComponentItem.RecentchatState,
  FriendComponentItem.ViewState,
  FriendComponentItem.DeleteState,
  FriendComponentItem.ApplicationState,
];
/**
 * The modes that show power and guild lines. Recent chat is left out because its last message and
 * time use that space.
 */
const LINED = [
  FriendComponentItem.ViewState,
  FriendComponentItem.DeleteState,
  FriendComponentItem.ApplicationState,
];

/**
 * One skin serves four modes. The login text sits at the top right, and the accept and reject
 * buttons, centred in a height of 120, reach up to 30 there, so the login is dropped in the
 * application mode. The remove button hangs lower, from 50 to 110, and leaves it room. Accept and
 * reject repeat the places of buttonPair but are written out, since each needs an includeIn that
 * buttonPair does not take.
 */
const friendItemSkin = () =>
  row(
    FriendComponentItem,
    120,
    [
      plate(),
      el(Group, { id: "groupBody", ...FULL }),
      rowAvatar(),
      nameLabel({ left: 120, top: 14, width: 260 }),
      text("labelLogin", {
        right: 20,
        top: 14,
        size: 18,
        textColor: MUTED,
        excludeFrom: [FriendComponentItem.ApplicationState],
      }),
      text("labelChat", {
        left: 120,
        top: 58,
        size: 20,
        width: 420,
        textColor: MUTED,
        includeIn: [FriendComponentItem.RecentchatState],
        ...ONE_LINE,
      }),
      text("labelChatTime", {
        right: 20,
        top: 58,
        size: 18,
        textColor: MUTED,
        includeIn: [FriendComponentItem.RecentchatState],
      }),
      text("labelPower", { left: 120, top: 52, size: 20, textColor: PALE_GOLD, includeIn: LINED }),
      text("labelGuild", {
        left: 120,
        top: 82,
        size: 20,
        width: 300,
        textColor: MUTED,
        includeIn: LINED,
        ...ONE_LINE,
      }),
      button("btnRemove", {
        right: 16,
        bottom: 10,
        label: "delete",
        includeIn: [FriendComponentItem.DeleteState],
      }),
      button("btnAccept", {
        right: 180,
        verticalCenter: 0,
        includeIn: [FriendComponentItem.ApplicationState],
      }),
      button("btnReject", {
        right: 16,
        verticalCenter: 0,
        label: "refuse",
        includeIn: [FriendComponentItem.ApplicationState],
      }),
    ],
    MODES,
  );

/**
 * The tabs end at 80 and the list starts at 90. The tabs stay in both states, so the player can
 * leave an empty tab; only the list and the labelEmpty text change places. The height of 900 is a
 * default that a host can override with its own anchors.
 */
const friendListSkin = () =>
  skin({
    hostComponent: classNameOf(FriendComponentList),
    states: ["normal", "empty"],
    width: ROW_WIDTH,
    height: 900,
    children: [
      el(TabCommonWithColor, { id: "tabBar", left: 0, right: 0, top: 0, height: 80 }),
      el(List, { id: "list", left: 0, right: 0, top: 90, bottom: 0, includeIn: ["normal"] }),
      text("labelEmpty", { horizontalCenter: 0, top: 300, size: 28, textColor: MUTED, includeIn: ["empty"] }),
    ],
  });

/**
 * In delete only the plate and btnOperation remain. In list, three buttons of 216 fill the width
 * of 700 at 14 to 230, 242 to 458 and 470 to 686, with gaps of 12. The request dot is centred 100
 * right of the middle, at 450, and 64 up from the bottom, so it sits across the top right corner
 * of its button; moving the button means moving the dot.
 */
const friendBottomSkin = () =>
  skin({
    hostComponent: classNameOf(FriendBottomComponent),
    states: ["list", "delete"],
    width: ROW_WIDTH,
    height: 160,
    children: [
      plate(),
      text("labelCount", { left: 20, top: 26, size: 24, includeIn: ["list"] }),
      button("btnOperation", { right: 14, top: 10, width: 200, height: 56 }),
      button("btnAdd", { left: 14, bottom: 12, width: 216, label: "addFriend", includeIn: ["list"] }),
      button("btnRequest", {
        horizontalCenter: 0,
        bottom: 12,
        width: 216,
        label: "friendRequest",
        includeIn: ["list"],
      }),
      el(Rect, {
        id: "imgRequestDot",
        horizontalCenter: 100,
        bottom: 64,
        width: 18,
        height: 18,
        cornerRadius: 9,
        fillColor: 0xe02020,
        includeIn: ["list"],
      }),
      button("btnBlacklist", { right: 14, bottom: 12, width: 216, label: "blacklist", includeIn: ["list"] }),
    ],
  });

// No height of its own: the row is its head alone while closed, and grows by its body when open.
const mailItemSkin = () =>
  skin({
    hostComponent: classNameOf(MailItemRenderer),
    states: ["up", "down", "disabled"],
    width: ROW_WIDTH,
    children: [
      el(Group, {
        left: 0,
        right: 0,
        top: 0,
        height: 110,
        children: [
          plate(undefined, { states: { down: { fillColor: OWN }, disabled: { fillColor: SPENT } } }),
          text("labelTitle", {
            left: 24,
            top: 18,
            size: 26,
            bold: true,
            width: 480,
            ...ONE_LINE,
          }),
          text("labelTime", { left: 24, top: 64, size: 20, textColor: MUTED }),
          el(ToggleButton, { id: "btnGift", right: 40, verticalCenter: 0, skinName: GIFT_SKIN }),
          el(Rect, {
            id: "imgRedDot",
            right: 12,
            top: 10,
            width: 20,
            height: 20,
            cornerRadius: 10,
            fillColor: 0xe02020,
          }),
        ],
      }),
      el(MailContentPart, { id: "compContent", left: 0, right: 0, top: 116, height: 400 }),
    ],
  });

/**
 * The mail row places this part at 116 with the same height of 400, so the two heights have to
 * change together. In Reward, the text box ends at 230, just above the items caption at 236, and
 * the list stops 200 from the right to clear the collect button, which reaches to 170. NoReward
 * drops caption, list and button but keeps the height.
 */
const mailContentSkin = () =>
  skin({
    hostComponent: classNameOf(MailContentPart),
    states: ["Reward", "NoReward"],
    width: ROW_WIDTH,
    height: 400,
    children: [
      plate(0x24142e),
      el(Image, { id: "imgSender", left: 20, top: 20, width: 80, height: 80 }),
      text("labelSender", { left: 110, top: 26, size: 22, textColor: PALE_GOLD }),
      text("labelTitle", {
        left: 110,
        top: 60,
        size: 24,
        bold: true,
        width: 560,
        ...ONE_LINE,
      }),
      text("labelContent", { left: 20, top: 110, width: 660, size: 22, wordWrap: true, height: 120 }),
      text("labelItems", { left: 20, top: 236, size: 22, textColor: MUTED, includeIn: ["Reward"] }),
      el(List, { id: "listItems", left: 20, top: 266, right: 200, height: 110, includeIn: ["Reward"] }),
      button("btnCollect", { right: 20, bottom: 20, includeIn: ["Reward"] }),
    ],
  });

const blockSkin = () =>
  row(BlockRenderer, 120, [
    plate(),
    rowAvatar(),
    text("labelNameTitle", { left: 120, top: 16, textColor: MUTED }),
    text("labelName", { left: 200, top: 16, width: 300, bold: true, ...ONE_LINE }),
    text("labelPowerTitle", { left: 120, top: 50, textColor: MUTED }),
    text("labelPower", { left: 200, top: 50, textColor: PALE_GOLD }),
    text("labelIdTitle", { left: 120, top: 84, textColor: MUTED }),
    text("labelId", { left: 200, top: 84 }),
    text("labelServer", { right: 24, top: 84, textColor: MUTED }),
  ]);

/**
 * Both states are declared for the host to switch between, though no part here is bound to either,
 * so the layout is the same for a hero and a wife. The two lines labelFirst and labelSecond have
 * neutral names because their content depends on which is shown.
 */
const shareCardSkin = () =>
  row(
    CharacterHeadItemRenderer,
    150,
    [
      plate(),
      el(Image, { id: "imgHead", left: 14, verticalCenter: 0, width: 200, height: 130 }),
      nameLabel({ left: 230, top: 14, width: 180 }),
      text("labelLevel", { left: 420, top: 18, size: 22, textColor: PALE_GOLD }),
      el(HeroQuality, { id: "comQuality", left: 520, top: 10 }),
      text("labelFirst", { left: 230, top: 60, size: 22 }),
      text("labelSecond", { left: 230, top: 96, size: 22 }),
      button("btnShare", { right: 16, bottom: 14, width: 130, label: "share" }),
    ],
    ["underling", "wife"],
  );

/**
 * Only the two self states change the look, by warming the plate. The title list and the
 * noTitleBadge text start at the same left edge with no state to separate them, so choosing
 * between them is the renderer's part.
 */
const rankSkin = () =>
  row(
    RankItemRenderer,
    120,
    [
      plate(undefined, { states: { selfLocal: { fillColor: OWN }, selfCross: { fillColor: OWN } } }),
      el(RankIconText, { id: "comRank", left: 10, verticalCenter: 0 }),
      nameLabel({ left: 130, top: 14, width: 260 }),
      text("labelLevel", { left: 400, top: 18, size: 20, textColor: MUTED }),
      el(List, { id: "titleList", left: 130, top: 56, width: 260, height: 50 }),
      text("notTitle", { left: 130, top: 68, size: 20, text: "noTitleBadge", textColor: MUTED }),
      el(Image, { id: "imgTitleIcon", left: 400, top: 52, width: 100, height: 50 }),
      text("labelScore", { right: 24, verticalCenter: 0, size: 28, textColor: PALE_GOLD, bold: true }),
    ],
    ["local", "selfLocal", "corss", "selfCross"],
  );

/**
 * A plain screen for looking at the cells, with no host class. The list state scrolls rows in a
 * single list, and friends shows the friend list and its footer instead. Side margins of 25 give
 * the rows their full 700.
 */
function cellsDevSkin(): SkinDefinition {
  return skin({
    states: ["list", "friends"],
    width: 750,
    height: 1334,
    children: [
      el(Rect, { ...FULL, fillColor: 0x120a18 }),
      el(Label, { id: "labTitle", left: 30, top: 40, size: 32, bold: true, textColor: PALE_GOLD }),
      button("btnClose", { right: 20, top: 24, width: 140, label: "close" }),
      el(Scroller, {
        id: "scroller",
        left: 25,
        right: 25,
        top: 110,
        bottom: 30,
        includeIn: ["list"],
        children: [el(List, { id: "list", percentWidth: 100 })],
      }),
      el(FriendComponentList, {
        id: "friendList",
        left: 25,
        right: 25,
        top: 110,
        bottom: 140,
        includeIn: ["friends"],
      }),
      el(FriendBottomComponent, {
        id: "friendBottom",
        left: 25,
        right: 25,
        bottom: 30,
        includeIn: ["friends"],
      }),
    ],
  });
}

/**
 * Each entry holds the skin's name, its host class or null, and the builder itself, passed
 * uncalled. The entries with null are reached by name alone, so their names must equal the
 * skinName strings in the rows; GuildCountSkin is written out in both places, and changing one
 * without the other would leave the count without its skin.
 */
export const SOCIAL_CELL_THEME = defineSkinTable([
  [SOCIAL_CELLS_DEV_SKIN, null, cellsDevSkin],
  [RANK_BADGE_SKIN, null, rankBadgeSkin],
  [GIFT_SKIN, null, giftSkin],
  ["GuildCountSkin", null, guildCountSkin],
  ["GuildRankingItemRendererSkin", GuildRankingItemRenderer, guildRankingSkin],
  ["GuildBuildItemRendererSkin", GuildBuildItemRenderer, guildBuildSkin],
  ["GuildFlagItemRendererSkin", GuildFlagItemRenderer, guildFlagSkin],
  ["GuildJoinRequestItemRendererSkin", GuildJoinRequestItemRenderer, joinRequestSkin],
  ["GuildManageMemberItemRendererSkin", GuildManageMemberItemRenderer, manageMemberSkin],
  ["GuildMemberItemRendererSkin", GuildMemberItemRenderer, memberSkin],
  ["GuildMissionMemberItemRendererSkin", GuildMissionMemberItemRenderer, missionSkin],
  ["GuildShopItemRendererSkin", GuildShopItemRenderer, shopSkin],
  ["GuildTransferItemRendererSkin", GuildTransferItemRenderer, transferSkin],
  ["FriendComponentItemSkin", FriendComponentItem, friendItemSkin],
  ["FriendComponentListSkin", FriendComponentList, friendListSkin],
  ["FriendBottomComponentSkin", FriendBottomComponent, friendBottomSkin],
  ["MailItemRendererSkin", MailItemRenderer, mailItemSkin],
  ["MailContentPartSkin", MailContentPart, mailContentSkin],
  ["BlockRendererSkin", BlockRenderer, blockSkin],
  ["CharacterHeadItemRendererSkin", CharacterHeadItemRenderer, shareCardSkin],
  ["RankItemRendererSkin", RankItemRenderer, rankSkin],
]);
