// The chat's two pop-ups drawn without art: the settings, four switch rows in a titled frame; the share
// picker, the heroes and wives tabs over a scrolling list of cards.
import { List } from "../../platform/ui/List";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { CHAT_SETTING_SKIN, SHARE_PICKER_SKIN } from "./chatSettingSkinNames";

function settingSkin(): SkinDefinition {
  return skin({
    width: 700,
    height: 590,
    children: [
      titleCloseFrame("chatSettingTitle"),
      el(List, { id: "listSetting", horizontalCenter: 0, top: 100, width: 640, useVirtualLayout: false }),
    ],
  });
}

function shareSkin(): SkinDefinition {
  return skin({
    // "sub" stands for trade posts, which the tab bar does not offer.
    states: ["under", "wife", "sub"],
    width: 720,
    height: 1000,
    children: [
      titleCloseFrame("shareTitle"),
      el(TabCommonWithColor, { id: "tabSelect", left: 30, right: 30, top: 96, height: 76 }),
      el(Scroller, {
        left: 10,
        right: 10,
        top: 186,
        bottom: 30,
        children: [el(List, { id: "listShare", percentWidth: 100 })],
      }),
    ],
  });
}

export const CHAT_SETTING_THEME = defineSkinTable([
  [CHAT_SETTING_SKIN, null, settingSkin],
  [SHARE_PICKER_SKIN, null, shareSkin],
]);
