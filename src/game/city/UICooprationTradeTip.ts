/*
 * Shows the tip under a post and keeps it current while it is open. layout picks the window type
 * from the stored post and then calls update, which the second ticker also calls to refresh the
 * countdown texts. When the suggestion wait reaches zero, update asks for a new layout. deInit
 * ends both paths by unregistering the ticker and setting gone.
 */
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { UIListTips } from "../../ui/lists/UIListTips";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { CoopFlow } from "./CoopFlow";
import { type CoopPostEntry, cooldownText, tipLayout, waitText } from "./coopSceneRules";
import { COOP_TRADE_TIP_SKIN } from "./coopSkinNames";
import { CoopState, VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

/** The tip under a free or waiting post: suggestions, the two ways to apply, or the withdrawal. */
export class UICooprationTradeTip extends UIListTips {
  btnOrganise: Button | null = null;
  btnCancel: Button | null = null;
  btnFullServer: Button | null = null;
  btnSpecify: Button | null = null;
  labelPartner: TranslateLabel | null = null;
  labelTime: TranslateLabel | null = null;
  labelCd: TranslateLabel | null = null;
  /** The suggestion wait is counted down. */
  cooldown = false;
  /** Closed: a reply that comes later finds nothing to lay out. */
  private gone = false;

  constructor() {
    super();
    this.skinName = COOP_TRADE_TIP_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Each button is paired with the flow it starts; organise alone gets a callback, which lays
    // the tip out again.
    const taps: [Button | null, (post: VassalRecord) => void][] = [
      [this.btnOrganise, (post) => CoopFlow.organise(post, () => this.layout())],
      [this.btnCancel, CoopFlow.cancel],
      [this.btnFullServer, CoopFlow.fullServer],
      [this.btnSpecify, CoopFlow.specify],
    ];
    for (const [button, act] of taps)
      button?.addEventListener(
        TouchEvent.TOUCH_TAP,
        (event: TouchEvent) => {
          event.stopPropagation();
          // The post is looked up at tap time, so a tap does nothing once the post has left the
          // store.
          const post = this.post;
          if (post) act(post);
        },
        this,
      );
    TickerManager.registerSecondTicker(this);
  }

  /** The stored post: the tip follows its changes until the page closes it. */
  get post(): VassalRecord | undefined {
    const id = (this.tipData as CoopPostEntry | null)?.id;
    return id === undefined ? undefined : VassalManager.Instance.GetVassal(id);
  }

  override initState(): void {
    this.layout();
  }

  layout(): void {
    if (this.gone) return;
    const { state, cooldown, partner } = tipLayout(this.post);
    // Without a state the last layout stays as drawn.
    if (state === undefined) return;
    // Has to be set before update below, which reads it to decide whether the wait is counted
    // down.
    this.cooldown = cooldown;
    this.labelPartner?.setPlainText(partner ?? "");
    this.setWindowType(state);
    this.update();
  }

  update(): void {
    const post = this.post;
    if (VassalHelper.GetCoopState(post) === CoopState.WAITING) this.labelTime?.setPlainText(waitText(post));
    if (!this.cooldown) return;
    const text = cooldownText(post);
    this.labelCd?.setPlainText(text);
    // layout calls update again, so this ends only because tipLayout reports no cooldown once the
    // text is "0".
    if (text === "0") this.layout();
  }

  override deInit(): void {
    this.gone = true;
    TickerManager.unregisterSecondTicker(this);
  }
}

registerClass(UICooprationTradeTip, "UICooprationTradeTip");
