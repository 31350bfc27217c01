// The friend pop-ups' layouts.
import { Button } from "../../platform/ui/Button";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { SWITCH_SKIN } from "./chatSkins";

export const REPORT_SKIN = "friend.ReportSkin";

// Another player's report: the blacklist switch with its words, then report and OK side by side.
function reportSkin(): SkinDefinition {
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

export const FRIEND_THEME = defineSkinTable([[REPORT_SKIN, null, reportSkin]]);
