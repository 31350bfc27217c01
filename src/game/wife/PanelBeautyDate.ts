/*
 * Runs the closing scene of a date as a chain of animations, with taps moving between its steps.
 * ShowPanel stores the outcome and open() fills the parts, then step 1 plays the love animation,
 * the portrait, the change skeleton and the talk show, one starting at the end of another. Step 2
 * settles the talk, step 3 shows the gains, and one more tap closes the panel. Busy is set while
 * steps 1 and 3 play and cleared by their last animation, and several callbacks check isClosed
 * because the panel may be gone by then.
 */
import { wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DialogBubble } from "../../ui/dialog/DialogBubble";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { onceComplete } from "./onceComplete";
import type { PanelBeautyDateBeautyItem } from "./PanelBeautyDateBeautyItem";
import type { DateOutcome } from "./WifeSeams";
import { DATE_SKIN } from "./wifeInfoSkinNames";
import { drawLineKey, wifeLine } from "./wifeLines";

export type DateStep = 0 | 1 | 2 | 3;

const CARD_GROW_MS = 1000;
const CARD_SCALE = 1.2;
const NAME_GROUP_FADE_MS = 500;
const NAME_WAIT_MS = 500;
const NAME_FADE_MS = 200;
const CLOSE_AFTER_CUTTER = 200;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The end of a date: the wife comes on screen (as her card for a random date), changes into her date
 * portrait and says a line; taps lead to the gains and close it. Taps are ignored while a step plays.
 */
export class PanelBeautyDate extends PanelBase {
  groupCard: DisplayObject | null = null;
  comCard: PanelBeautyDateBeautyItem | null = null;
  groupAnim: DisplayObject | null = null;
  imgOverlay: DisplayObject | null = null;
  dbWife: DBComponent | null = null;
  dbChange: DBComponent | null = null;
  groupBubble: DisplayObject | null = null;
  comBubble: DialogBubble | null = null;
  groupName: DisplayObject | null = null;
  labName: Label | null = null;
  groupGain: DisplayObject | null = null;
  labExp1: Label | null = null;
  labExp2: Label | null = null;
  groupIntimacy: DisplayObject | null = null;
  labIntimacy: Label | null = null;
  groupDateGain: DisplayObject | null = null;
  loveAni: TweenGroup | null = null;
  wifeAni: TweenGroup | null = null;
  bubbleAni: TweenGroup | null = null;
  talkShow: TweenGroup | null = null;
  talkHide: TweenGroup | null = null;
  billAni: TweenGroup | null = null;

  outcome: DateOutcome = { beautyId: "", deltaxp: 0, deltaint: 0, miracle: false };
  step: DateStep = 0;
  busy = false;
  talkFinished = false;
  voice: string | null = null;
  private leaving = false;

  static ShowPanel(outcome: DateOutcome): PanelBeautyDate {
    const panel = new PanelBeautyDate();
    panel.outcome = outcome;
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return DATE_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override playShowSound(): void {}

  override playHideSound(): void {}

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    // A frame event hides the animation group whatever its name is, and the end of the skeleton
    // leads on to the talk.
    if (this.dbChange) {
      this.dbChange.finishEvent = () => this.onChangeDone();
      this.dbChange.frameEvent = () => {
        if (this.groupAnim) this.groupAnim.visible = false;
      };
    }
  }

  override active(): void {
    super.active();
    const group = this.groupName;
    if (group) Tweens.get(group).to({ alpha: 1 }, NAME_GROUP_FADE_MS, Ease.backOut);
  }

  private async open(): Promise<void> {
    await this.popup(null, true, { alpha: 0 });
    // The panel can be closed during the await, and its parts must then be left alone.
    if (this.isClosed) return;
    const { beautyId, IsRandomDate } = this.outcome;
    const random = IsRandomDate === true;
    this.show(this.groupBubble, false);
    this.show(this.groupGain, false);
    this.show(this.groupCard, random);
    this.show(this.groupAnim, !random);
    const row = wifeConfigs?.GetConfig(beautyId);
    if (this.labName) {
      this.labName.text = text(row?.name);
      this.labName.alpha = 0;
    }
    // Drawn here and again when the love animation ends, so the second draw is normally the line
    // that is read and heard; this one remains if that draw finds none.
    this.drawLine();
    if (this.groupName) this.groupName.alpha = 0;
    const card = this.comCard;
    // Without a card part a random date goes straight to step 1.
    if (random && card) {
      card.UpdateUI({ id: beautyId });
      Tweens.get(card)
        .to({ scaleX: CARD_SCALE, scaleY: CARD_SCALE }, CARD_GROW_MS, Ease.sineIn)
        .call(() => {
          this.show(this.groupCard, false);
          this.enterStep(1);
        });
    } else {
      this.enterStep(1);
    }
  }

