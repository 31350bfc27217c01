// The room's pop-ups: the fight of two wives, the end notice of a stay and its reward summary.
import { GameTime } from "../../data/GameTime";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { Bubble } from "../../ui/dialog/Bubble";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MailData } from "../mail/MailData";
import { eventsRow, wifeLevelRow } from "./talentHallRooms";
import { ACTIVITY_FIGHT_SKIN, ACTIVITY_FINISH_SKIN, ACTIVITY_REWARD_SKIN } from "./talentHallSkinNames";

/**
 * Mail fields are read as unknown and converted where they are used, with Number(...) || 0 or
 * String(... ?? ""), so a missing field falls back to zero or empty text instead of throwing.
 */
type Content = Record<string, unknown>;

/**
 * The id is turned into text first, so 7 and "7" find the same row. The result can be undefined,
 * also while wifeConfigs is not set, which is why callers read it through ?. with a fallback.
 */
function wifeRow(id: unknown): { name?: string; avatar?: string; avatarHalf?: string } | undefined {
  return wifeConfigs?.GetConfig(String(id ?? "")) as
    | { name?: string; avatar?: string; avatarHalf?: string }
    | undefined;
}

/**
 * Hands back the mail's own object, not a copy, so callers should only read it. The truth test
 * comes before typeof because typeof null is also "object".
 */
function contentOf(mail: MailData): Content {
  const content = mail.content;
  return content && typeof content === "object" ? (content as Content) : {};
}

/** Plays one tween group and then the next step. */
function playThen(group: TweenGroup | null, next: () => void): void {
  // A skin without this group must not stall the sequence, so the next step runs at once, in the
  // same call.
  if (!group) {
    next();
    return;
  }
  // The listener is named so that it can remove itself; left in place, a second run of the same
  // group would call the old next step again.
  const done = () => {
    group.removeEventListener(Event.COMPLETE, done, null);
    next();
  };
  // Listening starts before play, so a completion cannot be missed.
  group.addEventListener(Event.COMPLETE, done, null);
  group.play(0);
}

/** The opponent's wife against the own: shown, then won or lost, then the caller's step. */
export class PanelBeautyActivityFight extends PanelBase {
  /**
   * Set in ShowPanel before the popup has finished opening and cleared in closePanel, so at most
   * one fight opened through ShowPanel exists at a time.
   */
  static Instance: PanelBeautyActivityFight | null = null;
  imgEnemy: Image | null = null;
  imgSelf: Image | null = null;
  show: TweenGroup | null = null;
  success: TweenGroup | null = null;
  fail: TweenGroup | null = null;

  constructor(
    readonly enemyWife: string,
    readonly ownWife: string,
    readonly won: boolean,
    private readonly done: () => void,
  ) {
    super();
  }

  static ShowPanel(enemyWife: string, ownWife: string, won: boolean, done: () => void): void {
    // A request made while a fight is showing is dropped together with its callback: the done of
    // that second call is never run.
    if (PanelBeautyActivityFight.Instance) return;
    const panel = new PanelBeautyActivityFight(enemyWife, ownWife, won, done);
    PanelBeautyActivityFight.Instance = panel;
    panel.skinName = ACTIVITY_FIGHT_SKIN;
    // The animation waits for the popup's promise, and the skin is assigned before the popup
    // starts.
    void panel.popup().then(() => panel.play());
  }

  private play(): void {
    // The panel can be closed before the popup's promise resolves; then neither the animation nor
    // the caller's step runs.
    if (this.isClosed) return;
    // An unknown wife or one without a half portrait clears the picture instead of leaving an old
    // source.
    if (this.imgEnemy) this.imgEnemy.source = wifeRow(this.enemyWife)?.avatarHalf ?? null;
    if (this.imgSelf) this.imgSelf.source = wifeRow(this.ownWife)?.avatarHalf ?? null;
    playThen(this.show, () => {
      SoundHelper.PlaySoundFx(this.won ? "S18" : "S19");
      playThen(this.won ? this.success : this.fail, () => {
        // The caller's step runs while Instance is still set, so a ShowPanel for another fight
        // made directly inside done returns without opening anything.
        this.done();
        this.closePanel();
      });
    });
  }

  override closePanel(): void {
    // Only the registered panel frees the slot; closing an instance built some other way leaves
    // the registered one in place.
    if (PanelBeautyActivityFight.Instance === this) PanelBeautyActivityFight.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBeautyActivityFight, "PanelBeautyActivityFight");

/** How a stay ended: run to its end, sent away, or the place taken; a tap opens the summary. */
export class PanelBeautyActivityFinish extends PanelBase {
  static Instance: PanelBeautyActivityFinish | null = null;
  comDes: TranslateLabel | null = null;
  /**
   * Turns true at the end of childrenCreated; taps arriving earlier are ignored, so the notice
   * cannot close before its text is set.
   */
  private laidOut = false;

  constructor(readonly mail: MailData) {
    super();
  }

