/*
 * Shows a ship's details in a floating tip that is created once and reused. ShowTip puts it on the
 * stage, fills it for the given ship and then places it by its measured size. CloseTip takes it
 * off the stage but keeps the object, so being visible means having a parent.
 */
import { lang } from "../../data/Language";
import { systemConfigs, systemDaysConfigs } from "../../data/tables/tableObjects";
import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { showItemCells } from "../hostage/itemCells";
import { AviationManager } from "./AviationManager";
import { shipTipLines, shipTipTop } from "./voyageHubRules";
import { SHIP_TIPS_SKIN } from "./voyageHubSkinNames";
import { isRecord, num } from "./voyageRecords";
import { voyageRow } from "./voyageRows";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** What a ship is worth: its hit points on this day, the scores for finding and sinking it, its drops. */
export class PanelAviationLvInfoShipItemTips extends Component {
  private static instance: PanelAviationLvInfoShipItemTips | null = null;
  comName: Label | null = null;
  comIcon: Image | null = null;
  comHp: Label | null = null;
  finderHarmAward: Label | null = null;
  FleetAward: Label | null = null;
  txtDropOutItem: Label | null = null;
  ItemList: List | null = null;
  boatId = "";

  /**
   * The instance outlives closing, so its existence is not enough; the parent tells whether it is
   * on the stage.
   */
  static get shown(): PanelAviationLvInfoShipItemTips | null {
    const tip = PanelAviationLvInfoShipItemTips.instance;
    return tip?.parent ? tip : null;
  }

  static ShowTip(boatId: string, y?: number, rowHeight?: number): void {
    PanelAviationLvInfoShipItemTips.instance ??= new PanelAviationLvInfoShipItemTips();
    const tip = PanelAviationLvInfoShipItemTips.instance;
    const stage = StageProxy.stage;
    if (!tip.parent) stage.addChild(tip);
    tip.fill(boatId);
    // Forces the layout now, as the new texts and cells change the size that the next two lines
    // use. On a stage 640 wide, a tip 400 wide lands at x = 120.
    tip.validateNow();
    tip.x = (stage.stageWidth - tip.width) / 2;
    tip.y = shipTipTop(stage.stageHeight, tip.height, y, rowHeight);
  }

  static CloseTip(): void {
    const tip = PanelAviationLvInfoShipItemTips.instance;
    tip?.parent?.removeChild(tip);
  }

  constructor() {
    super();
    this.skinName = SHIP_TIPS_SKIN;
    // The tip and its parts take no touches, so it does not block what lies beneath it.
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  private fill(boatId: string): void {
    // On first use the skin's parts may not exist yet; validating creates them before they are
    // written to.
    if (!this.initialized) this.validateNow();
    this.boatId = boatId;
    const info = AviationManager.Instance.CurNavigationInfo;
    const ship = voyageRow("NavigationBoat", boatId);
    if (!info || !ship) return;
    if (this.comName) this.comName.text = text(ship.name);
    // The figures below depend on the server's day, so without one the filling ends after the
    // name.
    if (info.serverDay === undefined || info.serverDay === null) return;
    if (this.comIcon) this.comIcon.source = text(ship.icon) || null;
    // The day's row supplies the coefficient for the ship's figures; a missing row passes through
    // num like any other missing value.
    const day = systemDaysConfigs?.GetConfig(String(info.serverDay));
    const lines = shipTipLines(
      ship,
      num(day?.navigationCoef),
      num(systemConfigs?.navigation_shipAttackScoreCoef),
      num(systemConfigs?.navigation_shipDestroyScoreCoef),
    );
    if (this.comHp) this.comHp.text = lines.hp;
    if (this.finderHarmAward) this.finderHarmAward.text = lines.finder;
    if (this.FleetAward) this.FleetAward.text = lines.fleet;
    if (this.txtDropOutItem)
      this.txtDropOutItem.text = lang.format("AviationDropOutItemTxt", {
        val: `${num(ship.rewardMemberCount)}~${num(ship.rewardsOwnerCount)}`,
      });
    // Rewards that are not an array give an empty list, and entries that are not records are
    // skipped.
    const rewards = Array.isArray(ship.rewards) ? ship.rewards.filter(isRecord) : [];
    showItemCells(
      this.ItemList,
      rewards.map((item) => ({ id: String(item.id), count: num(item.count) })),
    );
  }
}

registerClass(PanelAviationLvInfoShipItemTips, "PanelAviationLvInfoShipItemTips");
