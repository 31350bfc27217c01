// The sign-in screen over a scripted connection: the boxes by count and mail, a sign sent once with its
// drop, its log entry and its card's line; a finished cycle's mails opened first; box taps; the
// refused sign; box mails that cannot be read; the count that a box mail no longer moves; the log.
import { afterEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { PlayerSeams } from "../player/PlayerSeams";
import { PanelSignReward } from "./PanelSignReward";
import { PanelSignRewardLog } from "./PanelSignRewardLog";
import { SceneSign } from "./SceneSign";
import type { SignLogRenderer } from "./SignLogRenderer";
import { NOW, type TaskBed, taskBed } from "./taskFixture";
import { SIGN_SKIN } from "./taskSkinNames";

/**
 * Shared by the tests and replaced by each call of enter, so a test reads them only after
 * entering; clips and slots hold what the drop animation was asked to show, in call order.
 */
let bed: TaskBed;
let clips: string[];
let slots: [string, string][];

// The spies sit on the DBComponent prototype, which outlives a test, so they are taken off after
// each one.
afterEach(() => vi.restoreAllMocks());

/**
 * Puts a mail straight into the manager's map without announcing it, so a test that wants the
 * screen to react dispatches MAIL_RECEIVE itself. A string is stored as it stands, which lets a
 * test supply content that is not JSON; anything else is serialised first.
 */
function boxMail(id: string, content: unknown): MailData {
  const mail = new MailData({
    id,
    type: MailData.TYPE_LONGTERM_SIGN,
    content: typeof content === "string" ? content : JSON.stringify(content),
    time: NOW,
  });
  MailManager.Instance.mailMap[id] = mail;
  return mail;
}

/**
 * Player counts, the sign log and the mails are all set before the scene is built, because its
 * first drawing reads them. Mails get the ids m0, m1 and so on in the order of their thresholds,
 * which the tests use to recognise the requests.
 */
async function enter(total: number, signed: boolean, mails: string[] = []): Promise<SceneSign> {
  bed = taskBed();
  clips = [];
  slots = [];
  // The clip's name is recorded instead of a skeleton being built. No clip therefore ever ends by
  // itself, and a test calls finishEvent to move past the drop.
  vi.spyOn(DBComponent.prototype, "createDragonInfo").mockImplementation(function (
    this: DBComponent,
    _n,
    _a,
    clip,
  ) {
    clips.push(clip);
  });
  vi.spyOn(DBComponent.prototype, "SetNewSlotAny").mockImplementation((slot, display) => {
    // A filled slot is noted as its item id and count, such as "4 50"; any display that is not an
    // ItemNumber is noted as "empty".
    const cell = display as ItemNumber;
    slots.push([
      slot,
      cell instanceof ItemNumber ? `${cell.getData()?.id} ${cell.getData()?.count}` : "empty",
    ]);
  });
  bed.hold([]);
  playerInfo.global = { acclongterm: total, longtermsign: signed };
  LocalData.Instance.store = { sign: [] };
  for (const [i, config] of mails.entries()) boxMail(`m${i}`, { config, title: "box" });
  const scene = new SceneSign();
  scene.skinName = SIGN_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

const states = (scene: SceneSign) =>
  [1, 2, 3, 4, 5].map((k) => scene.comPrg?.boxMap.get(k)?.boxComp?.currentState);

describe("the boxes", () => {
  // After the name come the total count, whether today is signed, the thresholds with a mail, the
  // caption's number, the five box states and the bar's value. The rows at 30 and 31 mark the turn
  // of the cycle: at 30 unsigned the caption stays at 30 and the boxes stay reached while the bar
  // is already at 0, and at 31 all restart from 1.
  test.each<[string, number, boolean, string[], string, string[], number]>([
    ["within the cycle", 13, false, [], "13", ["get", "get", "lock", "lock", "lock"], 13],
    [
      "a mail shows open whatever the count",
      2,
      false,
      ["21"],
      "2",
      ["lock", "lock", "lock", "open", "lock"],
      2,
    ],
    ["a finished cycle before today's sign", 30, false, [], "30", ["get", "get", "get", "get", "get"], 0],
    ["a finished cycle once signed", 30, true, ["3"], "30", ["open", "get", "get", "get", "get"], 30],
    ["the first day of a new cycle", 31, true, [], "1", ["lock", "lock", "lock", "lock", "lock"], 1],
  ])("%s", async (_name, total, signed, mails, caption, shown, bar) => {
    const scene = await enter(total, signed, mails);
    expect(scene.labDay?.text).toBe(`Alchemy done ${caption} days this cycle`);
    expect(states(scene)).toEqual(shown);
    expect(scene.comPrg?.prgBar?.value).toBe(bar);
    // The second box pays at 7 days of a 30-day cycle, so it stands at seven thirtieths of the
    // bar's width and not at an even spacing.
    const width = scene.comPrg?.width ?? 0;
    expect(scene.comPrg?.boxMap.get(2)?.x).toBe((7 / 30) * width);
  });

  test("a tap on a box with its mail opens the mail; without one, its preview", async () => {
    const scene = await enter(8, false, ["7"]);
    const preview = vi.spyOn(PanelSignReward, "ShowPanel");
    // The first box, threshold 3, has no mail, so its tap asks for the preview of "3"; the second
    // has mail m0, so its tap sends the open request.
    tap(scene.comPrg?.boxMap.get(1));
    expect(preview.mock.calls).toEqual([["3"]]);
    tap(scene.comPrg?.boxMap.get(2));
    const [open] = bed.requests(RequestNames.MAIL_OPEN);
    expect(open.args).toEqual({ id: "m0" });
    bed.reply(open, { r: 0, items: [{ id: "4", count: 150 }] });
    // Once opened, the mail no longer decides the state. The count of 8 has reached 7, so the box
    // falls back to "get".
    expect(states(scene)[1]).toBe("get");
    expect(
      bed.analytics().find(([name, f]) => name === "tga_gain_diamond" && f?.from !== "mail")?.[1],
    ).toMatchObject({
      from: "sign_in_total",
      sign_in_total: "7",
    });
    expect(bed.sounds).toEqual(["S1", "S1"]);
    await bed.settle(1000);
    const panel = preview.mock.results[0]?.value as PanelSignReward;
    expect(panel.labTip?.text).toBe("Alchemy done a total of 3 days, the following rewards can be obtained");
    expect(panel.currentState).toBe("sign");
    // Its one reward stands centred in the row.
    panel.validateNow();
    const cell = panel.listReward?.getChildAt(0);
    const width = panel.scrReward?.width ?? 0;
    expect(cell?.x).toBe(Math.floor((width - (cell?.width ?? 0)) / 2));
  });
});

describe("a sign", () => {
  // The two item lists differ on purpose: items carries 150 of item 4 and logitems 50. The slots,
  // the log entry and the floating texts below must show the logitems figures.
  const REPLY = {
    r: 0,
    items: [
      { id: "4", count: 150 },
      { id: "1", count: 6500 },
      { id: "B1_1", count: 1 },
    ],
    acclongterm: 14,
    logitems: [
      { id: "4", count: 50 },
      { id: "1", count: 1500 },
      { id: "B1_1", count: 1 },
    ],
  };

  test("is sent once; its drop plays, then the items float, the card's line shows and the boxes redraw", async () => {
    const scene = await enter(13, false);
    tap(scene.btnSign);
    // The second tap comes before any reply, so it is the busy flag that stops it, not the signed
    // flag.
    tap(scene.btnSign);
    const sent = bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN);
    expect(sent).toHaveLength(1);
    bed.reply(sent[0], REPLY);
    // Three log items select the three-item clip of a new sign.
    expect(clips).toEqual(["drop3"]);
    expect(slots).toEqual([
      ["1", "4 50"],
      ["2", "1 1500"],
      ["3", "B1_1 1"],
    ]);
    expect(LocalData.Instance.GetSignLastData()).toEqual({
      time: "2026.05.28",
      typeId: "3",
      items: REPLY.logitems,
    });
    expect(bed.analytics().find(([name]) => name === "tga_gain_diamond")?.[1]).toMatchObject({
      from: "sign_in",
      sign_id: "3",
    });
    // The close, the log and a second sign wait for the drop.
    expect(scene.busy).toBe(true);
    tap(scene.btnSign);
    tap(scene.btnLog);
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN)).toHaveLength(1);
    expect(PanelSignRewardLog.instance).toBeNull();
    // Stands in for the end of the clip, which the mocked skeleton never reports; the floats, the
    // card's words and the redraw all hang on it.
    scene.dbDrop?.finishEvent?.("drop3");
    expect(bed.floats).toEqual(["item 4 +50", "item 1 +1500", "item B1_1 +1"]);
    expect([scene.busy, scene.labWords?.text, scene.labDay?.text]).toEqual([
      false,
      "A flawless ingot of gold!",
      "Alchemy done 14 days this cycle",
    ]);
    // The count went from 13 to 14, which turns the third box from "lock" to "get".
    expect(states(scene)[2]).toBe("get");
    // The screen is no longer busy here, so this tap is turned away because today is already
    // signed.
    tap(scene.btnSign);
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN)).toHaveLength(1);
  });

  test("a two-item sign plays the two-item clip with the third slot empty; shown again it replays", async () => {
    const scene = await enter(2, false);
    tap(scene.btnSign);
    bed.reply(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN)[0], {
      ...REPLY,
      acclongterm: 3,
      logitems: [
        { id: "4", count: 77 },
        { id: "1", count: 500 },
      ],
    });
    expect(clips).toEqual(["drop2"]);
    // The third slot is still written, with an empty display, although only two items were drawn.
    expect(slots.map(([slot, shown]) => `${slot}:${shown}`)).toEqual(["1:4 77", "2:1 500", "3:empty"]);
    // No card gives 77 gold: the entry has none and the words stay.
    expect(LocalData.Instance.GetSignLastData()?.typeId).toBeNull();
    expect(bed.analytics().find(([name]) => name === "tga_gain_diamond")?.[1]).toMatchObject({
      sign_id: "unknown",
    });
    scene.dbDrop?.finishEvent?.("drop2");
    expect(scene.labWords?.text).toBe("Tap the crucible for today's reward");
    // Showing the screen again on a signed day takes the entry from the log and plays the "rec"
    // clip in place of the "drop" one, with no new request.
    scene.initScene(null);
    expect(clips).toEqual(["drop2", "rec2"]);
    expect(scene.labWords?.text).toBe("Today's alchemy is done; come back tomorrow");
  });

  test("a refused sign ends in the reload box and stores nothing", async () => {
    const scene = await enter(13, false);
    tap(scene.btnSign);
    // The non-zero r keeps the sign's reply handler from running, so the count, the signed flag
    // and the log keep their old values.
    bed.reply(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN)[0], { r: 3 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(LocalData.Instance.GetAllSignData()).toEqual([]);
    expect(playerInfo.global).toMatchObject({ acclongterm: 13, longtermsign: false });
    expect(clips).toEqual([]);
  });

  test("at a finished cycle the box mails open first, one each, and then the sign is sent", async () => {
    const scene = await enter(30, false, ["3", "21"]);
    tap(scene.btnSign);
    const opens = bed.requests(RequestNames.MAIL_OPEN);
    // Both open requests go out before either is answered, in box order. The sign waits for the
    // last reply, as the checks between the two replies show.
    expect(opens.map((r) => r.args)).toEqual([{ id: "m0" }, { id: "m1" }]);
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN)).toEqual([]);
    bed.reply(opens[0], { r: 0, items: [{ id: "1", count: 6000 }] });
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN)).toEqual([]);
    bed.reply(opens[1], { r: 0, items: [{ id: "4", count: 200 }] });
    expect(bed.requests(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN)).toHaveLength(1);
    expect(bed.floats.slice(0, 2)).toEqual(["item 1 +6000", "item 4 +200"]);
  });

  test("the close is refused while a sign runs", async () => {
    const scene = await enter(13, false);
    // With back stubbed, a close that got through would show up as a call and would not leave the
    // scene.
    vi.spyOn(scene, "back").mockImplementation(() => {});
    tap(scene.btnSign);
    scene.onClose();
    expect(scene.back).not.toHaveBeenCalled();
  });
});

