/*
 * Plays the hostage screens end to end on the campaign fixture. A test sets the player's record
 * and holdings, enters the scene, taps its controls, answers the recorded request by hand, and
 * then reads skin states, texts, guide marks and analytics. The clock follows the engine timer, so
 * settling the bed also moves cooldowns forward. One scene variable is shared within a test, which
 * lets a second entry reuse the same object.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { Logger } from "../../framework/utils/Logger";
import { tap } from "../../platform/input/touchFixture";
import { getTimer } from "../../platform/time/Engine";
import type { List } from "../../platform/ui/List";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { EnumGuideStepState } from "../guide/EnumGuideStepState";
import { GuideManager } from "../guide/GuideManager";
import type { BtnHostageGift } from "./BtnHostageGift";
import type { HostageAreaItemRender } from "./HostageAreaItemRender";
import type { HostageListItemRender } from "./HostageListItemRender";
import type { HostageRewardItemRender } from "./HostageRewardItemRender";
import { HOSTAGE_MAIN_SKIN } from "./hostageSkinNames";
import { PanelHostageArea } from "./PanelHostageArea";
import { PanelHostageRewardDialog } from "./PanelHostageRewardDialog";
import { PanelHostageRewards } from "./PanelHostageRewards";
import { SceneHostageNew } from "./SceneHostageNew";

const NOW = 1_780_000_000;
let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
  // Unlike a frozen clock, this one advances with the engine timer, so a countdown runs while the
  // bed settles.
  GameTime.wallClock = () => NOW * 1000 + getTimer();
  systemConfigs.TortureTimes = 5;
  // The pop-ups keep their instance in a static field that outlives a test. A leftover here would
  // make the next ShowPanel return without opening anything.
  PanelHostageArea._instance = null;
  PanelHostageRewards._instance = null;
  PanelHostageRewardDialog._instance = null;
  PanelUseItemOfTimes.instance = null;
  // The money amounts expected in the hostage list's preview depend on this level.
  playerInfo.level = 3;
  // Makes enter build a new scene in the next test. The variable is declared further down, which
  // works because the hook runs only after the whole module has been evaluated.
  scene = null;
});
afterEach(() => {
  GameTime.wallClock = () => Date.now();
  vi.restoreAllMocks();
});

const PAST_BOTH = { chapter: 3, level: 1, step: 1 };

/**
 * Returns the renderers a list has built. The list is validated first so that its children exist,
 * and the cast to T is unchecked, so the caller has to name the right renderer type.
 */
function cells<T>(list: List | null | undefined): T[] {
  if (!list) return [];
  list.validateNow();
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
}

let scene: SceneHostageNew | null = null;
/**
 * Takes the scene through its entry steps in order: on stage, validated, onWillEnter awaited, then
 * onDidEnter. The final settling gives the delayed guide trigger and an opening dialog time to
 * finish. A second call within a test enters the same object again, as a returning player would.
 */
async function enter(): Promise<SceneHostageNew> {
  if (!scene) {
    scene = new SceneHostageNew();
    scene.skinName = HOSTAGE_MAIN_SKIN;
  }
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.onDidEnter(null, NavigatorAction.Push, null);
  await bed.settle(600);
  return scene;
}

/**
 * The scene is taken off its parent only after onWillLeave has finished, so its clean-up runs
 * while it is still on stage.
 */
async function leave(s: SceneHostageNew): Promise<void> {
  await s.onWillLeave("LOBBY", NavigatorAction.Push, null);
  s.parent?.removeChild(s);
}

/**
 * Reads the first row only, where the left chest belongs to hostage "1" and the right one to
 * hostage "2".
 */
function chest(s: SceneHostageNew, side: "left" | "right" = "left"): BtnHostageGift {
  const row = cells<HostageListItemRender>(s.listGifts)[0];
  const button = side === "left" ? row?.btnLeftGift : row?.btnRightGift;
  if (!button) throw new Error("no chest");
  return button;
}

/**
 * A function rather than a stored list, because requests keep being added and each check needs the
 * current ones.
 */
const torture = () => bed.sent.filter((r) => r.name === "pve_torture");

