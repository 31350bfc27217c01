import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import type { UnderlingData } from "../hero/UnderlingData";

/** A cell's record: the hero, and whether it has fought in a match of the day already. */
export interface ArenaHeadData {
  underling: UnderlingData;
  used: boolean;
}

const short = (value: number) => Utils.propertyNumberToString(value);

/** A hero of the special pick: head, name, totals; a hero that has fought shows "used". */
export class ArenaUnderlingHeadRenderer extends ItemRenderer {
  comHead: UnderlingHeadImage | null = null;
  comName: TranslateLabel | null = null;
  txtProp: TranslateLabel | null = null;
  txtAptitude: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const data = this.data as ArenaHeadData | null;
    const hero = data?.underling;
    if (!hero) return;
    // The "used" state is set outright; any other cell follows its touch and selection.
    this.currentState = data.used ? "used" : "";
    if (this.comHead) this.comHead.underling = hero;
    const name = heroConfigs?.GetConfig(hero.id)?.name;
    this.comName?.setPlainText(typeof name === "string" ? name : "");
    this.txtProp?.setPlainText(lang.format("prop", { value: short(hero.AllProp) }));
    this.txtAptitude?.setPlainText(lang.format("aptitude2", { value: short(hero.AllAptitudes) }));
  }
}

registerClass(ArenaUnderlingHeadRenderer, "ArenaUnderlingHeadRenderer");
