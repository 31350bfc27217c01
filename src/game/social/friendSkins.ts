// The friend pop-ups' layouts.
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { List } from "../../platform/ui/List";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { SWITCH_SKIN } from "./chatSkins";

/**
 * The name the table at the end registers this layout under; a panel that uses another string
 * would not find it.
 */
export const REPORT_SKIN = "friend.ReportSkin";

// Another player's report: the blacklist switch with its words, then report and OK side by side.
function reportSkin(): SkinDefinition {
  // The ids are the names under which the panel's parts are reached, such as `btnBlack`, so
  // renaming one here breaks the panel. The first label ends 170 from the right edge to leave room
  // for the switch, which stands 50 from it. The two buttons span 60 to 280 and 340 to 560 of the
  // 620, a gap of 60.
  return skin({
    width: 620,
    height: 420,
    children: [
      titleCloseFrame("reportPlayer"),
      el(TranslateLabel, {
        left: 50,
        right: 170,
        top: 130,
        size: 28,
        textColor: PALE_GOLD,
        text: "blockThisPlayer",
      }),
      el(ToggleButton, { id: "btnBlack", right: 50, top: 120, skinName: SWITCH_SKIN }),
      el(TranslateLabel, {
        left: 50,
        right: 50,
        top: 200,
        size: 22,
        wordWrap: true,
        textColor: 0xf4e6d2,
        text: "blacklistFunction",
      }),
      el(Button, {
        id: "btnReport",
        left: 60,
        bottom: 40,
        width: 220,
        label: "report",
        skinName: BOX_BUTTON_SKIN,
      }),
      el(Button, { id: "btnOK", right: 60, bottom: 40, width: 220, label: "OK", skinName: BOX_BUTTON_SKIN }),
    ],
  });
}

/**
 * One layout serves both list pop-ups; the panel's state decides which parts it has.
 */
export const BLACKLIST_SKIN = "friend.BlackListSkin";

// The requests ("request") and the blacklist ("blacklist"): the list of rows, its empty text, and
// under it the refusal box and the one-key denial, or the count against the limit.
function blackListSkin(): SkinDefinition {
  const words = { size: 24, textColor: PALE_GOLD };
  // A part with `includeIn` is present only in the state named; the list and its empty text have
  // none and so stand in both. In "blacklist" the scroller starts at 160 and not 96, which clears
  // the explaining text above it: its height falls from 774 to 710. The 130 left free below it
  // hold the bottom row of either state.
  return skin({
    states: ["request", "blacklist"],
    width: 740,
    height: 1000,
    children: [
      titleCloseFrame(""),
      el(TranslateLabel, {
        id: "labelInfo",
        left: 30,
        right: 30,
        top: 96,
        wordWrap: true,
        ...words,
        includeIn: ["blacklist"],
      }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 96,
        bottom: 130,
        states: { blacklist: { top: 160 } },
        children: [el(List, { id: "list", percentWidth: 100 })],
      }),
      el(TranslateLabel, { id: "labelEmpty", horizontalCenter: 0, top: 400, size: 28, textColor: 0xb8a890 }),
      el(CheckBox, { id: "checkBlock", left: 40, bottom: 48, includeIn: ["request"] }),
      el(Button, {
        id: "btnIgnore",
        right: 40,
        bottom: 36,
        width: 240,
        label: "onekeyIgnore",
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["request"],
      }),
      el(TranslateLabel, { id: "labelCount", right: 50, bottom: 56, ...words, includeIn: ["blacklist"] }),
    ],
  });
}

/**
 * The builder functions are handed over uncalled, each beside the name it is registered under.
 */
export const FRIEND_THEME = defineSkinTable([
  [REPORT_SKIN, null, reportSkin],
  [BLACKLIST_SKIN, null, blackListSkin],
]);