describe("the hostage scene", () => {
  test("one row of the two hostages with their states, names and the held ransom", async () => {
    // The cooldown of 3725 seconds is 1 hour, 2 minutes and 5 seconds, which the right chest shows
    // as "01:02:05"; 4 of 5 collections used leave "1/5".
    bed.setPve({ ...PAST_BOTH, hostages: [{ id: "2", times: 4, cd: NOW + 3725 }] });
    bed.hold([{ id: "PTr1", count: 35 }]);
    const s = await enter();
    expect(cells(s.listGifts)).toHaveLength(1);
    const left = chest(s);
    const right = chest(s, "right");
    expect([
      left.hostageGift?.currentState,
      left.enabled,
      right.hostageGift?.currentState,
      right.enabled,
    ]).toEqual(["gain", true, "time", true]);
    const row = cells<HostageListItemRender>(s.listGifts)[0];
    expect([row.lbLeftName?.text, row.lbRightName?.text]).toEqual(["Village Elder5/5", "Hunter1/5"]);
    expect(right.hostageGift?.lbTime?.text).toBe("01:02:05");
    expect(s.itemIconNumber?.getData()).toEqual({ id: "PTr1", count: 35 });
    expect(s.lbItemDesc?.text).toBe("Ransom lets you collect again at once");
    expect(bed.guide).toContain("fulfil HostageFirstGuide1");
  });

  test("a locked hostage: dimmed, disabled, its name band hidden and the unlock text", async () => {
    // At this position hostage 1 is open and hostage 2 still locked, so both looks can be compared
    // in one row.
    bed.setPve({ chapter: 2, level: 1, step: 1 });
    const s = await enter();
    const row = cells<HostageListItemRender>(s.listGifts)[0];
    expect([chest(s, "right").hostageGift?.currentState, chest(s, "right").enabled]).toEqual(["lock", false]);
    expect([row.imgRightName?.visible, row.lbRightName?.text]).toEqual([
      false,
      "Complete The March to unlock",
    ]);
    expect(row.imgLeftName?.visible).toBe(true);
  });

  test("a hostage id without a row hides its side and counts as locked", async () => {
    bed.setPve(PAST_BOTH);
    const s = await enter();
    const row = cells<HostageListItemRender>(s.listGifts)[0];
    const button = chest(s, "right");
    // The button is set up by hand with an id the table lacks, as the scene itself takes its ids
    // from the table.
    button.init("99", row.rightGiftGroup, row.lbRightName, row.imgRightName);
    expect([row.rightGiftGroup?.visible, button.state, button.enabled]).toEqual([false, 1, false]);
    // An undefined id is what the right side of an odd last row receives; a tap on it must send
    // nothing.
    button.init(undefined, row.rightGiftGroup, row.lbRightName, row.imgRightName);
    tap(button);
    expect(torture()).toHaveLength(0);
  });

  test("a cooldown that ends turns its chest to gain without a request", async () => {
    // Entry settles 600 ms, and the two waits below add 1000 and 1500. The total of 3100 ms passes
    // the 3 second cooldown, so the chest has to change by itself.
    bed.setPve({ ...PAST_BOTH, hostages: [{ id: "1", times: 1, cd: NOW + 3 }] });
    const s = await enter();
    const left = chest(s);
    expect(left.hostageGift?.currentState).toBe("time");
    await bed.settle(1000);
    expect(left.hostageGift?.lbTime?.text).toBe("00:00:02");
    await bed.settle(1500);
    expect([left.hostageGift?.currentState, left.state]).toEqual(["gain", 2]);
    expect(torture()).toHaveLength(0);
  });

  test("the hero dialog opens on entry with a chest ready, not while the first guide step runs", async () => {
    bed.setPve(PAST_BOTH);
    const real = heroConfigs.GetConfig.bind(heroConfigs);
    vi.spyOn(heroConfigs, "GetConfig").mockImplementation((id) =>
      String(id) === "12" ? undefined : real(id),
    );
    const log = vi.spyOn(Logger, "Log");
    await enter();
    const dialog = PanelHostageRewardDialog._instance;
    expect(dialog).not.toBeNull();
    expect(log).toHaveBeenCalledWith("not get hero config for 12");
    expect([dialog?.comAvatar?.visible, dialog?.lbName?.visible]).toEqual([false, false]);
    // The background tap works even without a hero row, because its listener is attached before
    // the lookup.
    tap(dialog?.bgGroup);
    expect(PanelHostageRewardDialog._instance).toBeNull();
    expect(bed.guide).toContain("fulfil HostageFirstGuide2");

    // The first guide step is now reported as showing. A chest is still ready, so only this state
    // can keep the dialog closed on the second entry.
    vi.spyOn(GuideManager.Instance, "GetConditionGuide").mockReturnValue({
      state: EnumGuideStepState.show,
    } as never);
    const s = await enter();
    expect(PanelHostageRewardDialog._instance).toBeNull();
    await leave(s);
  });

  test("the dialog shows hero 12's name and skeleton", async () => {
    bed.setPve(PAST_BOTH);
    const name = String(heroConfigs.GetConfig("12")?.name ?? "");
    // An empty name would let the comparison below pass even if the label had never been filled
    // from the table.
    expect(name).not.toBe("");
    await enter();
    const dialog = PanelHostageRewardDialog._instance;
    expect([dialog?.lbName?.text, dialog?.lbName?.visible, dialog?.comAvatar?.visible]).toEqual([
      name,
      true,
      true,
    ]);
  });

  test("no dialog when nothing is ready; item changes while away do not reach the scene", async () => {
    // Both hostages have used all 5 collections, so they are complete and none counts as ready on
    // entry.
    bed.setPve({
      ...PAST_BOTH,
      hostages: [
        { id: "1", times: 5 },
        { id: "2", times: 5 },
      ],
    });
    bed.hold([{ id: "PTr1", count: 2 }]);
    const s = await enter();
    expect(PanelHostageRewardDialog._instance).toBeNull();
    await leave(s);
    // The trigger was registered while entry settled, so leaving has to unregister it.
    expect(bed.guide.at(-1)).toBe("untrigger guideHostageFirst");
    // The holding rises from 2 to 9 after the scene was left. The scene must still show 2, which
    // proves that its item listener is gone.
    bed.hold([{ id: "PTr1", count: 9 }]);
    expect(s.itemIconNumber?.getData()).toEqual({ id: "PTr1", count: 2 });
  });
});

