/*
 * Draws a card of the share picker and announces it when its share button is tapped. The card
 * carries only a type and an id: names and pictures come from the config tables, levels and
 * figures from the hero or beauty manager. One renderer can show either kind in turn, so both
 * drawing methods set the shared parts in full.
 */
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { HeroQuality } from "../common/HeroQuality";
import { UnderlingManager } from "../hero/UnderlingManager";
import { BeautyManager } from "../wife/BeautyManager";

/** A card of the share picker: a hero or a wife, by id. */
export interface ShareCard {
  type: "underling" | "beauty";
  data: { id: string };
}

/**
 * Turns a table cell that is not a string into "". Callers that need a source or a quality then
 * use || null, so an empty cell becomes null there.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A hero or wife to share into chat, with its figures. */
export class CharacterHeadItemRenderer extends ItemRenderer {
  imgHead: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelLevel: TranslateLabel | null = null;
  labelFirst: TranslateLabel | null = null;
  labelSecond: TranslateLabel | null = null;
  comQuality: HeroQuality | null = null;
  btnShare: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnShare?.addEventListener(TouchEvent.TOUCH_TAP, this.onShare, this);
  }

  protected override dataChanged(): void {
    const card = this.data as ShareCard | null;
    if (!card) return;
    if (card.type === "underling") this.drawHero(card.data.id);
    else this.drawWife(card.data.id);
  }

  private drawHero(id: string): void {
    this.currentState = "underling";
    const row = heroConfigs?.GetConfig(id);
    // When the manager has no such hero, the level and both sums are shown as 0 while the name and
    // picture still come from the table.
    const hero = UnderlingManager.Instance.Get(id);
    if (this.imgHead) this.imgHead.source = text(row?.wideHead) || null;
    if (this.labelName) this.labelName.text = text(row?.name);
    this.labelLevel?.setFormatText("lv", { value: hero?.level ?? 0 });
    this.labelFirst?.setFormatText("allPropsTitle", { value: hero?.AllProp ?? 0 });
    this.labelSecond?.setFormatText("allAptitudes", { value: hero?.AllAptitudes ?? 0 });
    // Needed because drawWife hides the level and the quality; a renderer reused for a hero would
    // otherwise keep them hidden.
    if (this.labelLevel) this.labelLevel.visible = true;
    if (this.comQuality) {
      this.comQuality.visible = true;
      this.comQuality.setQualityState(text(row?.rarity) || null);
    }
  }

  private drawWife(id: string): void {
    this.currentState = "wife";
    const row = wifeConfigs?.GetConfig(id);
    const wife = BeautyManager.Instance.GetBeauty(id);
    if (this.imgHead) this.imgHead.source = text(row?.avatarHalf) || null;
    if (this.labelName) this.labelName.text = text(row?.name);
    // A wife's card has no level or quality, so whatever a hero left visible is hidden.
    if (this.labelLevel) this.labelLevel.visible = false;
    if (this.comQuality) this.comQuality.visible = false;
    this.labelFirst?.setFormatText("intimacyText2", { value: Number(wife?.intimacy) || 0 });
    this.labelSecond?.setFormatText("charmText2", { value: Number(wife?.charm) || 0 });
  }

  private onShare(): void {
    const card = this.data as ShareCard | null;
    // Sends the whole card, so a listener learns the type as well as the id.
    if (card) Dispatcher.dispatch(EventNames.CHAT_SHARE_BTN_CLICK, card as never);
  }
}

registerClass(CharacterHeadItemRenderer, "CharacterHeadItemRenderer");
