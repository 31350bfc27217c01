// The benefit cards' patrol seats and bath protection: a card counts while its end time lies ahead.
import { beforeEach, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { useConfig } from "../../data/tables/fixtureTables";
import { BenefitManager } from "./BenefitManager";

const NOW = 1_800_000_000;

beforeEach(() => {
  useConfig(
    {
      BenefitCard: [
        { _id: "3_1", libraryBonus: 1, hotSpringProtectTime: 600 },
        { _id: "3_2", libraryBonus: 2, hotSpringProtectTime: 1800 },
        { _id: "3_3", libraryBonus: 5, hotSpringProtectTime: 9000 },
      ],
    },
    false,
  );
  vi.spyOn(GameTime, "Now", "get").mockReturnValue(NOW);
});

test.each([
  ["no card", {}, 0, ["3_1", "3_2"], 0],
  ["the month card", { monthcard: NOW + 1 }, 1, ["3_2"], 600],
  [
    "both cards; the year card is not read",
    { monthcard: NOW + 1, acecard: NOW + 99, yearcard: NOW + 9 },
    3,
    [],
    2400,
  ],
  ["a card that ends now is over", { monthcard: NOW, acecard: NOW - 5 }, 0, ["3_1", "3_2"], 0],
])("%s", (_, global, seats, locked, protect) => {
  playerInfo.global = global as never;
  const cards = BenefitManager.Instance;
  expect(cards.getUnlockLibraryExtraSlotCount()).toBe(seats);
  expect(cards.getLockLibraryExtraCards()).toEqual(locked);
  expect(cards.getOnsenAddProtectTimeAll()).toBe(protect);
});
