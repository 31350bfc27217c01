/*
 * Lets the player open a movie, yoga or opera room with a wife as host. Three entries each tie a
 * card of the skin to a config row, a sound and the wife chosen for it, and the handlers pass that
 * entry around. Entering gives every entry a default wife and fills its card; picking another wife
 * changes one entry and refills that card. Creating checks the item count, sends the wife and
 * config, applies the returned items and moves to the new room. The busy flag blocks both buttons
 * between request and reply.
 */
import { GameTime } from "../../data/GameTime";
import { itemConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { type BeautyActivity, BeautyManager } from "../wife/BeautyManager";
import { PanelSelectBeauty } from "../wife/PanelSelectBeauty";
import { eventsRow } from "./talentHallRooms";
import { CREATE_ACTIVITY_SKIN } from "./talentHallSkinNames";

/**
 * Registering on entry and unregistering on leaving must use the same name with the same button.
 */
const MOVIE_TRIGGER = "creatMovieFinger";

/** One activity type on the creation scene. */
export class ActivityCreateCard extends Component {
  comTitle: TranslateLabel | null = null;
  btnBeauty: DisplayObject | null = null;
  avatar: Image | null = null;
  btnCreate: DisplayObject | null = null;
  comTime: TranslateLabel | null = null;
  comMoney: TranslateLabel | null = null;
  comItemCount: TranslateLabel | null = null;
  imgItemIcon: Image | null = null;
}

registerClass(ActivityCreateCard, "ActivityCreateCard");

interface CardEntry {
  /**
   * Names the scene field that holds the card. It is read as this[entry.part], so each value has
   * to match one of the card fields of the scene.
   */
  part: "comMovie" | "comYoga" | "comOpera";
  config: string;
  sound: string;
  wifeId: string;
}

/** Opens a room of one of three activities with a chosen wife as host. */
export class SceneBeautyCreateActivity extends TopSceneBase {
  comMovie: ActivityCreateCard | null = null;
  comYoga: ActivityCreateCard | null = null;
  comOpera: ActivityCreateCard | null = null;
  busy = false;
  /**
   * The array is fixed but its objects change, as wifeId is set on entry and by the picker. The
   * tap listeners hold these same objects and so see the latest choice; a replaced entry would
   * leave its listeners with the old one.
   */
  readonly entries: CardEntry[] = [
    { part: "comMovie", config: "1", sound: "S15", wifeId: "" },
    { part: "comYoga", config: "2", sound: "S16", wifeId: "" },
    { part: "comOpera", config: "3", sound: "S17", wifeId: "" },
  ];

  constructor() {
    super();
    this.name = Constants.SCENE_BEAUTY_CREATE_ACTIVITY;
  }

  override getSkinName(): string {
    return CREATE_ACTIVITY_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const entry of this.entries) {
      const card = this[entry.part];
      card?.btnBeauty?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onChoose(entry), this);
      card?.btnCreate?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onCreate(entry), this);
    }
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const strongest = BeautyHelper.GetBeautyListForActivity()[0];
    for (const entry of this.entries) {
      // With no wife in the list the id becomes an empty string. A choice made on an earlier visit
      // is overwritten here.
      entry.wifeId = strongest ? String(strongest.id) : "";
      this.layoutCard(entry);
    }
    this.busy = false;
    const target = this.comMovie?.btnCreate;
    if (target) GuideManager.Instance.RegisterTrigger(target, MOVIE_TRIGGER);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    const target = this.comMovie?.btnCreate;
    if (target) GuideManager.Instance.UnregisterTrigger(target, MOVIE_TRIGGER);
    return super.onWillLeave(next, action, params);
  }

  /**
   * Safe to call again after any change of the entry. A config without a row gives an empty title,
   * zero time and +0 instead of an error.
   */
  layoutCard(entry: CardEntry): void {
    const card = this[entry.part];
    if (!card) return;
    const row = eventsRow(entry.config);
    if (card.comTitle) card.comTitle.text = row?.name ?? "";
    // The row holds minutes and the formatter takes seconds: a time of 60 becomes 3600.
    if (card.comTime) card.comTime.text = GameTime.SecToHMSNoDay((Number(row?.time) || 0) * 60);
    if (card.comMoney) card.comMoney.text = `+${Number(row?.starpoint) || 0}`;
    const count = ItemManager.Instance.GetItemCount(String(row?.item ?? ""));
    if (card.comItemCount) {
      // One item is the price: holding 3 shows 3/1 in white, holding none shows 0/1 in red.
      // onCreate tests the same limit.
      card.comItemCount.text = `${count}/1`;
      card.comItemCount.textColor = count >= 1 ? Constants.COMMON_WHITE : Constants.COMMON_RED;
    }
    const item = itemConfigs?.GetConfig(String(row?.item ?? "")) as { icon?: string } | undefined;
    if (card.imgItemIcon) card.imgItemIcon.source = item?.icon ?? null;
    const wife = wifeConfigs?.GetConfig(entry.wifeId) as { head?: string } | undefined;
    if (card.avatar) card.avatar.source = wife?.head ?? null;
  }

  private onChoose(entry: CardEntry): void {
    if (this.busy) return;
    SoundHelper.PlaySoundFx("S1");
    PanelSelectBeauty.ShowPanel("Create", (wifeId) => {
      entry.wifeId = wifeId;
      this.layoutCard(entry);
    });
  }

  /** Without the creation item the not-enough reaction opens and nothing is sent. */
  onCreate(entry: CardEntry): void {
    if (this.busy) return;
    SoundHelper.PlaySoundFx(entry.sound);
    // Config 1 is the movie entry, whose create button carries the guide trigger. This runs before
    // the item count is tested, so the guide step ends even when the item is lacking.
    if (entry.config === "1") GuideManager.Instance.FinishGuide("CGuide15-5");
    const item = String(eventsRow(entry.config)?.item ?? "");
    if (ItemManager.Instance.GetItemCount(item) < 1) {
      PanelNotEnoughTools.ShowPanel(item);
      return;
    }
    this.busy = true;
    NetworkClient.DoRequest(
      RequestNames.BEAUTY_CREATE_ACTIVITY,
      { id: entry.wifeId, config: entry.config },
      (reply) => {
        // Items are applied and busy is cleared before the activity is looked at. A reply without
        // an activity therefore still updates the counts and leaves the buttons usable.
        ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined);
        this.busy = false;
        if (!reply.activity || typeof reply.activity !== "object") return;
        // The scene changes only in this callback, with the room it hands over, not with the raw
        // reply.
        BeautyManager.Instance.PerfectActivityInfo(reply.activity as BeautyActivity, (room) => {
          SceneController.replace(Constants.SCENE_BEAUTY_ACTIVITY, room);
        });
      },
    );
  }
}

registerClass(SceneBeautyCreateActivity, "SceneBeautyCreateActivity");
