/*
 * Plays the level-up pop-up from opening to the server's reply, on a fixture that records
 * requests, toasts, sounds, finished guides and shell calls. The helper sets level and experience
 * first, because the panel reads them when it opens. The tests then tap the button and answer the
 * request by hand, so the state between tap and reply can be checked as well. Further cases cover
 * the top level, what the next level unlocks, and the tutorial triggers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { tap } from "../../platform/input/touchFixture";
import { MainUITop } from "../common/MainUITop";
import { UnderlingManager } from "../hero/UnderlingManager";
import { PanelPlayerUpgrade } from "./PanelPlayerUpgrade";
import { type PlayerBed, playerFixture } from "./playerFixture";

let bed: PlayerBed;

beforeEach(() => {
  bed = playerFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(level: number, exp: number): Promise<PanelPlayerUpgrade> {
  playerInfo.level = level;
  // Item "5" is the experience, so its count is what the bar, the flash and the tap work with.
  bed.hold([{ id: "5", count: exp }]);
  const panel = PanelPlayerUpgrade.ShowPanel();
  if (!panel) throw new Error("no pop-up");
  // The panel fills its parts only after the awaited opening, so the tests must not read them
  // sooner.
  await bed.settle(1000);
  return panel;
}

const upgradeRequests = () => bed.sent.filter((r) => r.name === "pve_upgrade_level");

describe("the level-up", () => {
  test.each<[string, number, number, string | null]>([
    ["1 to 2 reports the adjust event Level 2", 1, 2, "Level 2"],
    ["4 to 5 reports Level 5", 4, 5, "Level 5"],
    ["5 to 6 reports nothing", 5, 6, null],
    ["6 to 7 reports nothing", 6, 7, null],
    ["9 to the top level 10 reports nothing", 9, 10, null],
  ])("%s", async (_name, from, to, adjust) => {
    // The index is the level being left: from 4 the need is 2700, the player holds 2707, and 7 are
    // left after the tap.
    const need = [0, 100, 300, 900, 2700, 8100, 24300, 72900, 218700, 656100][from];
    const panel = await open(from, need + 7);
    let levelUps = 0;
    Dispatcher.addEventListener(EventNames.UPGRADE_PLAYER_LEVEL, () => levelUps++);
    // The flag starts as true so that its reset by the reply can be seen.
    bed.store.checkCGuide4_0 = true;
    tap(panel.btnUpgrade);
    // The experience is taken at the tap, before any reply.
    expect(bed.store.GetItemCount("5")).toBe(7);
    expect(upgradeRequests()).toHaveLength(1);
    // The reply is still out, so this second tap must neither send nor spend again.
    tap(panel.btnUpgrade);
    expect(upgradeRequests()).toHaveLength(1);
    bed.reply(upgradeRequests()[0], { r: 0, level: to });
    await bed.settle();
    expect(playerInfo.level).toBe(to);
    // The pop-up shows the new level: its next one, or the top-level state at level 10.
    if (to < 10) expect(panel.beName?.text).toBe(String(to));
    else expect(panel.currentState).toBe("max");
    expect(levelUps).toBe(1);
    expect(panel.effect.playIndex).toBe(1);
    expect(bed.sounds).toContain("S37");
    expect(bed.finished).toEqual(["CGuide4-2", "PlayerUpFirstGuide3"]);
    expect(bed.store.checkCGuide4_0).toBe(false);
    // Shell events carry their data as JSON text; those of type "adjust" are the level reports.
    const adjusts = bed.shell.calls.filter((c) => c.name === "event" && JSON.parse(c.text).type === "adjust");
    expect(adjusts.map((c) => JSON.parse(c.text).value)).toEqual(adjust ? [adjust] : []);
    // After the reply a new tap may send again.
    expect(panel.clicked).toBe(false);
  });

  test("the reply refreshes the top bar's highlight in the same turn", async () => {
    const top = new MainUITop();
    top.skinName = "MainUITopSkin";
    bed.stage.addChild(top);
    top.validateNow();
    const shine = top.comPlayerAvatar?.hightlight as unknown as { uVRotateAnim: { visible: boolean } };
    const panel = await open(1, 150);
    top.freshInfo();
    // 150 covers the 100 that level 1 needs, so the highlight is on before the tap.
    expect(shine.uVRotateAnim.visible).toBe(true);
    tap(panel.btnUpgrade);
    bed.reply(upgradeRequests()[0], { r: 0, level: 2 });
    await bed.settle();
    // 50 left of the 300 that level 2 needs.
    expect(shine.uVRotateAnim.visible).toBe(false);
  });

  test("too little experience toasts itemNotEnough and sends and takes nothing", async () => {
    // 99 is one short of the 100 that level 1 needs.
    const panel = await open(1, 99);
    tap(panel.btnUpgrade);
    expect(bed.toasts).toEqual([{ text: "Not enough Experience" }]);
    expect(upgradeRequests()).toEqual([]);
    expect(bed.store.GetItemCount("5")).toBe(99);
  });

  test("a refused level-up ends in the reload box and gives nothing back", async () => {
    const panel = await open(1, 150);
    tap(panel.btnUpgrade);
    bed.reply(upgradeRequests()[0], { r: 412, level: 1 });
    await bed.settle();
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(playerInfo.level).toBe(1);
    // The tap took 100 of the 150, and the refusal leaves the count at 50.
    expect(bed.store.GetItemCount("5")).toBe(50);
    expect(bed.finished).toEqual([]);
  });

  test("at the top level the state is max and the button, labelled OK, only closes", async () => {
    // However much experience is held, level 10 has no next level to spend it on.
    const panel = await open(10, 9999999);
    expect(panel.currentState).toBe("max");
    expect(panel.btnUpgrade?.label).toBe("OK");
    expect(panel.txtFriend?.text).toBe("Friend Limit");
    // The bar is full because value and maximum are both set to the same need, not because of the
    // experience held.
    expect(panel.expProgress?.value).toBe(panel.expProgress?.maximum);
    tap(panel.btnUpgrade);
    expect(upgradeRequests()).toEqual([]);
    expect(panel.isClosed).toBe(true);
    expect(PanelPlayerUpgrade.instance).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ["a hero", { getHero: "2" }, "normal", "Unlocks the hero "],
    ["no hero", {}, "noHero", ""],
    ["a hero the player already has", { getHero: "2", owned: true }, "noHero", ""],
    [
      "a hero and a wife: the hero's head, the wife's text",
      { getHero: "2", getbeauty: "1" },
      "normal",
      "Unlocks the wife ",
    ],
  ])("a next level that gives %s", async (_name, { owned, ...gives }, state, unlock) => {
    // Only hero "2" is reported as owned; other ids still give null.
    if (owned)
      vi.spyOn(UnderlingManager.Instance, "Get").mockImplementation((id) =>
        String(id) === "2" ? ({} as never) : null,
      );
    // The bed is built anew with a changed level table, and this must come before `open`, which
    // uses the bed.
    bed = playerFixture((tables) => {
      const rows = tables.Level as Record<string, unknown>[];
      const second = rows.find((row) => row._id === "2")!;
      // The row's own hero is removed, so the columns of the case alone decide what level 2 gives.
      delete second.getHero;
      Object.assign(second, gives);
    });
    const panel = await open(1, 10);
    expect(panel.currentState).toBe(state);
    expect(panel.unlock?.text.startsWith(unlock)).toBe(true);
    // This holds for the case with hero and wife too: the wife replaces the text but not the
    // picture.
    if (state === "normal") expect(panel.imgUnlock?.source).toBe("hero_wide_2");
    // 10 of the needed 100 is too little, so the part that signals a ready level-up stays hidden.
    expect(panel.upgradeAnim?.visible).toBe(false);
    // The two numbers are the `productLimit` of level 1 and of level 2.
    expect(panel.txtCash?.text).toBe("Mining: 3 → 4");
  });

  test("one pop-up at a time; its tutorial triggers are there while it is the active one", async () => {
    const panel = await open(1, 150);
    expect(PanelPlayerUpgrade.ShowPanel()).toBeNull();
    expect(bed.triggers.get("playerUpgrade1-2Area")).toBe(panel.groupUpgrade);
    expect(bed.triggers.get("playerUpgrade1-2Finger")).toBe(panel.btnUpgrade);
    expect(bed.triggers.get("triggerPlayerUpFirstGuide3")).toBe(panel.btnUpgrade);
    // Closing has to take the triggers away, or the tutorial would keep pointing at a closed
    // pop-up.
    panel.closePanel();
    expect(bed.triggers.has("playerUpgrade1-2Area")).toBe(false);
    expect(bed.triggers.has("triggerPlayerUpFirstGuide3")).toBe(false);
  });
});
