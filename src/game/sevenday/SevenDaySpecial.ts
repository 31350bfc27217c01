import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";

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
    if (this.initialized) this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.draw();
  }

  private draw(): void {
    const hero = this.heroId === undefined ? undefined : heroConfigs?.GetConfig(this.heroId);
    const wife = this.wifeId === undefined ? undefined : wifeConfigs?.GetConfig(this.wifeId);
    this.show(this.imgHero, this.labHero, hero?.image, hero?.name);
    this.show(this.imgWife, this.labWife, wife?.image, wife?.name);
  }

  private show(image: Image | null, label: Label | null, picture: unknown, name: unknown): void {
    if (image) {
      image.source = text(picture) || null;
      image.visible = text(picture) !== "";
    }
    if (label) label.text = text(name);
  }
}

registerClass(SevenDaySpecial, "SevenDaySpecial");
