/*
 * Builds the screens shown before the lobby as trees of plain shapes, labels and controls, and
 * registers them by name as the module loads. Small helpers return one node or an array of nodes,
 * which the screen builders spread into their children; siblings listed later lie over earlier
 * ones. Screens refer to the button and input skins by name, so a name constant ties a definition
 * to its users and its theme entry. The ids on nodes are what scenes and animations find them by.
 */
import { Button } from "../../platform/ui/Button";
import { EditableText } from "../../platform/ui/EditableText";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TextInput } from "../../platform/ui/TextInput";
import { UIScrollView } from "../../ui/lists/UIScrollView";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";

// The three screens before the lobby, drawn without art: a night sky over the demon lord's castle
// under a blood moon, the game's title, and gold-rimmed fields and buttons.

const NIGHT = 0x120a1c;
const DUSK = 0x2a1340;
const EMBER = 0x5a1a3a;
/**
 * Fills the castle blocks as well as the ground strip below them, so that the silhouette and the
 * ground merge without a seam.
 */
const STONE = 0x0a0510;
/**
 * Shared by the moon and the face of the buttons; a new value recolours both.
 */
const MOON = 0xb3202f;
const WINDOW = 0xffa040;
const PANEL = 0x1a0f22;
const DISPLAY_FONT = "FOT PearlStd";
/**
 * The button skin has no overrides for "up": the base values are its look.
 */
const BUTTON_STATES = ["up", "down", "disabled"];
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];

/**
 * Each of these names is used twice below, as the key given to `defineSkin` and as an entry of
 * `LOGIN_THEME`; a new skin has to be added in both places.
 */
export const LOGIN_BUTTON_SKIN = "LoginButton";
export const LOGIN_SMALL_BUTTON_SKIN = "LoginSmallButton";
export const LOGIN_INPUT_SKIN = "LoginInput";
export const HEAD_ITEM_SKIN = "CreateCharacterHeadItem";
export const CHARACTER_ITEM_SKIN = "CharacterItem";
export const LOGIN_SKIN = "panel.Login";
export const OPEN_GUIDE_SKIN = "panel.OpenGuide";
export const CREATE_CHARACTER_SKIN = "panel.CreateCharacter";

/**
 * Makes a circle from a square whose corner radius is half its side. `at` carries either plain
 * coordinates or distances to the parent's edges and centre; `id` is needed only when an animation
 * has to find the circle.
 */
function circle(
  size: number,
  at: { x?: number; y?: number; horizontalCenter?: number; top?: number; bottom?: number },
  fill: number,
  alpha = 1,
  id?: string,
): SkinNode {
  return el(Rect, {
    id,
    width: size,
    height: size,
    cornerRadius: size / 2,
    fillColor: fill,
    fillAlpha: alpha,
    touchEnabled: false,
    ...at,
  });
}

/**
 * Places a piece by the distance of its foot from the parent's bottom edge, so pieces stack by
 * adding heights: one whose `bottom` equals the height of a piece on the ground stands on top of
 * that piece.
 */
function block(x: number, bottom: number, width: number, height: number, fill = STONE): SkinNode {
  return el(Rect, { x, bottom, width, height, fillColor: fill, touchEnabled: false });
}

/** A tower with three merlons on top and a lit window. */
function tower(x: number, width: number, height: number): SkinNode[] {
  // A fifth of the width lets three merlons alternate with two equal gaps: width 70 gives 14, with
  // merlons at 0, 28 and 56 from the tower's left side. Widths that are no multiple of five make
  // the gaps slightly uneven.
  const merlon = Math.round(width / 5);
  // The window's foot lies 70 below the tower's top, so a tower must be taller than that. Taking
  // off 6, half the window's width of 12, centres it.
  return [
    block(x, 0, width, height),
    block(x, height, merlon, 22),
    block(x + 2 * merlon, height, merlon, 22),
    block(x + width - merlon, height, merlon, 22),
    block(x + Math.round(width / 2) - 6, height - 70, 12, 22, WINDOW),
  ];
}

