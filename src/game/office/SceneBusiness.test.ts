// The affairs screen over a scripted connection on virtual time: the petition and rewards with a seeded
// random, accept and refuse with the 1000 ms result animation, the exhaustion state with its restore,
// a refused decision, a player without heroes, and the message list's add operation.
import { afterEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { MathUtils } from "../../framework/utils/MathUtils";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import type { Image } from "../../platform/ui/Image";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { ownHero } from "../hero/heroListFixture";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { PlayerHelper } from "../player/PlayerHelper";
import type { BusinessRecord } from "./OperationManager";
import { NOW, type OfficeBed, officeBed } from "./officeFixture";
import { AFFAIRS_SKIN } from "./officeSkinNames";
import type { PhoneChatRenderer } from "./PhoneChatRenderer";
import { RESULT_MS, SceneBusiness } from "./SceneBusiness";

let bed: OfficeBed;
/**
 * The random values still to be handed out. An affair shown takes two, first for the hero, then
 * for the petition; once the queue is empty each draw gives 0.
 */
let draws: number[];
/**
 * A log of avatar builds in call order, such as "avatar1:1" for hero 1 built into the first
 * avatar.
 */
let avatars: string[];
let scene: SceneBusiness | undefined;
const AFFAIR: BusinessRecord = { id: "1", times: 2, recovery: 0, exp: 40, reward: { id: "1", count: 1 } };

afterEach(() => vi.restoreAllMocks());

/**
 * Brings the screen up as the game would: stubs first, then heroes, items and the affair, then the
 * scene itself. The stubs and data have to be in place before `onWillEnter`, which already draws a
 * petitioner and petition.
 */
async function enter(
  business: BusinessRecord,
  { heroes = ["1", "2"], items = [] as { id: string; count: number }[], random = [0, 0] } = {},
): Promise<SceneBusiness> {
  bed = officeBed(1);
  draws = [...random];
  avatars = [];
  // Reads the variable `draws` at each call, so a test can assign a new array halfway through.
  vi.spyOn(MathUtils, "random").mockImplementation(() => draws.shift() ?? 0);
  // Fixed player properties keep the computed reward amount the same from run to run.
  vi.spyOn(PlayerHelper, "GetPlayerProp").mockImplementation((letter) => (letter === "I" ? 12345 : 100));
  // Records the build instead of making a skeleton. Any view other than the current scene's
  // `avatar1` is logged as "avatar2".
  vi.spyOn(UnderlingHelper, "SetUnderlingDB").mockImplementation((id, view) => {
    avatars.push(`${view === scene?.avatar1 ? "avatar1" : "avatar2"}:${id}`);
  });
  for (const id of heroes) ownHero(id, 1);
  bed.hold(items);
  // The manager gets a copy, so nothing done to the record during one test reaches `AFFAIR` in the
  // next.
  bed.office.UpdateBusinessInfo(structuredClone(business));
  const shown = new SceneBusiness();
  // Assigned before the scene is entered, because the avatar stub compares against it during the
  // first refresh. Set later, both builds would be logged as "avatar2".
  scene = shown;
  shown.skinName = AFFAIRS_SKIN;
  bed.sceneContainer.addChild(shown);
  // Validated before entering so that the skin's parts are there to be filled: the scene skips a
  // missing part silently.
  shown.validateNow();
  await shown.onWillEnter(Constants.SCENE_OPERATION_STRING, NavigatorAction.Push, null);
  shown.validateNow();
  return shown;
}

describe("the affair shown", () => {
  // The first value picks the hero, the second the petition. With two heroes 0.5 falls on the
  // second; among three petitions 0.5 gives number 2 and 0.99 number 3.
  test.each([
    ["r 0: the first petition", [0, 0], "1", 1],
    ["r 0.5: the middle petition, the second hero", [0.5, 0.5], "2", 2],
    ["r 0.99: the last petition", [0, 0.99], "1", 3],
  ])("%s", async (_name, random, hero, n) => {
    const scene = await enter(AFFAIR, { random });
    expect([scene.heroId, scene.groupHead?.visible]).toEqual([hero, true]);
    expect(scene.n).toBe(n);
    expect(scene.labPetition?.text).toBe(`My lord, petition ${n} about the crystal.`);
    expect([scene.btnAccept?.label, scene.btnRefuse?.label]).toEqual([`Grant it (${n})`, `Refuse it (${n})`]);
    // The item amount is not the record's count of 1 but one computed from player property and
    // tables. The experience is shown as sent, 40.
    expect([scene.rewardItem?.comLabel?.text, scene.rewardExp?.comLabel?.text]).toEqual(["+8703", "+40"]);
    expect([scene.typeIcon?.currentState, scene.labCount?.text, scene.currentState]).toEqual([
      "crystal",
      "2/3",
      "normal",
    ]);
  });

  test("another reward item shows the server's count", async () => {
    // Here the count of 77 passes through unchanged, unlike the computed amount for item 1.
    const scene = await enter({ ...AFFAIR, id: "4", reward: { id: "4", count: 77 } });
    expect([scene.rewardItem?.comLabel?.text, scene.typeIcon?.currentState]).toEqual(["+77", "drag"]);
  });

  test.each([
    ["1", "item_cash_Big"],
    ["2", "item_armor_Big"],
    ["3", "item_minion_Big"],
    ["4", "item_gold_Big"],
  ])("affair %s: the type icon shows %s", async (id, picture) => {
    const scene = await enter({ ...AFFAIR, id });
    scene.validateNow();
    expect(scene.typeIcon?.getPart<Image>("imgType")?.source).toBe(picture);
  });

  test("a player without a hero: no petitioner, nothing thrown", async () => {
    const scene = await enter(AFFAIR, { heroes: [] });
    // Both avatars stay unbuilt, hence the empty log, and the head picture is null rather than an
    // empty string.
    expect([scene.heroId, scene.labName?.text, scene.imgHead?.source, avatars]).toEqual([null, "", null, []]);
    // No empty ring where the head would be.
    expect(scene.groupHead?.visible).toBe(false);
    // The petition doesn't depend on the petitioner: its random value is still drawn and its text
    // still shown.
    expect(scene.labPetition?.text).toBe("My lord, petition 1 about the crystal.");
  });

  test("the same hero again changes nothing; another rebuilds the second avatar only", async () => {
    const scene = await enter(AFFAIR, { random: [0, 0] });
    // The first petitioner is built into both avatars.
    expect(avatars).toEqual(["avatar1:1", "avatar2:1"]);
    draws = [0, 0];
    scene.refresh();
    expect(avatars).toHaveLength(2);
    // 0.9 falls on the second of two heroes. The first avatar keeps hero 1, so the change-over
    // animation has an old and a new figure.
    draws = [0.9, 0];
    scene.refresh();
    expect(avatars.slice(2)).toEqual(["avatar2:2"]);
    expect(scene.changeOver?.isPlaying).toBe(true);
  });
});

describe("a decision", () => {
  test.each([
    ["accept", "btnAccept", false],
    ["refuse", "btnRefuse", true],
  ] as const)(
    "%s sends {exp: %s}; a tap within the result animation is ignored",
    async (_name, button, exp) => {
      const scene = await enter(AFFAIR);
      // Two taps before any reply: the second meets `pending` and sends nothing, so a single
      // request is expected.
      tap(scene[button]);
      tap(scene[button]);
      const sent = bed.requests(RequestNames.OFFICE_BUSINESS);
      expect(sent.map((r) => r.args)).toEqual([{ exp }]);
      // The reply already carries the next affair, with 1 use left and different texts, which
      // makes the moment of the switch visible below.
      bed.reply(sent[0], {
        r: 0,
        items: [{ id: exp ? "5" : "1", count: 50 }],
        business: { id: "2", times: 1, reward: { id: "2", count: 9 }, exp: 41 },
      });
      expect(bed.analytics().find(([name]) => name === "tga_gain_item")?.[1]).toMatchObject({
        from: "affair",
      });
      // The screen still shows the decided affair until the animation ends.
      expect(scene.labPetition?.text).toContain("crystal");
      // From the reply on it is `animating` that blocks. One tap comes right at the start and
      // another at 999 ms, and the request count stays at 1.
      tap(scene.btnAccept);
      await bed.settle(RESULT_MS - 1);
      tap(scene.btnRefuse);
      expect(bed.requests(RequestNames.OFFICE_BUSINESS)).toHaveLength(1);
      // The last millisecond fires the timer, which ends the animation and shows affair 2. The
      // draws have run out, so its petition is number 1.
      await bed.settle(1);
      expect([scene.labPetition?.text, scene.labCount?.text]).toEqual([
        "My lord, petition 1 about the grain.",
        "1/3",
      ]);
      // A further request shows that both guards have been released.
      tap(scene.btnAccept);
      expect(bed.requests(RequestNames.OFFICE_BUSINESS)).toHaveLength(2);
    },
  );

  test("a refused decision opens the reload box and changes nothing", async () => {
    const scene = await enter(AFFAIR);
    tap(scene.btnAccept);
    // With a non-zero `r` the scene's reply handler doesn't take effect: the uses stay at 2, even
    // after the full animation time has passed.
    bed.reply(bed.sent[0], { r: 1 });
    await bed.settle(RESULT_MS);
    expect(bed.reloadBoxes).toHaveLength(1);
    expect([bed.office.GetBusinessInfo()?.times, scene.labCount?.text]).toEqual([2, "2/3"]);
  });
});

describe("exhaustion", () => {
  test("the countdown, the held count of Or1, and the push that brings an affair back", async () => {
    // The recovery time lies 3600 seconds ahead, which the countdown shows as "01:00:00".
    const scene = await enter(
      { ...AFFAIR, times: 0, recovery: NOW + 3600 },
      { items: [{ id: "Or1", count: 4 }] },
    );
    expect(scene.groupHead?.visible).toBe(false);
    expect([
      scene.currentState,
      scene.heroId,
      scene.labHold?.text,
      scene.labCount?.text,
      scene.labTime?.text,
    ]).toEqual(["exhaustion", null, "Held:4", "0/3", "01:00:00"]);
    // The hour passes as when the phone sleeps, without a hundred thousand frames to run.
    bed.vt.jump(3600_000);
    // One more second lets the ticker redraw the countdown. By then the recovery time is already
    // past, and the text stops at zero instead of going negative.
    await bed.settle(1000);
    expect(scene.labTime?.text).toBe("00:00:00");
    // The label and state are read straight after the push, with no tick between, so the change
    // has to come through the update event.
    bed.push(RequestNames.SYNC_BUSINESS_TIME_RECOVERY, { business: { times: 1, recovery: NOW + 7200 } });
    expect([scene.currentState, scene.labCount?.text, scene.groupHead?.visible]).toEqual([
      "normal",
      "1/3",
      true,
    ]);
  });

  // With a cap of 3, holding 5 at 1 use gives min(5, 3 − 1) = 2; holding 1 at 0 uses gives min(1,
  // 3) = 1.
  test.each([
    ["more held than the cap leaves", 5, 1, 2],
    ["fewer held", 1, 0, 1],
  ])("restore, %s: the pop-up offers min(held, cap − uses)", async (_name, held, times, offered) => {
    const scene = await enter({ ...AFFAIR, times }, { items: [{ id: "Or1", count: held }] });
    tap(scene.btnRestore);
    await bed.settle(1000);
    expect(PanelUseItemOfTimes.instance?.itemData).toEqual({ id: "Or1", count: offered });
    // Calls the pop-up's callback directly, in place of the player confirming the full offered
    // count.
    PanelUseItemOfTimes.instance?.useFunction?.({ id: "Or1", count: offered });
    const [sent] = bed.requests(RequestNames.OFFICE_BUSINESS_RECOVERY);
    expect(sent.args).toEqual({ count: offered });
    // The reply takes the used items off the held count and adds them to the uses: 1 + 2 shows as
    // "3/3", 0 + 1 as "1/3".
    bed.reply(sent, {
      r: 0,
      items: [{ id: "Or1", count: held - offered }],
      business: { times: times + offered },
    });
    expect(scene.labCount?.text).toBe(`${times + offered}/3`);
  });

  test("no Or1 held: the missing-item reaction", async () => {
    const scene = await enter({ ...AFFAIR, times: 0 });
    // Stubbed so that no panel opens; the test needs only the item id it was asked for.
    const shown = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation(() => {});
    tap(scene.btnRestore);
    expect(shown).toHaveBeenCalledWith("Or1");
  });
});

describe("the message list", () => {
  // Reads the entries behind the list, not its cells, so data and display can be checked
  // separately.
  const chat = (scene: SceneBusiness) => scene.listMsg?.dataProvider?.source ?? [];
  const cell = (scene: SceneBusiness, i: number) =>
    scene.listMsg?.getElementAt(i) as PhoneChatRenderer | null;

  test("the add operation appends a wrapped, limited, left-aligned message that pops in, laid out at once", async () => {
    const scene = await enter(AFFAIR);
    scene.addMessage("My lord, the granary keepers beg leave to open the northern stores.", "send");
    // `play` was passed as true and is already false here: `addMessage` validates the list before
    // it returns, and the cell clears the flag as it starts the pop-in.
    expect(chat(scene)).toEqual([
      {
        value: "My lord, the granary keepers beg leave to open the northern stores.",
        state: "send",
        wrap: true,
        limitWidth: true,
        align: "left",
        play: false,
      },
    ]);
    const first = cell(scene, 0);
    expect([first?.currentState, first?.bubble?.labText?.wordWrap, first?.bubble?.show?.isPlaying]).toEqual([
      "send",
      true,
      true,
    ]);
    expect(first?.bubble?.width).toBeLessThanOrEqual(((scene.listMsg?.width ?? 0) * 2) / 3);
    // Watches the first bubble from here on. Adding the second message redraws the list, which
    // must leave the first one's animation alone.
    const replays = vi.spyOn(first!.bubble!.show!, "play");
    scene.addMessage("Granted.", "receive");
    expect([chat(scene).length, cell(scene, 1)?.bubble?.labText?.text]).toEqual([2, "Granted."]);
    expect(replays).not.toHaveBeenCalled();
  });

  test.each([
    ["a normal refresh", (scene: SceneBusiness) => scene.refresh()],
    [
      "leaving",
      (scene: SceneBusiness) =>
        scene.onWillLeave(Constants.SCENE_OPERATION_STRING, NavigatorAction.Pop, null),
    ],
  ])("%s empties the chat", async (_name, step) => {
    const scene = await enter(AFFAIR);
    scene.addMessage("Please.", "receive");
    // `refresh` returns nothing and `onWillLeave` a promise; `await` takes both.
    await step(scene);
    // The entries are gone at once, but the cells leave only when the list validates.
    scene.validateNow();
    expect([chat(scene).length, scene.listMsg?.numChildren]).toEqual([0, 0]);
  });

  test("a decision adds no message", async () => {
    const scene = await enter(AFFAIR);
    tap(scene.btnAccept);
    bed.reply(bed.requests(RequestNames.OFFICE_BUSINESS)[0], {
      r: 0,
      items: [{ id: "1", count: 50 }],
      business: { id: "2", times: 1, reward: { id: "2", count: 9 }, exp: 41 },
    });
    // Waits out the animation, so the check also covers the refresh that shows the next affair.
    await bed.settle(RESULT_MS);
    expect(chat(scene)).toEqual([]);
  });
});
