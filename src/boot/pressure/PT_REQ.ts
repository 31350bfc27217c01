import type { PressureAction } from "./PressureRecord";
import { BeautyPackage } from "./PressureUserFunc/BeautyPackage";
import { OfficePackage } from "./PressureUserFunc/OfficePackage";
import { PvePackage } from "./PressureUserFunc/PvePackage";
import { UnderlingPackage } from "./PressureUserFunc/UnderlingPackage";
import { VisitPackage } from "./PressureUserFunc/VisitPackage";

/** The game actions a simulated user picks from, in this order. */
export const PT_REQ: readonly PressureAction[] = [
  UnderlingPackage.UnderlingUpgradeLevel,
  UnderlingPackage.UnderlingUpgradeQuality,
  UnderlingPackage.UnderlingUpgradeAptitude,
  UnderlingPackage.UnderlingReadBook,
  OfficePackage.CollectProduct,
  OfficePackage.HandleBusiness,
  BeautyPackage.DateBeauty,
  BeautyPackage.GiveGifts,
  PvePackage.PveFight,
  VisitPackage.VisitBeautyFind,
  VisitPackage.VisitRecoveryFE,
  VisitPackage.VisitRecoveryFL,
];