/** The night sky, a blood moon, scattered stars and the castle on its crag at the bottom. */
function nightBackdrop(castleBottom: number): SkinNode[] {
  // Each entry is x, y and side length, measured from the top left, so the stars stay put whatever
  // `castleBottom` is.
  const stars: Array<[number, number, number]> = [
    [60, 90, 4],
    [180, 40, 3],
    [300, 120, 4],
    [420, 60, 3],
    [640, 380, 3],
    [90, 300, 3],
    [250, 420, 4],
    [700, 80, 4],
    [560, 30, 3],
    [30, 520, 3],
  ];
  // The order is back to front: sky, red bands, stars, moon, castle, ground. The five bands share
  // one foot and shrink from 520 to 160 in height, so they pile up at the horizon, where together
  // they cover about 82% of the sky colour. Glow and moon are concentric, both centred at x 565
  // and 335 above `castleBottom`; moving or resizing one means adjusting the other. Everything
  // from the bands to the castle rises with `castleBottom`, and the last strip fills the space
  // beneath.
  return [
    el(Rect, { ...FULL, fillColor: NIGHT, touchEnabled: false }),
    el(Rect, {
      percentWidth: 100,
      top: 0,
      height: 420,
      fillColor: DUSK,
      fillAlpha: 0.5,
      touchEnabled: false,
    }),
    // The sky reddens towards the horizon in steps.
    ...[0.12, 0.2, 0.28, 0.36, 0.44].map((alpha, i) =>
      el(Rect, {
        percentWidth: 100,
        bottom: castleBottom,
        height: 520 - i * 90,
        fillColor: EMBER,
        fillAlpha: alpha,
        touchEnabled: false,
      }),
    ),
    ...stars.map(([x, y, s]) =>
      el(Rect, { x, y, width: s, height: s, fillColor: 0xffffff, fillAlpha: 0.7, touchEnabled: false }),
    ),
    circle(330, { x: 400, bottom: castleBottom + 170 }, MOON, 0.16, "moonGlow"),
    circle(210, { x: 460, bottom: castleBottom + 230 }, MOON),
    circle(56, { x: 510, bottom: castleBottom + 350 }, 0x8a1524, 0.6),
    el(Group, {
      horizontalCenter: 0,
      bottom: castleBottom,
      width: 640,
      height: 460,
      touchEnabled: false,
      children: [
        ...tower(10, 70, 230),
        ...tower(100, 100, 360),
        block(200, 0, 240, 280),
        block(290, 280, 60, 120),
        block(312, 400, 16, 50),
        block(305, 150, 30, 50, WINDOW),
        block(240, 200, 16, 28, WINDOW),
        block(384, 200, 16, 28, WINDOW),
        ...tower(440, 100, 360),
        ...tower(560, 70, 230),
      ],
    }),
    el(Rect, { percentWidth: 100, bottom: 0, height: castleBottom, fillColor: STONE, touchEnabled: false }),
  ];
}

/**
 * The subtitle's place and size are computed from `size`, not measured, so both lines scale
 * together. With top 130 and size 120 the subtitle starts at 130 + 163 = 293 in size 35.
 */
function title(top: number, size: number): SkinNode[] {
  return [
    el(Label, {
      text: "KALDER",
      horizontalCenter: 0,
      top,
      size,
      fontFamily: DISPLAY_FONT,
      textColor: 0xf2c14e,
      stroke: 6,
      strokeColor: 0x5a0f1a,
    }),
    el(Label, {
      text: "RISE OF THE DEMON LORD",
      horizontalCenter: 0,
      top: top + Math.round(size * 1.36),
      size: Math.round(size / 3.4),
      bold: true,
      textColor: 0xe8c8ff,
      stroke: 3,
      strokeColor: STONE,
    }),
  ];
}

