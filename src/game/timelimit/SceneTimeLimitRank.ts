/*
 * Lists the rankings as cards and opens the detail page of the card that is tapped.
 * childrenCreated binds the card collection to the list once, and initScene fills that collection
 * from TimeLimitRankManager on each showing. A tap passes the card's record to onCard, which sends
 * its typ on as the parameter of the detail scene. The inherited ticker drives update, which
 * checks for the end of the event.
 */
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { registerClass } from "../../platform/core/ClassRegistry";
import { resourceManager } from "../../platform/res/ResourceManager";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { TimeLimitRankManager, type TlrRecord } from "../task/TimeLimitRankManager";
import { LimitRankItemRenderer } from "./LimitRankItemRenderer";
import { bindList } from "./listBinding";
import { TLT_GROUP } from "./SceneTimeLimitTask";
import { TimeLimitScene } from "./TimeLimitScene";
import { TLR_CARD_SKIN, TLR_LIST_SKIN } from "./timeLimitSkinNames";

/** The rankings still running or in their claim period, one card each. */
export class SceneTimeLimitRank extends TimeLimitScene {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  labInfo: TranslateLabel | null = null;
  listRank: List | null = null;
  private readonly cards = new ArrayCollection<TlrRecord>();

  constructor() {
    super();
    this.name = Constants.SCENE_TIMELIMIT_RANK;
  }

  override getSkinName(): string {
    return TLR_LIST_SKIN;
  }

  override getResGroupNames(): string[] {
    // The resource group is named just when the resource manager lists something in it; otherwise
    // the scene asks for no group at all.
    return resourceManager().getGroupByName(TLT_GROUP).length > 0 ? [TLT_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "timelimitAtList";
    if (this.labInfo) this.labInfo.text = "inTimeGetReward";
    bindList(this.listRank, LimitRankItemRenderer, TLR_CARD_SKIN, this.cards);
    // Added where the children are created, not on entering, so showing the scene again does not
    // add a second listener.
    this.listRank?.addEventListener(ItemTapEvent.ITEM_TAP, this.onCard, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    // The view state is set before the inherited entry is awaited, so the view is not left in
    // another state while that runs.
    this.currentState = "List";
    await super.onWillEnter(last, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const manager = TimeLimitRankManager.Instance;
    this.cards.source = manager.getRankTypeList();
    // Asks the manager for an end time until one is found; later showings keep the time already
    // held.
    if (this.end.endTime === undefined) this.end.hold(manager.GetFinishTime());
  }

  update(): void {
    this.end.check();
  }

  private onCard(event: ItemTapEvent): void {
    const record = event.item as TlrRecord | undefined;
    if (!record) return;
    SoundHelper.PlaySoundFx("S1");
    this.goto(Constants.SCENE_TIMELIMIT_RANKDETAIL, { typ: record.typ });
  }
}

registerClass(SceneTimeLimitRank, "SceneTimeLimitRank");
