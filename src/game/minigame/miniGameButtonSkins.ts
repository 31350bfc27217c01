/*
 * Builds one gold button skin for two host classes, registers it under two names and makes the
 * row's buttons that use them. The skin builder compares the host class with ButtonWithRedDot to
 * decide whether the red dot part is added. sideButton picks class and skin name from the same
 * flag, so a dot button gets the skin that has the dot. The two names must stay the ones the table
 * registers.
 */
import { Button } from "../../platform/ui/Button";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { FULL, GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { ButtonWithRedDot } from "../../ui/widgets/ButtonWithRedDot";

// The small gold buttons along the top of the mini-game screens, one with a red dot; their labels
// shrink to fit, so a longer translation stays inside.

export const MINIGAME_SIDE_BUTTON_SKIN = "MiniGameSideButton";
export const MINIGAME_DOT_BUTTON_SKIN = "MiniGameDotButton";

/**
 * The dot starts hidden and takes no touch itself; for the plain Button the spread adds an empty
 * list, so that skin has no part called redDot.
 */
function sideButtonSkin(host: typeof Button | typeof ButtonWithRedDot): SkinDefinition {
  return skin({
    hostComponent: classNameOf(host),
    states: ["up", "down", "disabled"],
    children: [
      el(Rect, {
        ...FULL,
        fillColor: GOLD,
        cornerRadius: 14,
        strokeColor: 0x1a0f12,
        strokeWeight: 3,
        states: { down: { fillColor: 0xa87d12 }, disabled: { fillColor: 0x5b5560 } },
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        left: 6,
        right: 6,
        verticalCenter: 0,
        size: 24,
        bold: true,
        textAlign: "center",
        textColor: 0x2a1405,
        limitWidth: true,
      }),
      ...(host === ButtonWithRedDot
        ? [
            el(Rect, {
              id: "redDot",
              right: 2,
              top: 2,
              width: 18,
              height: 18,
              cornerRadius: 9,
              fillColor: 0xe03a3a,
              strokeColor: 0xffffff,
              strokeWeight: 2,
              visible: false,
              touchEnabled: false,
            }),
          ]
        : []),
    ],
  });
}

/** A side button at place `i` of the row under the top bar. */
export function sideButton(id: string, label: string, i: number, withDot = false): SkinNode {
  // The step of 148 is the width 138 plus a gap of 10: place 0 starts at 10, place 2 at 306 and
  // ends at 444. A change of width needs the step changed with it.
  return el(withDot ? ButtonWithRedDot : Button, {
    id,
    label,
    left: 10 + i * 148,
    top: 310,
    width: 138,
    height: 64,
    skinName: withDot ? MINIGAME_DOT_BUTTON_SKIN : MINIGAME_SIDE_BUTTON_SKIN,
  });
}

export const MINIGAME_BUTTON_THEME = defineSkinTable([
  [MINIGAME_SIDE_BUTTON_SKIN, null, () => sideButtonSkin(Button)],
  [MINIGAME_DOT_BUTTON_SKIN, null, () => sideButtonSkin(ButtonWithRedDot)],
]);
