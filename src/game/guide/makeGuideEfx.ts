/*
 * Builds the effect object for one guide step entry: a table pairs kinds with classes, and the
 * factory looks up the class and hands it the params untouched.
 */
import type { GuideEfxBase } from "./GuideEfxBase";
import { GuideEfxCircle } from "./GuideEfxCircle";
import { GuideEfxDialog } from "./GuideEfxDialog";
import { GuideEfxFinger } from "./GuideEfxFinger";
import { GuideEfxMask } from "./GuideEfxMask";
import { GuideEfxMaskBg } from "./GuideEfxMaskBg";
import { GuideEfxModal } from "./GuideEfxModal";
import { GuideEfxTip } from "./GuideEfxTip";
import { GuideEfxUnlockSys } from "./GuideEfxUnlockSys";
import { GuideGfxImageList } from "./GuideGfxImageList";
import type { GuideEfxKind } from "./GuideSeams";

/**
 * Record over GuideEfxKind makes the compiler demand an entry for each kind, so adding one fails
 * type checking until its class is listed here.
 */
const EFFECTS: Readonly<Record<GuideEfxKind, new (params: unknown) => GuideEfxBase>> = {
  dialog: GuideEfxDialog,
  unlock: GuideEfxUnlockSys,
  modal: GuideEfxModal,
  area: GuideEfxMask,
  area_bg: GuideEfxMaskBg,
  tip: GuideEfxTip,
  circle: GuideEfxCircle,
  finger: GuideEfxFinger,
  imagelist: GuideGfxImageList,
};

/** The effect of one `param` entry of a shown step. */
export function makeGuideEfx(kind: GuideEfxKind, params: unknown): GuideEfxBase {
  return new EFFECTS[kind](params);
}
