import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { RankNumber } from "./RankNumber";
import { requiredPart } from "./skinParts";

const MEDALS = 3;
/** Ranks above this are written "9999+". */
const SHOWN_DIGITS_LIMIT = 9999;

/** A rank in a ranking list: a medal for the first three, digit pictures below them, else nothing. */
export class RankIconText extends Component {
  static override readonly requiredParts = ["comNum"];
  comNum: RankNumber | null = null;

  set Rank(rank: number) {
    const digits = requiredPart<RankNumber>(this, "comNum");
    digits.BaseImgStr = "Ranking_Num_{value}";
    if (rank >= 1 && rank <= MEDALS && Number.isInteger(rank)) {
      this.currentState = `Rank${rank}`;
    } else if (rank > MEDALS) {
      this.currentState = "RankText";
      this.validateNow();
      digits.setNumber(rank, rank > SHOWN_DIGITS_LIMIT);
    } else {
      this.currentState = "none";
    }
    this.validateNow();
  }
}

registerClass(RankIconText, "RankIconText");
