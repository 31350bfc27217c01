// The goblin's counter on the game screen bed: the first visit's story and tax offer (and none in a
// play-test build), the entry timings, no packs listed, a buy tap guarded until the order and the store
// have answered, the countdown after the end; the tax panel's single tap, its empty and failed forms,
// and the success panel's first background tap.
import { afterEach, describe, expect, test, vi } from "vitest";
import { GlobalConfig } from "../../data/GlobalConfig";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { NativeShell } from "../../platform/shell/NativeShell";
import type { DialogEntry } from "../../ui/dialog/DialogEntry";
import { PanelCommonDialog } from "../../ui/dialog/PanelCommonDialog";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { GuideHelper } from "../guide/GuideHelper";
import { tap } from "../hero/heroPanelFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { serverMail } from "../mail/mailStoreFixture";
import { PanelLimitGiftOpen } from "./PanelLimitGiftOpen";
import { PanelTimeLimitSuccess } from "./PanelTimeLimitSuccess";
import { PanelTimeLimitTax } from "./PanelTimeLimitTax";
import { RechargeManager } from "./RechargeManager";
import { GOBLIN_SAVE_KEY, GOBLIN_STORY, SceneTimeLimitGift } from "./SceneTimeLimitGift";
import { ShopManager } from "./ShopManager";
import { TIME_LIMIT_GIFT_SKIN } from "./shopSkinNames";

/**
 * Shared by the tests and filled anew by enter, which each test calls first. order logs saves and
 * stories in sequence, stories holds the dialogue keys, and floats holds the data of each floated
 * notice.
 */
let bed: GameScreenBed;
let order: string[] = [];
let stories: string[][] = [];
let floats: unknown[] = [];

// Panels sit in static _instance fields that outlive a test. One left open would make the next
// ShowPanel of the tax panel do nothing, as its last test shows. They are closed before the spies
// are restored, so whatever closing triggers still meets the spies.
afterEach(() => {
  PanelTimeLimitTax._instance?.closePanel();
  PanelTimeLimitSuccess._instance?.closePanel();
  PanelLimitGiftOpen._instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Deliberately not in display order: pack 22 is sold out by the sale that enter records, yet
 * stands second here, so the entry test can see it move to the end. Each pack ends two hours (7200
 * s) after NOW.
 */
const PACKS = ["21", "22", "20", "2_1"].map((id) => ({ id, finish: NOW + 7200, uid: "p1" }));

interface Setup {
  packs?: object[];
  seen?: boolean;
  playTest?: boolean;
  goblinMail?: boolean;
}

/**
 * Builds the bed, fills the real shop and mail stores, and takes the scene through its entry
 * calls. By default it is a first visit in a normal build with four packs and an unopened goblin
 * mail; each option changes one of these.
 */
async function enter({ packs = PACKS, seen = false, playTest = false, goblinMail = true }: Setup = {}) {
  bed = gameScreenBed();
  order = [];
  stories = [];
  floats = [];
  // Every switch but IsPlayTest answers false, so IsAlphaTest is off and the scene takes its state
  // from the pack.
  vi.spyOn(GlobalConfig, "descriptorSwitch").mockImplementation((name) => playTest && name === "IsPlayTest");
  vi.spyOn(GuideHelper, "IsSaveKeyFinish").mockImplementation((key) => seen && key === GOBLIN_SAVE_KEY);
  vi.spyOn(GuideHelper, "SaveSaveKey").mockImplementation((key) => void order.push(`save ${key}`));
  // Finishes the story at once by calling done, so the tax offer follows in the same step. Only
  // the part of each context before the first colon is kept, which is what gets compared with the
  // GOBLIN_STORY keys.
  vi.spyOn(PanelCommonDialog, "ShowPanel").mockImplementation((entries: DialogEntry[], done) => {
    order.push("story");
    stories.push(entries.map((entry) => String(entry.context).split(":")[0]));
    done?.();
  });
  // Collects the data of the steps instead of playing them, so a test can tell exactly which
  // rewards floated.
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation((steps) => {
    floats.push(...steps.map((step) => step.data));
  });
  const shop = ShopManager.Instance;
  // The manager is a singleton shared by the tests, so packs from the one before are dropped ahead
  // of the sync below.
  shop.shopgifts = [];
  void shop.start();
  void RechargeManager.Instance.start();
  Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, { shopgifts: packs });
  // One purchase uses up pack 22. It comes after the sync, so the record it concerns is already
  // listed.
  shop.updateShopgiftSales([{ id: "22", uid: "p1", count: 1 }]);
  if (goblinMail) {
    const mail = new MailData(serverMail("77", MailData.TYPE_GOBLIN_OPEN_MAIL, { items: [] }));
    mail.items = undefined;
    MailManager.Instance.mailMap["77"] = mail;
  }
  // The stores are filled before the scene is made, because initScene draws from them on entry and
  // the mail is looked up when the first-visit check fires.
  const scene = new SceneTimeLimitGift();
  scene.skinName = TIME_LIMIT_GIFT_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.onDidEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

/**
 * Reads the ids from the cells the list really made, not from its collection, so it proves both
 * the order and that the rows were drawn.
 */
const listed = (scene: SceneTimeLimitGift) => {
  const list = scene.listGift as unknown as {
    numChildren: number;
    getChildAt(i: number): { giftID?: string };
  };
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i).giftID);
};

