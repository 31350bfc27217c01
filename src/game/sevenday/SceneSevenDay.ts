/*
 * Shows the login week and claims its rewards. Entering the scene reads the player's record, picks
 * the day to open on and draws it. Picking another day or getting the last reply of a claim leads
 * to fresh(), which works the panel out again from the record, so the screen follows the data and
 * keeps no claim state of its own. A reply marks the shared record before that redraw, and a
 * normal claim goes straight on to the special one where the day has it. Days are indices from 0
 * in here but numbers from 1 in requests.
 */
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../ui/items/ItemFormulaRenderer";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { SevenDayHelper } from "./SevenDayHelper";
import { SevenDayRenderer } from "./SevenDayRenderer";
import type { SevenDaySpecial } from "./SevenDaySpecial";
import {
  currentDay,
  DAY_COUNT,
  type DayPanel,
  dayPanel,
  featured,
  hasSpecial,
  openingDay,
  type SevenDay,
} from "./sevenDayRules";
import { SEVEN_DAY_CELL_SKIN, SEVEN_DAY_SKIN } from "./sevenDaySkinNames";

const GROUP = "KalderSevenDay";
const REASON = "seven_day";
/** From this current day on, the day list opens scrolled to its end. */
const SCROLL_FROM = 5;

/**
 * The fields are unknown because they come straight from the table; users turn them into a string
 * id and a numeric count, and a count that is no number becomes 0.
 */
interface Reward {
  id?: unknown;
  count?: unknown;
}

interface Special {
  type?: unknown;
  id?: unknown;
}

function row(gap: number, align: "left" | "center"): HorizontalLayout {
  const layout = new HorizontalLayout();
  layout.gap = gap;
  layout.horizontalAlign = align;
  layout.verticalAlign = "middle";
  return layout;
}

/**
 * A missing or malformed reward column gives an empty list, and entries that are null or not
 * objects are dropped, so callers may read id and count without checks.
 */
const rewardsOf = (value: unknown): Reward[] =>
  Array.isArray(value) ? (value as Reward[]).filter((r) => r !== null && typeof r === "object") : [];

/** The seven days of logging in: a day's rewards, its claim, and the hero and the wife they lead to. */
export class SceneSevenDay extends TopSceneBase {
  /**
   * With `declare` the field gets no initializer here, so a value the base class has set is not
   * overwritten; the fields below start as null. The names down to glowLoop are the ids used in
   * sceneSkin(), so rename both together.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comSpecial: SevenDaySpecial | null = null;
  listDay: List | null = null;
  labDay: Label | null = null;
  listReward: List | null = null;
  btnClaim: Button | null = null;
  imgGlow: DisplayObject | null = null;
  imgClaimed: DisplayObject | null = null;
  glowLoop: TweenGroup | null = null;
  /** The last day logged in, as an index; -1 before day 1 is. */
  current = 0;
  /** The day whose rewards are shown, as an index. */
  selected = 0;
  /** A claim waits for its reply: the day list, the claim and the close wait too. */
  busy = false;

  constructor() {
    super();
    this.name = Constants.SCENE_SEVENDAY;
  }

  override getSkinName(): string {
    return SEVEN_DAY_SKIN;
  }

