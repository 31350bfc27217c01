/*
 * Shows operator announcements as a pop-up and runs the chain of notices in the lobby. Each pass
 * of the chain picks the first thing due, in the order co-op boss tip, single boss tip, unopened
 * announcement, title rewards. The pop-up receives a callback that starts the next pass when it
 * closes. Flags on the highway manager keep a boss tip from coming twice, and the static instance
 * keeps a second announcement from opening over the first.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { HighwayManager } from "../boss/HighwayManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { LobbySeams } from "./LobbySeams";
import { ANNOUNCEMENT_SKIN } from "./noticeSkins";
import { runTitleRewards } from "./titleRewards";

const COOP_RUNNING = 2;

/** The operator announcements, newest first. */
export function announcementMails(): MailData[] {
  return MailManager.Instance.GetMailsByType(MailData.TYPE_GM_ANNOUNCEMENT_MAIL).sort(
    (a, b) => b.time - a.time,
  );
}

/**
 * Missing content or a value that isn't a string becomes an empty string.
 */
function contentText(mail: MailData, field: "title" | "text"): string {
  const value = mail.content?.[field];
  return typeof value === "string" ? value : "";
}

/** One operator announcement: its title and text. One at a time. */
export class PanelAnnouncement extends PanelBase {
  private static instance: PanelAnnouncement | null = null;
  txtTitle: TranslateLabel | null = null;
  txtContent: TranslateLabel | null = null;
  btnClose: Button | null = null;
  mail: MailData | null = null;
  private done: (() => void) | null = null;

  /** Opens the announcement; while one is open nothing happens and `done` never runs. */
  static ShowPanel(mail: MailData, done: (() => void) | null = null): PanelAnnouncement | null {
    if (PanelAnnouncement.instance) return null;
    const panel = new PanelAnnouncement();
    panel.mail = mail;
    panel.done = done;
    panel.skinName = ANNOUNCEMENT_SKIN;
    // Set before the pop-up has finished opening, so a second call during the opening is already
    // refused.
    PanelAnnouncement.instance = panel;
    void panel.open();
    return panel;
  }

  static get Current(): PanelAnnouncement | null {
    return PanelAnnouncement.instance;
  }

  /**
   * The notice chain after login and after the boss scenes: each run shows one of the boss tips,
   * the newest unopened announcement or the title rewards, and the shown pop-up runs it again.
   */
  static showAnnouncementIsRequired(): void {
    // Handed to whatever is shown, so the chain goes on only after that has been closed.
    const again = () => PanelAnnouncement.showAnnouncementIsRequired();
    const highway = HighwayManager.Instance;
    const status = playerInfo.ActivityStatus;
    if (!highway.IsShowTipBoss && status?.coopboss === COOP_RUNNING) {
      highway.RequestBossStatus(() => {
        // Set before the tip is shown: without a tip module the chain starts again at once, and an
        // unset flag would lead it straight back into this branch. It waits for the status answer,
        // so until then the tip counts as not shown.
        highway.IsShowTipBoss = true;
        PanelAnnouncement.showTip("boss", again);
      });
      return;
    }
    if (!highway.IsShowTipSingle && status?.singleboss) {
      // No request is needed here, so the flag is set directly, again ahead of the tip.
      highway.IsShowTipSingle = true;
      PanelAnnouncement.showTip("single", again);
      return;
    }
    // The list is sorted newest first, so find returns the newest unopened one; older ones wait
    // for later passes.
    const unopened = announcementMails().find((mail) => !mail.isOpen);
    if (unopened) {
      // The panel appears from the callback of OpenMail, not before it.
      MailManager.Instance.OpenMail(unopened.id, () => PanelAnnouncement.ShowPanel(unopened, again));
      return;
    }
    runTitleRewards();
  }

  /** Without a boss tip the chain goes on at once. */
  private static showTip(kind: "boss" | "single", again: () => void): void {
    const tip = LobbySeams.PanelHighwayTipInfo;
    if (tip) tip.ShowPanel(kind, again);
    else again();
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override closePanel(): void {
    // A second close, such as a double tap, must not run the callback twice.
    if (this.isClosed) return;
    // Cleared before the callback, because the callback may want to show the next announcement,
    // and ShowPanel refuses while an instance is set.
    if (PanelAnnouncement.instance === this) PanelAnnouncement.instance = null;
    super.closePanel();
    this.done?.();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  /**
   * The texts are written only after popup has resolved. A mail without content leaves both labels
   * as the skin has them.
   */
  private async open(): Promise<void> {
    await this.popup(() => {}, true, { color: 0, alpha: 0.5, duration: 200 });
    const mail = this.mail;
    if (!mail?.content) return;
    if (this.txtTitle) this.txtTitle.text = contentText(mail, "title");
    if (this.txtContent) this.txtContent.text = contentText(mail, "text");
  }
}

registerClass(PanelAnnouncement, "PanelAnnouncement");
