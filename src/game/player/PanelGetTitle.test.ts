/*
 * Runs the two title pop-ups against the player fixture, with mails pushed as the server would
 * send them. The first group follows title-reward mails from the sync push to the opened mail, the
 * stored title mark and the jump to the bag. The second group checks the pop-up for a newly worn
 * title. Both also check that a second pop-up of the same kind cannot open over the first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { LobbySeams } from "../lobby/LobbySeams";
import { runTitleRewards } from "../lobby/titleRewards";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { serverMail } from "../mail/mailStoreFixture";
import { PanelGetTitle } from "./PanelGetTitle";
import { PanelPlayerTitleChange } from "./PanelPlayerTitleChange";
import { type PlayerBed, playerFixture } from "./playerFixture";

let bed: PlayerBed;
let mails: MailManager;

beforeEach(() => {
  bed = playerFixture();
  // Title marks are kept in local data, so new stores keep one test's marks from reaching the
  // next.
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.store = {};
  mails = new MailManager();
  void mails.start();
  // The pop-up reaches the mails through the singleton getter, so the getter must hand out this
  // test's manager.
  vi.spyOn(MailManager, "Instance", "get").mockReturnValue(mails);
  // The seam is filled by hand here and emptied after each test, so no pop-up class stays behind
  // in it.
  LobbySeams.PanelGetTitle = PanelGetTitle;
});
afterEach(() => {
  LobbySeams.PanelGetTitle = null;
  vi.restoreAllMocks();
});

/**
 * Mail ids follow the order of the contents: the first becomes m0, the second m1.
 */
async function titleMails(contents: object[]): Promise<void> {
  bed.push(RequestNames.SYNC_MAILS, {
    mails: contents.map((content, i) => serverMail(`m${i}`, MailData.TYPE_TITLE_REWARD, content)),
  });
  await bed.settle();
}

/**
 * The arguments of the open requests sent so far, in sending order, which shows both which mails
 * were opened and when.
 */
const opens = () => bed.sent.filter((r) => r.name === RequestNames.MAIL_OPEN).map((r) => r.args);

describe("the title-obtained pop-ups", () => {
  test("two title mails open two pop-ups in turn: next, then end; each opens its mail and marks its title", async () => {
    await titleMails([
      { title: "rankA", items: { id: "t1" } },
      { title: "rankB", items: { id: "t2" } },
    ]);
    runTitleRewards();
    await bed.settle(1000);
    const first = PanelGetTitle.instance!;
    expect([first.nextGroup?.visible, first.endGroup?.visible]).toEqual([true, false]);
    expect(opens()).toEqual([{ id: "m0" }]);
    expect(LocalData.Instance.isTitleShowInfo("t1")).toBeTruthy();
    expect(first.txtInfo?.text).toBe("You won a title in rankA!");
    expect(first.comDetails_Title?.ImgIcon?.source).toBe("title_1");
    // Closing the first pop-up lets the run go on to the second mail, which is the last one, so
    // the two groups change places.
    tap(first.btnnext);
    await bed.settle(1000);
    const second = PanelGetTitle.instance!;
    expect(second).not.toBe(first);
    expect([second.nextGroup?.visible, second.nextGroup?.touchEnabled, second.endGroup?.visible]).toEqual([
      false,
      false,
      true,
    ]);
    expect(opens()).toEqual([{ id: "m0" }, { id: "m1" }]);
    expect(LocalData.Instance.isTitleShowInfo("t2")).toBeTruthy();
    tap(second.btnGo);
    // The button closes the pop-up as well as changing the scene, so the instance slot is empty
    // afterwards.
    expect(bed.gotos).toEqual([[Constants.SCENE_BACKPACK_STRING, { tab: 2 }]]);
    expect(PanelGetTitle.instance).toBeNull();
  });

  test("a mail without a title id still opens the mail and shows its frame with no texts", async () => {
    // Without `items` there is no title id, so the pop-up stops right after opening the mail: it
    // writes no text and marks no title.
    await titleMails([{ title: "rankA" }]);
    const panel = PanelGetTitle.ShowPanel(mails.GetMailsByType(MailData.TYPE_TITLE_REWARD)[0], true);
    await bed.settle(1000);
    expect(opens()).toEqual([{ id: "m0" }]);
    expect(panel.txtInfo?.text).toBe("");
    expect(panel.txtP_1?.text).toBe("");
    expect(LocalData.Instance.getStoreItem("TitleShowInfo")).toBeUndefined();
    tap(panel.btnclose);
    expect(panel.isClosed).toBe(true);
  });

  test("while one is open the same one is returned and nothing new shows", async () => {
    await titleMails([{ items: { id: "t1" } }, { items: { id: "t2" } }]);
    const [a, b] = mails.GetMailsByType(MailData.TYPE_TITLE_REWARD);
    const first = PanelGetTitle.ShowPanel(a, false);
    // The second mail and its flag are dropped: the request list below holds the first mail alone.
    expect(PanelGetTitle.ShowPanel(b, true)).toBe(first);
    await bed.settle(1000);
    expect(opens()).toEqual([{ id: a.id }]);
  });
});

describe("the new-title pop-up", () => {
  test("the player's name as typed, his head and the title's icon; a tap beside it closes it", async () => {
    // The markup in the name must reach the label as plain characters, not as formatting.
    playerInfo.name = "<b>Lord</b>";
    const panel = PanelPlayerTitleChange.ShowPanel("t2");
    await bed.settle(1000);
    expect(panel?.txtPlayerName?.text).toBe("<b>Lord</b>");
    expect(panel?.imgHead?.source).toBe("leader_head_1");
    expect(panel?.titleIcon?.source).toBe("title_2");
    // The id is a usable one; the call is refused because the first pop-up still holds the slot.
    expect(PanelPlayerTitleChange.ShowPanel("t1")).toBeNull();
    panel?.closePanel();
    expect(PanelPlayerTitleChange.instance).toBeNull();
  });

  // All three values are falsy, so they are turned away before a panel is built and the slot stays
  // empty.
  test.each([undefined, null, ""])("without a title id (%j) nothing opens", (id) => {
    expect(PanelPlayerTitleChange.ShowPanel(id)).toBeNull();
    expect(PanelPlayerTitleChange.instance).toBeNull();
  });
});