  /**
   * Asks for the resource group only when the resource manager knows it with at least one entry;
   * otherwise the scene names no group to load.
   */
  override getResGroupNames(): string[] {
    return resourceManager().getGroupByName(GROUP).length > 0 ? [GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const top = this.mainUITopWithTitle;
    if (top) top.panelName = "sevenDayReward";
    // The arrow function is needed: passed directly, onDayChange would get the event object as
    // `quiet` and, as that is truthy, play no sound.
    this.listDay?.addEventListener(Event.CHANGE, () => this.onDayChange(false), this);
    this.btnClaim?.addEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
    if (this.listDay) this.listDay.layout = row(10, "left");
    if (this.listReward) this.listReward.layout = row(16, "center");
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Must come before onDayChange(true) below, which returns without drawing while busy is set.
    this.busy = false;
    if (this.listReward) this.listReward.itemRenderer = ItemFormulaRenderer;
    const list = this.listDay;
    if (list) {
      list.itemRenderer = SevenDayRenderer;
      list.itemRendererSkinName = SEVEN_DAY_CELL_SKIN;
      // The items are just the indices 0 to 6; SevenDayRenderer turns its item back into an index
      // and looks up the record and the row itself.
      list.dataProvider = new ArrayCollection(Array.from({ length: DAY_COUNT }, (_, i) => i));
    }
    const record = SevenDayHelper.record();
    this.current = currentDay(record.days);
    // May be earlier than the current day: with day 3 current (index 2) and day 2's hero
    // unclaimed, the screen opens on index 1.
    this.selected = openingDay(record);
    if (list) list.selectedIndex = this.selected;
    // Draws the first panel through the same path as a pick, but without the tap sound.
    this.onDayChange(true);
    const rows = Array.from({ length: DAY_COUNT }, (_, i) => SevenDayHelper.row(i));
    const { hero, wife } = featured(rows);
    this.comSpecial?.SetData(hero, wife);
    // Index 5 is day 6, so on days 6 and 7 the list moves to its last cell. The call is deferred
    // rather than made while the scene is still being set up.
    if (this.current >= SCROLL_FROM) EngineUtils.callLater(() => this.scrollToEnd(), 2);
  }

  override onClose(): void {
    if (this.busy) return;
    super.onClose();
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    this.glowLoop?.stop();
    super.onDidLeave(next, action, params);
  }

  private scrollToEnd(): void {
    const list = this.listDay;
    if (list) GameUtil.ScrollToListIndexHorizontal(list, DAY_COUNT - 1);
  }

  /** A day was picked; while a claim waits the selection stays where it was. */
  onDayChange(quiet: boolean): void {
    if (!quiet) SoundHelper.PlaySoundFx("S1");
    const list = this.listDay;
    if (this.busy) {
      // The list has already moved its own selection by the time it reports the change, so it is
      // set back to the day being claimed.
      if (list) list.selectedIndex = this.selected;
      return;
    }
    // An index of -1 means nothing is picked in the list; the day shown before is then kept.
    if (list && list.selectedIndex >= 0) this.selected = list.selectedIndex;
    this.fresh();
  }

  /**
   * Gives undefined before the record arrives or when it is shorter than the index; dayPanel()
   * takes that as nothing claimed.
   */
  private day(index: number): SevenDay | undefined {
    return SevenDayHelper.days()[index];
  }

  /** What the selected day's panel offers now. */
  panel(): DayPanel {
    const index = this.selected;
    return dayPanel(index, this.current, this.day(index), hasSpecial(SevenDayHelper.row(index)));
  }

  /** Redraws the reward panel and every day cell. */
  fresh(): void {
    this.drawPanel();
    for (const cell of this.listDay?.children ?? []) if (cell instanceof SevenDayRenderer) cell.fresh();
  }

  private drawPanel(): void {
    // This local is a table row and hides the layout helper row() of the module within the method.
    const row = SevenDayHelper.row(this.selected);
    const state = this.panel();
    // The day number comes from the table; if it is missing, zero or not a number, the index plus
    // one stands in, so index 2 reads as day 3.
    if (this.labDay)
      this.labDay.text = lang.format("sevendayTip", { day: Number(row?.day) || this.selected + 1 });
    const button = this.btnClaim;
    if (button) {
      button.visible = state.button;
      button.enabled = state.enabled;
      button.label = lang.format(state.label);
    }
    if (this.imgGlow) this.imgGlow.visible = state.glow;
    if (state.glow) this.glowLoop?.play(0);
    else this.glowLoop?.stop();
    if (this.imgClaimed) this.imgClaimed.visible = state.claimed;
    const cells: ItemCellData[] = [];
    const special = row?.reward2 as Special | null | undefined;
    // The special reward goes in first, ahead of the normal ones. A type other than "wife" is
    // drawn as an underling. The effect flag follows the button's visibility, not whether it is
    // enabled, so days still to come have it too and it goes once the day is fully claimed.
    if (hasSpecial(row) && special && typeof special === "object") {
      const type =
        special.type === "wife" ? ItemFormulaRenderer.TYPE_BEAUTY : ItemFormulaRenderer.TYPE_UNDERLING;
      cells.push({ id: String(special.id), type, showTips: true, isSHowEff: state.button });
    }
    for (const reward of rewardsOf(row?.reward1))
      cells.push({
        id: String(reward.id),
        count: Number(reward.count) || 0,
        showTips: true,
        isSHowEff: state.button,
      });
    if (this.listReward) this.listReward.dataProvider = new ArrayCollection(cells);
  }

  private onClaim(): void {
    if (this.busy) return;
    // The claim is worked out afresh at the tap; null covers days to come and days fully claimed.
    const claim = this.panel().claim;
    if (claim === null) return;
    SoundHelper.PlaySoundFx("S1");
    const d = this.selected + 1;
    if (claim === "normal") this.claimNormal(d);
    else this.claimSpecial(d);
  }

  /**
   * Sends the day number, so index 2 goes out as 3. The reply updates the items, reports the gains
   * and marks the day. The floating notice lists the table's rewards, not the gains in the reply.
   */
  private claimNormal(d: number): void {
    this.busy = true;
    NetworkClient.DoRequest(RequestNames.GLOBAL_PACK_SEVEN_DAY_NORMAL, { index: d }, (reply) => {
      const gains = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      const fields = { day_id: d };
      tools.record_diamond(gains, REASON, fields);
      tools.update_item(gains, REASON, fields);
      // day() hands out the entry of the player's own record, not a copy, so this mark is also
      // what the day cells and SevenDayHelper see next.
      const day = this.day(d - 1);
      if (day) day.normal = true;
      const row = SevenDayHelper.row(d - 1);
      GameUtil.PlayFloatNotifacationItems(
        rewardsOf(row?.reward1).map((reward) => ({
          id: String(reward.id),
          count: Number(reward.count) || 0,
        })),
      );
      // With a special reward to follow, claimSpecial() sets busy again within the same call, so
      // no tap gets in between, and the redraw waits for the second reply. Without one, the panel
      // is redrawn here.
      this.busy = false;
      if (hasSpecial(row)) this.claimSpecial(d);
      else this.fresh();
    });
  }

  /**
   * Reached from the reply of a normal claim, or from the button when only the special reward is
   * left. Nothing in the reply is read; its arrival alone marks the reward as claimed.
   */
  private claimSpecial(d: number): void {
    this.busy = true;
    NetworkClient.DoRequest(RequestNames.GLOBAL_PACK_SEVEN_DAY_SPECIAL, { index: d }, () => {
      const day = this.day(d - 1);
      if (day) day.special = true;
      this.fresh();
      this.busy = false;
    });
  }
}

registerClass(SceneSevenDay, "SceneSevenDay");
