// The chat screen in Chromium with the CPU slowed four times (a phone stand-in), in the development
// page against the stand-in servers, logged in as a test account: the world channel takes a history of
// 200 messages and the screen draws it with rebuild, then 20 messages are pushed, one each 150 ms, and
// arrive at the bottom of the list. Each engine frame is timed from one to the next, and its JavaScript.
// Run: npm run build && npx tsx bench/chatScreen.bench.ts
import { CHANNEL } from "../server/handlers/chat";
import { benchOnScene } from "./benchLobby";
import { frameRow } from "./figures";
import { startFrames, takeFrames } from "./frameProbe";

const THROTTLE = 4;
const ACCOUNT = "chatBench";
const HISTORY = 200;
const PUSHES = 20;
const PUSH_GAP_MS = 150;

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type BenchWindow = { KalderGame: any };

await benchOnScene(
  {
    account: ACCOUNT,
    fixture: "chatter",
    scene: "SCENE_CHAT",
    params: { type: "local" },
    throttle: THROTTLE,
  },
  async (game, servers) => {
    // The history as a history reply would set it: the channel's list replaced and the screen rebuilt.
    await startFrames(game.page);
    await game.page.evaluate((count) => {
      const chat = (window as unknown as BenchWindow).KalderGame.ChatManager.Instance;
      const now = Math.floor(Date.now() / 1000);
      const records = Array.from({ length: count }, (_v, n) => ({
        id: n + 1,
        sender: 0,
        typ: 1,
        content: `history line ${n + 1}: the demon lord's court speaks of trade and war`,
        time: now - (count - n) * 45,
      }));
      chat.GetChannelData("local").chatCountLimit = 20;
      chat.GetChannelData("local").SetHistory(records);
    }, HISTORY);
    await game.page.waitForFunction(
      (count) =>
        (window as unknown as BenchWindow).KalderGame.SceneController.curScene.rows.source.filter(
          (row: { typ: number }) => row.typ === 1,
        ).length >= count,
      HISTORY,
      { timeout: 120_000, polling: 50 },
    );
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const rebuild = await takeFrames(game.page);

    await startFrames(game.page);
    let last = 0;
    for (let n = 0; n < PUSHES; n++) {
      last = Number(
        servers.controls.sendChat(ACCOUNT, { channel: CHANNEL.world, typ: 1, content: `push ${n + 1}` }).id,
      );
      await new Promise((resolve) => setTimeout(resolve, PUSH_GAP_MS));
    }
    await game.page.waitForFunction(
      (id) => {
        const list = (window as unknown as BenchWindow).KalderGame.SceneController.curScene.listChat;
        return list.getElementAt(list.numElements - 1)?.data?.serverId === id;
      },
      last,
      { timeout: 120_000, polling: 50 },
    );
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const pushes = await takeFrames(game.page);

    console.log(`chat screen, CPU slowed ${THROTTLE}×:`);
    console.log(frameRow(`${HISTORY} history messages, rebuild: frame time`, rebuild.periods));
    console.log(frameRow(`${HISTORY} history messages, rebuild: JavaScript`, rebuild.work));
    console.log(frameRow(`${PUSHES} pushes at the bottom: frame time`, pushes.periods));
    console.log(frameRow(`${PUSHES} pushes at the bottom: JavaScript`, pushes.work));
  },
);
