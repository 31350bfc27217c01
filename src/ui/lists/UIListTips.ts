import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** What a tip shows: a record whose `id` names the tip. */
export interface TipRecord {
  id?: unknown;
}

export type TipResultCallback = (result?: unknown) => void;

/** The base of a detail panel that opens inside a grid list, under the tapped cell's row. */
export class UIListTips extends Component {
  tipData: TipRecord | null = null;
  /** The skin state the tip shows; a derived tip sets it before it is applied. */
  state = "";
  private resultCallback: TipResultCallback | null = null;

  get TipId(): unknown {
    return this.tipData?.id;
  }

  ShowItem(record: TipRecord, resultCallback: TipResultCallback | null = null): void {
    this.initData(record);
    this.resultCallback = resultCallback;
    this.initState();
    this.updateUI();
  }

  initData(record: TipRecord): void {
    this.tipData = record;
  }

  initState(): void {
    this.setWindowType(this.state);
  }

  setWindowType(state: string): void {
    this.currentState = state;
    this.validateNow();
  }

  /** A derived tip calls this when the player confirms. */
  funcInvoke(result?: unknown): void {
    this.resultCallback?.(result);
  }

  updateUI(): void {}

  /** Releases what the tip registered; called once when it goes. */
  deInit(): void {}
}

registerClass(UIListTips, "UIListTips");