  /** A random line of her date lines into the bubble, its voice kept for later. */
  private drawLine(): void {
    const { beautyId } = this.outcome;
    const key = drawLineKey(wifeConfigs?.GetConfig(beautyId)?.dialog2, null);
    if (key === null) return;
    const line = wifeLine(key, beautyId);
    if (!line) {
      Util.LogWarning(`not get dialogConfigs from ${key}`);
      return;
    }
    if (this.comBubble) this.comBubble.DialogContent = line.text;
    this.voice = line.voice;
  }

  enterStep(step: DateStep): void {
    // Entering the current step again does nothing, so its animations are not restarted and its
    // callbacks not attached twice.
    if (step === this.step) return;
    this.step = step;
    if (step === 1) this.playLove();
    else if (step === 2) this.finishTalk();
    else if (step === 3) this.playGains();
  }

  private playLove(): void {
    this.busy = true;
    this.show(this.groupAnim, true);
    this.show(this.imgOverlay, true);
    this.show(this.dbChange, false);
    // The callback is attached before play and has to run just once: it plays loveAni again
    // itself, and a lasting listener would start the sequence over.
    onceComplete(this.loveAni, () => {
      if (this.isClosed) return;
      this.show(this.imgOverlay, false);
      const naked = text(wifeConfigs?.GetConfig(this.outcome.beautyId)?.avatarNaked);
      // Without a portrait name dbWife keeps what it shows.
      if (this.dbWife && naked) GameUtil.SetDBImage(this.dbWife, naked);
      this.drawLine();
      // Attached now but met much later, when onChangeDone plays the talk show; its end frees the
      // panel for taps.
      onceComplete(this.talkShow, () => {
        this.talkFinished = true;
        this.busy = false;
      });
      onceComplete(this.wifeAni, () => this.playChange());
      this.wifeAni?.play(0);
      this.bubbleAni?.play(0);
      this.loveAni?.play(0);
      SoundHelper.PlaySoundFx("S12");
    });
    this.loveAni?.play(0);
  }

  private playChange(): void {
    if (this.isClosed) return;
    const change = this.dbChange;
    this.show(change, true);
    // Without a skeleton of its own the change has nothing to wait for.
    if (change?.dragonSkeletonName) change.Play();
    else this.onChangeDone();
  }

  private onChangeDone(): void {
    if (this.isClosed) return;
    this.show(this.groupBubble, true);
    this.talkShow?.play(0);
    SoundHelper.PlayVoice(this.voice);
    const name = this.labName;
    // Opaque after 700 ms: 500 of waiting and 200 of fading.
    if (name) Tweens.get(name).wait(NAME_WAIT_MS).to({ alpha: 1 }, NAME_FADE_MS, Ease.backOut);
  }

  private finishTalk(): void {
    // By taps this is already true, since busy ends together with the talk; the rest serves a
    // direct enterStep(2), where a stopped talk show could leave the bubble half faded.
    if (this.talkFinished) return;
    this.talkShow?.stop();
    if (this.groupBubble) this.groupBubble.alpha = 1;
    this.talkFinished = true;
  }

  private playGains(): void {
    this.busy = true;
    onceComplete(this.talkHide, () => {
      if (this.isClosed) return;
      const { deltaxp, deltaint } = this.outcome;
      this.show(this.groupGain, true);
      if (this.labExp1) this.labExp1.text = `+${deltaxp}`;
      if (this.labExp2) this.labExp2.text = `+${deltaxp}`;
      // A deltaint of 2 shows "+2" and hides the date-gain part; 0 hides the intimacy part and
      // leaves the date-gain part as it is.
      if (deltaint > 0) {
        if (this.labIntimacy) this.labIntimacy.text = `+${deltaint}`;
        this.show(this.groupDateGain, false);
      } else {
        this.show(this.groupIntimacy, false);
      }
      onceComplete(this.billAni, () => {
        this.busy = false;
      });
      this.billAni?.play(0);
    });
    this.talkHide?.play(0);
  }

  private onTap(): void {
    if (this.busy || this.leaving || this.isClosed) return;
    if (this.step < 3) {
      this.enterStep((this.step + 1) as DateStep);
      return;
    }
    // Blocks taps during the last 200 ms, in which a second one would start another cutter and
    // another timer.
    this.leaving = true;
    if (this.groupName) Tweens.removeTweens(this.groupName);
    const host = SceneController.instance.host;
    host?.showSceneCutter(() => host.hideSceneCutter());
    // The close runs on its own timer and not from the cutter, so it also happens when there is no
    // host.
    timeout(() => this.closePanel(), CLOSE_AFTER_CUTTER);
  }

  private show(part: DisplayObject | null, shown: boolean): void {
    if (part) part.visible = shown;
  }

  override closePanel(): void {
    // Lets the timer from onTap fire after an earlier close without closing twice.
    if (this.isClosed) return;
    // A tween left on the card would still call enterStep(1) after the close and play the love
    // animation on a closed panel.
    for (const part of [this.groupName, this.labName, this.comCard]) if (part) Tweens.removeTweens(part);
    super.closePanel();
  }
}

registerClass(PanelBeautyDate, "PanelBeautyDate");
