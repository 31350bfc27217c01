// The tapping game's plays over the mini-game model and the scripted socket: what goes on the wire,
// and the fever a reply starts.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { systemConfigs } from "../../data/tables/tableObjects";
import { RequestNames } from "../../net/RequestNames";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { MiniGameManager } from "./MiniGameManager";
import { minigame } from "./minigameFeature";
import { managerServer, SniperBattlePlay, type SniperBattleView } from "./SniperBattlePlay";

let bed: GameScreenBed;
/**
 * One shared instance for all tests, so each test first puts in its own record.
 */
const games = MiniGameManager.Instance;

beforeEach(() => {
  bed = gameScreenBed();
  minigame.install();
  void games.start();
});
afterEach(() => vi.restoreAllMocks());

/**
 * This view finishes a group the moment it is played, so a fever's start animation is over within
 * the same call. Only the played groups, refreshes and energy messages are logged.
 */
function screen() {
  const seen: string[] = [];
  const view: SniperBattleView = {
    has: () => true,
    play: (group, done) => {
      seen.push(group);
      done?.();
    },
    stop: () => {},
    showState: () => {},
    refresh: () => void seen.push("refresh"),
    drop: () => {},
    floatGains: () => {},
    noEnergy: () => void seen.push("noEnergy"),
    showArc: () => {},
    frameTicker: () => {},
  };
  return { seen, play: new SniperBattlePlay(view, managerServer()) };
}

/**
 * A game in progress: it began 60 before NOW and ends 3600 after it. The given fields come last
 * and override the defaults.
 */
const record = (fields: object) => ({ start: NOW - 60, finish: NOW + 3600, score: 0, ...fields });

test("a tap sends the own id; a reply with a fever starts it 100 ms later", () => {
  games.freshInfo("mg1", record({ bullet: 100, feverStartTime: 0 }));
  const { seen, play } = screen();
  play.tap();
  const [tap] = bed.requests(RequestNames.MINIGAME_MG1_SHOOT);
  expect(tap.args).toEqual({ uid: playerInfo.id });
  bed.reply(tap, {
    r: 0,
    crit: 0,
    items: [{ id: "mini1_point", count: 10 }],
    mg1: record({ bullet: 96, feverStartTime: NOW }),
  });
  // Checked on both sides of the limit: still normal after 99 ms, in fever at 100.
  bed.vt.advance(99);
  expect(play.flow.currentState).toBe("normal");
  bed.vt.advance(1);
  expect(play.flow.currentState).toBe("fever");
  expect(seen).toContain("twFeverStart");
});

test("short of the table's cost nothing is sent; with a fever item held the item starts a fever", () => {
  const cost = Number(systemConfigs?.minigame1_StaminaCost);
  expect(cost).toBeGreaterThan(0);
  // One below the cost is the largest amount that must still be refused. The cost comes from the
  // table, so the test follows a change there.
  games.freshInfo("mg1", record({ bullet: cost - 1 }));
  const { seen, play } = screen();
  play.tap();
  expect(bed.requests(RequestNames.MINIGAME_MG1_SHOOT)).toEqual([]);
  expect(seen).toEqual(["noEnergy"]);
  // With no item held this call must not send anything; the same call goes through once the bed
  // holds one.
  play.useFeverItem();
  expect(bed.requests(RequestNames.MINIGAME_MG1_ITEM_FEVER)).toEqual([]);
  bed.hold([{ id: "mini1_FeverItem", count: 1 }]);
  play.useFeverItem();
  const [item] = bed.requests(RequestNames.MINIGAME_MG1_ITEM_FEVER);
  bed.reply(item, {
    r: 0,
    items: [{ id: "mini1_FeverItem", count: 0 }],
    mg1: record({ feverStartTime: NOW }),
  });
  // No time is advanced here: unlike a tap's reply, the item's reply starts the fever at once.
  expect(play.flow.currentState).toBe("fever");
});
