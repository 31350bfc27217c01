/*
 * Shows one tag per onsen and sends a tap either straight to the bath scene or to the cell list.
 * On entry the tags are collected from fields of the scene, given their table rows, and then the
 * info of the current bath is requested and put on the tag whose row matches. Mails drive the
 * pop-ups: pending finish and opening mails are handled once the scene has entered, and finish
 * events from the end of onWillEnter until onWillLeave. Both routes for finish mails meet in
 * showFinish, and closing its panel gives the tags their rows again.
 */
import { onsenConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { OnsenHelper } from "./OnsenHelper";
import type { OnsenMainTag, OnsenRow } from "./OnsenMainTag";
import { OnsenManager } from "./OnsenManager";
import { OnsenPanels, showFinishPanel } from "./OnsenPanels";
import { ONSEN_MAIN_SKIN } from "./onsenSkinNames";

const ONSEN_COUNT = 5;

/** The five onsens with their lock state, the own bath, and the pop-ups of ended baths and new onsens. */
export class SceneOnsenMain extends TopSceneBase {
  /**
   * The position carries meaning: giveRows gives the tag at index 0 the row with id 1, and so on.
   */
  private tags: OnsenMainTag[] = [];

  constructor() {
    super();
    this.name = Constants.SCENE_ONSEN_MAIN;
  }

  override getHelp(): string {
    return "Onsen";
  }

  override getSkinName(): string {
    return ONSEN_MAIN_SKIN;
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    this.tags = [];
    for (let n = 1; n <= ONSEN_COUNT; n++) {
      // The tags are looked up as fields Onsen_1 to Onsen_5 of the scene itself; a name the scene
      // does not have is skipped.
      const tag = (this as unknown as Record<string, OnsenMainTag | undefined>)[`Onsen_${n}`];
      if (tag) this.tags.push(tag);
    }
    // tagOf matches on tag.config, so the rows are handed out before any info has to find its tag.
    this.giveRows();
    OnsenHelper.DoOnsenInfo((info) => {
      if (!info?.configId) return;
      this.tagOf(info.configId)?.SetOnsenInfo(info);
    });
    // The cell list falls back to this remembered onsen when it is entered without one, so coming
    // through here makes it forget the last choice.
    OnsenManager.Instance.curOnsenConfig = null;
    Dispatcher.addEventListener(EventNames.ONSEN_BATH_FINISH, this.onBathFinish, this);
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    // One settlement per entry: further pending finish mails are not shown in this pass.
    const first = MailManager.Instance.GetMailsByType(MailData.TYPE_ONSEN_FINISH)[0];
    if (first) this.showFinish(first);
    this.openUnlockMails();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    Dispatcher.removeEventListener(EventNames.ONSEN_BATH_FINISH, this.onBathFinish, this);
    return super.onWillLeave(next, action, params);
  }

  /** Tag n gets onsen row n; a tag without a row stays as its skin draws it. */
  private giveRows(): void {
    this.tags.forEach((tag, index) => {
      const row = onsenConfigs.GetConfig(index + 1) as OnsenRow | undefined;
      if (row) tag.SetOnsenConfigs(row, (config) => this.onTag(config));
    });
  }

  /**
   * Both ids are compared as text, so a numeric 2 from the table matches "2" from a mail or a
   * reply.
   */
  private tagOf(configId: unknown): OnsenMainTag | undefined {
    return this.tags.find((tag) => String(tag.config?._id) === String(configId));
  }

  private onBathFinish(event: Event<unknown>): void {
    if (event.data instanceof MailData) this.showFinish(event.data);
  }

  private showFinish(mail: MailData): void {
    const content = (mail.content ?? {}) as Record<string, unknown>;
    this.tagOf(content.configId)?.SetBathFinish(mail);
    const panel = showFinishPanel(mail);
    // showFinishPanel may return no panel, and then there is no closing to wait for and the rows
    // stay as they are.
    if (panel) panel.closeEvent = () => this.giveRows();
  }

  /** Every opening mail is opened; only those naming a known onsen reach the pop-up. */
  private openUnlockMails(): void {
    const opened: { id: string }[] = [];
    for (const mail of MailManager.Instance.GetMailsByType(MailData.TYPE_ONSEN_OPEN)) {
      // Opened before its content is checked, so a mail that names no known onsen is opened too
      // and leaves just a warning.
      MailManager.Instance.OpenMail(mail.id);
      const id = String(((mail.content ?? {}) as Record<string, unknown>).configId ?? "");
      if (onsenConfigs.GetConfig(id)) opened.push({ id });
      else Util.LogWarning(`onsen opening mail ${mail.id} names no onsen "${id}"`);
    }
    // All new onsens share one pop-up, and it is left out when no mail qualified.
    if (opened.length > 0) OnsenPanels.ShowUnlock(opened);
  }

  /**
   * Onsen 1 skips the cell list: its cell 1 is requested and the bath scene opens with the reply.
   * Any other onsen, say 3, passes its row to the list scene, which makes its own request.
   */
  private onTag(config: OnsenRow): void {
    SoundHelper.PlaySoundFx("S1");
    if (String(config._id) === "1") {
      OnsenHelper.DoOnsenShowInfo("1", 1, (info) =>
        SceneController.goto(Constants.SCENE_ONSEN_WIFEBATH, { info }),
      );
      return;
    }
    SceneController.goto(Constants.SCENE_ONSEN_PLACELIST, { config });
  }
}

registerClass(SceneOnsenMain, "SceneOnsenMain");
