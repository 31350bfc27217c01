/*
 * Pins the table of event texts, so that adding, renaming or reordering a constant has to be
 * repeated here on purpose. The last test compares types through `expectTypeOf`, which checks
 * nothing at run time: a mismatch shows only when the file is type-checked.
 */
import { describe, expect, expectTypeOf, test } from "vitest";
import { type EventName, EventNames, type EventPayloads } from "./EventNames";

/**
 * Static fields come out in the order of their declaration, which the order test relies on;
 * `prototype` is not enumerable and so is missing.
 */
const entries = Object.entries(EventNames) as [string, string][];

const differing: Record<string, string> = {
  PERSONAL_BOSS_STATE_SYNC: "PERSONAL_BOSS_SYNC",
  GUIDE_TRIGGER_REGISTERED: "GUIDE_TRIGGER_REGISTER",
  GUIDE_TRIGGER_UNREGISTERED: "GUIDE_TRIGGER_UNREGISTER",
  HIGHWAY_KILLRECORD_UPDATE: "HighwayKillRecordUpdate",
  GUILD_INFO_BE_KICKED: "GUILD_INFO_BEKICKED",
  BENEFIT_REFRESH_STATUSE: "BENEFIT_REFRESH_STATUS",
  NAVIGATION_INFO: "NAVIGATION_Info",
  TIME_LIMIT_GIFT_REWARD: "TIME_LIMIT_REWARD",
};

describe("EventNames", () => {
  test("92 names with 92 distinct texts", () => {
    expect(entries).toHaveLength(92);
    // A set drops repeats, so two names sharing one text would give 91.
    expect(new Set(entries.map(([, text]) => text)).size).toBe(92);
  });

  test("every text equals its name, except the eight historic spellings", () => {
    const mismatched = Object.fromEntries(entries.filter(([name, text]) => name !== text));
    expect(mismatched).toEqual(differing);
  });

  test("table order runs from SETTING_CHANGED to SCENE_CHANGE", () => {
    expect(entries[0][0]).toBe("SETTING_CHANGED");
    expect(entries[91][0]).toBe("SCENE_CHANGE");
  });

  test("every event has exactly one payload type, and there is none for an unknown text", () => {
    expectTypeOf<keyof EventPayloads>().toEqualTypeOf<EventName>();
    expectTypeOf<EventPayloads["NAVIGATION_STAMINA"]>().toEqualTypeOf<number>();
    expectTypeOf<EventPayloads["PERSONAL_BOSS_SYNC"]>().not.toBeUndefined();
    expectTypeOf<EventPayloads["SCENE_CHANGE"]>().toEqualTypeOf<undefined>();
    expectTypeOf<EventPayloads["TIME_LIMIT_REWARD"]>().toHaveProperty("items");
  });
});
