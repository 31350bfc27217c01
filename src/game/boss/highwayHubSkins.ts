import { Button } from "../../platform/ui/Button";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { TIP_INFO_SKIN } from "./highwayHubSkinNames";

// The boss hub drawn without art: gold-framed pop-ups in the kit's own frame.

const TEXT = 0xfff2d0;

function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/** The lobby's notice of a running boss: what it is, its HP (the world boss only), time left and go. */
function tipInfoSkin(): SkinDefinition {
  return skin({
    states: ["boss", "single"],
    width: 600,
    height: 520,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        percentWidth: 100,
        percentHeight: 100,
        titleText: "highwayWorldBossTitle",
        skinName: TITLE_CLOSE_FRAME_SKIN,
        states: { single: { titleText: "highwaySingleIntroTitle" } },
      }),
      text("txtInfo", { left: 48, right: 48, top: 120, textAlign: "center", wordWrap: true, lineSpacing: 6 }),
      el(ProgressBar, {
        id: "pgbEnemyHp",
        skinName: "GameProgressBarLabelSkin",
        left: 60,
        right: 60,
        top: 270,
        height: 36,
        includeIn: ["boss"],
      }),
      // Without the bar the time moves up into its place.
      text("txtTime", { horizontalCenter: 0, top: 330, size: 24, states: { single: { top: 280 } } }),
      el(Button, {
        id: "BtnGo",
        label: "coopBattleGo",
        width: 220,
        horizontalCenter: 0,
        bottom: 40,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

const SKINS: readonly SkinEntry[] = [[TIP_INFO_SKIN, null, tipInfoSkin]];

export const HIGHWAY_HUB_THEME = defineSkinTable(SKINS);
