/*
 * Draws one arena message and passes its taps on. When a row arrives, dataChanged turns it into a
 * view through rowView and copies that view's state, texts and flags into whichever skin parts
 * exist. The two tap handlers do not use the view: they read the row in data afresh, so they act
 * on the message held at the moment of the tap. Wording and state are decided in rowView, and this
 * class only places the result.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, leaderHeadConfigs, levelConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerHelper } from "../player/PlayerHelper";
import { type ArenaMsgRow, rowView } from "./arenaMsgRows";

/**
 * Config values are untyped here, so anything but a string, a missing table or row included,
 * becomes an empty text.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** One row of the attack log or the broadcasts: who, when, what came of it, and the way to fight back. */
export class ArenaMsgRenderer extends ItemRenderer {
  comHead: Image | null = null;
  handGroup: DisplayObject | null = null;
  comName: TranslateLabel | null = null;
  comTime: TranslateLabel | null = null;
  comInfo: TranslateLabel | null = null;
  comunderling: TranslateLabel | null = null;
  comScoreInfo: TranslateLabel | null = null;
  comArenaScore: TranslateLabel | null = null;
  comLevel: TranslateLabel | null = null;
  comTotal: TranslateLabel | null = null;
  comLastChallenge: TranslateLabel | null = null;
  btnFight: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnFight?.addEventListener(TouchEvent.TOUCH_TAP, this.onFight, this);
    this.handGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
  }

  protected override dataChanged(): void {
    const row = this.data as ArenaMsgRow | null;
    if (!row) return;
    const view = rowView(row, playerInfo.id);
    this.currentState = view.state;
    // An unknown head gives an empty text, which || null turns into null, so the source is cleared
    // instead of keeping the former row's picture.
    if (this.comHead) this.comHead.source = text(leaderHeadConfigs?.GetConfig(view.headId)?.head) || null;
    this.comName?.setFormatText(view.name.key, view.name.params);
    this.comTime?.setPlainText(GameTime.GetArenaMsgTime(row.time));
    this.comInfo?.setPlainText(view.info);
    this.comunderling?.setFormatText("ArenaEnemyHeroText", {
      value: text(heroConfigs?.GetConfig(view.underlingId)?.name),
    });
    const score = this.comScoreInfo;
    if (score) {
      // Visibility is set for every row, because a renderer given a new row would otherwise go on
      // showing or hiding the label as the former one had it.
      score.visible = view.score !== undefined;
      if (view.score) {
        score.setPlainText(view.score.text);
        score.textColor = view.score.colour;
      }
    }
    // These three labels are written only when the view carries a revenge part; otherwise their
    // texts stay as they were.
    if (view.revenge) {
      this.comArenaScore?.setPlainText(
        `${lang.format("Arena")}${lang.format(view.revenge.score.key, view.revenge.score.params)}`,
      );
      this.comLevel?.setPlainText(text(levelConfigs?.GetLevelConfig(view.revenge.levelId)?.name));
      this.comTotal?.setFormatText(view.revenge.total.key, view.revenge.total.params);
    }
    if (view.lastChallenge)
      this.comLastChallenge?.setFormatText(view.lastChallenge.key, view.lastChallenge.params);
    if (this.btnFight) this.btnFight.visible = view.fightVisible;
  }

  private onFight(event: TouchEvent): void {
    // Keeps the tap from bubbling on to the row's ancestors as a tap of their own.
    event.stopPropagation();
    const row = this.data as ArenaMsgRow | null;
    if (!row) return;
    SoundHelper.PlaySoundFx("S1");
    row.callback(row);
  }

  private onHead(event: TouchEvent): void {
    event.stopPropagation();
    const row = this.data as ArenaMsgRow | null;
    const id = row?.content?.enemy?.id;
    if (!row) return;
    // The surrounding panel closes before the player's details open, and it closes even when the
    // message names no enemy. The id test below compares with undefined and null only, so an id of
    // 0 still counts.
    row.close?.();
    if (id !== undefined && id !== null) PlayerHelper.ShowOtherPlayer(id);
  }
}

registerClass(ArenaMsgRenderer, "ArenaMsgRenderer");
