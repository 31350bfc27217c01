// Shared cards on the game-screen bed against scripted replies: the own hero's values computed here
// and another player's read from the share, the trait marks, a shared post's two requests, a reply
// without its record, one card of a kind at a time, and chests sent to the grab panel.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { VassalManager } from "../city/VassalManager";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { ownHero } from "../hero/heroListFixture";
import { ChatHelper } from "./ChatHelper";
import { ChatMessage } from "./ChatMessage";
import { EnumChatType } from "./EnumChatType";
import { PanelChatGainChest } from "./PanelChatGainChest";
import { PanelShareHeroDetails } from "./PanelShareHeroDetails";
import { PanelShareVassalDetails } from "./PanelShareVassalDetails";
import { PanelShareWifeDetails } from "./PanelShareWifeDetails";
import { heroCardValues } from "./shareCards";

/**
 * The sender's id decides the path: a share from ME is answered from the client's own stores, one
 * from OTHER needs the server.
 */
const ME = 10001;
const OTHER = 9001;
let bed: GameScreenBed;
beforeEach(() => {
  bed = gameScreenBed();
  playerInfo.id = ME;
});
// Pop-ups are closed while the bed of this test is still in place. The grab panel is closed
// through its own Instance, and the id is removed so that no later test runs as this player.
afterEach(() => {
  for (const panel of shown()) panel.closePanel();
  PanelChatGainChest.Instance?.closePanel();
  vi.restoreAllMocks();
  playerInfo.id = undefined;
});

/**
 * The open pop-ups on the layer. The filter builds a new array, so the clean-up may close panels
 * while looping over it.
 */
const shown = () => bed.popLayer.children.filter((c) => c instanceof PanelBase && !c.isClosed) as PanelBase[];
const message = (typ: number, content: string, sender = OTHER) =>
  new ChatMessage({ id: 1, sender, typ, content, time: 5 });
/**
 * The arguments of every request of that name in sending order, so a test can check both the count
 * and the sequence.
 */
const share = (name: string) => bed.requests(name).map((r) => r.args);
/**
 * Answers the latest share request by default, which lets a test serve two requests one after the
 * other.
 */
const answer = (record: object, at = -1) =>
  bed.reply(bed.requests("global_chat_share_data").at(at) as never, record);

describe("the hero card's values", () => {
  // Both heroes reach an aptitude total of 8 by stars times level: the own one by 1 × 2 + 2 × 3,
  // the other by 2 × 4. The second share carries no `mine`, so its four values are taken as sent
  // and add up to 40 + 30 + 20 + 10 = 100.
  test("the own hero's are computed on the client; another player's are the share's", () => {
    const hero = ownHero("1", 5, { "1": 2, "2": 3 });
    const mine = heroCardValues({ type: "underling", data: hero, mine: true, sender: ME });
    expect(mine.values).toEqual({
      F: hero.PropCombat.Value,
      I: hero.PropBusiness.Value,
      E: hero.PropSmuggling.Value,
      S: hero.PropLeaderShip.Value,
    });
    // Aptitude 1 has one star, 2 has two: 1 × 2 + 2 × 3.
    expect([mine.aptitudeTotal, mine.traits]).toEqual(["8", ["F", "S"]]);
    const theirs = heroCardValues({
      type: "underling",
      data: { id: "1", quality: 1, F: 40, I: 30, E: 20, S: 10, aptitudes: [{ id: "2", level: 4 }] },
      sender: OTHER,
    });
    expect([theirs.values, theirs.total, theirs.aptitudeTotal]).toEqual([
      { F: 40, I: 30, E: 20, S: 10 },
      "100",
      "8",
    ]);
  });
});

