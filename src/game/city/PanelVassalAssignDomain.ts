/*
 * Shows a post after its move and passes the player on, either to the cooperation scene or back to
 * the guide. Whether the tutorial is finished is read once in ShowPanel, and that one answer picks
 * both the skin state and what the trade button does. Both buttons go through closePanel(), which
 * reports to the guide that the panel has been left.
 */
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { TradePostPanel } from "./TradePostPanel";
import { totalText } from "./tradeRules";
import { ASSIGN_DOMAIN_SKIN } from "./tradeSkinNames";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/**
 * The guide's save key; while it is unfinished the panel opens in its "first" state.
 */
const COOP_GUIDE_SAVE_KEY = "TradeCoopFirstGuide";

/**
 * The post moved to the domain, leading on to cooperation. Until the cooperation tutorial is done
 * ("first") the trade button only closes: closing starts that tutorial, which points elsewhere.
 */
export class PanelVassalAssignDomain extends TradePostPanel {
  imgMain: Image | null = null;
  labelTotal: TranslateLabel | null = null;
  btnConfirm: DisplayObject | null = null;
  btnTrade: DisplayObject | null = null;
  private guideDone = false;

  static ShowPanel(post: VassalRecord | undefined): PanelVassalAssignDomain {
    const panel = new PanelVassalAssignDomain();
    panel.post = post;
    // Kept for the panel's lifetime: onTrade() tests it after closing, and a fresh query there
    // could differ from the state the player was shown.
    panel.guideDone = GuideHelper.IsSaveKeyFinish(COOP_GUIDE_SAVE_KEY);
    panel.currentState = panel.guideDone ? "normal" : "first";
    panel.skinName = ASSIGN_DOMAIN_SKIN;
    void panel.popup(null, true).then(() => panel.drawPost());
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.btnTrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onTrade, this);
  }

  protected override drawPost(): void {
    super.drawPost();
    const post = this.post;
    if (!post) return;
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    this.labelTotal?.setPlainText(totalText(VassalHelper.GetAllProp(post)));
  }

  private onTrade(): void {
    this.closePanel();
    // The panel is closed before the scene changes, so the guide's condition is fulfilled while
    // the old scene is still the current one.
    if (this.guideDone) SceneController.goto(Constants.SCENE_VASSAL_COOP_STRING);
  }

  override closePanel(): void {
    // A second close returns here, so one panel fulfils the guide's condition no more than once.
    if (this.isClosed) return;
    super.closePanel();
    GuideManager.Instance.FulfillCondition("TradeCoopFirstGuideReturn", "custom", { result: true });
  }
}

registerClass(PanelVassalAssignDomain, "PanelVassalAssignDomain");