describe("entering", () => {
  test("the packs with purchases left first, the first chosen, its information drawn", async () => {
    const scene = await enter();
    // 20, 21 and 2_1 can still be bought and go ahead of the sold-out 22, although the sync sent
    // 21, 22, 20, 2_1.
    expect(listed(scene)).toEqual(["20", "21", "2_1", "22"]);
    expect(scene.giftId).toBe("20");
    expect([scene.labName?.text, scene.labRemain?.text, scene.btnBuy?.label, scene.currentState]).toEqual([
      "Goblin's Stash",
      "Purchases left: 2/2",
      "$4.99",
      "normal",
    ]);
    expect(scene.labDialog?.text).toBe("Heh heh, a fine customer!");
  });

  test("a first visit checks at 50 × cells + 100 ms, hides the goblin, records the key, then plays the story and offers the tax", async () => {
    const scene = await enter();
    // Four cells give 50 × 4 + 100 = 300 ms, so nothing may have happened at 299 and the check
    // runs on the next millisecond.
    await bed.settle(299);
    expect(order).toEqual([]);
    await bed.settle(1);
    // The key comes first in the log: it is recorded before the story starts, not when it ends.
    expect(order).toEqual([`save ${GOBLIN_SAVE_KEY}`, "story"]);
    expect(stories).toEqual([GOBLIN_STORY]);
    expect(GOBLIN_STORY).toHaveLength(16);
    expect(GOBLIN_STORY.at(-1)).toBe("Guide11-16");
    await bed.settle(400);
    expect(PanelTimeLimitTax._instance?.mail?.id).toBe("77");
    expect(scene.goblinHidden).toBe(true);
    // Closing runs the callback handed to ShowPanel, which brings the goblin back.
    PanelTimeLimitTax._instance?.closePanel();
    expect(scene.goblinHidden).toBe(false);
  });

  // Both cases take the same branch of checkFirstVisit: the offer hides the goblin itself, since
  // no story has hidden it before. An empty order proves that neither the key nor the story was
  // touched.
  test.each([
    ["a visit after the first", { seen: true }],
    ["a first visit in a play-test build", { playTest: true }],
  ])("%s: no story and no key recorded, the tax offered with the goblin hidden", async (_name, setup) => {
    const scene = await enter(setup);
    await bed.settle(700);
    expect(order).toEqual([]);
    expect(PanelTimeLimitTax._instance?.charId).toBe("N42");
    expect(scene.goblinHidden).toBe(true);
  });

  // The mail is looked up before the goblin is hidden. With the order reversed it would vanish
  // with no panel whose closing could bring it back.
  test("no goblin mail: nothing is offered and the goblin stays in view", async () => {
    const scene = await enter({ seen: true, goblinMail: false });
    await bed.settle(700);
    expect(PanelTimeLimitTax._instance).toBeNull();
    expect(scene.goblinHidden).toBe(false);
  });

  // refresh returns before choosing a pack, so giftId stays undefined and the buy handler stops at
  // its first check.
  test("no packs listed: the view is kept and buying does nothing", async () => {
    const scene = await enter({ packs: [], seen: true });
    expect(listed(scene)).toEqual([]);
    expect(scene.giftId).toBeUndefined();
    tap(scene.btnBuy);
    expect(bed.requests(RequestNames.GLOBAL_CREATE_ORDER)).toEqual([]);
    expect(scene.buying).toBe(false);
  });

  test("after the offer's end the countdown keeps its last text", async () => {
    // The end is 2 s away: entry shows 2s and the first tick 1s. The next tick finds 0 left and
    // returns, as do those after it, so 1s remains. The pack itself stays listed.
    const scene = await enter({
      packs: [{ id: "20", finish: NOW + 2, uid: "p1" }],
      seen: true,
      goblinMail: false,
    });
    expect(scene.labTime?.text).toBe("Time left: 2s");
    await bed.settle(1000);
    expect(scene.labTime?.text).toBe("Time left: 1s");
    await bed.settle(4000);
    expect(scene.labTime?.text).toBe("Time left: 1s");
    expect(listed(scene)).toEqual(["20"]);
  });
});

