/*
 * Offers the trades for one post quality and passes the tapped one on to the subclass. A subclass
 * sets `quality` before it calls open, which shows the panel and then writes names, bonuses and
 * deposits. Taps run through onType, which drops them while a request is out or the deposit check
 * fails, and calls chosen otherwise.
 */
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { bonusText } from "./coopRules";
import { TRADE_TYPE_SKIN } from "./coopSkinNames";
import { qualityRow, TradeType, VassalHelper } from "./VassalHelper";

/**
 * These numbers also build part names and language keys, so the skin's btnType, labelName and
 * labelBonus parts must end in the same values.
 */
const TYPES = [TradeType.FREE, TradeType.ITEM, TradeType.GOLD];

/**
 * The three trades of a quality, each with its name, deposit and score bonus. A tap on one whose deposit
 * is held goes to `chosen`; while `busy` (a request out) taps do nothing.
 */
export abstract class CoopTradeTypePanel extends PanelBase {
  btnType0: Button | null = null;
  btnType1: Button | null = null;
  btnType2: Button | null = null;
  labelName0: TranslateLabel | null = null;
  labelName1: TranslateLabel | null = null;
  labelName2: TranslateLabel | null = null;
  labelBonus0: TranslateLabel | null = null;
  labelBonus1: TranslateLabel | null = null;
  labelBonus2: TranslateLabel | null = null;
  imgCost1: Image | null = null;
  imgCost2: Image | null = null;
  labelCost1: TranslateLabel | null = null;
  labelCost2: TranslateLabel | null = null;
  protected quality: unknown = undefined;
  protected busy = false;

  constructor() {
    super();
    this.skinName = TRADE_TYPE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const type of TYPES) {
      this.getPart<Button>(`btnType${type}`)?.addEventListener(
        TouchEvent.TOUCH_TAP,
        () => this.onType(type),
        this,
      );
    }
  }

  /** Opens the panel and labels the trades once it stands. */
  protected async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    const row = qualityRow(this.quality);
    for (const type of TYPES) {
      // The language keys count one higher than the types: type 1 is named by TradeTradeTypeName2.
      this.getPart<TranslateLabel>(`labelName${type}`)?.setFormatText(`TradeTradeTypeName${type + 1}`);
      this.getPart<TranslateLabel>(`labelBonus${type}`)?.setFormatText("TradeSelectTypeinfoTxt", {
        value: bonusText(type),
      });
    }
    // Two trades show a cost: one piece of the quality's item, and the quality's gold amount,
    // which falls back to 0 when the row or the number is missing.
    this.showCost(this.imgCost1, this.labelCost1, String(row?.cooperationitem ?? ""), 1);
    this.showCost(this.imgCost2, this.labelCost2, Constants.ITEM_ID_GOLD, Number(row?.cooperationgold) || 0);
  }

  private showCost(icon: Image | null, label: TranslateLabel | null, id: string, count: number): void {
    if (icon) icon.source = itemRowIcon(id);
    label?.setPlainText(String(count));
  }

  private onType(type: number): void {
    if (this.busy || this.isClosed) return;
    // The deposit is checked at the tap and not when the panel opens, so a change in holdings in
    // between still counts.
    if (!VassalHelper.CheckCoopItem(this.quality, type)) return;
    this.chosen(type);
  }

  /** A trade whose deposit is held was tapped. */
  protected abstract chosen(type: number): void;
}

registerClass(CoopTradeTypePanel, "CoopTradeTypePanel");