  static ShowPanel(mail: MailData): void {
    if (PanelBeautyActivityFinish.Instance) return;
    const panel = new PanelBeautyActivityFinish(mail);
    PanelBeautyActivityFinish.Instance = panel;
    panel.skinName = ACTIVITY_FINISH_SKIN;
    // onTap is reachable from here and from the panel's own tap listener, and both routes end in
    // closePanel.
    void panel.popup(() => panel.onTap());
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const content = contentOf(this.mail);
    // The beauty field may be an object with an id or the bare id: { id: 7 } and 7 name the same
    // wife. The opponent's wife below is read the same way.
    const names = {
      beautyName: wifeRow((content.beauty as { id?: unknown } | undefined)?.id ?? content.beauty)?.name ?? "",
      activityName: eventsRow(content.cid)?.name ?? "",
    };
    // The order of the tests decides: finished wins over kicked, and the opponent's fields are
    // used only when neither is set.
    if (content.finished) {
      this.currentState = "success";
      this.comDes?.setFormatText("beautyFinishDes", names);
    } else {
      this.currentState = "fail";
      if (content.kicked) this.comDes?.setFormatText("beautyKickDes", names);
      else
        this.comDes?.setFormatText("beautyGrabDes", {
          ...names,
          enemyName: String(content.opponent ?? ""),
          enemyBeautyName:
            wifeRow((content.opponentbeauty as { id?: unknown } | undefined)?.id ?? content.opponentbeauty)
              ?.name ?? "",
          positionName: wifeLevelRow(content.opponentposition)?.name ?? "",
        });
    }
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.laidOut = true;
  }

  onTap(): void {
    if (this.laidOut) this.closePanel();
  }

  override closePanel(): void {
    // Stops a repeated close before it reaches the last line, which would otherwise ask for the
    // summary again.
    if (this.isClosed) return;
    if (PanelBeautyActivityFinish.Instance === this) PanelBeautyActivityFinish.Instance = null;
    super.closePanel();
    // The summary follows every first close, not just a tap, and reads the same mail.
    PanelBeautyActivityReward.ShowPanel(this.mail);
  }
}

registerClass(PanelBeautyActivityFinish, "PanelBeautyActivityFinish");

/** What a stay earned: time, income, rank bonus, the host's guild share and the total. */
export class PanelBeautyActivityReward extends PanelBase {
  static Instance: PanelBeautyActivityReward | null = null;
  comBubble: Bubble | null = null;
  comTopTip: TranslateLabel | null = null;
  comGuild: TranslateLabel | null = null;
  comTime: TranslateLabel | null = null;
  comIncome: TranslateLabel | null = null;
  comPositionAdd: TranslateLabel | null = null;
  comMoney: TranslateLabel | null = null;
  comDB: DBComponent | null = null;
  btnAward: DisplayObject | null = null;

  constructor(readonly mail: MailData) {
    super();
  }

  static ShowPanel(mail: MailData): void {
    if (PanelBeautyActivityReward.Instance) return;
    const panel = new PanelBeautyActivityReward(mail);
    PanelBeautyActivityReward.Instance = panel;
    panel.skinName = ACTIVITY_REWARD_SKIN;
    void panel.popup();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const content = contentOf(this.mail);
    this.comBubble?.TweenShow(content.finished ? "wifeEventsDialogFinish" : "wifeEventsDialogBreak");
    // Read for guests too: they get no guild label text, but the amount is still taken out of the
    // income below.
    const guild = Number(content.guild) || 0;
    if (content.creator) {
      this.currentState = "host";
      if (this.comTopTip) this.comTopTip.text = "activityTeachTime";
      if (this.comGuild) this.comGuild.text = String(guild);
    } else {
      this.currentState = "guest";
      if (this.comTopTip) this.comTopTip.text = "activityLearnTime";
    }
    const exp = Number(content.exp) || 0;
    const position = Number(content.position) || 0;
    if (this.comTime) this.comTime.text = GameTime.SecToHMSNoDay(Number(content.duration) || 0);
    // The mail's exp is the total, and the plain income is what remains without both extras: exp
    // 1000, position 100 and guild 50 show 850 as income and 1000 as the total.
    if (this.comIncome) this.comIncome.text = String(exp - position - guild);
    if (this.comPositionAdd) this.comPositionAdd.text = String(position);
    if (this.comMoney) this.comMoney.text = String(exp);
    const avatar = wifeRow((content.beauty as { id?: unknown } | undefined)?.id ?? content.beauty)?.avatar;
    // Without an avatar the skeleton is left untouched.
    if (this.comDB && avatar) {
      this.comDB.dragonScaleX = 1;
      this.comDB.dragonScaleY = 1;
      GameUtil.SetDBImage(this.comDB, avatar);
    }
    this.btnAward?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  override closePanel(): void {
    if (PanelBeautyActivityReward.Instance === this) PanelBeautyActivityReward.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBeautyActivityReward, "PanelBeautyActivityReward");