describe("buying", () => {
  test("a double tap makes one order; the button is free again once the order and the store have answered", async () => {
    const scene = await enter({ seen: true, goblinMail: false });
    // A plain static field, which vi.restoreAllMocks does not reset; hence the finally block that
    // sets it back even when an expectation fails.
    Util.IsHybird = true;
    const topups: string[] = [];
    // Keeps only the topup calls, so other calls to the shell do not disturb the count.
    vi.spyOn(NativeShell, "call").mockImplementation(
      (name, text) => void (name === "topup" && topups.push(String(text))),
    );
    try {
      tap(scene.btnBuy);
      tap(scene.btnBuy);
      const sent = bed.requests(RequestNames.GLOBAL_CREATE_ORDER);
      // The 2 is the second argument that onBuy gives CreateOrder.
      expect(sent.map((request) => request.args)).toEqual([{ id: "20", type: 2 }]);
      expect(scene.buying).toBe(true);
      bed.reply(sent[0], { r: 0, orderid: "9001" });
      await bed.settle();
      expect(topups).toHaveLength(1);
      // The order has been answered but the store has not, so this third tap must still be
      // swallowed. Only the store's answer, here a failure, frees the button.
      tap(scene.btnBuy);
      expect(bed.requests(RequestNames.GLOBAL_CREATE_ORDER)).toHaveLength(1);
      RechargeManager.Instance.topupCallback?.("fail");
      expect(scene.buying).toBe(false);
    } finally {
      Util.IsHybird = false;
    }
  });

  test("a sold-out pack is refused before any request and says why", async () => {
    const scene = await enter({ seen: true, goblinMail: false });
    Util.IsHybird = true;
    try {
      // Sets the choice directly instead of tapping a cell, since onBuy reads giftId when it is
      // tapped.
      scene.giftId = "22";
      tap(scene.btnBuy);
      expect(bed.requests(RequestNames.GLOBAL_CREATE_ORDER)).toEqual([]);
      // The refusal arrives during the tap itself, so the flag is already down again here without
      // any settling.
      expect(scene.buying).toBe(false);
      expect(bed.notices.map(([text]) => text)).toEqual(["giftPackSoldOut"]);
    } finally {
      Util.IsHybird = false;
    }
  });

  test("the purchase's reward opens the success panel; a reward of an unknown pack opens nothing", async () => {
    const scene = await enter({ seen: true, goblinMail: false });
    // An id without a pack configuration is dropped before the goblin is hidden or a panel opened.
    Dispatcher.dispatch(EventNames.TIME_LIMIT_GIFT_REWARD, { id: "nope", items: [] });
    expect(PanelTimeLimitSuccess._instance).toBeNull();
    Dispatcher.dispatch(EventNames.TIME_LIMIT_GIFT_REWARD, { id: "20", items: [{ id: "4", count: 62 }] });
    expect(PanelTimeLimitSuccess._instance?.giftId).toBe("20");
    expect(scene.goblinHidden).toBe(true);
  });
});

