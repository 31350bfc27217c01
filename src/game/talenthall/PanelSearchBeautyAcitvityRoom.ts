/*
 * Looks a room up on the server by the id typed in and switches the panel between an empty and a
 * filled state. A tap on the search button sends the request, and the reply leads to showRoom or
 * showEmpty. The room field ties them to the clock: while it is set, the second ticker's update
 * counts the remaining time down, and showEmpty stops that by clearing it.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { StringUtils } from "../../framework/utils/StringUtils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TextInput } from "../../platform/ui/TextInput";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { BeautyActivity } from "../wife/BeautyManager";
import { eventsRow, hostOf, incomePerMinute, lowestRank, unitsOf, wifeLevelRow } from "./talentHallRooms";
import { ROOM_SEARCH_SKIN } from "./talentHallSkinNames";

const EMPTY_TIP = "searchRoomInPutEmptyTip";

/** Finds a room by its id and shows it; one at a time, no way in from here. */
export class PanelSearchBeautyAcitvityRoom extends PanelBase {
  static Instance: PanelSearchBeautyAcitvityRoom | null = null;
  input: TextInput | null = null;
  btnSearch: DisplayObject | null = null;
  comTip: TranslateLabel | null = null;
  comCreator: TranslateLabel | null = null;
  comBeautyName: TranslateLabel | null = null;
  comActivityType: TranslateLabel | null = null;
  comCount: TranslateLabel | null = null;
  comMoney: TranslateLabel | null = null;
  comPosition: TranslateLabel | null = null;
  comTime: TranslateLabel | null = null;
  room: BeautyActivity | null = null;
  searching = false;

  /**
   * Returns null while a panel is already open, so a caller must allow for that. Instance is set
   * before popup is called, which closes the gap in which a second call could open another.
   */
  static ShowPanel(): PanelSearchBeautyAcitvityRoom | null {
    if (PanelSearchBeautyAcitvityRoom.Instance) return null;
    const panel = new PanelSearchBeautyAcitvityRoom();
    PanelSearchBeautyAcitvityRoom.Instance = panel;
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return ROOM_SEARCH_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.input) this.input.text = "";
    this.showEmpty();
    this.btnSearch?.addEventListener(TouchEvent.TOUCH_TAP, this.onSearch, this);
    TickerManager.registerSecondTicker(this);
  }

  /**
   * The ticker must be released here, or it would go on calling update on a closed panel. Instance
   * is cleared only when it still points at this panel, so closing an older one cannot free the
   * place of a newer one.
   */
  override closePanel(): void {
    TickerManager.unregisterSecondTicker(this);
    if (PanelSearchBeautyAcitvityRoom.Instance === this) PanelSearchBeautyAcitvityRoom.Instance = null;
    super.closePanel();
  }

  /**
   * An empty field clears the last result without asking the server. Otherwise searching stays
   * true until the reply, and taps in between are dropped before the sound plays.
   */
  onSearch(): void {
    if (this.searching) return;
    SoundHelper.PlaySoundFx("S1");
    const id = this.input?.text ?? "";
    if (id === "") {
      this.showEmpty();
      return;
    }
    this.searching = true;
    NetworkClient.DoRequest(
      RequestNames.BEAUTY_FIND_ACTIVITY,
      { id },
      (reply) => {
        this.searching = false;
        // The first test drops a missing or null activity, since typeof null is also "object".
        // Anything but an object counts as not found.
        const room = reply.activity;
        if (room && typeof room === "object") this.showRoom(room as BeautyActivity);
        else this.showEmpty();
      },
      false,
    );
  }

  update(): void {
    if (!this.room || !this.comTime) return;
    // Held at zero once the room has ended: with finish 1000 and Now 1010 the difference is -10,
    // and the label shows the time for 0.
    this.comTime.text = GameTime.SecToHHMMSS(Math.max(0, Number(this.room.finish) - GameTime.Now));
  }

  private showEmpty(): void {
    this.room = null;
    this.currentState = "empty";
    this.comTip?.setFormatText(EMPTY_TIP);
    if (this.comTime) this.comTime.text = "";
  }

  /**
   * The room is stored first because the closing update call reads it; that call fills the time at
   * once instead of leaving it blank until the next tick.
   */
  private showRoom(room: BeautyActivity): void {
    this.room = room;
    this.currentState = "normal";
    const host = hostOf(room);
    const row = eventsRow(room.cid);
    const wife = wifeConfigs?.GetConfig(String(host?.beauty?.id ?? "")) as { name?: string } | undefined;
    this.comCreator?.setPlainText(String(host?.name ?? ""));
    if (this.comBeautyName) this.comBeautyName.text = wife?.name ?? "";
    if (this.comActivityType) this.comActivityType.text = row?.name ?? "";
    // A row without a usable max counts as 0, so the label reads "2/0" rather than "2/NaN".
    if (this.comCount) this.comCount.text = `${unitsOf(room).length}/${Number(row?.max) || 0}`;
    if (this.comMoney)
      this.comMoney.text = `+${StringUtils.decimals(incomePerMinute(row))}/${lang.format("minute")}`;
    if (this.comPosition) this.comPosition.text = wifeLevelRow(lowestRank(room))?.name ?? "";
    this.update();
  }
}

registerClass(PanelSearchBeautyAcitvityRoom, "PanelSearchBeautyAcitvityRoom");
