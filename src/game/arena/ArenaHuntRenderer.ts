/*
 * Shows one hero of the picker and passes a tap on its button to the callback that the row itself
 * carries. The renderer therefore needs no link to the picker. onFight reads the data at the
 * moment of the tap, so a renderer that was given another row sends the hero it holds now.
 */
import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { UnderlingData } from "../hero/UnderlingData";

/** A hero of the chase picker, carrying the picker's fight callback. */
export interface HuntHeroRow {
  hero: UnderlingData;
  fight: (hero: UnderlingData) => void;
}

export class ArenaHuntRenderer extends ItemRenderer {
  comHead: Image | null = null;
  comName: TranslateLabel | null = null;
  comLv: TranslateLabel | null = null;
  comProp: TranslateLabel | null = null;
  comTotal: TranslateLabel | null = null;
  btnFight: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Added once with the parts and not in dataChanged, where a second row would add the listener
    // again.
    this.btnFight?.addEventListener(TouchEvent.TOUCH_TAP, this.onFight, this);
  }

  protected override dataChanged(): void {
    const row = this.data as HuntHeroRow | null;
    if (!row) return;
    const hero = row.hero;
    const config = heroConfigs?.GetConfig(hero.id);
    // Cleared when the config has no head, so that a renderer used again does not keep the last
    // hero's picture.
    if (this.comHead) this.comHead.source = typeof config?.smallHead === "string" ? config.smallHead : null;
    this.comName?.setPlainText(typeof config?.name === "string" ? config.name : "");
    this.comLv?.setPlainText(`${lang.format("levelWord")}: ${hero.level}`);
    this.comProp?.setPlainText(`${lang.format("allProp")}: ${hero.AllProp}`);
    this.comTotal?.setFormatText("allAptitudes", { value: hero.AllAptitudes });
  }

  private onFight(event: TouchEvent): void {
    // Keeps the tap on the button from travelling on to the parents, such as the list holding the
    // row.
    event.stopPropagation();
    const row = this.data as HuntHeroRow | null;
    row?.fight(row.hero);
  }
}

registerClass(ArenaHuntRenderer, "ArenaHuntRenderer");