describe("the tax panel", () => {
  // Registers an unopened mail under its own id, 88, apart from the 77 that enter may add. These
  // tests enter without a goblin mail, so the scene makes no offer of its own to compete with the
  // panel under test.
  const goblinMail = () => {
    const mail = new MailData(serverMail("88", MailData.TYPE_GOBLIN_OPEN_MAIL, {}));
    MailManager.Instance.mailMap["88"] = mail;
    return mail;
  };

  test("two taps open the mail once; the points received do not float; closing runs its callback", async () => {
    await enter({ seen: true, goblinMail: false });
    const closed = vi.fn();
    PanelTimeLimitTax.ShowPanel("N42", goblinMail(), closed);
    const panel = PanelTimeLimitTax._instance;
    await bed.settle(400);
    expect(panel?.labName?.text).toBe("Goblin Merchant");
    expect(panel?.labDialog?.text).toBe("Your cut, my lord. Honest goblin's word.");
    // Both taps come before any reply, so the second has to be stopped by the panel while the
    // first request is pending.
    tap(panel?.btnGain);
    tap(panel?.btnGain);
    const sent = bed.requests(RequestNames.MAIL_OPEN);
    expect(sent.map((request) => request.args)).toEqual([{ id: "88" }]);
    bed.reply(sent[0], {
      r: 0,
      items: [
        { id: "4", count: 20 },
        { id: "FE", count: 2 },
      ],
    });
    await bed.settle();
    // Two rewards came in and one floated: FE is left out, while 4 floats with its count as "+20".
    expect(floats).toEqual([{ id: "4", text: "+20" }]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(PanelTimeLimitTax._instance).toBeNull();
  });

  test("with no mail its button only closes it", async () => {
    await enter({ seen: true, goblinMail: false });
    const closed = vi.fn();
    PanelTimeLimitTax.ShowPanel("N42", null, closed);
    await bed.settle(400);
    tap(PanelTimeLimitTax._instance?.btnGain);
    expect(bed.requests(RequestNames.MAIL_OPEN)).toEqual([]);
    // There is no request to wait for, so the callback has run by the time the tap returns.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(floats).toEqual([]);
  });

  test("a mail that cannot be opened closes the panel without floating", async () => {
    await enter({ seen: true, goblinMail: false });
    const mail = goblinMail();
    // Marking the mail as opened makes the attempt fail before a request is sent; the panel must
    // still close rather than stay up with a dead button.
    mail.isOpen = true;
    PanelTimeLimitTax.ShowPanel("N42", mail, null);
    await bed.settle(400);
    tap(PanelTimeLimitTax._instance?.btnGain);
    expect(bed.requests(RequestNames.MAIL_OPEN)).toEqual([]);
    expect(PanelTimeLimitTax._instance).toBeNull();
    expect(floats).toEqual([]);
  });

  test("a second ShowPanel while one is open does nothing", async () => {
    await enter({ seen: true, goblinMail: false });
    PanelTimeLimitTax.ShowPanel("N42", null, null);
    const first = PanelTimeLimitTax._instance;
    PanelTimeLimitTax.ShowPanel("N41", null, null);
    // Compares identity: the panel shown first stays, and the N41 call neither replaces nor queues
    // anything.
    expect(PanelTimeLimitTax._instance).toBe(first);
  });
});

describe("the success panel", () => {
  test("the first background tap shows the button, later ones nothing; closing calls back first, then floats", async () => {
    await enter({ seen: true, goblinMail: false });
    const steps: string[] = [];
    // Cleared so that the count in the callback covers only what this panel floats.
    floats = [];
    PanelTimeLimitSuccess.ShowPanel(
      "20",
      [
        { id: "4", count: 62 },
        { id: "FL", count: 1 },
      ],
      () => steps.push(`closed with ${floats.length} floated`),
    );
    const panel = PanelTimeLimitSuccess._instance;
    await bed.settle(400);
    // Before the tap the button is hidden, the goods are transparent and the box animation is
    // running. The tap cuts the animation short instead of waiting for it.
    expect([panel?.btnOK?.visible, panel?.listItems?.alpha, panel?.unveiled]).toEqual([false, 0, false]);
    expect(panel?.twBox?.isPlaying).toBe(true);
    tap(panel?.bgBottom);
    expect([panel?.btnOK?.visible, panel?.unveiled, panel?.twBox?.isPlaying]).toEqual([true, true, false]);
    tap(panel?.bgTop);
    expect(panel?.unveiled).toBe(true);
    // A later tap on the background must not close the panel; that is left to the button.
    expect(PanelTimeLimitSuccess._instance).toBe(panel);
    tap(panel?.btnOK);
    expect(steps).toEqual(["closed with 0 floated"]);
    expect(floats).toEqual([{ id: "4", text: "+62" }]);
    expect(PanelTimeLimitSuccess._instance).toBeNull();
  });
});

describe("the opening notice", () => {
  test("the first pack, its countdown in hours not split into days, and a way to the goblin", async () => {
    // 90,061 s is 25 × 3600 + 61, or 25 h 1 min 1 s. A format that split off days would show one
    // day and one hour instead, so the value tells the two apart.
    await enter({
      packs: [{ id: "20", finish: NOW + 90_061, uid: "p1" }, ...PACKS.filter((gift) => gift.id !== "20")],
      seen: true,
      goblinMail: false,
    });
    PanelLimitGiftOpen.ShowPanel();
    const panel = PanelLimitGiftOpen._instance;
    await bed.settle(400);
    expect([
      panel?.labName?.text,
      panel?.labRemain?.text,
      panel?.labDiscount?.text,
      panel?.btnGo?.label,
    ]).toEqual(["Goblin's Stash", "Purchases left: 2/2", "29%", "goto"]);
    expect(panel?.labComing?.text).toBe("the goblin has brought “Goblin's Stash”. Come and see!");
    expect(panel?.labTime?.text).toBe("Time left: 25:01:01");
    await bed.settle(1000);
    expect(panel?.labTime?.text).toBe("Time left: 25:01:00");
    // The panel closes itself and then a single scene switch is recorded, to the goblin's counter.
    tap(panel?.btnGo);
    expect(PanelLimitGiftOpen._instance).toBeNull();
    expect(bed.switches).toEqual([["goto", Constants.SCENE_TIMELIMIT]]);
  });
});
