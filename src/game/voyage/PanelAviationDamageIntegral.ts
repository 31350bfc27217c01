/*
 * Shows the outcome of an attack, or the rewards collected through fleet mates, in a popup of
 * which one exists at a time. ShowPanel reserves the static instance, starts the popup and draws
 * only once it has resolved. The mode then picks the path: "teammate" expects a list of items and
 * also passes them to tools.update_item, while "self" and "team" expect a record and share one
 * skin state. Closing frees the instance for the next result.
 */
import { tools } from "../../data/analytics/tools";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import { showThenLoop } from "../onsen/PanelOnsenBathFinish";
import { AviationManager } from "./AviationManager";
import type { NavigationEvent, NavigationItem } from "./voyageRecords";
import { damageOf, teammateView } from "./voyageResultRules";
import { DAMAGE_INTEGRAL_SKIN } from "./voyageResultSkinNames";
import { voyageRow } from "./voyageRows";

export type DamageMode = "self" | "team" | "teammate";

/** The damage and score of an attack, or what fleet mates won for the player; one at a time. */
export class PanelAviationDamageIntegral extends PanelBase {
  static instance: PanelAviationDamageIntegral | null = null;
  comDamage: TranslateLabel | null = null;
  comPoint: Label | null = null;
  teammateInfo: TranslateLabel | null = null;
  ItemList: List | null = null;
  show: TweenGroup | null = null;
  loop: TweenGroup | null = null;

  /** While one is open, that one comes back unchanged: its caller adds its own close hook. */
  static ShowPanel(
    mode: DamageMode,
    reply: Record<string, unknown> | NavigationItem[],
    ship?: NavigationEvent,
  ): PanelAviationDamageIntegral {
    const open = PanelAviationDamageIntegral.instance;
    if (open) return open;
    const panel = new PanelAviationDamageIntegral();
    PanelAviationDamageIntegral.instance = panel;
    panel.skinName = DAMAGE_INTEGRAL_SKIN;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        // The panel can be closed while the popup is still opening, so this is tested before
        // drawing. A missing ship becomes an empty record, which lets draw read its configId
        // without a null check.
        if (!panel.isClosed) panel.draw(mode, reply, ship ?? {});
      });
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    showThenLoop(this.show, this.loop);
    // The list starts without cells because the "self" and "teammate2" paths never fill it.
    showItemCells(this.ItemList, []);
  }

  private draw(
    mode: DamageMode,
    reply: Record<string, unknown> | NavigationItem[],
    ship: NavigationEvent,
  ): void {
    if (mode === "teammate") {
      this.drawTeammate(Array.isArray(reply) ? reply : []);
      return;
    }
    // A list is no valid reply in these modes and is read as an empty record, so its score shows
    // as 0.
    const record = Array.isArray(reply) ? {} : reply;
    // Team attacks use this state too; after this point the mode matters only to damageOf.
    this.currentState = "self";
    this.comDamage?.setFormatText("NavigationDamageInfo", {
      name: String(voyageRow("NavigationBoat", ship.configId)?.name ?? ""),
      val: Utils.propertyNumberToString(damageOf(mode, record, ship)),
    });
    if (this.comPoint) this.comPoint.text = String(Number(record.addScore) || 0);
  }

  private drawTeammate(list: NavigationItem[]): void {
    const view = teammateView(list);
    // These entries are appended for tools.update_item only; the cells further down are built from
    // view.rewards alone.
    const score = list.filter((item) => item.id === "navigation_score_fake");
    tools.update_item([...view.rewards, ...score], "navigation_destroy", {
      area_id: AviationManager.Instance.CurNavigationInfo?.curArea,
      ship_id: "",
      is_discovered_self: false,
      is_destroyed_self: false,
    });
    if (this.comPoint) this.comPoint.text = String(view.point);
    this.teammateInfo?.setFormatText("Navigationteammate", { val: view.boats });
    this.currentState = view.state;
    // The return comes after the tracking call and the labels, so this state still reports its
    // items and shows its numbers, but leaves the list empty and its width as it was.
    if (view.state === "teammate2") return;
    showItemCells(
      this.ItemList,
      view.rewards.map((item) => ({ ...item, showTips: true })),
    );
    if (this.ItemList) this.ItemList.width = view.listWidth;
  }

  override closePanel(): void {
    // Only the panel holding the slot clears it, so closing an older one again cannot drop the
    // entry of a newer one.
    if (PanelAviationDamageIntegral.instance === this) PanelAviationDamageIntegral.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationDamageIntegral, "PanelAviationDamageIntegral");
