/*
 * Sends the onsen requests and works out bath production, negotiation chances and whether the
 * onsen button needs a notice. The info, enter and leave replies keep the player's own bath in
 * OnsenManager's Selfinfo, which other code reads. Item counts in leave and negotiation replies
 * pass through ItemManager, then float as gains and go to analytics with the bath's length. The
 * rules read their numbers from the config tables on each call, so the tables must be loaded
 * first; an absent number counts as 0.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { onsenConfigs, systemConfigs, systemUnlockConfigs } from "../../data/tables/tableObjects";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { GuideHelper } from "../guide/GuideHelper";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { BeautyHelper } from "../wife/BeautyHelper";
import { type HotSpringInfo, type HotSpringResult, OnsenManager } from "./OnsenManager";

type Reply = Record<string, unknown>;

/**
 * Key of the onsen in the unlock table. The wife count and the guide test both use it, so they
 * judge the same system.
 */
export const ONSEN_SYSTEM = "5";

/** The band texts and colours of a negotiation rate, from the top band down. */
const RATE_BANDS: readonly { test: (rate: number) => boolean; type: string; col: number }[] = [
  { test: (rate) => rate === 0, type: "empty", col: 0xaf2a2a },
  { test: (rate) => rate < 0.3, type: "OnsenSuccessRateTxt1", col: 0xf75200 },
  { test: (rate) => rate < 0.5, type: "OnsenSuccessRateTxt2", col: 0xeea341 },
  { test: (rate) => rate <= 0.7, type: "OnsenSuccessRateTxt3", col: 0x58b102 },
  { test: () => true, type: "OnsenSuccessRateTxt4", col: 0x00a0e9 },
];

/**
 * Turns undefined, NaN and text that is no number into 0, so sums stay finite for missing fields.
 */
function num(value: unknown): number {
  return Number(value) || 0;
}

/**
 * An absent setting reads as 0, which is why the production methods check the cycle length before
 * dividing by it.
 */
function setting(name: string): number {
  return num(systemConfigs?.[name]);
}

/** Halves upward, never below 0. */
function roundUp(value: number): number {
  return Math.max(0, Math.floor(value + 0.5));
}

/** Applies a reply's absolute counts and floats what rose; the changes, for analytics. */
function applyAndFloat(items: unknown): ItemFormula[] {
  // The reply holds totals, not gains. UpdateItems gives back the differences, so a stock of 100
  // and a reply of 145 yields a change of 45.
  const changes = ItemManager.Instance.UpdateItems(items as ServerItem[] | undefined) ?? [];
  // Losses are not floated, but they stay in the returned list.
  const risen = changes.filter((change) => num(change.count) > 0);
  if (risen.length > 0)
    FloatNotification.playItem(risen.map((c) => ({ id: String(c.id), text: `+${c.count}` })));
  return changes;
}

function reportBath(changes: ItemFormula[], result: HotSpringResult | undefined): void {
  // Without a result there is no onsen or duration to report, and without changes there is no
  // gain.
  if (!result || changes.length === 0) return;
  tools.update_item(changes, "hotspring", {
    hotspring_lv: result.configId,
    hotspring_time: GameTime.SecToHHMMSS(num(result.endTime) - num(result.startTime)),
  });
}

/** A refused onsen reply changes nothing: the callback runs only on success. */
function onSuccess(name: string, args: object, answer: (reply: Reply) => void): void {
  // The final false turns off the shared result check, so a refusal opens no reload box.
  NetworkClient.DoRequest(
    name,
    args,
    (reply) => {
      if (reply?.r === 0) answer(reply);
    },
    false,
  );
}

/** The onsen's requests, production and negotiation rules, and the notice tests. */
export class OnsenHelper {
  static DoOnsenInfo(callback?: (info: HotSpringInfo | undefined) => void): void {
    onSuccess(RequestNames.ONSEN_HOTSPRING_INFO, {}, (reply) => {
      const info = reply.selfInfo as HotSpringInfo | undefined;
      // A successful reply without a bath means that none is held, so the stored one is cleared.
      OnsenManager.Instance.Selfinfo = info ?? null;
      callback?.(info);
    });
  }

