/*
 * Puts a button for each wife request into one pop-up, so that the requests can be sent by hand.
 * ShowPanel is the way in and keeps at most one panel in the static Instance, which closePanel
 * empties again. Once the skin's parts exist, childrenCreated ties the buttons to their calls and
 * listens for wife and item events. Those events and the previous and next buttons end in refresh,
 * which rewrites the status text from the managers. The chosen index is the only selection state;
 * the wife id is worked out from it at each use.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { ItemManager } from "../item/ItemManager";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";
import { PanelBeautyDateOneKey } from "./PanelBeautyDateOneKey";
import type { BeautyInfoParams } from "./PanelBeautyInfo";
import { PanelBeautySkill } from "./PanelBeautySkill";
import { WIFE_ACTIONS_DEV_SKIN, WIFE_DEV_ACTIONS } from "./wifeSkins";

/**
 * Item ids whose held counts labItems prints, in this order; gift1 is the item that the two gift
 * buttons use.
 */
const SHOWN_ITEMS = ["4", "DE", "DEr1", "starPoint", "gift1"];

/**
 * Development builds only: every wife request for a chosen owned wife, one button each, until the
 * wife screens call them. The status line shows her values and the items the requests spend.
 */
export class PanelWifeActionsDev extends PanelBase {
  static Instance: PanelWifeActionsDev | null = null;

  labWife: Label | null = null;
  labItems: Label | null = null;
  btnPrev: Button | null = null;
  btnNext: Button | null = null;
  btnClose: Button | null = null;
  /** The index of the chosen wife among the owned ones. */
  chosen = 0;

  constructor() {
    super();
    this.skinName = WIFE_ACTIONS_DEV_SKIN;
  }

  /**
   * Returns null both outside a development build and while a panel is open, so a caller cannot
   * tell the two apart. Instance is set before popup is called and popup is not awaited, so a
   * second call straight after already gets null.
   */
  static ShowPanel(): PanelWifeActionsDev | null {
    if (!BuildFlags.devBuild || PanelWifeActionsDev.Instance) return null;
    const panel = new PanelWifeActionsDev();
    PanelWifeActionsDev.Instance = panel;
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  /** The chosen owned wife's id; empty without one. */
  get wifeId(): string {
    const owned = BeautyHelper.GetBeautyList();
    // The modulo keeps the index valid if the list got shorter since the choice: index 4 with 3
    // wives gives 1. The empty list is handled first because a modulo by 0 gives NaN.
    return owned.length === 0 ? "" : String(owned[this.chosen % owned.length].id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The keys are part ids, matched with WIFE_DEV_ACTIONS below. Each closure reads wifeId when
    // it runs, so a tap acts on the wife chosen at that moment.
    const actions: Record<string, () => void> = {
      btnDate: () => BeautyHelper.DoDateRequest({ beautyId: this.wifeId, specialDate: true }),
      btnRandomDate: () => BeautyHelper.DoRandomDate(),
      btnOneKeyDate: () => BeautyHelper.DoOneKeyDate((reply) => BeautyHelper.ApplyOneKeyDate(reply)),
      btnGift: () => BeautyHelper.DoGiftRequest("gift1", this.wifeId, 1),
      btnSkillLevel: () => BeautyHelper.DoUpgradeSkillRequest(this.wifeId, this.firstSkill()),
      btnSkillStar: () => BeautyHelper.DoUpgradeSkillStarRequest(this.wifeId, this.firstSkill()),
      btnRank: () => BeautyHelper.DoPositionChangeRequest(this.wifeId, this.nextRank()),
      btnVigor: () => BeautyHelper.DoDateVigorRecovery(),
      btnTalentHall: () => {
        this.closePanel();
        BeautyManager.Instance.EnterTalentHall();
      },
      btnInfo: () => this.openInfo(),
      btnDateResult: () =>
        BeautyHelper.DoRandomDate((outcome) => {
          if (outcome) PanelBeautyDateOneKey.ShowPanel(outcome);
        }),
      btnSkillGift: () => PanelBeautySkill.ShowPanel(this.wifeId)?.GiftItem("gift1"),
    };
    for (const [part, label] of WIFE_DEV_ACTIONS) {
      const button = this.getPart<Button>(part);
      // A part that the skin lacks is skipped, so the panel still opens with the remaining
      // buttons.
      if (!button) continue;
      button.label = label;
      button.addEventListener(TouchEvent.TOUCH_TAP, () => actions[part]?.(), this);
    }
    // Moves the index round in a ring. Adding count before the modulo avoids a negative result:
    // with 3 wives, one step back from 0 gives (0 - 1 + 3) % 3 = 2. Count is at least 1, so
    // without wives the index becomes 0 and not NaN.
    const step = (by: number) => () => {
      const count = Math.max(1, BeautyHelper.GetBeautyCount());
      this.chosen = (this.chosen + by + count) % count;
      this.refresh();
    };
    this.btnPrev?.addEventListener(TouchEvent.TOUCH_TAP, step(-1), this);
    this.btnNext?.addEventListener(TouchEvent.TOUCH_TAP, step(1), this);
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    // closePanel removes the same two listeners; name, handler and target have to match there.
    for (const name of [EventNames.BEAUTY_UPDATE, EventNames.ITEM_MODIFIED]) {
      Dispatcher.addEventListener(name, this.refresh, this);
    }
    this.refresh();
  }

  /** Her information scene, browsing the owned wives. */
  private openInfo(): void {
    // The ids are read once, and her place is looked up in that same array, so curIndex and
    // dataList agree.
    const owned = BeautyHelper.GetBeautyList().map((wife) => String(wife.id));
    if (owned.length === 0) return;
    this.closePanel();
    const params: BeautyInfoParams = {
      beautyId: this.wifeId,
      dataList: owned,
      curIndex: owned.indexOf(this.wifeId),
    };
    SceneController.goto(Constants.SCENE_BEAUTY_INFO_STRING, params);
  }

  private firstSkill(): string {
    return String(BeautyManager.Instance.GetBeauty(this.wifeId)?.skills?.[0]?.id ?? "");
  }

  private nextRank(): string {
    // One above her present position. A missing, zero or non-numeric position counts as 1, so the
    // result is then "2".
    return String((Number(BeautyManager.Instance.GetBeauty(this.wifeId)?.position) || 1) + 1);
  }

  private refresh(): void {
    const wife = BeautyManager.Instance.GetBeauty(this.wifeId);
    const skill = wife?.skills?.[0];
    if (this.labWife) {
      this.labWife.text = wife
        ? `wife ${wife.id}: intimacy ${wife.intimacy} charm ${wife.charm} exp ${wife.exp} rank ${wife.position ?? ""}` +
          ` skill ${skill?.id ?? "-"} Lv${skill?.level ?? 0} ★${skill?.star ?? 0}`
        : "no wife owned";
    }
    const items = ItemManager.Instance;
    if (this.labItems)
      this.labItems.text = SHOWN_ITEMS.map((id) => `${id} ${items.GetItemCount(id)}`).join("   ");
  }

  override closePanel(): void {
    if (this.isClosed) return;
    for (const name of [EventNames.BEAUTY_UPDATE, EventNames.ITEM_MODIFIED]) {
      Dispatcher.removeEventListener(name, this.refresh, this);
    }
    // Cleared only while it still points here, so that closing an older panel cannot drop the
    // reference to a newer one.
    if (PanelWifeActionsDev.Instance === this) PanelWifeActionsDev.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelWifeActionsDev, "PanelWifeActionsDev");
