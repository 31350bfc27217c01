// The social scene drawn without art: the night plate under the titled top bar, the two tabs, then
// the friend list over its bar, or the mail rows in their scroller.
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { FriendBottomComponent } from "./FriendBottomComponent";
import { FriendComponentList } from "./FriendComponentList";
import { SOCIAL_SKIN } from "./socialSceneSkinNames";

const NIGHT = 0x120a18;
const MUTED = 0xc8c0d0;
/**
 * The tabs are 76 high, so they end at 250 + 76 = 326 and leave 14 above BODY_TOP at 340. Move the
 * two together, or the tabs run into the list.
 */
const BAR_TOP = 250;
const BODY_TOP = 340;

/**
 * Children are drawn in order, so the full-size plate must stay first or it would cover the rest.
 * An element without includeIn belongs to both states; the others show in the one they name. The
 * friend list and the mail scroller share the same top, which works because they are never in the
 * same state. The friend list stops 196 above the bottom to leave room for the bar, while the mail
 * scroller runs down to 24.
 */
function socialSkin(): SkinDefinition {
  return skin({
    states: ["friend", "mail"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", left: 25, top: BAR_TOP, height: 76 }),
      el(TranslateLabel, {
        id: "txtFriendCount",
        right: 30,
        top: BAR_TOP + 24,
        size: 24,
        textColor: PALE_GOLD,
        includeIn: ["friend"],
      }),
      el(FriendComponentList, {
        id: "friendList",
        left: 25,
        right: 25,
        top: BODY_TOP,
        bottom: 196,
        includeIn: ["friend"],
      }),
      el(FriendBottomComponent, {
        id: "comFriendPart",
        left: 25,
        right: 25,
        bottom: 24,
        includeIn: ["friend"],
      }),
      el(Scroller, {
        id: "comScroll",
        left: 25,
        right: 25,
        top: BODY_TOP,
        bottom: 24,
        includeIn: ["mail"],
        children: [el(List, { id: "listMail", percentWidth: 100, useVirtualLayout: false })],
      }),
      el(TranslateLabel, {
        id: "labelMailEmpty",
        horizontalCenter: 0,
        top: 600,
        size: 28,
        textColor: MUTED,
        includeIn: ["mail"],
      }),
    ],
  });
}

/**
 * The function is passed uncalled, so the skin is built when the table asks for it.
 */
export const SOCIAL_SCENE_THEME = defineSkinTable([[SOCIAL_SKIN, null, socialSkin]]);
