/*
 * Snapshots a hero's `q0` on construction and again in `send_record`, then sends the rounded-down
 * growth if it is at least 1. The base class supplies the hero lookup, the extras and the
 * difference.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { copyParams, type EventParams } from "./EventParams";
import { snapshotNumber } from "./snapshotNumber";
import { tools } from "./tools";
import { UnderlingxpRecord } from "./UnderlingxpRecord";

/** A hero's talent experience (`q0`) before and after; only a growth is reported. */
export class TalentxpRecord extends UnderlingxpRecord {
  constructor(id: string | number, from: string, params?: EventParams | null) {
    super(id, from, params);
    tools.safely(`${from} talentxp before`, () => {
      this.before = snapshotNumber(this.Underling.q0, "q0");
    });
  }

  send_record(params?: EventParams | null): void {
    tools.safely(`${this.from} talentxp after`, () => {
      // Throws when the first read failed, which ends the send before anything is reported.
      const before = this.snapshotTaken;
      const after = snapshotNumber(this.Underling.q0, "q0");
      this.after = after;
      copyParams(this.params, params);
      // `Amount` is computed from the stored fields, so `this.after` must be set first; otherwise
      // it would be 0.
      const amount = this.Amount;
      if (amount > 0) tools.talentxp_change(this.from, this.id, amount, before, after, this.params);
    });
  }
}

registerClass(TalentxpRecord, "TalentxpRecord");
