/*
 * Measures how one wife's intimacy, charm or skill points change across a request and sends the
 * result as analytics events. A `create_` method stores the old values and marks the record
 * readable; the matching `send_` method reads the new values, takes the difference and calls
 * `tools`. Reading and sending both run inside `tools.safely`, so a missing wife or a bad number
 * ends in no event instead of an error for the caller. The pair has to match: a value that was not
 * read at creation still has an old value of 0.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { type BeautyRecord, FeatureSeams } from "../seams/FeatureSeams";
import type { EventParams } from "./EventParams";
import { RecordConstants } from "./RecordConstants";
import { snapshotNumber } from "./snapshotNumber";
import { tools } from "./tools";

type Id = string | number;

/** The gift items that raise intimacy; every other gift raises charm. */
const INTIMACY_GIFTS = new Set(["gift1", "gift2"]);

/**
 * The skill points that an ordinary date gives a wife of that charm; a date that gives more was a
 * miracle. One point per charm point.
 */
function dateBasePoints(charm: number): number {
  return charm;
}

/**
 * Turns an absent wife into an error, so the surrounding guard stops the whole step instead of
 * each caller testing for null.
 */
function wifeOf(wife: BeautyRecord | null | undefined): BeautyRecord {
  if (!wife) throw new Error("no wife record");
  return wife;
}

/**
 * A wife's intimacy, charm or skill points before a request and after its reply, reported as their
 * increase. Records are made by the `create_` operations; one whose values could not be read sends
 * nothing.
 */
export class WifeRecordModel {
  /**
   * Stays empty when creation fails before the wife is known; the log text of a later send then
   * shows no id.
   */
  wifeId: Id = "";
  from: string | undefined = undefined;
  itemId: string | undefined = undefined;
  itemAmount: number | undefined = undefined;
  /**
   * Collects the extras of the skill point events; the intimacy and charm events take the item
   * fields instead.
   */
  readonly params: EventParams = {};
  skillId: Id | undefined = undefined;
  oldIntimacy = 0;
  newIntimacy = 0;
  oldStrength = 0;
  newStrength = 0;
  oldSkillPoint = 0;
  newSkillPoint = 0;
  /**
   * Set by `make` alone, so a record built directly with `new` sends nothing either.
   */
  private readable = false;

  /**
   * The three differences may be negative. They are 0 between creation and sending, because
   * creation gives the old and the new field the same value.
   */
  get Intimacy(): number {
    return this.newIntimacy - this.oldIntimacy;
  }

  get Strength(): number {
    return this.newStrength - this.oldStrength;
  }

  get SkillPoint(): number {
    return this.newSkillPoint - this.oldSkillPoint;
  }

  /** Fills a new record inside the guard; a failure leaves it unreadable. */
  private static make(what: string, fill: (record: WifeRecordModel) => void): WifeRecordModel {
    const record = new WifeRecordModel();
    tools.safely(`wife ${what} before`, () => {
      fill(record);
      // Must stay the last step: if `fill` throws halfway, the flag remains false and the zeros
      // left in the old fields are never reported as real values.
      record.readable = true;
    });
    // Returned even after a failure, so callers can go on to call a `send_` method without a null
    // check.
    return record;
  }

  static create_intimacy(
    from: string | undefined,
    wifeId: Id,
    intimacy: unknown,
    itemId?: string,
    itemAmount?: number,
  ): WifeRecordModel {
    return WifeRecordModel.make("intimacy", (record) => {
      // Assigned before the number is read, so that a record with a bad intimacy still knows its
      // wife's id for the log.
      Object.assign(record, { from, wifeId, itemId, itemAmount });
      record.oldIntimacy = record.newIntimacy = snapshotNumber(intimacy, "intimacy");
    });
  }

  static create_strength(
    from: string | undefined,
    wifeId: Id,
    charm: unknown,
    itemId?: string,
    itemAmount?: number,
  ): WifeRecordModel {
    return WifeRecordModel.make("charm", (record) => {
      Object.assign(record, { from, wifeId, itemId, itemAmount });
      record.oldStrength = record.newStrength = snapshotNumber(charm, "charm");
    });
  }

  static create_item_record(
    wife: BeautyRecord | null | undefined,
    itemId: string,
    count: number,
  ): WifeRecordModel {
    return WifeRecordModel.make("gift", (record) => {
      const held = wifeOf(wife);
      Object.assign(record, { wifeId: held.id, itemId, itemAmount: count });
      // The item decides which value is snapshotted, and just that one. Sending must use the same
      // item: a record made for `gift3` but sent as `gift1` would compare the new intimacy with 0
      // and report all of it as growth.
      if (INTIMACY_GIFTS.has(itemId)) {
        record.from = RecordConstants.INTIMACY_GIFT;
        record.oldIntimacy = record.newIntimacy = snapshotNumber(held.intimacy, "intimacy");
      } else {
        record.from = RecordConstants.STRENGTH_GIFT;
        record.oldStrength = record.newStrength = snapshotNumber(held.charm, "charm");
      }
    });
  }

