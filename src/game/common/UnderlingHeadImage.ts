import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { HeroQualityImage } from "./HeroQualityImage";

/** What the head shows: a hero's head in its quality frame, or the head alone. */
interface HeadShown {
  heroId: string;
  quality: number | null;
}

/** A hero's head: `underling` with the quality frame, `underlingS` (a hero id) without it. */
export class UnderlingHeadImage extends Component {
  imgBg: HeroQualityImage | null = null;
  imgHead: Image | null = null;
  private shown: HeadShown | null = null;

  set underling(hero: { id: string; quality: number }) {
    this.shown = { heroId: hero.id, quality: hero.quality };
    this.show();
  }

  set underlingS(heroId: string) {
    this.shown = { heroId: String(heroId), quality: null };
    this.show();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.show();
  }

  private show(): void {
    const shown = this.shown;
    if (!shown) return;
    if (this.imgBg) {
      this.imgBg.visible = shown.quality !== null;
      if (shown.quality !== null) this.imgBg.quality = shown.quality;
      else this.imgBg.currentState = "";
    }
    const head = heroConfigs?.GetConfig(shown.heroId)?.head;
    if (this.imgHead) this.imgHead.source = typeof head === "string" ? head : "";
  }
}

registerClass(UnderlingHeadImage, "UnderlingHeadImage");
