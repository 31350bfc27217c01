// The mini-games' shared pop-ups in the built page against the stand-in, for a test account logged in
// while the tapping game runs: the credit shop with too few points says so and sends nothing; the
// resource shop opens on the shop tab, a double purchase reaches the stand-in once and floats its
// gain, the warehouse then holds the crate; the reward history of the wheel; the daily tip's cells
// with their tooltips.
import { describe, expect, test } from "vitest";
import { useGameBed } from "./gamePage";
import { sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, nodeCenter, tapNode, tapShown, until } from "./sceneScript";
import { shopLogin } from "./shopPage";
import { LONG } from "./testBed";

/**
 * One logged-in page serves the whole test, so the panels are opened one after another and each is
 * waited out before the next appears.
 */
const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });
const SHOTS = "/tmp/task100-shots";
/**
 * These constants are source text evaluated in the page, not handles, so each use looks up
 * whatever panel is open at that moment. The waits after a close expect a falsy value here, which
 * is why the waits for an opening read `?.stage`.
 */
const CREDIT = "game.PanelMiniGameShop._instance";
const RESOURCE = "game.PanelMiniGameResourceShop._instance";
const TIP = "game.PanelMiniGameEveryDayTip._instance";
const HISTORY = "game.PanelMiniHistoryRewards._instance";
/**
 * Yields the expression for row i, not the row itself. A list may not have built its rows yet, so
 * the waits append `?.stage` before the tests read or tap one.
 */
const element = (list: string, i: number) => `${list}.getElementAt(${i})`;