  /** The intimacy event of a date carries no origin. */
  static create_date_record(wife: BeautyRecord | null | undefined): WifeRecordModel {
    return WifeRecordModel.make("date", (record) => {
      const held = wifeOf(wife);
      record.wifeId = held.id;
      // A date can change both values, so both are read here, and one that is not a number makes
      // the whole record unreadable.
      record.oldIntimacy = record.newIntimacy = snapshotNumber(held.intimacy, "intimacy");
      record.oldSkillPoint = record.newSkillPoint = snapshotNumber(held.exp, "skill points");
    });
  }

  static create_skill_exp_record(
    from: string,
    wife: BeautyRecord | null | undefined,
    skillId: Id,
  ): WifeRecordModel {
    return WifeRecordModel.make("skill points", (record) => {
      const held = wifeOf(wife);
      Object.assign(record, { from, wifeId: held.id, skillId });
      record.oldSkillPoint = record.newSkillPoint = snapshotNumber(held.exp, "skill points");
    });
  }

  /**
   * The common gate of the `send_` methods. The missing snapshot is thrown inside the guard, so it
   * is logged there and `send` is not run.
   */
  private sendIfRead(what: string, send: () => void): void {
    tools.safely(`wife ${this.wifeId} ${what}`, () => {
      if (!this.readable) throw new Error("no values from before the change");
      send();
    });
  }

  send_item_record(itemId: string, wife: BeautyRecord | null | undefined): void {
    this.sendIfRead("gift", () => {
      const held = wifeOf(wife);
      // Goes through the public methods, so the gate runs a second time inside them and the growth
      // check for intimacy applies to gifts as well.
      if (INTIMACY_GIFTS.has(itemId)) this.send_intimacy(held.intimacy);
      else this.send_strength(held.charm);
    });
  }

  /** Only a growth is reported. */
  send_intimacy(intimacy: unknown): void {
    this.sendIfRead("intimacy", () => {
      // Stored before the check below, so `Intimacy` gives the true difference even when no event
      // is sent.
      this.newIntimacy = snapshotNumber(intimacy, "intimacy");
      if (this.newIntimacy <= this.oldIntimacy) return;
      tools.intimacy_increase(
        this.from,
        this.wifeId,
        this.Intimacy,
        this.oldIntimacy,
        this.newIntimacy,
        this.itemId,
        this.itemAmount,
      );
    });
  }

  /**
   * Unlike intimacy, charm is reported whatever the difference is, including 0.
   */
  send_strength(charm: unknown): void {
    this.sendIfRead("charm", () => {
      this.newStrength = snapshotNumber(charm, "charm");
      tools.strength_increase(
        this.from,
        this.wifeId,
        this.Strength,
        this.oldStrength,
        this.newStrength,
        this.itemId,
        this.itemAmount,
      );
    });
  }

  send_date(wife: BeautyRecord | null | undefined, isSpecial = false, isBatch = false): void {
    this.sendIfRead("date", () => {
      const held = wifeOf(wife);
      // All three values are read before the first event goes out. Reading the charm later could
      // send the intimacy event and then fail, leaving the date half reported.
      this.newIntimacy = snapshotNumber(held.intimacy, "intimacy");
      this.newSkillPoint = snapshotNumber(held.exp, "skill points");
      // Uses the charm from after the date. With a charm of 20 and points going from 100 to 121,
      // the gain of 21 exceeds the base of 20 and counts as a miracle.
      const basePoints = dateBasePoints(snapshotNumber(held.charm, "charm"));
      // Called directly rather than through `send_intimacy`, so a date that left the intimacy
      // unchanged is still reported, with amount 0.
      tools.intimacy_increase(this.from, this.wifeId, this.Intimacy, this.oldIntimacy, this.newIntimacy);
      Object.assign(this.params, {
        is_special: isSpecial,
        is_batch: isBatch,
        is_miracle: this.SkillPoint > basePoints,
      });
      // The origin is given as a constant because `create_date_record` leaves `from` undefined.
      tools.skill_point_change(
        RecordConstants.SKILL_EXP_DATE,
        this.wifeId,
        this.SkillPoint,
        this.oldSkillPoint,
        this.newSkillPoint,
        this.params,
      );
    });
  }

  /** The points after are the wife's current ones in the wife store. */
  send_skill_exp(skillLevel: number): void {
    this.sendIfRead("skill points", () => {
      // Looked up at sending time, so the store must already hold the reply's values when this is
      // called; before that the difference would come out as 0.
      const wives = FeatureSeams.BeautyManager;
      if (!wives) throw new Error("the wives are not available");
      const held = wifeOf(wives.GetBeauty(this.wifeId));
      this.newSkillPoint = snapshotNumber(held.exp, "skill points");
      // The level is known only after the upgrade and comes from the caller, while the skill's id
      // was kept from creation.
      Object.assign(this.params, { skill_id: this.skillId, skill_lv: skillLevel });
      tools.skill_point_change(
        this.from,
        this.wifeId,
        this.SkillPoint,
        this.oldSkillPoint,
        this.newSkillPoint,
        this.params,
      );
    });
  }
}

registerClass(WifeRecordModel, "WifeRecordModel");
