/*
 * Lists the cells of one onsen and keeps their countdowns and occupants up to date while the scene
 * is shown. Entry picks the onsen from the parameter or from the remembered one, and requestList
 * fetches its cells; the reply sets config and showList fills the rows and the header. Every
 * second the scene passes the beat on to the row renderers, and a row whose bath ends calls back
 * through listClick to fetch the list again. The visit number ties replies and reloads to the stay
 * in which they began, so those arriving after leaving are dropped.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { OnsenHelper } from "./OnsenHelper";
import type { OnsenRow } from "./OnsenMainTag";
import { OnsenManager } from "./OnsenManager";
import { showFinishPanel } from "./OnsenPanels";
import { ONSEN_PLACE_LIST_SKIN, ONSEN_PLACE_ROW_SKIN } from "./onsenSkinNames";
import { type OnsenPlaceRow, SceneOnsenPlaceListitemRenderer } from "./SceneOnsenPlaceListitemRenderer";

/**
 * Gives an empty text when the mail has no content or no configId, so callers can compare without
 * a null check.
 */
function mailConfigId(mail: MailData): string {
  return String(((mail.content ?? {}) as Record<string, unknown>).configId ?? "");
}

/** The cells of one onsen, in cell order, with their occupants and countdowns. */
export class SceneOnsenPlaceList extends TopSceneBase {
  placeList: List | null = null;
  OnsenName: Label | null = null;
  seatNum: Label | null = null;
  addvalue: Label | null = null;
  ImgBG: Image | null = null;
  config: OnsenRow | null = null;
  /**
   * One collection for the life of the scene: the list is bound to it once, and later replies just
   * replace its contents.
   */
  readonly rows = new ArrayCollection<OnsenPlaceRow>();
  /** Raised on leaving: a reload planned during an earlier visit does nothing. */
  private visit = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_ONSEN_PLACELIST;
  }

  override getHelp(): string {
    return "Onsen";
  }

  override getSkinName(): string {
    return ONSEN_PLACE_LIST_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Without a list in the skin there is nothing to set up; update makes the same check.
    if (!this.placeList) return;
    const column = new VerticalLayout();
    column.gap = 12;
    this.placeList.layout = column;
    this.placeList.itemRenderer = SceneOnsenPlaceListitemRenderer;
    this.placeList.itemRendererSkinName = ONSEN_PLACE_ROW_SKIN;
    this.placeList.dataProvider = this.rows;
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    const given = (params as { config?: OnsenRow } | null)?.config;
    // An onsen in the parameter wins; without one, as on the way back from a bath, the last
    // remembered onsen is used. With neither, no request is sent.
    const config = given ?? OnsenManager.Instance.curOnsenConfig;
    if (config) this.requestList(config);
    TickerManager.registerSecondTicker(this);
    Dispatcher.addEventListener(EventNames.ONSEN_BATH_FINISH, this.onBathFinish, this);
    if (given) OnsenManager.Instance.curOnsenConfig = given;
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const first = MailManager.Instance.GetMailsByType(MailData.TYPE_ONSEN_FINISH)[0];
    if (first && this.isThisOnsen(first)) showFinishPanel(first);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Has to change on leaving, since replies and timeouts cannot be called back; they compare
    // their own number with it and stop.
    this.visit++;
    TickerManager.unregisterSecondTicker(this);
    Dispatcher.removeEventListener(EventNames.ONSEN_BATH_FINISH, this.onBathFinish, this);
    return super.onWillLeave(next, action, params);
  }

  update(): void {
    const list = this.placeList;
    if (!list) return;
    for (let i = 0; i < list.numElements; i++)
      (list.getElementAt(i) as SceneOnsenPlaceListitemRenderer | null)?.update();
  }

  /**
   * config is set by a list reply, so before the first one no mail matches.
   */
  private isThisOnsen(mail: MailData): boolean {
    return this.config !== null && mailConfigId(mail) === String(this.config._id);
  }

  private onBathFinish(event: Event<unknown>): void {
    const mail = event.data;
    if (!(mail instanceof MailData) || !this.isThisOnsen(mail)) return;
    const panel = showFinishPanel(mail);
    const config = this.config;
    // The onsen is held in the closure, so closing the pop-up asks for the cells of the onsen the
    // mail was about.
    if (panel && config) panel.closeEvent = () => this.requestList(config);
  }

  private requestList(config: OnsenRow): void {
    const visit = this.visit;
    OnsenHelper.DoOnsenPlaceList(String(config._id), (list) => {
      // A reply to a request from before leaving must not fill the rows or change config.
      if (visit !== this.visit) return;
      this.config = config;
      this.showList(config, list);
    });
  }

  private showList(config: OnsenRow, list: OnsenPlaceRow[]): void {
    const visit = this.visit;
    // Shared by all rows of this reply. It may run seconds later from a row's timeout, hence the
    // second check of the visit.
    const reload = () => {
      if (visit === this.visit) this.requestList(config);
    };
    // Sorted as numbers on a copy: cells 10, 2, 1 become 1, 2, 10, where text order would put 10
    // before 2.
    const sorted = [...list].sort((a, b) => Number(a.cellIndex) - Number(b.cellIndex));
    // Each row is a new object, so listClick is not written into the reply's own data.
    this.rows.replaceAll(sorted.map((row) => ({ ...row, listClick: reload })));
    if (this.OnsenName) this.OnsenName.text = String(config.name ?? "");
    if (this.seatNum) this.seatNum.text = lang.format("OnsenInfoSeatNum", { value: config.cellCount });
    if (this.addvalue) this.addvalue.text = `${config.bonusEfficiency ?? 0}%`;
    if (this.ImgBG) this.ImgBG.source = String(config.listImage ?? "");
  }
}

registerClass(SceneOnsenPlaceList, "SceneOnsenPlaceList");
