/*
 * Renders one entry of the gold list, either as the way to the goblin's limited-time screen or as
 * a gold pack that can be ordered. Whether the entry has an isGoblin key picks the branch in
 * dataChanged, and the same test makes pack undefined for the goblin and update idle for gold
 * packs. Texts and amounts come from the entry's config row, while the sale count and the goblin's
 * finish time come from RechargeManager. A buy tap goes there too, and the buying flag blocks
 * further taps until one of its callbacks runs.
 */
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { RechargeManager } from "./RechargeManager";
import { type GoldEntry, packParts } from "./rechargeRules";
import { ShopManager } from "./ShopManager";

/** The goblin's plain event keeps the first entrance picture. */
const PLAIN_GOBLIN = "N41";

/** A cell of the gold tab: the goblin's entrance, or one gold pack with its buy button. */
export class ItemVaultItemSlot extends ItemRenderer {
  imgPack: Image | null = null;
  btnBuy: Button | null = null;
  btnGoblin: DisplayObject | null = null;
  labName: TranslateLabel | null = null;
  labVipExp: TranslateLabel | null = null;
  labExtra: TranslateLabel | null = null;
  labDouble: TranslateLabel | null = null;
  labRemain: TranslateLabel | null = null;
  grpDouble: DisplayObject | null = null;
  grpExtra: DisplayObject | null = null;
  imgVip: DisplayObject | null = null;
  /** From a buy tap until the order and the store have answered: a second tap makes no second order. */
  buying = false;

  get entry(): GoldEntry | null {
    return this.data as GoldEntry | null;
  }

  /**
   * Undefined for the goblin's entry and for an empty cell, which is what stops onBuy from
   * ordering there.
   */
  get pack(): ConfigRow | undefined {
    const entry = this.entry;
    return entry && !("isGoblin" in entry) ? entry.content : undefined;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnBuy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    this.btnGoblin?.addEventListener(TouchEvent.TOUCH_TAP, this.onGoblin, this);
  }

  protected override dataChanged(): void {
    const entry = this.entry;
    if (!entry) return;
    const playTest = GlobalConfig.descriptorSwitch("IsPlayTest");
    // Done before the branch so that the goblin's cell hides its VIP parts in a play test too.
    for (const part of [this.imgVip, this.labVipExp]) if (part) part.visible = !playTest;
    if ("isGoblin" in entry) {
      const first = ShopManager.Instance.GetShopgifts("2", 0)[0];
      const charId = first ? giftEventConfigs?.GetConfig(first.id)?.charId : undefined;
      // A first gift with a charId other than "N41" gets the second picture. With no gift, no row
      // or no charId, the value is undefined and the first picture stays.
      const special = charId !== undefined && charId !== PLAIN_GOBLIN;
      if (this.imgPack)
        this.imgPack.source = special ? "GoblinShop_Entrance_02_jpg" : "GoblinShop_Entrance_01_jpg";
      this.currentState = "goblin";
      // Writes the countdown at once, so the label does not wait for the next one-second call.
      this.update();
      return;
    }
    const row = entry.content;
    if (this.imgPack) this.imgPack.source = String(row.image ?? "");
    if (this.btnBuy) this.btnBuy.label = String(row.cost ?? "");
    // A missing or non-numeric amount becomes 0; the VIP points and the extra gold below are read
    // the same way.
    const gold = Number(row.gold) || 0;
    this.labName?.setFormatText("goldItem", { val: gold });
    this.labVipExp?.setFormatText("vipexpAdd", { value: Number(row.VipExp) || 0 });
    const extra = Number(row.extraGold) || 0;
    if (extra > 0) this.labExtra?.setFormatText("goldExtra", { value: extra });
    // packParts decides from the row and this pack's sale count which bonus groups show. The label
    // of the double group repeats the base amount, so a pack of 100 gold announces 100 more, not
    // 200.
    const parts = packParts(row, RechargeManager.Instance.GetGoldsale(String(row._id)).count);
    if (this.grpDouble) this.grpDouble.visible = parts.double;
    if (parts.double) this.labDouble?.setFormatText("doubleReward", { value: gold });
    if (this.grpExtra) this.grpExtra.visible = parts.extra;
    if (this.imgVip) this.imgVip.visible = !playTest;
    this.currentState = playTest ? "shopNoVip" : "shop";
  }

  /** Once a second on the gold tab: the goblin's countdown. */
  update(): void {
    const entry = this.entry;
    if (!entry || !("isGoblin" in entry)) return;
    // Clamped at 0, so a finish time of 1000 read at 1005 shows no time left instead of -5.
    const left = Math.max(0, RechargeManager.Instance.getfinishTimeLimit() - GameTime.Now);
    this.labRemain?.setFormatText("remainTime", { value: GameTime.GetFormatTime(left, 2) });
  }

  private onBuy(): void {
    const row = this.pack;
    if (!row || this.buying) return;
    // Raised before the order is made: if CreateOrder called back at once, raising it afterwards
    // would leave the button blocked.
    this.buying = true;
    const release = () => {
      this.buying = false;
    };
    // The same release serves as both callbacks, so the flag comes down whichever of the two is
    // called.
    RechargeManager.Instance.CreateOrder(String(row._id), 1, release, release);
  }

  private onGoblin(): void {
    SceneController.goto(Constants.SCENE_TIMELIMIT);
  }
}

registerClass(ItemVaultItemSlot, "ItemVaultItemSlot");
