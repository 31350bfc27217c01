/*
 * Builds the skin table for the two speech bubbles of a battle. Both come from one builder and
 * differ only in fill and rim colour, while the exported names are the keys under which the table
 * holds them.
 */
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";

// The armies' speech bubbles, drawn without art: a pale plate over the soldiers, a reddish one over
// the enemy, each popping up from its foot when its line starts.

export const SOLDIER_TALK_SKIN = "BattleSoliderTalk";
export const ENEMY_TALK_SKIN = "BattleEnemyTalk";

/**
 * The plate's pivot is its lower left corner: anchorOffsetY 64 is cancelled by y 64, so it rests
 * on the skin's bottom edge and grows upwards from there. The tween finds it by the id "plate", so
 * both must change together.
 */
function talkSkin(fill: number, rim: number): SkinDefinition {
  return skin({
    width: 200,
    height: 64,
    children: [
      el(Group, {
        id: "plate",
        width: 200,
        height: 64,
        anchorOffsetX: 0,
        anchorOffsetY: 64,
        y: 64,
        children: [
          el(Rect, {
            percentWidth: 100,
            percentHeight: 100,
            fillColor: fill,
            cornerRadius: 18,
            strokeColor: rim,
            strokeWeight: 3,
          }),
          el(Label, {
            id: "textTalk",
            left: 12,
            right: 12,
            verticalCenter: 0,
            size: 24,
            textColor: 0x2a1a10,
            textAlign: "center",
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("twText", [
        tweenItem("plate", [
          path.set({ scaleX: 0.2, scaleY: 0.2 }),
          path.to({ scaleX: 1, scaleY: 1 }, 200, "backOut"),
        ]),
      ]),
    ],
  });
}

/**
 * Each skin is given as a function, so its definition is built when that function is called.
 */
const SKINS: SkinEntry[] = [
  [SOLDIER_TALK_SKIN, null, () => talkSkin(0xfff6e6, 0x3a5a90)],
  [ENEMY_TALK_SKIN, null, () => talkSkin(0xffd8d0, 0x902a20)],
];

/** The battle views' skins. */
export const BATTLE_THEME = defineSkinTable(SKINS);
