/*
 * Pops up a full-screen notice when the player's guild authority changes. `authNoticeView`
 * compares the old and the new value and yields the skin state and the description, while
 * GuildHelper supplies the badge's state and the name of the new authority.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Component } from "../../platform/ui/Component";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuildHelper } from "./GuildHelper";
import { GUILD_AUTH_NOTICE_SKIN } from "./guildEntrySkinNames";
import { authNoticeView } from "./guildOfficerRules";

/** The player's own new authority in the guild, up or down; any tap closes it. */
export class PanelGuildAuthChangeNotice extends PanelBase {
  compAuth: Component | null = null;
  labelAuth: TranslateLabel | null = null;
  labelDes: TranslateLabel | null = null;
  oldAuthority = 0;
  newAuthority = 0;

  static ShowPanel(oldAuthority: number, newAuthority: number): PanelGuildAuthChangeNotice {
    // There is no shared instance here: each call makes its own panel, so two changes in a row
    // give two notices. Both values are set before the popup because `childrenCreated` reads them.
    const panel = new PanelGuildAuthChangeNotice();
    panel.oldAuthority = oldAuthority;
    panel.newAuthority = newAuthority;
    panel.skinName = GUILD_AUTH_NOTICE_SKIN;
    void panel.popup(() => panel.closePanel(), true);
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override getShowRoot(): boolean {
    return true;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const view = authNoticeView(this.oldAuthority, this.newAuthority);
    // Without a state from the rules the panel keeps the one it has.
    if (view.state) this.currentState = view.state;
    if (this.compAuth) this.compAuth.currentState = GuildHelper.GetRankState(this.newAuthority);
    this.labelAuth?.setPlainText(GuildHelper.GetAuthorityText(this.newAuthority));
    this.labelDes?.setPlainText(view.description);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }
}

registerClass(PanelGuildAuthChangeNotice, "PanelGuildAuthChangeNotice");