describe("box mails", () => {
  test("a new box mail redraws the boxes and leaves the count to the server", async () => {
    const scene = await enter(5, true);
    expect(states(scene)[1]).toBe("lock");
    const mail = boxMail("new", { config: "7" });
    // The map already holds the mail; the event is what triggers the redraw. The count of 5 is
    // below 7, so only the mail can have turned the box to "open".
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, mail);
    expect(states(scene)[1]).toBe("open");
    expect((playerInfo.global as { acclongterm: number }).acclongterm).toBe(5);
    expect(scene.labDay?.text).toBe("Alchemy done 5 days this cycle");
  });

  // Each case has its own mail id because SceneSign remembers reported ids for as long as the
  // module lives; a reused id would log nothing the second time.
  test.each<[string, string, string]>([
    ["content that is not JSON", "bad1", "{config:"],
    ["no config", "bad2", JSON.stringify({ title: "box" })],
  ])("a box mail with %s is logged once and skipped; nothing throws", async (_name, id, content) => {
    bed = taskBed();
    // No scene is entered here: the static mail search and CanSign are used on their own. The seam
    // is module-wide, so it is set back to null at the end.
    PlayerSeams.SceneSign = SceneSign;
    // Today counts as signed, so the 1 from CanSign below can only come from the readable mail;
    // once that mail is deleted the result drops to 0.
    playerInfo.global = { longtermsign: true, acclongterm: 3 };
    boxMail(id, content);
    boxMail("good", { config: "14" });
    expect(SceneSign.getMailByDay("3")).toBeNull();
    expect(SceneSign.getMailByDay("14")?.id).toBe("good");
    expect(PlayerHelper.CanSign()).toBe(1);
    delete MailManager.Instance.mailMap.good;
    expect(PlayerHelper.CanSign()).toBe(0);
    // The mail was passed over in several searches by now, yet exactly one warning names it.
    expect(bed.logs.filter((line) => line.includes(`sign box mail ${id} names no threshold`))).toHaveLength(
      1,
    );
    PlayerSeams.SceneSign = null;
  });
});