describe("the mini-games' shops, history and tip", { timeout: 240_000 }, () => {
  test("credit shop refusal, one request for a double purchase, the history and the tip's tooltips", async () => {
    const account = "mgshop0";
    const controls = bed.servers.controls;
    const game = await shopLogin(bed, account, "chatter", () => {
      const character = bed.servers.characters.get(account);
      if (!character) throw new Error("no character");
      // The list is replaced as a whole, so the counts are exact: 5 points stay below the price of
      // ten, and with no resource item held the resource shop has a reason to open on tab 0.
      character.items = [
        { id: "4", count: 100 },
        { id: "mini1_point", count: 5 },
      ];
      controls.setMiniGame(account, "mg1", 3600, { bullet: 0 });
    });
    await until(game, `game.MiniGameManager.Instance.IsGameOpen("mg1") && ${ANSWERED}`, LONG.timeout);
    // Both wrappers record first and then call the bound original, so the game still shows its
    // messages and floats. Messages are kept as pairs of text and item name. Item floats are
    // flattened to one "id text" string per entry, so the length of `w.__itemFloats` counts items,
    // not calls.
    await js(
      game,
      `(() => {
        w.__messages = [];
        const m = game.Messager;
        const show = m.show.bind(m);
        m.show = (said, ...rest) => { w.__messages.push([String(said?.text), said?.params?.itemname]); return show(said, ...rest); };
        w.__itemFloats = [];
        const f = game.FloatNotification;
        const play = f.playItem.bind(f);
        f.playItem = (entries, ...rest) => { w.__itemFloats.push(...entries.map((e) => e.id + " " + e.text)); return play(entries, ...rest); };
        return true;
      })()`,
    );

    // Five points against a price of ten.
    await js(game, '(game.PanelMiniGameShop.ShowPanel("mg1"), 0)');
    await until(game, `${CREDIT}?.stage && ${EFFECTS_DONE} && ${element(`${CREDIT}.listShop`, 0)}?.stage`);
    expect(
      await js(game, `[${CREDIT}.itemLabel.text, ${element(`${CREDIT}.listShop`, 0)}.itemName0.text]`),
    ).toEqual(["Sniper points: 5", "5/5"]);
    await game.page.screenshot({ path: `${SHOTS}/credit-shop.png` });
    await tapShown(game, `${element(`${CREDIT}.listShop`, 0)}.btnItem`);
    await until(game, "w.__messages.length === 1");
    expect(await js(game, "w.__messages")).toEqual([["itemNotEnough", "Sniper points"]]);
    // Checked only after the message was recorded, when the tap has been handled. Read any
    // earlier, the empty list would prove nothing.
    expect(await sentArgs(game, "minigame_buy_credit_item")).toEqual([]);
    await tapNode(game, `${CREDIT}.titlePanelWithCloseButton.closeButton`);
    await until(game, `!${CREDIT} && ${EFFECTS_DONE}`);

    // Nothing usable held: the shop tab; two quick taps, one purchase at the stand-in.
    await js(
      game,
      '(w.__closed = 0, game.PanelMiniGameResourceShop.ShowPanel("mg1", () => w.__closed++), 0)',
    );
    const shopRow = element(`${RESOURCE}.shoplist`, 0);
    await until(game, `${RESOURCE}?.stage && ${EFFECTS_DONE} && ${shopRow}?.stage`);
    expect(await js(game, `[${RESOURCE}.tab, ${shopRow}.currentState, ${shopRow}.comCount.text]`)).toEqual([
      0,
      "buy",
      "3/3",
    ]);
    await game.page.screenshot({ path: `${SHOTS}/resource-shop.png` });
    const counted = () => controls.requestStats().requests.minigame_buy_game_item?.count ?? 0;
    const before = counted();
    // The held reply keeps the first purchase pending while the second tap lands. With a quick
    // reply the second tap could pass as a new purchase of its own.
    controls.delayReply("minigame_buy_game_item", 1500);
    await tapShown(game, `${shopRow}.btnGo`);
    await tapShown(game, `${shopRow}.btnGo`);
    await until(game, `w.__itemFloats.length === 1 && !${RESOURCE}.busy && ${ANSWERED}`, LONG.timeout);
    expect(counted()).toBe(before + 1);
    expect(await js(game, "w.__itemFloats")).toEqual(["mini1_Stamina +1"]);
    // One purchase takes one off the stock: 3/3 becomes 2/3, where two would have left 1/3.
    expect(await js(game, `${shopRow}.comCount.text`)).toBe("2/3");
    await tapShown(game, `${RESOURCE}.tabSelect.tab.getElementAt(1)`);
    const held = element(`${RESOURCE}.warehouseList`, 0);
    await until(game, `${RESOURCE}.tab === 1 && ${held}?.stage`);
    expect(await js(game, `[${held}.currentState, ${held}.btnGo.label, ${RESOURCE}.currentState]`)).toEqual([
      "use",
      "Use",
      "normal",
    ]);
    await game.page.screenshot({ path: `${SHOTS}/resource-warehouse.png` });
    await tapNode(game, `${RESOURCE}.titlePanelWithCloseButton.closeButton`);
    // The callback given to `ShowPanel` adds one to `w.__closed`, so exactly 1 shows that closing
    // ran it once.
    await until(game, `!${RESOURCE} && w.__closed === 1 && ${EFFECTS_DONE}`);

    // The wheel's history of two days.
    await js(
      game,
      `(() => {
        const day = 86400;
        const now = game.GameTime.Now;
        game.LocalData.Instance.store.minigame = { mg4: { Rewards: {
          [game.GameTime.dayKey(now - day)]: { time: now - day, items: [{ id: "4", count: 3 }] },
          [game.GameTime.dayKey(now)]: { time: now, items: [{ id: "1", count: 500 }, { id: "4", count: 1 }] },
        } } };
        game.PanelMiniHistoryRewards.ShowPanel("mg4");
        return true;
      })()`,
    );
    // Rows count from 0, so row 1 on the stage means both stored days have been laid out.
    await until(game, `${HISTORY}?.stage && ${EFFECTS_DONE} && ${element(`${HISTORY}.listLog`, 1)}?.stage`);
    // The label counts the day entries, not their contents: yesterday holds one item and today
    // two, yet it reads 2 days.
    expect(await js(game, `[${HISTORY}.currentState, ${HISTORY}.comContext.text]`)).toEqual([
      "mg4",
      "Rewards of 2 days",
    ]);
    await game.page.screenshot({ path: `${SHOTS}/history.png` });
    await tapNode(game, `${HISTORY}.titlePanelWithCloseButton.closeButton`);
    await until(game, `!${HISTORY} && ${EFFECTS_DONE}`);

    // The daily tip: a press on a cell shows its tooltip; a tap on the background closes the tip.
    await js(
      game,
      '(game.PanelMiniGameEveryDayTip.ShowPanel([{ id: "4", count: 5 }, { id: "mini1_Stamina", count: 1 }], "Spin the wheel once a day for a reward."), 0)',
    );
    const cell = element(`${TIP}.listItem`, 1);
    await until(game, `${TIP}?.stage && ${EFFECTS_DONE} && ${cell}?.stage`);
    expect(await js(game, `[${TIP}.txtTip.text, ${cell}.itemData.id, ${cell}.itemData.showTips]`)).toEqual([
      "Spin the wheel once a day for a reward.",
      "mini1_Stamina",
      true,
    ]);
    await game.page.screenshot({ path: `${SHOTS}/daily-tip.png` });
    // Press and release are sent separately because the tooltip has to be seen while the button is
    // held down; a full tap would release it before the check.
    const at = await nodeCenter(game, `${cell}.imgIcon`);
    await game.page.mouse.move(at.x, at.y);
    await game.page.mouse.down();
    await until(
      game,
      "game.PanelItemTips.Tip.parent != null && game.PanelItemTips.Tip.itemData?.id === 'mini1_Stamina'",
    );
    await game.page.screenshot({ path: `${SHOTS}/daily-tip-tooltip.png` });
    await game.page.mouse.up();
    // The tooltip must be gone before the next tap, which is meant for the tip itself.
    await until(game, "game.PanelItemTips.Tip.parent == null");
    await tapNode(game, `${TIP}.txtTip`);
    await until(game, `!${TIP}`);
    expect(game.errors).toEqual([]);
  });
});
