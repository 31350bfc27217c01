/*
 * Presents a title won in a ranking, from the mail that brought it. The static opener creates the
 * single panel and starts an asynchronous opening, which shows the pop-up, opens the mail, marks
 * the title and then fills the texts and the icon as far as the tables have data. An entry
 * animation hands over to a looping one when it completes. The caller says whether this is the
 * last mail, which decides between the button group that leads on and the one that ends the run.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { itemConfigs, limitRankTypeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { TitleDetailsBlock } from "../backpack/TitleDetailsBlock";
import type { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { PlayerHelper } from "./PlayerHelper";
import { GET_TITLE_SKIN } from "./playerSkinNames";

const TITLES_TAB = 2;
const PROPERTY_LINES = [
  ["txtP_1", "TitleGetPropertyTxt1"],
  ["txtP_2", "TitleGetPropertyTxt2"],
  ["txtP_3", "TitleGetPropertyTxt3"],
] as const;

/** The title of a title-reward mail: the `id` of its content's `items`. */
function titleIdOf(mail: MailData): string | undefined {
  // The content is untyped server data, so the id is checked at run time: a number or an empty
  // string counts as no title.
  const items = mail.content?.items as { id?: unknown } | undefined;
  const id = items?.id;
  return typeof id === "string" && id !== "" ? id : undefined;
}

/** The ranking that gave a title: its row's name, or the content's text read as a language key. */
function rankingName(mail: MailData): string {
  const title = mail.content?.title;
  // The table comes first; a title without a named row goes to the language lookup, and one that
  // is not a string gives an empty name.
  const row = limitRankTypeConfigs?.GetConfig(title as string);
  if (typeof row?.name === "string") return row.name;
  return typeof title === "string" ? lang.format(title) : "";
}

/** One title won in a ranking: opens its mail, marks the title new and can lead to the bag's titles. */
export class PanelGetTitle extends PanelBase {
  static instance: PanelGetTitle | null = null;
  show: TweenGroup | null = null;
  loop: TweenGroup | null = null;
  btnnext: Button | null = null;
  btnclose: Button | null = null;
  btnGo: Button | null = null;
  nextGroup: Group | null = null;
  endGroup: Group | null = null;
  txtInfo: TranslateLabel | null = null;
  txtP_1: TranslateLabel | null = null;
  txtP_2: TranslateLabel | null = null;
  txtP_3: TranslateLabel | null = null;
  comDetails_Title: TitleDetailsBlock | null = null;

  static ShowPanel(mail: MailData, isLast: boolean): PanelGetTitle {
    // The open panel is returned unchanged, so the mail passed in is not opened by this call and
    // must be shown later.
    if (PanelGetTitle.instance) return PanelGetTitle.instance;
    const panel = new PanelGetTitle();
    panel.skinName = GET_TITLE_SKIN;
    PanelGetTitle.instance = panel;
    void panel.open(mail, isLast);
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelGetTitle.instance === this) PanelGetTitle.instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const loop = this.loop;
    if (loop) {
      // The looping tweens are set up but held still until the entry animation has completed.
      for (const item of loop.items) item.loop = true;
      loop.stop();
    }
    // The listener goes on before the entry animation starts, so its completion cannot be missed.
    this.show?.addEventListener(Event.COMPLETE, () => loop?.play(0), this);
    this.show?.play(0);
    this.btnnext?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.btnclose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.btnGo?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  private onGo(): void {
    if (this.isClosed) return;
    // Closing first frees the instance slot before the scene change begins.
    this.closePanel();
    SceneController.goto(Constants.SCENE_BACKPACK_STRING, { tab: TITLES_TAB });
  }

  private async open(mail: MailData, isLast: boolean): Promise<void> {
    await this.popup();
    // This comes before the title id is checked, so a mail without a usable id is opened too.
    MailManager.Instance.OpenMail(mail.id);
    const titleId = titleIdOf(mail);
    if (!titleId) return;
    // The mark does not depend on the item table: a title without a row there is still marked.
    LocalData.Instance.setTitleShowInfo(titleId);
    const next = this.nextGroup;
    if (next) {
      // With `isLast` false the next group shows and takes touches while the end group hides; with
      // true it is the other way round.
      next.visible = !isLast;
      next.touchEnabled = !isLast;
      next.touchChildren = !isLast;
    }
    if (this.endGroup) this.endGroup.visible = isLast;
    this.txtInfo?.setFormatText("TitleGetDectxt", { name: rankingName(mail) });
    const item = itemConfigs?.GetConfig(titleId);
    // Without an item row the ranking text above stays, and the property lines and the title block
    // are left as the skin made them.
    if (!item) return;
    const name = typeof item.name === "string" ? item.name : "";
    for (const [part, key] of PROPERTY_LINES) this[part]?.setFormatText(key, { name });
    const block = this.comDetails_Title;
    if (block) {
      block.currentState = "fashion";
      if (block.title) block.title.text = "titlename";
      // An empty icon name becomes null, so the image gets no source instead of an empty one.
      if (block.ImgIcon) block.ImgIcon.source = PlayerHelper.GetTitleIcon(titleId) || null;
    }
  }
}

registerClass(PanelGetTitle, "PanelGetTitle");
