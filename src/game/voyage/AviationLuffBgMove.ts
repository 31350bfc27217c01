/*
 * Draws an area's sea and scrolls it sideways without running out of picture. When first added to
 * the stage, the strip reads the area's config row and hands it to two equal panels, which take
 * their picture and island colour from it. A scroll leaves the strip one panel width further left
 * and moves the hidden panel on by two widths, so the strip's own position is not reset between
 * scrolls.
 */
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { navigationAreaConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { AviationHelper } from "./AviationHelper";
import { LUFF_BG_SKIN } from "./navigationSkinNames";

export const PANEL_WIDTH = 1000;
/**
 * At rest the two panels cover x from -125 to 1875, both before and after a scroll.
 */
const STRIP_X = -125;
const ISLANDS = [1, 2, 3] as const;

/** One stretch of sea: the area's picture and three islands in its colour, rocking on `Loop`. */
export class AviationLuffBgPanel extends Component {
  BgIcon: Image | null = null;
  img_island1: Image | null = null;
  img_island2: Image | null = null;
  img_island3: Image | null = null;
  Loop: TweenGroup | null = null;

  constructor(private readonly area: ConfigRow | undefined) {
    super();
    this.width = PANEL_WIDTH;
    this.skinName = LUFF_BG_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const colour = typeof this.area?.backgroundColor === "string" ? this.area.backgroundColor : "";
    if (this.BgIcon)
      this.BgIcon.source = typeof this.area?.background === "string" ? this.area.background : "";
    for (const index of ISLANDS) {
      const island = this[`img_island${index}`];
      if (island) island.source = AviationHelper.GetAreaIsland(index, colour);
    }
    if (this.Loop) {
      for (const item of this.Loop.items) item.loop = true;
      this.Loop.play(0);
    }
  }
}

/**
 * The area's sea as an endless strip of two panels: a scroll runs the strip a panel's width to the
 * left with a small overshoot, then the panel left behind goes round to the front.
 */
export class AviationLuffBgMove extends DisplayObjectContainer {
  isplay = false;
  bg: DisplayObjectContainer | null = null;
  readonly panels: AviationLuffBgPanel[] = [];

  constructor(readonly areaId: string) {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.build, this);
  }

  private build(): void {
    // The event comes again on each return to the stage; without this check two more panels would
    // be added.
    if (this.bg) return;
    const row = navigationAreaConfigs?.GetConfig(this.areaId);
    const bg = new DisplayObjectContainer();
    bg.name = "bg";
    bg.x = STRIP_X;
    bg.y = 0;
    for (const x of [0, PANEL_WIDTH]) {
      const panel = new AviationLuffBgPanel(row);
      panel.x = x;
      bg.addChild(panel);
      this.panels.push(panel);
    }
    this.bg = bg;
    this.addChild(bg);
  }

  PlayluffClick(): void {
    const bg = this.bg;
    // A second scroll begun in flight would take its start from a moving strip and come to rest
    // off the panel grid.
    if (this.isplay || !bg) return;
    this.isplay = true;
    const x0 = bg.x;
    Tweens.get(bg)
      .to({ x: x0 - 1030 }, 350, Ease.quadIn)
      .to({ x: x0 - 990 }, 200)
      .to({ x: x0 - PANEL_WIDTH }, 200)
      .call(() => {
        this.isplay = false;
        const [a, b] = this.panels;
        // The order in the array does not tell which panel is left behind, so x decides: with
        // panels at 0 and 1000, the one at 0 goes to 2000; next time 1000 goes to 3000.
        const [behind, ahead] = a.x < b.x ? [a, b] : [b, a];
        behind.x = ahead.x + PANEL_WIDTH;
      });
  }
}

registerClass(AviationLuffBgPanel, "AviationLuffBgPanel");
registerClass(AviationLuffBgMove, "AviationLuffBgMove");
