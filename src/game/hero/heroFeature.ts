/*
 * Declares what the hero feature offers as one plain object: its scenes by name, its manager
 * module, its skin themes, its development pop-ups and the classes it exports. Most of it is data,
 * checked against GameFeature by satisfies without losing the object's own narrower type. The
 * exception is installLate, which fills slots on PlayerSeams and HeroSeams, so callers that go
 * through those can open the panels without importing them.
 */
import { Constants } from "../../framework/constants/Constants";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import type { GameFeature } from "../GameFeature";
import { PlayerSeams } from "../player/PlayerSeams";
import { HeroBeautyItemRenderer } from "./HeroBeautyItemRenderer";
import { HeroSeams } from "./HeroSeams";
import { HeroStrengthenPanel } from "./HeroStrengthenPanel";
import { HERO_DETAIL_THEME } from "./heroDetailSkins";
import { HERO_PANEL_THEME } from "./heroPanelSkins";
import { HERO_THEME } from "./heroSkins";
import { PanelAuraDetails } from "./PanelAuraDetails";
import { PanelHeroActionsDev } from "./PanelHeroActionsDev";
import { PanelHeroAttributeDetails } from "./PanelHeroAttributeDetails";
import { PanelHeroDialog } from "./PanelHeroDialog";
import { PanelHeroPVPSkillInfo } from "./PanelHeroPVPSkillInfo";
import { PanelHeroPVPSkillLvUp } from "./PanelHeroPVPSkillLvUp";
import { PanelUnderlingGet } from "./PanelUnderlingGet";
import { PanelUnderlingInfo } from "./PanelUnderlingInfo";
import { PanelUnderlingInfoDev } from "./PanelUnderlingInfoDev";
import { PanelUnderlingPvpLvUp } from "./PanelUnderlingPvpLvUp";
import { PanelUpgardeQualityResult } from "./PanelUpgardeQualityResult";
import { PanelUpgradeAptitudeSkill } from "./PanelUpgradeAptitudeSkill";
import { PanelUpgradeQuality } from "./PanelUpgradeQuality";
import { SceneUnderling } from "./SceneUnderling";
import { SceneUnderlingDetail } from "./SceneUnderlingDetail";
import { UnderlingManager } from "./UnderlingManager";

/**
 * The module's get is a function, so UnderlingManager.Instance is read when it is called and not
 * while this object is being built.
 */
export const hero = {
  scenes: [
    { name: Constants.SCENE_UNDERLING_STRING, scene: SceneUnderling },
    { name: Constants.SCENE_UNDERLING_DETAIL_STRING, scene: SceneUnderlingDetail },
  ],
  modules: [{ name: "UnderlingManager", start: 3, get: () => UnderlingManager.Instance }],
  skins: [HERO_DETAIL_THEME, HERO_PANEL_THEME, HERO_THEME],
  devPopups: { PanelHeroActionsDev, PanelUnderlingInfoDev },
  exports: {
    HeroBeautyItemRenderer,
    HeroStrengthenPanel,
    PanelAuraDetails,
    PanelHeroAttributeDetails,
    PanelHeroDialog,
    PanelHeroPVPSkillInfo,
    PanelHeroPVPSkillLvUp,
    PanelUnderlingGet,
    PanelUnderlingInfo,
    PanelUnderlingPvpLvUp,
    PanelUpgardeQualityResult,
    PanelUpgradeAptitudeSkill,
    PanelUpgradeQuality,
    SceneUnderling,
    SceneUnderlingDetail,
    UnderlingManager,
  },
  // Until this has run, the three slots below do not yet hold what is assigned here, so it must
  // come before their first use.
  installLate() {
    PlayerSeams.PanelUnderlingGet = PanelUnderlingGet;
    // Callers pass just an id; the hero is looked up at the moment of the call, so the card gets
    // the manager's current entry.
    HeroSeams.PvpLevelUp = {
      ShowPanel: (id) => PanelHeroPVPSkillLvUp.ShowPanel(UnderlingManager.Instance.Get(id)),
    };
    // Adapts the call: the item object is split into the separate id and count that
    // PanelUseItemOnce takes.
    HeroSeams.UseItemConfirm = {
      ShowPanel: (text, item, onConfirm) => PanelUseItemOnce.ShowPanel(text, item.id, item.count, onConfirm),
    };
  },
} satisfies GameFeature;