describe("the log", () => {
  test("lists the entries newest first with their count; one pop-up at a time", async () => {
    const scene = await enter(3, true);
    // The store runs from oldest to newest, so the panel has to reverse it to give the order
    // expected below.
    LocalData.Instance.store.sign = [
      { time: "2026.05.26", typeId: "1", items: [{ id: "4", count: 10 }] },
      { time: "2026.05.27", typeId: "2", items: [{ id: "4", count: 20 }] },
    ];
    tap(scene.btnLog);
    tap(scene.btnLog);
    await bed.settle(1000);
    const panels = bed.popLayer.children.filter(
      (c) => c instanceof PanelSignRewardLog,
    ) as PanelSignRewardLog[];
    expect(panels).toHaveLength(1);
    const panel = panels[0];
    panel.validateNow();
    expect(panel.labCount?.text).toBe("2 alchemies in all");
    const rows = (panel.listLog?.children ?? []) as SignLogRenderer[];
    expect(rows.map((row) => row.labTime?.text)).toEqual(["2026.05.27", "2026.05.26"]);
    // Closing must release the single-instance hold, or the next ShowPanel would leave the
    // instance null.
    panel.closePanel();
    PanelSignRewardLog.ShowPanel();
    expect(PanelSignRewardLog.instance).not.toBeNull();
  });
});