  static DoOnsenPlaceList(configId: string, callback: (list: HotSpringInfo[]) => void): void {
    // Anything but an array becomes an empty list, so the caller can loop without a check.
    onSuccess(RequestNames.ONSEN_HOTSPRING_LIST, { configId }, (reply) =>
      callback(Array.isArray(reply.hotspringList) ? (reply.hotspringList as HotSpringInfo[]) : []),
    );
  }

  static DoOnsenShowInfo(configId: string, cellIndex: number, callback: (info: HotSpringInfo) => void): void {
    onSuccess(RequestNames.ONSEN_HOTSPRING_SHOW, { configId, cellIndex }, (reply) =>
      callback(reply.hotspringInfo as HotSpringInfo),
    );
  }

  static DoOnsenBathEnter(
    configId: string,
    cellIndex: number,
    itemId: string,
    itemCount: number,
    callback?: (reply: Reply) => void,
  ): void {
    const args = { configId, cellIndex, itemId, itemCount };
    onSuccess(RequestNames.ONSEN_HOTSPRING_BATH_ENTER, args, (reply) => {
      const info = reply.selfInfo as HotSpringInfo | undefined;
      // Stored before the callback runs, so the callback already sees the new bath.
      OnsenManager.Instance.Selfinfo = info ?? null;
      tools.hotspring_enter(info?.configId);
      callback?.(reply);
    });
  }

  static DoOnsenBathLeave(callback?: (reply: Reply) => void): void {
    onSuccess(RequestNames.ONSEN_HOTSPRING_BATH_LEAVE, {}, (reply) => {
      const changes = applyAndFloat(reply.items);
      // The callback comes before the clearing because it may still read the held bath. Swapping
      // the two lines would hand it null.
      callback?.(reply);
      OnsenManager.Instance.Selfinfo = null;
      reportBath(changes, reply.mail as HotSpringResult | undefined);
    });
  }

  /** The bath scene reads every code of the negotiation, so its callback runs whatever `r` is. */
  static DoOnsenBathNegotiate(configId: string, cellIndex: number, callback: (reply: Reply) => void): void {
    const args = { configId, cellIndex };
    NetworkClient.DoRequest(
      RequestNames.ONSEN_HOTSPRING_BATH_KICK_TARGET,
      args,
      (reply) => {
        // Items can come with r at 0 even when the negotiation itself failed, so this tests the
        // code and the items and not the outcome.
        if (reply?.r === 0 && reply.items !== undefined) {
          const changes = applyAndFloat(reply.items);
          reportBath(changes, reply.selfResult as HotSpringResult | undefined);
        }
        // Runs after the items are applied, so the caller sees the new counts.
        callback(reply);
      },
      false,
    );
  }

  /** Sent with the result check on: a refusal ends in the reload box. */
  static DoOnsenBathUseBuff(itemId: string, itemCount: number): void {
    NetworkClient.DoRequest(RequestNames.ONSEN_HOTSPRING_BATH_USE_BUFF, { itemId, itemCount });
  }

  /** -1 below the wife count of the onsen system; 1 when an onsen matter waits; else 0. */
  static OnsenBtnType(): number {
    // If the unlock table is not loaded, the need is 0 and the button is never locked.
    const need = num(systemUnlockConfigs?.getUnlockInfo(ONSEN_SYSTEM).wifeCount);
    if (BeautyHelper.GetBeautyCount() < need) return -1;
    return OnsenHelper.IsHaceOnsenFinished() || OnsenHelper.NeedToOnsenGuide() ? 1 : 0;
  }

  static IsHaceOnsenFinished(): boolean {
    const mails = MailManager.Instance;
    return (
      mails.GetMailsByType(MailData.TYPE_ONSEN_FINISH).length > 0 ||
      mails.GetMailsByType(MailData.TYPE_ONSEN_OPEN).length > 0
    );
  }

