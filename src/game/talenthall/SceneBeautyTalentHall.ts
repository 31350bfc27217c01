/*
 * Shows the talent hall's rooms as pages of doors and lets the player enter, create or search for
 * one. The list lives in a static field, so an entry without a new list shows the last one. layout
 * is the one path from list to screen: it stores the list, restarts the second counter, builds the
 * pages and sets arrows and tip. It runs on entry and when a reload reply finds the scene on
 * stage. A door tap comes back as an index into that same list.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { THROWN_AWAY } from "../../platform/display/thrownAway";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Group } from "../../platform/ui/Group";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { type BeautyActivity, BeautyManager } from "../wife/BeautyManager";
import { BeautyEventsPage } from "./BeautyEventsPage";
import { PanelSearchBeautyAcitvityRoom } from "./PanelSearchBeautyAcitvityRoom";
import { hallPages, hallSetting } from "./talentHallRooms";
import { TALENT_HALL_SKIN } from "./talentHallSkinNames";

const RELOAD_SECONDS = 30;
const CREATE_TRIGGER = "creatActionFinger";

/** The sound of an activity when its room opens. */
export function activitySound(cid: unknown): string {
  // The id is compared as text, so 3 and "3" both give S17. Any id other than 2 and 3, including a
  // missing one, falls through to S15.
  if (String(cid) === "3") return "S17";
  if (String(cid) === "2") return "S16";
  return "S15";
}

/** The rooms of the talent hall as pages of doors, reloaded every 30 seconds. */
export class SceneBeautyTalentHall extends TopSceneBase {
  /** The last room list, kept between visits. */
  static rooms: BeautyActivity[] = [];
  btnCreate: DisplayObject | null = null;
  btnSearch: DisplayObject | null = null;
  scroller: Scroller | null = null;
  groupPages: Group | null = null;
  groupLeft: DisplayObject | null = null;
  groupRight: DisplayObject | null = null;
  comTip: TranslateLabel | null = null;
  /**
   * Seconds since the last layout. Only layout sets it back to zero, so it keeps growing while a
   * reply is awaited.
   */
  counter = 0;
  /**
   * True from sending the list request until its callback runs; while it is set, update returns
   * before sending.
   */
  private asking = false;

  constructor() {
    super();
    this.name = Constants.SCENE_BEAUTY_TALENTHALL;
  }

  override getSkinName(): string {
    return TALENT_HALL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnCreate?.addEventListener(TouchEvent.TOUCH_TAP, this.onCreate, this);
    this.btnSearch?.addEventListener(TouchEvent.TOUCH_TAP, this.onSearch, this);
    this.scroller?.addEventListener(Event.CHANGE, this.refreshArrows, this);
    if (this.groupPages) this.groupPages.layout = Object.assign(new HorizontalLayout(), { gap: 0 });
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    // Only an array counts as a new list. With other params layout gets undefined and draws the
    // stored rooms.
    this.layout(Array.isArray(params) ? (params as BeautyActivity[]) : undefined);
    if (this.btnCreate) GuideManager.Instance.RegisterTrigger(this.btnCreate, CREATE_TRIGGER);
    TickerManager.registerSecondTicker(this);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    if (this.btnCreate) GuideManager.Instance.UnregisterTrigger(this.btnCreate, CREATE_TRIGGER);
    // The ticker stops before the pages are dropped, so no reload starts for a scene that is being
    // left.
    TickerManager.unregisterSecondTicker(this);
    this.dropPages();
    return super.onWillLeave(next, action, params);
  }

  get pages(): BeautyEventsPage[] {
    return (this.groupPages?.children ?? []).filter((child) => child instanceof BeautyEventsPage);
  }

  layout(rooms?: BeautyActivity[]): void {
    if (rooms) SceneBeautyTalentHall.rooms = rooms;
    this.counter = 0;
    this.dropPages();
    const group = this.groupPages;
    // The index a door reports is used by onDoor to look up the static list, so list and pages
    // have to be replaced together, as layout does.
    const slots = hallPages(SceneBeautyTalentHall.rooms, (index) => this.onDoor(index));
    for (const doors of slots) {
      const page = new BeautyEventsPage();
      page.doorsInfo = doors;
      group?.addChild(page);
    }
    if (group) group.scrollH = 0;
    // Validation comes before the arrows are set, because refreshArrows reads the scroller's width
    // and the group's content width, which depend on the pages just added.
    this.scroller?.validateNow();
    this.refreshArrows();
    this.comTip?.setFormatText("beautyAcitvityTip", {
      count: ItemManager.Instance.GetItemCount("WEC"),
      max: hallSetting("eventsTime"),
    });
  }

  /** The pages are made afresh for each list. */
  private dropPages(): void {
    for (const page of this.groupPages?.removeChildren() ?? []) page.destroy(THROWN_AWAY);
  }

  /** Each second; at 30 one list request goes out, asked again while it stays unanswered. */
  update(): void {
    this.counter += 1;
    if (this.counter < RELOAD_SECONDS || this.asking) return;
    this.asking = true;
    // The doors go before the request is sent, so none of the old list can be tapped while the
    // reply is awaited.
    this.dropPages();
    BeautyManager.Instance.SendFindAllActivity((reply) => {
      this.asking = false;
      // The reply can arrive after the player has left; then nothing is built. On stage, a reply
      // without a list counts as an empty one, since undefined would make layout keep the old
      // rooms.
      if (this.stage)
        this.layout(Array.isArray(reply.activities) ? (reply.activities as BeautyActivity[]) : []);
    });
  }

  refreshArrows(): void {
    const group = this.groupPages;
    const pages = this.pages.length;
    const at = group?.scrollH ?? 0;
    if (this.groupLeft) this.groupLeft.visible = pages > 1 && at > 0;
    // With two pages of 600 in a 600 wide scroller, position 0 gives 600 < 1200 and shows the
    // right arrow. At position 600 the sum is 1200, so it hides and the left one shows.
    if (this.groupRight)
      this.groupRight.visible = pages > 1 && (this.scroller?.width ?? 0) + at < (group?.contentWidth ?? 0);
  }

  onDoor(index: number): void {
    const room = SceneBeautyTalentHall.rooms[index];
    if (!room) return;
    // The room carries its own list of players sent away. Ids are compared as text, so a number
    // matches the same id held as a string.
    const kicked = Array.isArray(room.kicked) ? (room.kicked as { id?: unknown }[]) : [];
    if (kicked.some((entry) => String(entry?.id) === String(playerInfo.id))) {
      Toast.show({ text: lang.format("enterRoomErrorTip") });
      return;
    }
    BeautyManager.Instance.PerfectActivityInfo(room, (done) => {
      SoundHelper.PlaySoundFx(activitySound(done.cid));
      SceneController.replace(Constants.SCENE_BEAUTY_ACTIVITY, done);
    });
  }

  private onCreate(): void {
    SoundHelper.PlaySoundFx("S1");
    GuideManager.Instance.FinishGuide("CGuide15-4");
    // A wife who is already in a room keeps the creation scene closed. The sound and the end of
    // the guide step come first and happen either way.
    if (!BeautyManager.Instance.GetActivityBeauty())
      SceneController.goto(Constants.SCENE_BEAUTY_CREATE_ACTIVITY);
  }

  private onSearch(): void {
    SoundHelper.PlaySoundFx("S1");
    PanelSearchBeautyAcitvityRoom.ShowPanel();
  }
}

registerClass(SceneBeautyTalentHall, "SceneBeautyTalentHall");
