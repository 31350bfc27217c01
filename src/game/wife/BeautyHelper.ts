import { PowerRecordModel } from "../../data/analytics/PowerRecordModel";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { tools } from "../../data/analytics/tools";
import { WifeRecordModel } from "../../data/analytics/WifeRecordModel";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import {
  heroConfigs,
  systemUnlockConfigs,
  vipConfigs,
  wifeConfigs,
  wifeLevelConfigs,
  wifeSkillConfigs,
  wifeSkillExpConfigs,
  wifeSkillStarConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { GameUtil } from "../../framework/utils/GameUtil";
import { Logger } from "../../framework/utils/Logger";
import { Utils } from "../../framework/utils/Utils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Toast } from "../../ui/notices/Toast";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { type Beauty, BeautyManager } from "./BeautyManager";
import { type DateOutcome, WifeSeams } from "./WifeSeams";

/** A reply record of the game server. */
type Reply = Record<string, unknown>;
type ReplyCallback = (reply: Reply) => void;

/** A date result `.date` as the server sends it. */
export interface DateResult {
  id?: unknown;
  exp?: unknown;
  intimacy?: unknown;
  miracle?: unknown;
}

export interface DateRequestOptions {
  beautyId: string;
  specialDate?: boolean;
  gotoDateScene?: boolean;
  callback?: ReplyCallback;
}

/** What a gift raises and by how much, by gift item; the shown gain is the amount times the count. */
export const giftLangMap: Record<string, { text: string; amount: number }> = {
  gift1: { text: "intimacyText", amount: 1 },
  gift2: { text: "intimacyText", amount: 2 },
  gift3: { text: "charmText", amount: 1 },
  gift4: { text: "charmText", amount: 2 },
};

/** A chosen date costs this much gold a point of her intimacy, up to the cap. */
const SPECIAL_DATE_GOLD = 10;
const SPECIAL_DATE_GOLD_CAP = 1000;
const GIFT_MESSAGE_DELAY = 200;

/** Applies a reply's absolute counts; the changes, for analytics. */
function applyItems(reply: Reply): ItemFormula[] {
  return ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
}

function skillsOf(wife: Beauty | undefined): { id: unknown }[] {
  return Array.isArray(wife?.skills) ? [...wife.skills] : [];
}

/** A skill record `.skill` of a reply. */
export interface SkillRecord {
  id?: unknown;
  level?: unknown;
  star?: unknown;
}

/** A wife copied for a chooser. */
export type ChooserBeauty = Beauty & { allProp: number; hideRedDot: true };

/** The image part that shows a half portrait. */
export interface HalfImage {
  source: unknown;
  scaleX: number;
}

const DATE_VIGOR = "DE";
const VILLA_SYSTEM = "4";

/** The column of a skill's slot ("skill" + the part of its id after "-"). */
function slotColumn(skillId: string): string {
  return `skill${skillId.slice(skillId.indexOf("-") + 1)}`;
}

function num(value: unknown): number {
  return Number(value) || 0;
}

/** The shortest decimal of a number. */
function decimal(value: number): string {
  return String(Number(value.toPrecision(12)));
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

/** The wife rules that other features read; everything here only reads the store. */
export class BeautyHelper {
  /**
   * The bonus of a wife's skills to one attribute of base `base`, unfloored, in double arithmetic in
   * exactly this order; 0 unless the wife is owned and has a row.
   */
  static GetBeautySkillProvide(base: number, letter: string, wifeId: string, extraLevels = 0): number {
    const wife = BeautyManager.Instance.GetBeauty(wifeId);
    if (wife?.own !== true || !wifeConfigs?.GetConfig(wifeId)) return 0;
    let total = 0;
    for (const skill of Array.isArray(wife.skills) ? wife.skills : []) {
      const row = wifeSkillConfigs?.GetConfig(skill?.id);
      if (!row || !(num(wife.intimacy) >= num(row.intimacy))) continue;
      if (!BeautyHelper.SkillTypeEffectProp(row.type, letter)) continue;
      const provided = BeautyHelper.GetSkillProvideProp(
        skill.id,
        base,
        num(skill.level) + extraLevels,
        num(skill.star),
      );
      total = total + provided - base;
    }
    return total;
  }

  /** The base plus one skill's value at that level and star; the base alone without a row. */
  static GetSkillProvideProp(skillId: string, base: number, level: number, star: number): number {
    const row = wifeSkillConfigs?.GetConfig(skillId);
    if (!row) return base;
    if (num(row.value1) !== 0) return base + (num(row.value1) + num(row.starValue1) * star) * level;
    return base * ((num(row.value2) + num(row.starValue2) * star) * level + 1);
  }

  static SkillTypeEffectProp(type: unknown, letter: string): boolean {
    return typeof type === "string" && letter !== "" && type.includes(letter);
  }

  /** Some skill of the wife can take a level now, her hero being owned. */
  static IsSkillLevelUpAvaliable(wifeId: string): boolean {
    const hero = wifeConfigs?.GetConfig(wifeId)?.skillHeroID;
    if (hero === undefined || hero === null || !FeatureSeams.UnderlingLookup?.Get(String(hero))) return false;
    const wife = BeautyManager.Instance.GetBeauty(wifeId);
    if (!wife) return false;
    return (Array.isArray(wife.skills) ? wife.skills : []).some((skill) => {
      const id = String(skill?.id);
      const cost = wifeSkillExpConfigs?.GetConfig(num(skill?.level) + 1)?.[slotColumn(id)];
      const row = wifeSkillConfigs?.GetConfig(id);
      return (
        cost !== undefined && num(cost) <= num(wife.exp) && !!row && num(wife.intimacy) >= num(row.intimacy)
      );
    });
  }

  /** Star points for the next star; none without a row. */
  static GetSkillUpgradeCost(skillId: string, star: number): number | undefined {
    const cost = wifeSkillStarConfigs?.GetConfig(star)?.[slotColumn(skillId)];
    return cost === undefined ? undefined : num(cost);
  }

  static GetSkillLabelAttriText(skillId: string, level: number, star: number): string {
    const row = wifeSkillConfigs?.GetConfig(skillId);
    if (!row) return "";
    if (num(row.value1) !== 0) return `+${decimal((num(row.value1) + num(row.starValue1) * star) * level)}`;
    return `+${GameUtil.getPercent((num(row.value2) + num(row.starValue2) * star) * level)}`;
  }

  static GetSkillStarLabelAttriText(skillId: string, star: number): string {
    const row = wifeSkillConfigs?.GetConfig(skillId);
    if (!row) return "";
    if (num(row.starValue1) !== 0) return `+${decimal(num(row.starValue1) * star)}`;
    return `+${GameUtil.getPercent(num(row.starValue2) * star)}`;
  }

  static GetBeautyCount(own = true): number {
    return BeautyHelper.GetBeautyList(own).length;
  }

  /** The wives whose ownership equals `own`, by numeric id ascending. */
  static GetBeautyList(own = true): Beauty[] {
    const list = [...BeautyManager.Instance.BeautyMap.values()].filter((wife) => (wife.own === true) === own);
    return list.sort((a, b) => Number(a.id) - Number(b.id));
  }

  static GetAllBeautyIntimacy(): number {
    return BeautyHelper.GetBeautyList().reduce((sum, wife) => sum + num(wife.intimacy), 0);
  }

  static GetAllBeautyCharm(): number {
    return BeautyHelper.GetBeautyList().reduce((sum, wife) => sum + num(wife.charm), 0);
  }

  /** Copies of the owned wives by attribute sum, then rank text, both descending. */
  static GetBeautyListForActivity(): ChooserBeauty[] {
    return BeautyHelper.chooserCopies().sort(
      (a, b) =>
        b.allProp - a.allProp ||
        (String(a.position ?? "") < String(b.position ?? "")
          ? 1
          : String(a.position ?? "") > String(b.position ?? "")
            ? -1
            : 0),
    );
  }

  static CloneBeautyMapForActivity(): Map<string, ChooserBeauty> {
    return new Map(BeautyHelper.chooserCopies().map((wife) => [String(wife.id), wife]));
  }

  static GetDateVigor(): number {
    return ItemManager.Instance.GetItemCount(DATE_VIGOR);
  }

  static GetDateVigorFull(): number {
    return num(vipConfigs?.GetConfig(playerInfo.VipLevel)?.DEMax);
  }

  static GetRecoveryTime(): number {
    return num(BeautyManager.Instance.BeautySystem?.de);
  }

  static UpdateRecoveryTime(de: unknown): void {
    const system = BeautyManager.Instance.BeautySystem;
    if (system && given(de) && Number.isFinite(de)) system.de = de as number;
  }

  /** -1 below the wife count of the villa system; 1 when a wife matter waits; else 0. */
  static GetBeautyLobbyState(): number {
    const need = num(systemUnlockConfigs?.getUnlockInfo(VILLA_SYSTEM).wifeCount);
    if (BeautyHelper.GetBeautyCount() < need) return -1;
    return BeautyHelper.NeedHandleBeauty() ? 1 : 0;
  }

  static NeedHandleBeauty(): boolean {
    return (
      BeautyHelper.IsBeautyVigorFull() ||
      WifeSeams.Onsen?.IsHaceOnsenFinished() === true ||
      WifeSeams.Onsen?.NeedToOnsenGuide() === true
    );
  }

  static IsBeautyVigorFull(): boolean {
    if (BeautyHelper.GetBeautyCount() === 0) return false;
    return BeautyHelper.GetDateVigor() >= BeautyHelper.GetDateVigorFull();
  }

  /** How a wife not yet owned is won; empty without a row. */
  static GetSourceFromString(wifeId: string): string {
    const row = wifeConfigs?.GetConfig(wifeId);
    if (!row) return "";
    const key = `beautyFrom${row.from ?? ""}`;
    return given(row.fromValue) ? lang.format(key, { value: row.fromValue }) : lang.format(key);
  }

  /** Each "{heroName}<id>" stretch becomes that hero's name; other stretches stay. */
  static FormatBeautyInfo(text: string): string {
    return lang.formatWithId(text, (run) => {
      if (!run.includes("heroName")) return run;
      const name = heroConfigs?.GetConfig(lang.getmatchId(run))?.name;
      return typeof name === "string" ? name : run;
    });
  }

  static SetWifeHalf(wifeId: string, image: HalfImage, direction: number): void {
    const row = wifeConfigs?.GetConfig(wifeId);
    if (!row) return;
    image.source = `W${wifeId}_half`;
    const facing = num(row.direction);
    const mirror = facing > 0 && direction > 0 && facing !== direction ? -1 : 1;
    image.scaleX = Math.abs(image.scaleX) * mirror;
  }

  // Requests. Each goes with the automatic result check: a refused reply applies nothing and calls
  // no callback.

  /** The gold of a chosen date: ten a point of her intimacy, at most 1000. */
  static GetSpecialDateCost(wifeId: string): number {
    const intimacy = num(BeautyManager.Instance.GetBeauty(wifeId)?.intimacy);
    return Math.min(SPECIAL_DATE_GOLD * intimacy, SPECIAL_DATE_GOLD_CAP);
  }

  static DoDateRequest(options: DateRequestOptions): void {
    const { beautyId, specialDate = false, gotoDateScene = false, callback } = options;
    const before = BeautyManager.Instance.GetBeauty(beautyId);
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_GAIN_INTIMACY, "", beautyId);
    const skills = skillsOf(before);
    const record = WifeRecordModel.create_date_record(before);
    NetworkClient.DoRequest(RequestNames.BEAUTY_DATE, { id: beautyId }, (reply) => {
      tools.record_diamond(applyItems(reply), RecordConstants.INTIMACY_SPECIAL_DATE, { wife_id: beautyId });
      BeautyHelper.UpdateRecoveryTime(reply.de);
      const outcome = BeautyHelper.HandleResponseDate(reply.date as DateResult | undefined);
      if (gotoDateScene && outcome) WifeSeams.DateScene?.ShowPanel(outcome);
      const wife = BeautyManager.Instance.GetBeauty(beautyId);
      record.send_date(wife, specialDate, false);
      power.send_gain_intimacy(skills, wife?.skills);
      callback?.(reply);
    });
  }

  /** Copies a date result's points onto the stored wife; none for a wife the store does not hold. */
  static HandleResponseDate(date: DateResult | null | undefined): DateOutcome | undefined {
    const wife = date ? BeautyManager.Instance.GetBeauty(String(date.id)) : undefined;
    if (!date || !wife) {
      if (date) Logger.Log(`date of wife ${String(date.id)}, who is not held, skipped`);
      return undefined;
    }
    const outcome: DateOutcome = {
      beautyId: String(wife.id),
      deltaxp: num(date.exp) - num(wife.exp),
      deltaint: num(date.intimacy) - num(wife.intimacy),
      miracle: date.miracle === true,
    };
    wife.exp = num(date.exp);
    wife.intimacy = num(date.intimacy);
    Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, wife);
    return outcome;
  }

  /** A date of a wife the server picks; the outcome carries `IsRandomDate`. */
  static DoRandomDate(callback?: (outcome: DateOutcome | undefined, reply: Reply) => void): void {
    NetworkClient.DoRequest(RequestNames.BEAUTY_DATE, {}, (reply) => {
      BeautyHelper.UpdateRecoveryTime(reply.de);
      tools.update_item(applyItems(reply), RecordConstants.SKILL_EXP_DATE, { is_batch: false });
      const outcome = BeautyHelper.HandleResponseDate(reply.date as DateResult | undefined);
      if (outcome) outcome.IsRandomDate = true;
      callback?.(outcome, reply);
    });
  }

  /** Sends the one-key date; the caller applies the reply (`ApplyOneKeyDate`). */
  static DoOneKeyDate(callback?: ReplyCallback): void {
    NetworkClient.DoRequest(RequestNames.BEAUTY_ONE_CLICK_DATE, {}, (reply) => callback?.(reply));
  }

  /** Applies a one-key reply: the results in their order, so a wife dated twice shows each gain. */
  static ApplyOneKeyDate(reply: Reply): DateOutcome[] {
    BeautyHelper.UpdateRecoveryTime(reply.de);
    tools.update_item(applyItems(reply), RecordConstants.SKILL_EXP_DATE, { is_batch: true });
    const outcomes: DateOutcome[] = [];
    for (const date of Array.isArray(reply.dates) ? (reply.dates as DateResult[]) : []) {
      const wife = BeautyManager.Instance.GetBeauty(String(date?.id));
      const record = WifeRecordModel.create_date_record(wife);
      const outcome = BeautyHelper.HandleResponseDate(date);
      if (!outcome) continue;
      outcomes.push(outcome);
      record.send_date(wife, false, true);
    }
    return outcomes;
  }

  static DoGiftRequest(itemId: string, wifeId: string, count: number, callback?: ReplyCallback): void {
    const gift = Object.hasOwn(giftLangMap, itemId) ? giftLangMap[itemId] : undefined;
    const before = BeautyManager.Instance.GetBeauty(wifeId);
    const record = WifeRecordModel.create_item_record(before, itemId, count);
    const power = new PowerRecordModel(RecordConstants.POWER_INCREASE_GAIN_INTIMACY, "", wifeId);
    const skills = skillsOf(before);
    NetworkClient.DoRequest(RequestNames.BEAUTY_GIFT, { id: wifeId, itemid: itemId, count }, (reply) => {
      tools.update_item(applyItems(reply), RecordConstants.INTIMACY_GIFT, { wife_id: wifeId });
      BeautyManager.Instance.UpdateBeauty(reply.beauty as Beauty | undefined);
      if (gift) {
        const text = `${lang.format(gift.text)}+${gift.amount * count}`;
        Toast.show({ text, color: Constants.COMMON_GREEN }, GIFT_MESSAGE_DELAY);
      }
      const wife = BeautyManager.Instance.GetBeauty(wifeId);
      power.send_gain_intimacy(skills, wife?.skills);
      record.send_item_record(itemId, wife);
      callback?.(reply);
    });
  }

  static DoUpgradeSkillRequest(wifeId: string, skillId: string, callback?: ReplyCallback): void {
    NetworkClient.DoRequest(RequestNames.BEAUTY_SKILL_LEVEL_UP, { id: wifeId, skillid: skillId }, (reply) => {
      const wife = BeautyManager.Instance.GetBeauty(wifeId);
      if (wife) {
        wife.exp = num(reply.exp);
        BeautyHelper.UpdateBeautySkill(wife, reply.skill as SkillRecord | undefined);
        Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, wife);
        Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
      }
      callback?.(reply);
    });
  }

  static DoUpgradeSkillStarRequest(wifeId: string, skillId: string, callback?: ReplyCallback): void {
    const args = { id: wifeId, skillid: skillId };
    NetworkClient.DoRequest(RequestNames.BEAUTY_SKILL_STAR_UPGRADE, args, (reply) => {
      const skill = reply.skill as SkillRecord | undefined;
      tools.update_item(applyItems(reply), RecordConstants.SKILL_EXP_WIFE_SKILL_STARUP, {
        wife_id: wifeId,
        skill_id: skillId,
        skill_star: skill?.star,
      });
      const wife = BeautyManager.Instance.GetBeauty(wifeId);
      if (wife) {
        BeautyHelper.UpdateBeautySkill(wife, skill);
        Dispatcher.dispatch(EventNames.BEAUTY_SKILL_STAR_UPDATE, skill);
        Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, wife);
        Dispatcher.dispatch(EventNames.PLAYER_PROPERTY_CHANGE);
      }
      callback?.(reply);
    });
  }

  /** Copies the present fields of a skill record onto her skill of the same id. */
  static UpdateBeautySkill(wife: Beauty | null | undefined, skill: SkillRecord | null | undefined): void {
    if (!wife || !skill) return;
    const held = (Array.isArray(wife.skills) ? wife.skills : []).find((s) => s?.id === skill.id);
    if (held) Utils.injectProp(held, skill);
  }

  /** A rank change leaves the heroes' values alone: no player change follows. */
  static DoPositionChangeRequest(wifeId: string, position: string, callback?: ReplyCallback): void {
    NetworkClient.DoRequest(RequestNames.BEAUTY_SET_POSITION, { id: wifeId, position }, (reply) => {
      const wife = BeautyManager.Instance.GetBeauty(wifeId);
      if (wife) {
        wife.position = position;
        Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, wife);
      }
      callback?.(reply);
    });
  }

  /** One "DEr1" for date vigor; the callback plays the list's animation. */
  static DoDateVigorRecovery(callback?: ReplyCallback): void {
    NetworkClient.DoRequest(RequestNames.BEAUTY_RECOVERY_DE, {}, (reply) => {
      tools.update_item(applyItems(reply), "energy_recover");
      callback?.(reply);
    });
  }

  // Rank and talent-hall sums.

  static GetAuraAddition(): number {
    return BeautyHelper.GetBeautyList().reduce(
      (sum, wife) => sum + num(wifeLevelConfigs?.GetConfig(wife.position)?.childLvUpAura),
      0,
    );
  }

  static GetPositionAddition(wife: Beauty | null | undefined): number {
    return wife ? num(wifeLevelConfigs?.GetConfig(wife.position)?.childLvUp) : 0;
  }

  /** Some rank has room below its maximum and a wife who could rise into it. */
  static IsBeautyCanUpgradePosition(): boolean {
    const ranks = new Map<string, { max: number; current: number; upgradable: number }>();
    for (const row of Object.values(wifeLevelConfigs?.map ?? {})) {
      ranks.set(row._id, { max: num(row.max), current: 0, upgradable: 0 });
    }
    for (const wife of BeautyHelper.GetBeautyList()) {
      const rank = ranks.get(String(wife.position));
      if (rank) rank.current += 1;
      const next = String(num(wife.position) + 1);
      const row = wifeLevelConfigs?.GetConfig(next);
      const nextRank = ranks.get(next);
      if (row && nextRank && num(wife.intimacy) >= num(row.intimacy) && num(wife.charm) >= num(row.charm))
        nextRank.upgradable += 1;
    }
    return [...ranks.values()].some((rank) => rank.current < rank.max && rank.upgradable > 0);
  }

  static IsActivityFinished(): boolean {
    return MailManager.Instance.GetMailsByType(MailData.TYPE_BEAUTY_ACTIVITY).length > 0;
  }

  private static chooserCopies(): ChooserBeauty[] {
    return BeautyManager.Instance.BeautyList.filter((wife) => wife.own === true).map((wife) => ({
      ...wife,
      allProp: num(wife.intimacy) + num(wife.charm),
      hideRedDot: true as const,
    }));
  }
}

registerClass(BeautyHelper, "BeautyHelper");