  /** Whether the onsen is open and its first-visit guide is not saved yet. */
  static NeedToOnsenGuide(): boolean {
    return UnlockHelper.IsSystemUnlock(ONSEN_SYSTEM) && !GuideHelper.IsSaveKeyFinish("BeautyOnsenGuide");
  }

  static GetWifeImage(wifeId: string): string {
    return `Onsen_WifeIcon_${wifeId}_png`;
  }

  /** What a bath of that many seconds yields in that onsen. */
  static GetBathMax(configId: string, seconds: number): number {
    const cycle = setting("hotSpringProduceTime");
    if (cycle <= 0) return 0;
    const efficiency = num(onsenConfigs?.GetConfig(configId)?.bonusEfficiency);
    // Only whole cycles pay, and the rounding comes last. With a 180 s cycle, a base of 15 and 150
    // %, 200 s make one cycle of 22.5, which gives 23.
    return roundUp(Math.floor(seconds / cycle) * setting("hotSpringProduceBaseValue") * (efficiency / 100));
  }

  /** What the bath has produced so far; cycles stop counting at the bath's end. */
  static GetBathCanGetValue(info: HotSpringInfo): number {
    const cycle = setting("hotSpringProduceTime");
    if (cycle <= 0) return 0;
    const base = setting("hotSpringProduceBaseValue");
    const start = num(info.startTime);
    // A bath without an end time runs on, so it counts up to now.
    const end = num(info.endTime) > 0 ? Math.min(GameTime.Now, num(info.endTime)) : GameTime.Now;
    // The lower limit covers a start that lies ahead of the clock, which would give negative
    // cycles.
    const cycles = Math.max(0, Math.floor((end - start) / cycle));
    const efficiency = num(onsenConfigs?.GetConfig(String(info.configId))?.bonusEfficiency);
    let value = cycles * base * (efficiency / 100);
    const buff = num(info.buffAddition);
    // The buff pays per second from its own start to the end of the last whole cycle, on the base
    // without the onsen's efficiency. With 2 cycles of 180 s, a buff from second 60 and 20 %, that
    // is 300 × 15 / 180 × 0.2 = 5.
    if (buff !== 0)
      value += (start + cycles * cycle - num(info.buffStartTime)) * (base / cycle) * (buff / 100);
    return roundUp(value);
  }

  /** The shown chance to negotiate an occupant out; an occupant with no totals is always beaten. */
  static GetNegotiateSuccessRate(targetSum: number): number {
    const own = BeautyHelper.GetAllBeautyIntimacy() + BeautyHelper.GetAllBeautyCharm();
    // Written as a negation so that NaN lands here as well as 0, which keeps the division below
    // from giving NaN or infinity.
    if (!(targetSum > 0)) return own > 0 ? 1 : 0;
    const a = own / targetSum;
    if (a < 0.5) return 0;
    // Linear from half the occupant's total up to parity. With settings of -0.2 and 0.6, a ratio
    // of 0.5 gives 0.1.
    if (a < 1) return setting("hotSpringBaseSuccessRate1") + a * setting("hotSpringSuccessRateLinearCoef");
    // From parity on, the chance nears 1 without reaching it as long as the first setting is
    // positive. With 0.9 and 0.5, a ratio of 1 gives 0.6 and a ratio of 3 about 0.93.
    return 1 - setting("hotSpringBaseSuccessRate2") / (a + setting("hotSpringSuccessRateSquareCoef")) ** 2;
  }

  static GetNegotiateSuccessRateString(rate: number): string {
    // The first matching band wins, so the tests rely on the list order: a rate of 0 would also
    // pass the test for less than 0.3.
    const band = RATE_BANDS.find((b) => b.test(rate)) ?? RATE_BANDS[RATE_BANDS.length - 1];
    // The band type is a language key itself, so it is turned into text before it goes into the
    // outer sentence.
    return lang.format("OnsenNegotiateSuccessRate", { type: lang.format(band.type), col: band.col });
  }
}

registerClass(OnsenHelper, "OnsenHelper");
