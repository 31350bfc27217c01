/*
 * Shows one sea area as a card and lets the player's fleet enter it. The area and its records come
 * in through the constructor, areaCardView turns them into a view, and draw copies that view into
 * the skin's parts. A tap on a button checks the fleet as it is at that moment, then goes through
 * the crew check to the sailing request. The panel closes once the request calls back.
 */
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { navigationAreaConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { Toast } from "../../ui/notices/Toast";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { AviationHelper } from "./AviationHelper";
import { AviationLvInfoItemRender } from "./AviationLvInfoItemRender";
import { AviationManager } from "./AviationManager";
import { openPanel } from "./openPanel";
import { areaCardView, enterAreaCheck } from "./voyageHubRules";
import { LV_INFO_ROW_SKIN, LV_INFO_SKIN } from "./voyageHubSkinNames";
import type { NavigationAreaInfo, NavigationItem } from "./voyageRecords";
import type { TextPart } from "./voyageResultRules";
import { crewCheckThenSail, enterArea } from "./voyageSailing";

/**
 * Table values are untyped, so anything but a string becomes empty text.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
/** A text part whose values may be text parts themselves, filled inside out. */
const formatted = (part: TextPart): string =>
  lang.format(
    part.key,
    Object.fromEntries(
      Object.entries(part.params ?? {}).map(([name, value]) => [
        name,
        value !== null && typeof value === "object" && "key" in value ? formatted(value as TextPart) : value,
      ]),
    ),
  );

/** A sea area: its supreme fleet, what opens it, its ships, and the way in; one at a time. */
export class PanelAviationLvInfo extends PanelBase {
  static instance: PanelAviationLvInfo | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  comFleetName: TranslateLabel | null = null;
  fleetName: TranslateLabel | null = null;
  fleetRepelValue: TranslateLabel | null = null;
  repel: DisplayObject | null = null;
  captainGroup: DisplayObject | null = null;
  captainName: TranslateLabel | null = null;
  playerGroup: DisplayObject | null = null;
  playerName_1: TranslateLabel | null = null;
  playerName_2: TranslateLabel | null = null;
  playerName_3: TranslateLabel | null = null;
  fleetBuffEffect: TranslateLabel | null = null;
  comConditionDec: TranslateLabel | null = null;
  myfleetRepelValue: TranslateLabel | null = null;
  unlockTxt: TranslateLabel | null = null;
  ShipList: List | null = null;
  BtnEnter: Button | null = null;
  BtnEnter0: Button | null = null;

  /**
   * The two records share one type, so swapping them would compile. The boatRecord is that of the
   * previous area, the curboatTotalRecord the total for this one; a leaderId of 0 counts as no
   * leader.
   */
  constructor(
    readonly curLvInfo: NavigationAreaInfo,
    readonly boatRecord: Partial<NavigationItem>,
    readonly leaderId: number,
    readonly unlock: boolean,
    readonly curboatTotalRecord: Partial<NavigationItem>,
  ) {
    super();
  }

  /**
   * The id as a string, the form used for the table lookup, the check and the sailing request.
   */
  get curAreaId(): string {
    return String(this.curLvInfo.areaId ?? "");
  }

  static ShowPanel(
    areaInfo: NavigationAreaInfo,
    previousAreaRecord: Partial<NavigationItem>,
    leaderId: number,
    unlocked: boolean,
    areaTotalRecord: Partial<NavigationItem>,
  ): PanelAviationLvInfo | null {
    // Null tells the caller that a card is already open; that card keeps its own area.
    if (PanelAviationLvInfo.instance) return null;
    const panel = new PanelAviationLvInfo(areaInfo, previousAreaRecord, leaderId, unlocked, areaTotalRecord);
    PanelAviationLvInfo.instance = panel;
    return openPanel(panel, LV_INFO_SKIN, () => panel.draw());
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.ShipList) {
      this.ShipList.itemRenderer = AviationLvInfoItemRender;
      this.ShipList.itemRendererSkinName = LV_INFO_ROW_SKIN;
    }
    // Both buttons lead to the same handler, which checks entry for itself and does not rely on
    // which button was drawn.
    for (const button of [this.BtnEnter, this.BtnEnter0])
      button?.addEventListener(TouchEvent.TOUCH_TAP, this.onEnter, this);
  }

  private draw(): void {
    const area = this.curAreaId;
    const row = navigationAreaConfigs?.GetConfig(area);
    // Asks for a ship of the area before this one: for area "3" the first argument is 2. Its name
    // goes into the view together with the count from that area's record.
    const previousShip = AviationHelper.GetNavigationBoatConf(Number(area) - 1, 5);
    const view = areaCardView(
      this.curLvInfo,
      row,
      { count: this.boatRecord.count, boatName: text(previousShip?.name) },
      this.curboatTotalRecord.count,
      this.leaderId !== 0,
      this.unlock,
      systemConfigs?.navigation_heroFleetBonus,
    );
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = text(row?.name);
    const heading = lang.format("AviationHeroFleet");
    // A missing fleet name is replaced by the translated text for an empty team, behind the same
    // heading.
    this.comFleetName?.setPlainText(heading + (view.fleetName ?? lang.format("NavigationTeamEmpty")));
    // A null tag means there is no winning team, so a translation key is set; a real tag is
    // written as plain text and not looked up.
    if (view.fleetTag === null) this.fleetName?.setFormatText("NavigationAreaNoWinnerTeam");
    else this.fleetName?.setPlainText(view.fleetTag);
    // The repel parts depend on the fleet's name, while the captain and player groups below depend
    // on the captain.
    if (this.fleetRepelValue) this.fleetRepelValue.visible = view.fleetName !== null;
    if (this.repel) this.repel.visible = view.fleetName !== null;
    if (this.captainGroup) this.captainGroup.visible = view.captain !== null;
    if (this.playerGroup) this.playerGroup.visible = view.captain !== null;
    this.captainName?.setPlainText(view.captain ?? "");
    const players = [this.playerName_1, this.playerName_2, this.playerName_3];
    players.forEach((label, i) => {
      // The three labels are fixed, so places beyond the fleet's players are emptied: with one
      // player the second and third labels get empty text.
      label?.setPlainText(view.players[i] ?? "");
    });
    this.fleetBuffEffect?.setFormatText(view.bonusText.key, view.bonusText.params);
    this.fleetRepelValue?.setPlainText(view.repelValue);
    this.comConditionDec?.setFormatText(view.conditionText.key, view.conditionText.params);
    this.myfleetRepelValue?.setPlainText(view.ownKills);
    if (this.unlockTxt) {
      // A view without an unlock text hides the label, and whatever text it holds then does not
      // matter.
      this.unlockTxt.visible = view.unlock !== null;
      // Table names and numbers only: the colour of the progress rides in the translation's markup.
      if (view.unlock) this.unlockTxt.text = formatted(view.unlock);
    }
    if (this.BtnEnter) {
      // This button stands for the locked area and is disabled; BtnEnter0 is the one for entering.
      // Any view.button value other than these two hides both.
      this.BtnEnter.visible = view.button === "locked";
      this.BtnEnter.enabled = false;
    }
    if (this.BtnEnter0) this.BtnEnter0.visible = view.button === "enter";
    if (this.ShipList)
      this.ShipList.dataProvider = new ArrayCollection([...AviationHelper.GetNavigationBoatList(area)]);
  }

  /**
   * Three outcomes: "none" ends silently, a result with a key is shown as a toast, and "enter"
   * goes on to the crew check.
   */
  private onEnter(): void {
    // Read at the tap and not at drawing, because the fleet may have changed while the card was
    // open.
    const team = AviationManager.Instance.SelfTeaminfo;
    const check = enterAreaCheck(team, playerInfo.id ?? 0, this.curAreaId);
    if (check === "none" || !team) return;
    if (check !== "enter") {
      Toast.show({ text: check.key });
      return;
    }
    crewCheckThenSail(() => this.sail());
  }

  private sail(): void {
    // Fetched again, since this runs when the crew check calls back and not directly from the tap.
    const team = AviationManager.Instance.SelfTeaminfo;
    const area = this.curAreaId;
    // Noted before the request, because by the time of the callback the fleet's current area may
    // already be the new one. A fleet in no area gives undefined and not the text "undefined".
    const previous = team?.curArea === undefined ? undefined : String(team.curArea);
    enterArea(area, () => {
      // The move is recorded when the fleet's id is the player's own; the card closes in either
      // case.
      if (team && team.id === playerInfo.id) tools.navigation_area(team.id, area, previous);
      this.closePanel();
    });
  }

  override closePanel(): void {
    // Without this release ShowPanel would go on returning null after the card is gone.
    if (PanelAviationLvInfo.instance === this) PanelAviationLvInfo.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationLvInfo, "PanelAviationLvInfo");
