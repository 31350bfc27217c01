/*
 * Finds a fixed run of area tags in its skin by name, sends a tap on one to the reward panel of
 * its area and refreshes their looks on request. GetCities is the one way to a tag, so a skin that
 * lacks some simply leaves them out. Being added to the stage may hand tag 1 to the guide as a
 * trigger, and removal takes it back.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import { optionalPart } from "../../ui/widgets/skinParts";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { CampaignSeams } from "./CampaignSeams";
import type { WorldMapTag } from "./WorldMapTag";

export const CITIES = 13;
const CITY_TRIGGER = "city_1Finger";

/** The areas of the campaign as tags on one picture; a tap opens the rewards of the tag's area. */
export class WorldMap extends Component {
  private triggered: WorldMapTag | null = null;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  /** Tag `index` (0 to 12), null outside that range or when the skin lacks it. */
  GetCities(index: number): WorldMapTag | null {
    if (!Number.isInteger(index) || index < 0 || index >= CITIES) return null;
    // A call can come before the skin's parts exist, so they are built first.
    if (!this.initialized) this.validateNow();
    return optionalPart<WorldMapTag>(this, `comCity${index}`);
  }

  freshTags(): void {
    for (let i = 0; i < CITIES; i++) this.GetCities(i)?.freshState();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (let i = 0; i < CITIES; i++) {
      const tag = this.GetCities(i);
      tag?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onTagTap(tag), this);
    }
  }

  private onTagTap(tag: WorldMapTag): void {
    // Area "0" leaves before the guide step, so such a tap finishes nothing and opens nothing.
    if (tag.areaId === "0") return;
    GuideManager.Instance.FinishGuide("CGuide10-2");
    CampaignSeams.PanelCollectChapterReward?.ShowPanel(tag.areaId);
  }

  private onAdded(): void {
    // A trigger still held is not registered twice, and a finished CGuide10-3 needs no mark.
    if (this.triggered || GuideHelper.IsGuideFinish("CGuide10-3")) return;
    const tag = this.GetCities(1);
    if (!tag) return;
    GuideManager.Instance.RegisterTrigger(tag, CITY_TRIGGER);
    this.triggered = tag;
  }

  private onRemoved(): void {
    if (!this.triggered) return;
    GuideManager.Instance.UnregisterTrigger(this.triggered, CITY_TRIGGER);
    this.triggered = null;
  }
}

registerClass(WorldMap, "WorldMap");
