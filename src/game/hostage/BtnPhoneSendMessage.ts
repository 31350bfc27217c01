/*
 * Shows whether a message can be sent to a hostage and how many sends remain. Binding an id
 * registers the button with the second ticker and refreshes it; the refresh reads the battle
 * result and the player's record, then sets the countdown fields that the ticks work from. Whoever
 * binds an id must also clear it, as nothing else here ends the ticking.
 */
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { hostageConfigs, systemConfigs } from "../../data/tables/tableObjects";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { PlayerHelper } from "../player/PlayerHelper";

/** A hostage's send button: usable once its battle is won, counting down a running cooldown. */
export class BtnPhoneSendMessage extends Button implements ITicker {
  labelTimes: Label | null = null;
  hostageId: string | null = null;
  /** Server time the shown cooldown ends, 0 when none shows. */
  cdEnd = 0;
  /** The label shows the countdown. */
  counting = false;

  setHostageId(id: string): void {
    // Clearing first drops the earlier registration, so rebinding does not register the button
    // twice.
    this.clearHostageId();
    this.hostageId = id;
    TickerManager.registerSecondTicker(this);
    this.refresh();
  }

  clearHostageId(): void {
    TickerManager.unregisterSecondTicker(this);
    this.hostageId = null;
  }

  refresh(): void {
    if (!this.initialized) this.validateNow();
    const row = this.hostageId === null ? undefined : hostageConfigs?.GetConfig(this.hostageId);
    const won = !!row && PlayerHelper.IsPveBattleFinish(String(row.missionId));
    // Reset before the early return, so ticks leave a locked button's label alone.
    this.counting = false;
    this.enabled = won;
    this.currentState = won ? "up" : "disabled";
    if (!won || this.hostageId === null) {
      this.label = "send";
      if (this.labelTimes) this.labelTimes.visible = false;
      return;
    }
    const record = playerInfo.getHostageById(this.hostageId);
    // A missing record counts as no cooldown and no uses.
    const cd = Number(record?.cd) || 0;
    if (cd > 0 && cd > GameTime.Now) {
      this.cdEnd = cd;
      this.counting = true;
      this.label = GameTime.SecToHHMMSS(cd - GameTime.Now);
    } else {
      this.label = "send";
      this.cdEnd = 0;
    }
    const all = Number(systemConfigs?.TortureTimes) || 0;
    if (this.labelTimes) {
      this.labelTimes.visible = true;
      // Remaining over total: with TortureTimes 10 and 3 times used it reads (7/10).
      this.labelTimes.text = `(${all - (Number(record?.times) || 0)}/${all})`;
    }
  }

  /** Second ticker: a cooldown shown counts down, and once past its end the button refreshes. */
  update(): void {
    if (!this.counting) return;
    const left = this.cdEnd - GameTime.Now;
    // At exactly 0 the label still shows zero time; the refresh comes on the first tick past the
    // end.
    if (left < 0) this.refresh();
    else this.label = GameTime.SecToHHMMSS(left);
  }
}

registerClass(BtnPhoneSendMessage, "BtnPhoneSendMessage");
