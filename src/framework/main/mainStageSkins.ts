/*
 * Builds the skin trees of the main stage, its text-entry overlay and the scene cutters, and
 * enters them in the skin library under string names. Importing the module runs the defineSkin
 * calls near its end, so it has to be imported before a component looks one of these names up. The
 * stage skin refers to the input field's skin by name alone, and one cutter builder serves three
 * names. Tween items find their targets by id, so renaming a part means renaming it in the
 * animations too.
 */
import { EditableText } from "../../platform/ui/EditableText";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TextInput } from "../../platform/ui/TextInput";
import { CutterPlayer } from "./CutterPlayer";

/**
 * Relative to the parent, so whatever spreads this follows the stage through a resize.
 */
const FULL = { percentWidth: 100, percentHeight: 100 } as const;

/** The overlay editor's own field, so that the stage needs no skin of the kit's theme. */
const editorFieldSkin = (): SkinDefinition =>
  skin({
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        fillColor: 0x140a1e,
        strokeColor: 0xd4a020,
        strokeWeight: 2,
        cornerRadius: 8,
      }),
      el(EditableText, { id: "textDisplay", left: 16, right: 16, verticalCenter: 0, size: 30 }),
    ],
  });
/** A layer whose empty area lets touches through to what lies beneath. */
const LAYER = { ...FULL, touchThrough: true } as const;
const CUTTER_COLOUR = 0x120a1c;
/**
 * Milliseconds. Both halves share it, so they meet and part together.
 */
const CUT_MS = 300;

/**
 * Children run from back to front: a later entry is drawn over the earlier ones. Pop-ups therefore
 * cover the scene, toasts cover the pop-ups, and the cutter covers the waiting and preparing
 * groups as well. Moving an entry changes what hides what.
 */
function mainStageSkin(): SkinDefinition {
  return skin({
    children: [
      el(Group, { id: "sceneContainer", ...FULL }),
      el(Group, { id: "popLayer", ...LAYER }),
      el(Group, { id: "systemMessageLayer", ...LAYER }),
      el(Rect, { id: "showHideMask", ...FULL, fillAlpha: 0, visible: false }),
      el(Group, { id: "toastLayer", ...LAYER, touchEnabled: false }),
      el(Group, { id: "guideLayer", ...LAYER }),
      el(Rect, { id: "guideLayerMask", ...FULL, fillAlpha: 0, visible: false }),
      // The overlays show their groups while they are up.
      el(Group, { id: "waitingGroup", ...FULL, visible: false }),
      el(Group, { id: "preparingGroup", ...FULL, visible: false }),
      el(Group, {
        id: "sceneCutterGroup",
        ...FULL,
        children: [el(Group, { id: "cutter", ...FULL, children: [el(CutterPlayer, { id: "CutScene" })] })],
      }),
      el(Group, {
        id: "inputArea",
        ...FULL,
        visible: false,
        children: [
          el(Rect, { id: "inputBg", ...FULL, fillAlpha: 0.5 }),
          el(TextInput, {
            id: "inputText",
            skinName: "MainStageInput",
            left: 40,
            right: 40,
            bottom: 40,
            height: 80,
          }),
        ],
      }),
      el(Label, { id: "labVersion", left: 8, bottom: 8, size: 18 }),
    ],
    animations: [
      tweenGroup("twShowInput", [
        tweenItem("inputArea", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 150)]),
      ]),
      tweenGroup("twHideInput", [
        tweenItem("inputArea", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 150)]),
      ]),
    ],
  });
}

/**
 * Two halves that slide together to cover the screen ("show") and apart to uncover it ("hide"):
 * top and bottom, or, across, left and right.
 */
function cutterSkin(across: boolean): SkinDefinition {
  // Used as a computed key for the resting offset and in the tweens, which lets one builder serve
  // both directions.
  const axis = across ? "x" : "y";
  // Each holder is pinned to its own edge and stays put; the rect inside it is what slides. Its
  // offset is therefore measured from the closed position, and 0 means shut.
  const half = across
    ? [
        { left: 0, percentWidth: 50, percentHeight: 100 },
        { right: 0, percentWidth: 50, percentHeight: 100 },
      ]
    : [
        { top: 0, percentWidth: 100, percentHeight: 50 },
        { bottom: 0, percentWidth: 100, percentHeight: 50 },
      ];
  // Offset of an open half, in pixels. It must be at least the half's own length along the axis:
  // on a stage 1334 high a half is 667, so 800 takes it 133 past the edge.
  const away = 800;
  return skin({
    children: [
      el(Group, {
        ...half[0],
        children: [el(Rect, { id: "cutA", ...FULL, fillColor: CUTTER_COLOUR, [axis]: -away })],
      }),
      el(Group, {
        ...half[1],
        children: [el(Rect, { id: "cutB", ...FULL, fillColor: CUTTER_COLOUR, [axis]: away })],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("cutA", [path.set({ [axis]: -away }), path.to({ [axis]: 0 }, CUT_MS, "quadOut")]),
        tweenItem("cutB", [path.set({ [axis]: away }), path.to({ [axis]: 0 }, CUT_MS, "quadOut")]),
      ]),
      tweenGroup("hide", [
        tweenItem("cutA", [path.set({ [axis]: 0 }), path.to({ [axis]: -away }, CUT_MS, "quadIn")]),
        tweenItem("cutB", [path.set({ [axis]: 0 }), path.to({ [axis]: away }, CUT_MS, "quadIn")]),
      ]),
    ],
  });
}

defineSkin("MainStageUI", mainStageSkin);
defineSkin("MainStageInput", editorFieldSkin);
defineSkin("CutScene", () => cutterSkin(false));
defineSkin("CutScenePhone", () => cutterSkin(true));
// The same sideways skin as the entry above, with both its show and hide groups, under a name of
// its own.
defineSkin("CutScenePhoneHide", () => cutterSkin(true));

/** The theme entries of the stage's skins, for a theme file or a page that adds them itself. */
export const MAIN_STAGE_THEME = {
  skins: {
    MainStageUI: "MainStageUI",
    MainStageInput: "MainStageInput",
    CutScene: "CutScene",
    CutScenePhone: "CutScenePhone",
    CutScenePhoneHide: "CutScenePhoneHide",
  },
};