describe("collecting", () => {
  // Enters with the given records and holding, then closes the hero dialog that a ready chest
  // opens, so the test starts from the bare scene. With no chest ready there is no dialog, and the
  // optional call does nothing.
  async function ready(
    hostages: { id: string; times: number; cd?: number }[],
    held: number,
  ): Promise<SceneHostageNew> {
    bed.setPve({ ...PAST_BOTH, hostages });
    bed.hold([{ id: "PTr1", count: held }]);
    const s = await enter();
    PanelHostageRewardDialog._instance?.closePanel();
    return s;
  }

  test("free: no count, the record and items applied, tribute events, the pop-up holds the button", async () => {
    const s = await ready([], 35);
    const left = chest(s);
    tap(left);
    // The second tap comes before any reply and must be swallowed, so exactly one request is
    // expected below.
    tap(left);
    expect(torture().map((r) => r.args)).toEqual([{ id: "1", item: false }]);
    expect(bed.sounds).toContain("S45");
    expect(bed.guide).toContain("finish HostageFirstGuide2");
    bed.reply(torture()[0], {
      r: 0,
      hostage: { id: "1", times: 1, cd: NOW + 600 },
      items: [
        { id: "1", count: 1500 },
        { id: "PTr1", count: 35 },
      ],
      rewardsList: [{ rewards: [{ id: "1", count: 1500 }] }],
    });
    await bed.settle(600);
    expect(playerInfo.pve?.hostages).toEqual([{ id: "1", times: 1, cd: NOW + 600 }]);
    // The reply carries only the hostage's record, so the rest of the campaign record, such as the
    // chapter, has to survive the merge.
    expect(playerInfo.pve?.chapter).toBe(3);
    const events = bed.analytics();
    expect(events).toContainEqual([
      "tga_gain_item",
      expect.objectContaining({ item_id: "1", amount: 1500, from: "tribute", tribute_id: "1" }),
    ]);
    expect(events).toContainEqual([
      "tga_use_item",
      expect.objectContaining({ item_id: "PTr1", new_amount: 35, use: "tribute_recover", tribute_id: "1" }),
    ]);
    const panel = PanelHostageRewards._instance;
    expect(panel?.currentState).toBe("single");
    expect(bed.sounds).toContain("S46");
    // The button stays blocked while the rewards pop-up is open, not just until the reply arrives;
    // the tap after this sends no further request.
    expect(left.inClick).toBe(true);
    tap(left);
    expect(torture()).toHaveLength(1);
    // Confirming closes the pop-up, whose close callback releases the button. The chest then shows
    // the new cooldown from the reply.
    tap(panel?.btnConfirm);
    expect([left.inClick, left.hostageGift?.currentState]).toEqual([false, "time"]);
  });

  test("in cooldown with 35 held: 20 offered; the confirmed count is sent with item true", async () => {
    const s = await ready([{ id: "1", times: 1, cd: NOW + 600 }], 35);
    tap(chest(s));
    await bed.settle(600);
    const use = PanelUseItemOfTimes.instance;
    // Holding 35 and having no smaller limit, the player is offered the default of 20, which is
    // also the slider's maximum.
    expect(use?.itemData).toEqual({ id: "PTr1", count: 20 });
    expect(use?.sliderSelector?.slider?.maximum).toBe(20);
    // Choosing 2 rather than the offered 20 shows that the request carries the slider's value and
    // not the offer.
    if (use?.sliderSelector) use.sliderSelector.Value = 2;
    tap(use?.btnUse);
    expect(torture().map((r) => r.args)).toEqual([{ id: "1", item: true, count: 2 }]);
    // Two collections come back. In the first, the extra shares the reward's id, so 500 and 50
    // become one cell of 550; in the second, the extra has another id and gets a cell of its own.
    bed.reply(torture()[0], {
      r: 0,
      hostage: { id: "1", times: 1, cd: NOW + 600 },
      items: [{ id: "PTr1", count: 33 }],
      rewardsList: [
        { rewards: [{ id: "1", count: 500 }], extra: { id: "1", count: 50 } },
        { rewards: [{ id: "1", count: 500 }], extra: { id: "Br1", count: 1 } },
      ],
    });
    await bed.settle(600);
    const panel = PanelHostageRewards._instance;
    expect(panel?.currentState).toBe("mutil");
    expect(panel?.titlePanelWithCloseButton?.titleText).toBe("Collections: 2");
    const rows = cells<HostageRewardItemRender>(panel?.listHotageRewards);
    expect(rows.map((r) => [r.currentState, r.lbTitle?.text])).toEqual([
      ["reward", "Village Elder"],
      ["reward", "Village Elder"],
    ]);
    expect(rows.map((r) => r.listRewards?.dataProvider?.source)).toEqual([
      [{ id: "1", count: 550, showTips: true }],
      [
        { id: "1", count: 500, showTips: true },
        { id: "Br1", count: 1, showTips: true },
      ],
    ]);
    expect(rows.map((r) => r.listRewards?.numChildren)).toEqual([1, 2]);
    expect(bed.analytics()).toContainEqual([
      "tga_use_item",
      expect.objectContaining({ item_id: "PTr1", amount: 2, new_amount: 33, use: "tribute_recover" }),
    ]);
    // The scene below the pop-up has followed the item change from 35 to 33 without being entered
    // again.
    expect(s.itemIconNumber?.getData()).toEqual({ id: "PTr1", count: 33 });
  });

  test.each([
    ["complete with 3 held offers 3", [{ id: "1", times: 5 }], 3, 3],
    ["in cooldown with 35 held and a limit of 7 offers 7", [{ id: "1", times: 1, cd: NOW + 60 }], 35, 7],
  ])("%s", async (_name, hostages, held, offer) => {
    // With this limit the offer is the smaller of 7 and the holding: 3 held gives 3, and 35 held
    // gives 7. The first case also shows that a complete hostage can still be collected with
    // recovery items.
    systemConfigs.TortureMaxItemCount = 7;
    const s = await ready(hostages, held);
    tap(chest(s));
    await bed.settle(600);
    expect(PanelUseItemOfTimes.instance?.itemData).toEqual({ id: "PTr1", count: offer });
  });

  test("none held: the notice and no request", async () => {
    const s = await ready([{ id: "1", times: 1, cd: NOW + 60 }], 0);
    tap(chest(s));
    // With nothing to offer, the tap ends in a notice, and neither the item pop-up nor a request
    // follows.
    expect(bed.toasts).toEqual([{ text: "hostageNoMore" }]);
    expect(PanelUseItemOfTimes.instance).toBeNull();
    expect(torture()).toHaveLength(0);
  });

  test("an empty rewards list frees the button at once", async () => {
    const s = await ready([], 0);
    const left = chest(s);
    tap(left);
    // With no collections in the reply, no rewards pop-up opens, so no close callback could
    // release the button. It has to be free straight after the reply, which is why nothing is
    // settled before the check.
    bed.reply(torture()[0], {
      r: 0,
      hostage: { id: "1", times: 1, cd: NOW + 60 },
      items: [],
      rewardsList: [],
    });
    expect([left.inClick, PanelHostageRewards._instance, left.hostageGift?.currentState]).toEqual([
      false,
      null,
      "time",
    ]);
  });

  test("a refused reply reloads and keeps the button blocked", async () => {
    const s = await ready([], 0);
    const left = chest(s);
    tap(left);
    // A refused reply never reaches the collection's own callback, so the record stays empty and
    // the button stays blocked while the reload box is up.
    bed.reply(torture()[0], { r: 1 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect([left.inClick, playerInfo.pve?.hostages]).toEqual([true, []]);
    tap(left);
    expect(torture()).toHaveLength(1);
  });

  test("leaving and entering again shows the current states with a running countdown", async () => {
    const s = await ready([], 0);
    await leave(s);
    // The record changes while the scene is away, so the second entry has to work out the chest's
    // state anew instead of keeping the old "gain" look.
    bed.setPve({ ...PAST_BOTH, hostages: [{ id: "1", times: 1, cd: NOW + 10 }] });
    const again = await enter();
    const left = chest(again);
    expect(left.hostageGift?.currentState).toBe("time");
    // Two readings 2000 ms apart must differ, which shows that the countdown was started again and
    // not merely drawn once.
    const before = left.hostageGift?.lbTime?.text;
    await bed.settle(2000);
    expect(left.hostageGift?.lbTime?.text).not.toBe(before);
  });
});

describe("the hostage list", () => {
  test("rows in table order: counts and the preview with the level's money; a locked one", async () => {
    bed.setPve({ chapter: 2, level: 1, step: 1, hostages: [{ id: "1", times: 2 }] });
    PanelHostageArea.ShowPanel();
    // The second call returns early, because the first one stored its instance before waiting for
    // the pop-up to open.
    PanelHostageArea.ShowPanel();
    await bed.settle(600);
    const rows = cells<HostageAreaItemRender>(PanelHostageArea._instance?.listHotageArea);
    expect(rows.map((r) => [r.currentState, r.lbTitle?.text, r.lbInfo?.text])).toEqual([
      ["unlock", "Village Elder", "Every collection brings a reward"],
      ["lock", "Hunter", "Complete The March to unlock"],
    ]);
    // Two of the five collections are recorded as used, which leaves 3.
    expect(rows[0].lbReward?.text).toBe("Collections left: 3/5");
    // The open hostage previews one cell for each of its three reward types, while the locked one
    // shows none.
    expect(rows.map((r) => r.listRewards?.numChildren)).toEqual([3, 0]);
    // Level 3's protection money is 1500.
    expect(rows[0].listRewards?.dataProvider?.source).toEqual([
      { id: "1", count: 1500, showTips: true },
      { id: "2", count: 1500, showTips: true },
      { id: "Br1", count: 1, showTips: true },
    ]);
  });

  test("the scene's list button opens it", async () => {
    // Both hostages are complete, so no hero dialog opens on entry and the list button can be
    // tapped directly.
    bed.setPve({
      ...PAST_BOTH,
      hostages: [
        { id: "1", times: 5 },
        { id: "2", times: 5 },
      ],
    });
    const s = await enter();
    tap(s.btnHostageArea);
    expect(PanelHostageArea._instance).not.toBeNull();
  });

  test("a reward row of a hostage without a row is locked", async () => {
    // Opened directly with an id the table lacks. The close callback is empty, since no chest
    // button is waiting to be released.
    PanelHostageRewards.ShowPanel("99", [{ rewards: [{ id: "1", count: 5 }] }], () => {});
    await bed.settle(600);
    const rows = cells<HostageRewardItemRender>(PanelHostageRewards._instance?.listHotageRewards);
    expect(rows.map((r) => [r.currentState, r.lbTitle?.text])).toEqual([["lock", ""]]);
  });
});
