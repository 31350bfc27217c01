/*
 * Draws one card of the wife list from the entry given as its data and from the wife store's
 * current record. The same redraw runs when the data changes and on a BEAUTY_UPDATE heard while
 * the card is on stage, so ownership, intimacy and charm are read anew from BeautyManager and not
 * kept in the entry. A tap acts only for an owned wife: it runs the entry's hook, opens her info
 * scene with the list and place from the entry, then reports to the guide.
 */
import { LocalData } from "../../data/LocalData";
import { findBuildingConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { GuideManager } from "../guide/GuideManager";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";

/** A card of the wife list; owned wives also carry their place, the owned order and the tap hook. */
export interface BeautyCardEntry {
  id: string;
  index?: number;
  wifeList?: string[];
  click?: () => void;
}

/**
 * A missing row or a field that is not a string gives an empty text, which the image lines below
 * turn into null, meaning no picture.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A wife's card: owned with her intimacy and charm, not owned with her story and how she is won. */
export class BeautyItemRenderer extends ItemRenderer {
  labName: Label | null = null;
  imgBg: Image | null = null;
  imgAvatar: Image | null = null;
  imgNew: DisplayObject | null = null;
  labIntimacy: Label | null = null;
  labCharm: Label | null = null;
  labInfo: Label | null = null;
  labSource: Label | null = null;

  constructor() {
    super();
    // The store listener lives only between these two events, so a card taken off the stage no
    // longer redraws or stays held by the dispatcher.
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get entry(): BeautyCardEntry | null {
    return this.data as BeautyCardEntry | null;
  }

  protected override dataChanged(): void {
    const entry = this.entry;
    if (!entry) return;
    const id = String(entry.id);
    const row = wifeConfigs?.GetConfig(id);
    if (this.labName) this.labName.text = text(row?.name);
    // A row without a building is not looked up, because String(undefined) would ask the table for
    // the id "undefined".
    const building =
      row?.building === undefined ? undefined : findBuildingConfigs?.GetConfig(String(row.building));
    if (this.imgBg) this.imgBg.source = text(building?.background_half) || null;
    if (this.imgAvatar) this.imgAvatar.source = text(row?.avatarLong) || null;
    if (this.imgNew) this.imgNew.visible = !!LocalData.Instance.isNewHeroShowInfo(id);
    const wife = BeautyManager.Instance.GetBeauty(id);
    // A wife missing from the store and one stored with own false both take the other branch.
    if (wife?.own === true) {
      this.currentState = "owned";
      if (this.labIntimacy) this.labIntimacy.text = String(wife.intimacy ?? 0);
      if (this.labCharm) this.labCharm.text = String(wife.charm ?? 0);
    } else {
      this.currentState = "notOwned";
      if (this.labInfo) this.labInfo.text = BeautyHelper.FormatBeautyInfo(text(row?.info));
      if (this.labSource) this.labSource.text = BeautyHelper.GetSourceFromString(id);
    }
  }

  private onTap(): void {
    const entry = this.entry;
    // Ownership is read at the moment of the tap, not from the state last drawn.
    if (!entry || BeautyManager.Instance.GetBeauty(String(entry.id))?.own !== true) return;
    entry.click?.();
    SceneController.goto(Constants.SCENE_BEAUTY_INFO_STRING, {
      beautyId: String(entry.id),
      dataList: entry.wifeList,
      curIndex: entry.index,
    });
    GuideManager.Instance.FulfillCondition("BeautyInfoFirstGuide1", "custom", { result: true });
  }

  private onAdded(): void {
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
  }

  private onRemoved(): void {
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
  }

  /**
   * The wife carried by the event is not compared with this card, so an update of one wife redraws
   * the other cards on stage too.
   */
  private onBeauty(): void {
    this.dataChanged();
  }
}

registerClass(BeautyItemRenderer, "BeautyItemRenderer");
