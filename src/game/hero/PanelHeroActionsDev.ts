/*
 * Puts the hero pop-ups behind a row of buttons for one chosen owned hero, with that hero's values
 * and some item counts above them. Only an index is stored; the hero is looked up again from the
 * underling manager at each use, so a tap acts on the hero chosen at that moment. Building the
 * children ties each button to an action, and the previous and next buttons move the index and
 * redraw. Some actions receive the closing function to call themselves, while others close this
 * panel first and then open theirs.
 */
import { heroConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { ItemManager } from "../item/ItemManager";
import type { AuraHeroDetailPart } from "./AuraHeroDetailPart";
import { HeroUpgrade } from "./HeroUpgrade";
import { AuraSkill, BESTOW_INDEX, BeautyAdditon, Culture, type HeroEntry, named } from "./heroEntries";
import { HERO_DEV_ACTIONS } from "./heroPanelSkins";
import { HERO_ACTIONS_DEV_SKIN } from "./heroSkinNames";
import { PanelAuraDetails } from "./PanelAuraDetails";
import { PanelHeroAttributeDetails } from "./PanelHeroAttributeDetails";
import { PanelHeroPVPSkillInfo } from "./PanelHeroPVPSkillInfo";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

/**
 * Item ids whose held counts refresh() prints, in this order.
 */
const SHOWN_ITEMS = ["B1", "B2", "B3", "qa", "qb", "PSBook", "M1", "M2", "M3", "au"];

/**
 * Development builds only: the hero pop-ups for a chosen owned hero, opened as the hero detail's
 * level-up part opens them, with the aura views that no screen shows. The chosen hero's values head
 * the panel.
 */
export class PanelHeroActionsDev extends PanelBase {
  static Instance: PanelHeroActionsDev | null = null;

  labHero: Label | null = null;
  labItems: Label | null = null;
  btnPrev: Button | null = null;
  btnNext: Button | null = null;
  btnClose: Button | null = null;
  auraGroupPart: AuraHeroDetailPart | null = null;
  auraOwnPart: AuraHeroDetailPart | null = null;
  /** The index of the chosen hero among the owned ones. */
  chosen = 0;

  constructor() {
    super();
    this.skinName = HERO_ACTIONS_DEV_SKIN;
  }

  /** Opens with the owned hero of the id chosen, else the first one. */
  static ShowPanel(heroId = ""): PanelHeroActionsDev | null {
    if (!BuildFlags.devBuild || PanelHeroActionsDev.Instance) return null;
    const panel = new PanelHeroActionsDev();
    PanelHeroActionsDev.Instance = panel;
    // An id that is not owned gives -1, which becomes 0, the first hero. With owned ids "1", "7"
    // and "5", "7" gives 1 and "9" gives 0. The index is later used on GetAll(), so both lists
    // must keep the same order.
    panel.chosen = Math.max(0, UnderlingManager.Instance.GetAllId().indexOf(String(heroId)));
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  get hero(): UnderlingData | null {
    const heroes = UnderlingManager.Instance.GetAll();
    // The remainder keeps the index inside the list if it has become shorter: a chosen 4 among 3
    // heroes reads index 1. The empty list is handled first, as a remainder by 0 would be NaN.
    return heroes.length === 0 ? null : heroes[this.chosen % heroes.length];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const close = () => this.closePanel();
    // Builds an action for one entry of the strengthening screens. When a column is named in
    // wanted, the tap does nothing unless the hero's row names something there; otherwise
    // OpenEntry decides, and gets close to call.
    const entry = (which: HeroEntry, wanted?: string) => (hero: UnderlingData) => {
      if (!wanted || named(heroConfigs?.GetConfig(hero.id)?.[wanted]))
        HeroUpgrade.OpenEntry(hero, which, close);
    };
    // Closes this panel before opening the next. The ShowPanel functions are passed to it unbound,
    // which works because they refer to their class by name and not through this.
    const then = (open: (hero: UnderlingData) => unknown) => (hero: UnderlingData) => {
      close();
      open(hero);
    };
    // The keys must match the part names in HERO_DEV_ACTIONS; a button whose part has no key here
    // is labelled but does nothing when tapped.
    const actions: Record<string, (hero: UnderlingData) => void> = {
      btnQuality: (hero) => HeroUpgrade.OpenQuality(hero, close),
      btnCulture: entry(Culture),
      btnBestow: entry(BESTOW_INDEX),
      btnBeauty: entry(BeautyAdditon, "skillWifeID"),
      btnAura: entry(AuraSkill, "auraSkill"),
      btnAuraGroup: then((hero) => PanelAuraDetails.ShowPanel(hero, "aura")),
      btnAuraLevel: then((hero) => PanelAuraDetails.ShowPanel(hero, "normal")),
      btnAttributes: then(PanelHeroAttributeDetails.ShowPanel),
      btnPvp: then(PanelHeroPVPSkillInfo.ShowPanel),
    };
    for (const [part, label] of HERO_DEV_ACTIONS) {
      const button = this.getPart<Button>(part);
      if (!button) continue;
      button.label = label;
      button.addEventListener(
        TouchEvent.TOUCH_TAP,
        () => {
          // Read at the tap and not when the listener is added, so the buttons follow the previous
          // and next steps.
          const hero = this.hero;
          if (hero) actions[part]?.(hero);
        },
        this,
      );
    }
    const step = (by: number) => () => {
      const count = Math.max(1, UnderlingManager.Instance.UnderlingCount);
      // Adding count keeps the sum from going negative: with 3 heroes, a step of -1 from 0 gives
      // (0 - 1 + 3) % 3 = 2. The minimum count of 1 avoids a remainder by 0 when no hero is owned.
      this.chosen = (this.chosen + by + count) % count;
      this.refresh();
    };
    this.btnPrev?.addEventListener(TouchEvent.TOUCH_TAP, step(-1), this);
    this.btnNext?.addEventListener(TouchEvent.TOUCH_TAP, step(1), this);
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.refresh();
  }

  /**
   * Redraws the heading, the two aura views and the item counts for the chosen hero. It runs once
   * when the children are built and again after each step.
   */
  private refresh(): void {
    const hero = this.hero;
    if (this.labHero) {
      const row = heroConfigs?.GetConfig(hero?.id ?? "");
      this.labHero.text = hero
        ? `hero ${hero.id} ${row?.name ?? ""}: Lv${hero.level} quality ${hero.quality} q0 ${hero.q0}` +
          ` pvp Lv${hero.pvplevel} (${hero.pvpexp}) aura Lv${hero.auralevel}` +
          ` wife ${named(row?.skillWifeID) ? row?.skillWifeID : "-"} aura ${named(row?.auraSkill) ? row?.auraSkill : "-"}`
        : "no hero owned";
    }
    // The aura views are filled only for a hero whose row names an aura. For others they keep
    // their earlier content, and the loop below hides them.
    if (hero && named(heroConfigs?.GetConfig(hero.id)?.auraSkill)) {
      this.auraGroupPart?.showAura(hero.id, true);
      this.auraOwnPart?.showAura(hero.id, false);
    }
    for (const part of [this.auraGroupPart, this.auraOwnPart])
      if (part) part.visible = !!hero && named(heroConfigs?.GetConfig(hero.id)?.auraSkill);
    const items = ItemManager.Instance;
    if (this.labItems)
      this.labItems.text = SHOWN_ITEMS.map((id) => `${id} ${items.GetItemCount(id)}`).join("   ");
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Frees the slot so that ShowPanel can open the panel again.
    if (PanelHeroActionsDev.Instance === this) PanelHeroActionsDev.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelHeroActionsDev, "PanelHeroActionsDev");
