/*
 * Shows what the next quality of a hero costs and changes, and carries out the rise on a tap.
 * After the popup has been awaited, the cost cells and the comparison are filled from the row one
 * above the hero's quality. The button hands the request to the manager; on success the caller's
 * callback runs, this panel closes and the result card opens. A refusal leaves the panel open.
 */
import { lang } from "../../data/Language";
import { heroConfigs, heroQualityConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { itemCountText } from "../../ui/items/itemCountText";
import { Toast } from "../../ui/notices/Toast";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ItemManager } from "../item/ItemManager";
import type { HeroQualityUpgradeChange, QualityRow } from "./HeroQualityUpgradeChange";
import { QUALITY_UPGRADE_SKIN } from "./heroSkinNames";
import { PanelUpgardeQualityResult } from "./PanelUpgardeQualityResult";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingHelper } from "./UnderlingHelper";
import { UnderlingManager } from "./UnderlingManager";

/**
 * The skin parts are looked up by number, item0 to item2 and labItem0 to labItem2, so this count
 * has to agree with the skin.
 */
const CELLS = 3;
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The quality break-through of one hero: the items it costs, what it changes and the button. */
export class PanelUpgradeQuality extends PanelBase {
  static Instance: PanelUpgradeQuality | null = null;

  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  imgHalf: Image | null = null;
  imgSkillBg: Image | null = null;
  comChange: HeroQualityUpgradeChange | null = null;
  btnUpgrade: Button | null = null;
  hero: UnderlingData | null = null;
  onDone: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = QUALITY_UPGRADE_SKIN;
  }

  static ShowPanel(hero: UnderlingData, onDone: (() => void) | null = null): PanelUpgradeQuality | null {
    // A second call while the panel is open returns null, and its onDone callback is not kept.
    if (PanelUpgradeQuality.Instance) return null;
    const panel = new PanelUpgradeQuality();
    PanelUpgradeQuality.Instance = panel;
    panel.hero = hero;
    panel.onDone = onDone;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // A panel closed during the await is left unfilled.
    if (this.isClosed) return;
    const hero = this.hero;
    if (!hero) return;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "quality";
    if (this.btnUpgrade) this.btnUpgrade.label = lang.format("breakThrough");
    const row = heroConfigs?.GetConfig(hero.id);
    if (this.imgHalf) this.imgHalf.source = text(row?.wideHead) || null;
    if (this.imgSkillBg) this.imgSkillBg.source = text(row?.skillBg) || null;
    const current = heroQualityConfigs?.GetConfig(hero.quality);
    const next = heroQualityConfigs?.GetConfig(hero.quality + 1);
    // At the top quality there is no next row. The title, the pictures and the button label are
    // already set by then, but costs and changes are not filled.
    if (!next) return;
    // The cost is listed in the row of the quality to be reached, not in that of the current one.
    const breach = UnderlingHelper.GetBreachItems(next);
    for (let i = 0; i < CELLS; i++) {
      const cell = this.getPart<ItemNumber>(`item${i}`);
      const count = this.getPart<TranslateLabel>(`labItem${i}`);
      const item = breach[i];
      // With two cost items, cells 0 and 1 show them, while cell 2 is hidden and its label
      // emptied.
      if (cell) cell.visible = Boolean(item);
      if (count)
        count.text = item ? itemCountText(item.count, ItemManager.Instance.GetItemCount(item.id)) : "";
      if (cell && item) {
        cell.ShowItem({ id: item.id, count: item.count });
        cell.ShowIconTip = true;
      }
    }
    // A missing current row is passed as an empty object, so the next values can still be shown.
    this.comChange?.ShowUpgrade((current ?? {}) as QualityRow, next as QualityRow);
  }

  private onUpgrade(): void {
    const hero = this.hero;
    if (!hero) return;
    UnderlingManager.Instance.UpgradeQuality(
      hero.id,
      () => {
        // The order counts: the opener updates first, then this panel gives up its slot, then the
        // card opens. The card takes the hero's quality at that moment as the new one, so it may
        // open only after the rise has succeeded.
        this.onDone?.();
        this.closePanel();
        PanelUpgardeQualityResult.ShowPanel(hero);
      },
      (reason) => {
        // Other reason words show no notice.
        if (reason === "notenough") Toast.show({ text: "notEngoughItem" });
      },
    );
  }

  override closePanel(): void {
    // Closing without a rise does not call onDone; that happens only in the success callback.
    if (this.isClosed) return;
    if (PanelUpgradeQuality.Instance === this) PanelUpgradeQuality.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelUpgradeQuality, "PanelUpgradeQuality");