/**
 * Layers a dark rim, the coloured face inset by 6, a faint highlight and the label. Pressing
 * darkens only the face, while disabling greys the rim, face, outline and text. The label node
 * carries no text of its own: the button supplies it through the `labelDisplay` part, so that id
 * must stay.
 */
function buttonSkin(minWidth: number, minHeight: number, labelSize: number): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Button),
    states: BUTTON_STATES,
    minWidth,
    minHeight,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: 0x3a0a12,
        cornerRadius: 24,
        states: { disabled: { fillColor: 0x2a2630 } },
      }),
      el(Rect, {
        left: 6,
        right: 6,
        top: 6,
        bottom: 6,
        fillColor: MOON,
        cornerRadius: 20,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { down: { fillColor: 0x7d1520 }, disabled: { fillColor: 0x5b5560, strokeColor: 0x8a8590 } },
      }),
      el(Rect, {
        left: 16,
        right: 16,
        top: 12,
        height: 14,
        fillColor: 0xffffff,
        fillAlpha: 0.14,
        cornerRadius: 7,
      }),
      el(Label, {
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: labelSize,
        fontFamily: DISPLAY_FONT,
        textColor: PALE_GOLD,
        stroke: 4,
        strokeColor: 0x3a0a12,
        states: { disabled: { textColor: 0xb8b2bd } },
      }),
    ],
  });
}

/**
 * It has a single look, without states. The text is inset by 26 on both sides to keep it clear of
 * the rounded border, and `textDisplay` is the part that holds what is typed, so its id must stay.
 */
function inputSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TextInput),
    minWidth: 200,
    minHeight: 90,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: 0x0d0714,
        fillAlpha: 0.92,
        cornerRadius: 16,
        strokeColor: 0x8a6a2a,
        strokeWeight: 3,
      }),
      el(EditableText, {
        id: "textDisplay",
        left: 26,
        right: 26,
        verticalCenter: 0,
        size: 34,
        textColor: PALE_GOLD,
        promptColor: 0x7d6a8a,
      }),
    ],
  });
}