describe("a tap on a share", () => {
  // Both taps come before the clock moves, so the second has to be refused while the first card is
  // still opening. The marks are read in the order F, I, E, S, so the expected list means that F
  // and S are lit.
  test("the player's own hero opens at once with two trait marks; a second tap opens no second card", async () => {
    ownHero("1", 5);
    ChatHelper.LookShareRole(message(EnumChatType.ShareUnderling, "1", ME));
    ChatHelper.LookShareRole(message(EnumChatType.ShareUnderling, "1", ME));
    await bed.settle(500);
    const cards = shown().filter((p) => p instanceof PanelShareHeroDetails) as PanelShareHeroDetails[];
    expect(cards).toHaveLength(1);
    const marks = ["F", "I", "E", "S"].map((l) => cards[0].getPart<DisplayObject>(`trait${l}`)?.visible);
    expect(marks).toEqual([true, false, false, true]);
    // An own hero is never asked for from the server.
    expect(bed.requests("global_chat_share_data")).toEqual([]);
  });

  // The request names the kind by number, 3 for a hero, together with the sender and the shared
  // id. The total of 100 on the card is the sum of the four values in the reply, not a figure the
  // client computed from a hero of its own.
  test("another player's hero comes from the server, shown with the share's values", async () => {
    ChatHelper.LookShareRole(message(EnumChatType.ShareUnderling, "1"));
    expect(share("global_chat_share_data")).toEqual([{ typ: 3, id: OTHER, content: "1" }]);
    answer({ underling: { id: "1", quality: 1, F: 40, I: 30, E: 20, S: 10 } });
    await bed.settle(500);
    const card = shown().find((p) => p instanceof PanelShareHeroDetails) as PanelShareHeroDetails;
    expect([card.labelTotal?.text, card.getPart<{ text: string }>("labelF")?.text]).toEqual([
      expect.stringMatching(/:100$/),
      "40",
    ]);
  });

  // The second request depends on the first reply: its `beauty` of "3" becomes the content of a
  // request of kind 5. The card needs both records, as its total of 7 + 3 = 10 comes from the post
  // and its intimacy of 42 from the wife.
  test("another player's trade post asks twice, the second time for its wife, then opens", async () => {
    ChatHelper.LookShareRole(message(EnumChatType.ShareVassal, "147"));
    answer({ vassal: { id: "147", quality: "1", main: "F", beauty: "3", F: 7, I: 3 } });
    expect(share("global_chat_share_data")).toEqual([
      { typ: 4, id: OTHER, content: "147" },
      { typ: 5, id: OTHER, content: "3" },
    ]);
    await bed.settle(500);
    // Half a second passes with the wife still missing, and the post must not open without her.
    expect(shown().some((p) => p instanceof PanelShareVassalDetails)).toBe(false);
    answer({ beauty: { id: "3", intimacy: 42 } });
    await bed.settle(500);
    const card = shown().find((p) => p instanceof PanelShareVassalDetails) as PanelShareVassalDetails;
    expect([card.currentState, card.labelTotal?.text, card.labelIntimacy?.text]).toEqual([
      "sub",
      expect.stringMatching(/ 10$/),
      expect.stringMatching(/ 42$/),
    ]);
  });

  // The reply holds a hero although a wife was asked for. The record is looked up by the kind
  // requested, so nothing opens and nothing throws.
  test("a reply without the record asked for opens nothing", async () => {
    ChatHelper.LookShareRole(message(EnumChatType.ShareBeauty, "3"));
    answer({ underling: { id: "1" } });
    await bed.settle(500);
    expect(shown()).toEqual([]);
  });

  // The patterns check just the end of each label, the number itself, and leave the translated
  // words before it free.
  test("another player's wife opens with her intimacy and charm", async () => {
    ChatHelper.LookShareRole(message(EnumChatType.ShareBeauty, "3"));
    answer({ beauty: { id: "3", intimacy: 12, charm: 34 } });
    await bed.settle(500);
    const card = shown().find((p) => p instanceof PanelShareWifeDetails) as PanelShareWifeDetails;
    expect([card.labelIntimacy?.text, card.labelCharm?.text]).toEqual([
      expect.stringMatching(/ 12$/),
      expect.stringMatching(/ 34$/),
    ]);
  });

  test("the own trade post opens with its wife from the stores", async () => {
    // The post has to be in the store first, since an own share carries just the id and everything
    // else is looked up there.
    VassalManager.Instance.UpdateVassal({ id: "7", quality: "1", main: "F", F: 5 });
    ChatHelper.LookShareRole(message(EnumChatType.ShareVassal, "7", ME));
    await bed.settle(500);
    expect(shown().some((p) => p instanceof PanelShareVassalDetails)).toBe(true);
    expect(bed.requests("global_chat_share_data")).toEqual([]);
  });

  // Chests leave the common path before any share data is requested, so in both cases the request
  // list stays empty. The sender alone decides whether the grab panel opens.
  test.each<[string, number, boolean]>([
    ["another player's chest goes to the grab panel", OTHER, true],
    ["the player's own chest does nothing", ME, false],
  ])("%s", async (_case, sender, opens) => {
    ChatHelper.LookShareRole(message(EnumChatType.ShareChest, "chest1", sender));
    await bed.settle(100);
    expect(PanelChatGainChest.Instance !== null).toBe(opens);
    expect(bed.requests("global_chat_share_data")).toEqual([]);
  });
});
