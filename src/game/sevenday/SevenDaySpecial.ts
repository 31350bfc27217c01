/*
 * Draws the featured hero and wife from their ids. SetData() stores the ids and draw() looks them
 * up in the tables, whichever of SetData() and the creation of the children comes first. A missing
 * id or table row hides that picture and empties its name.
 */
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { UnderlingHelper } from "../hero/UnderlingHelper";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The hero and the wife that the seven days give, side by side with their names. */
export class SevenDaySpecial extends Component {
  imgHero: Image | null = null;
  labHero: Label | null = null;
  imgWife: Image | null = null;
  labWife: Label | null = null;
  heroId: string | undefined = undefined;
  wifeId: string | undefined = undefined;

  SetData(heroId: string | undefined, wifeId: string | undefined): void {
    this.heroId = heroId;
    this.wifeId = wifeId;
    // Before initialization the skin parts may not exist, so the ids are only kept;
    // childrenCreated() then draws them.
    if (this.initialized) this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.draw();
  }

  private draw(): void {
    const hero = this.heroId === undefined ? undefined : heroConfigs?.GetConfig(this.heroId);
    const wife = this.wifeId === undefined ? undefined : wifeConfigs?.GetConfig(this.wifeId);
    if (this.imgHero) {
      this.imgHero.visible = hero !== undefined;
      if (hero && this.heroId !== undefined) UnderlingHelper.SetUnderlingHalf(this.heroId, this.imgHero, 0);
      else this.imgHero.source = null;
    }
    if (this.labHero) this.labHero.text = text(hero?.name);
    if (this.imgWife) {
      this.imgWife.source = text(wife?.image) || null;
      // The wife's picture depends on her image name, so a row without one still shows her name.
      this.imgWife.visible = text(wife?.image) !== "";
    }
    if (this.labWife) this.labWife.text = text(wife?.name);
  }
}

registerClass(SevenDaySpecial, "SevenDaySpecial");