/** Login: the account field and its button ("normal"), or the phone app's own login ("sdk1"). */
function loginSkin(): SkinDefinition {
  // The states swap the controls inside one panel: "normal" has the account field and
  // `startButton`, "sdk1" only `startButtonMobile`. In "normal" the glow, listed first and thus
  // behind, shares the button's centre 107 above the panel's foot (34 + 73 and 50 + 57) and shows
  // about 15 beyond each edge. Both tweens find their targets by id, `moonGlow` coming from the
  // backdrop. Each path ends at the alpha it starts with, so the loop has no jump; the moon's
  // cycle of 2800 is twice the glow's 1400.
  return skin({
    states: ["normal", "sdk1"],
    children: [
      ...nightBackdrop(360),
      ...title(130, 120),
      el(Group, {
        horizontalCenter: 0,
        bottom: 110,
        width: 640,
        height: 360,
        children: [
          el(Rect, {
            ...FULL,
            fillColor: PANEL,
            fillAlpha: 0.88,
            cornerRadius: 28,
            strokeColor: GOLD,
            strokeWeight: 3,
          }),
          el(Rect, {
            id: "startGlow",
            horizontalCenter: 0,
            bottom: 34,
            width: 470,
            height: 146,
            cornerRadius: 34,
            fillColor: GOLD,
            fillAlpha: 0.25,
            touchEnabled: false,
          }),
          el(TextInput, {
            id: "inputField",
            skinName: LOGIN_INPUT_SKIN,
            left: 50,
            right: 50,
            top: 52,
            height: 96,
            excludeFrom: ["sdk1"],
          }),
          el(Button, {
            id: "startButton",
            skinName: LOGIN_BUTTON_SKIN,
            label: "START",
            horizontalCenter: 0,
            bottom: 50,
            width: 440,
            height: 114,
            excludeFrom: ["sdk1"],
          }),
          el(Button, {
            id: "startButtonMobile",
            skinName: LOGIN_BUTTON_SKIN,
            label: "START",
            horizontalCenter: 0,
            verticalCenter: 0,
            width: 440,
            height: 130,
            includeIn: ["sdk1"],
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("startAnim", [
        tweenItem(
          "startGlow",
          [
            path.set({ alpha: 0.2 }),
            path.to({ alpha: 1 }, 700, "sineInOut"),
            path.to({ alpha: 0.2 }, 700, "sineInOut"),
          ],
          { loop: true },
        ),
        tweenItem(
          "moonGlow",
          [
            path.set({ alpha: 0.6 }),
            path.to({ alpha: 1 }, 1400, "sineInOut"),
            path.to({ alpha: 0.6 }, 1400, "sineInOut"),
          ],
          { loop: true },
        ),
      ]),
    ],
  });
}

/** The first-launch comic's stage: the castle at night while the story starts. */
function openGuideSkin(): SkinDefinition {
  // The same 360 as on the login screen keeps the castle and the moon in the same place when one
  // screen follows the other; only the title sits lower and smaller.
  return skin({ children: [...nightBackdrop(360), ...title(300, 100)] });
}

/** The body preview on its pedestal; `comAvatar` is where the player's skeleton body stands. */
function characterItemSkin(): SkinDefinition {
  // The shapes form a horned figure, and `comAvatar` comes last so that a body put into it covers
  // them. Its foot, 50 above the bottom, falls within the pedestal, which spans 10 to 80. Horns
  // and eyes use fixed x values mirrored about 375, half of the width of 750, while the other
  // parts are centred; a new width would pull the face apart unless those values move too. No part
  // has overrides, so the figure looks alike in all cell states.
  return skin({
    states: CELL_STATES,
    width: 750,
    height: 640,
    children: [
      el(Rect, {
        horizontalCenter: 0,
        top: 20,
        width: 420,
        height: 600,
        cornerRadius: 210,
        fillColor: GOLD,
        fillAlpha: 0.08,
      }),
      el(Rect, {
        horizontalCenter: 0,
        bottom: 10,
        width: 460,
        height: 70,
        cornerRadius: 35,
        fillColor: 0x2a1838,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Rect, {
        horizontalCenter: 0,
        bottom: 56,
        width: 300,
        height: 380,
        cornerRadius: 60,
        fillColor: 0x5a0f1a,
      }),
      el(Rect, {
        horizontalCenter: 0,
        bottom: 60,
        width: 190,
        height: 330,
        cornerRadius: 40,
        fillColor: 0x1d1024,
      }),
      el(Rect, {
        horizontalCenter: 0,
        bottom: 320,
        width: 200,
        height: 26,
        cornerRadius: 8,
        fillColor: GOLD,
      }),
      circle(130, { horizontalCenter: 0, top: 150 }, 0x2c1a36),
      el(Rect, {
        x: 300,
        y: 118,
        width: 22,
        height: 70,
        cornerRadius: 8,
        fillColor: 0xe8dcc8,
        rotation: -20,
      }),
      el(Rect, { x: 428, y: 110, width: 22, height: 70, cornerRadius: 8, fillColor: 0xe8dcc8, rotation: 20 }),
      circle(18, { x: 348, y: 200 }, WINDOW),
      circle(18, { x: 384, y: 200 }, WINDOW),
      el(Group, { id: "comAvatar", horizontalCenter: 0, bottom: 50, width: 400, height: 560 }),
    ],
  });
}

/** An avatar's head in the tab row, rimmed in gold while chosen. */
function headItemSkin(): SkinDefinition {
  // Pressed and chosen at once is a state of its own, so the gold rim is given for both selected
  // states; with only one of them, the rim would fall back to its plain look when a chosen head is
  // pressed or released. The icon of 100 leaves 12 on each side of the cell, which keeps it clear
  // of the thicker rim.
  return skin({
    states: CELL_STATES,
    width: 124,
    height: 124,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: PANEL,
        cornerRadius: 20,
        strokeColor: 0x6a4a7a,
        strokeWeight: 3,
        states: {
          upAndSelected: { strokeColor: GOLD, strokeWeight: 6 },
          downAndSelected: { strokeColor: GOLD, strokeWeight: 6 },
        },
      }),
      el(Image, { id: "iconDisplay", horizontalCenter: 0, verticalCenter: 0, width: 100, height: 100 }),
    ],
  });
}

/** Creation: the body carousel, the avatar tabs, the name field with its dice and the confirm button. */
function createCharacterSkin(): SkinDefinition {
  // The dark veil lies between the backdrop and the title, so it mutes the castle but not the text
  // or the controls. The tab row's foot at 410 leaves 20 above the panel, whose top is at 100 +
  // 290 = 390. Inside the panel, the field spans 40 to 480 and the dice button 500 to 600, so
  // changing the dice button's width means changing the field's `right` of 160 as well. Scenes
  // reach the controls by these ids.
  return skin({
    children: [
      ...nightBackdrop(300),
      el(Rect, { ...FULL, fillColor: NIGHT, fillAlpha: 0.45, touchEnabled: false }),
      ...title(60, 72),
      // The carousel centres its items on its own y, which is thus half the stage y of their centre.
      el(UIScrollView, { id: "scrollView", horizontalCenter: 0, top: 245, width: 750, height: 600 }),
      el(List, { id: "selectTab", horizontalCenter: 0, bottom: 410, height: 124 }),
      el(Group, {
        horizontalCenter: 0,
        bottom: 100,
        width: 640,
        height: 290,
        children: [
          el(Rect, {
            ...FULL,
            fillColor: PANEL,
            fillAlpha: 0.9,
            cornerRadius: 28,
            strokeColor: GOLD,
            strokeWeight: 3,
          }),
          el(TextInput, {
            id: "nameInput",
            skinName: LOGIN_INPUT_SKIN,
            left: 40,
            right: 160,
            top: 36,
            height: 96,
          }),
          el(Button, {
            id: "randomButton",
            skinName: LOGIN_SMALL_BUTTON_SKIN,
            label: "?",
            right: 40,
            top: 36,
            width: 100,
            height: 96,
          }),
          el(Button, {
            id: "confirmButton",
            skinName: LOGIN_BUTTON_SKIN,
            horizontalCenter: 0,
            bottom: 32,
            width: 440,
            height: 106,
          }),
        ],
      }),
    ],
  });
}

// `defineSkin` takes a function that builds the skin, so the builder with size parameters is
// wrapped while those without are passed as they are.
defineSkin(LOGIN_BUTTON_SKIN, () => buttonSkin(300, 100, 46));
// The dice button is only 100 wide, less than the large skin's minimum of 300, hence a second
// registration of the same builder with smaller limits.
defineSkin(LOGIN_SMALL_BUTTON_SKIN, () => buttonSkin(90, 90, 44));
defineSkin(LOGIN_INPUT_SKIN, inputSkin);
defineSkin(HEAD_ITEM_SKIN, headItemSkin);
defineSkin(CHARACTER_ITEM_SKIN, characterItemSkin);
defineSkin(LOGIN_SKIN, loginSkin);
defineSkin(OPEN_GUIDE_SKIN, openGuideSkin);
defineSkin(CREATE_CHARACTER_SKIN, createCharacterSkin);

/** The theme entries of the login screens' skins. */
export const LOGIN_THEME = {
  skins: Object.fromEntries(
    [
      LOGIN_BUTTON_SKIN,
      LOGIN_SMALL_BUTTON_SKIN,
      LOGIN_INPUT_SKIN,
      HEAD_ITEM_SKIN,
      CHARACTER_ITEM_SKIN,
      LOGIN_SKIN,
      OPEN_GUIDE_SKIN,
      CREATE_CHARACTER_SKIN,
    ].map((name) => [name, name]),
  ),
};
