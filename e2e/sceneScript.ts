// Scripts run in the page against the current scene and the game's exports: a value, a wait for a
// condition, and a mouse click on the middle of a display object.
import type { GamePage } from "./gamePage";

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type ScriptWindow = { KalderGame: any };

/** The page-side function of an expression with `game` (the game script's globals), `scene` (the current scene) and `w` (the window). */
const pageScript = (expression: string) =>
  `(() => { const w = window; const game = w.KalderGame; const scene = game.SceneController.curScene; return (${expression}); })()`;

/** Evaluates an expression in the page with `game`, `scene` and `w` at hand. */
export function js<T>(game: GamePage, expression: string): Promise<T> {
  return game.page.evaluate(pageScript(expression)) as Promise<T>;
}

/** Waits until the expression holds; one that throws counts as not yet. */
export async function until(game: GamePage, expression: string, timeout = 15_000): Promise<void> {
  await game.page.waitForFunction(
    `(() => { try { return ${pageScript(expression)}; } catch { return false; } })()`,
    null,
    {
      timeout,
      polling: 20,
    },
  );
}

/**
 * Clicks the middle of the display object that a script reaches from `scene` (the current scene) and
 * `game` (the page's game script).
 */
export async function tapNode(game: GamePage, script: string): Promise<void> {
  const at = await nodeCenter(game, script);
  await game.page.mouse.click(at.x, at.y);
}

/** The page point at the centre of the node that `script` names (with `scene` and `game`). */
export function nodeCenter(game: GamePage, script: string): Promise<{ x: number; y: number }> {
  return game.page.evaluate((s) => {
    const w = window as unknown as ScriptWindow;
    const node = new Function("scene", "game", `return ${s};`)(
      w.KalderGame.SceneController.curScene,
      w.KalderGame,
    );
    if (!node) throw new Error(`nothing at ${s}`);
    const point = node.localToGlobal(node.width / 2, node.height / 2);
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      x: rect.left + (point.x * rect.width) / node.stage.stageWidth,
      y: rect.top + (point.y * rect.height) / node.stage.stageHeight,
    };
  }, script);
}

/** Taps the node once it stands on the stage and shows. */
export async function tapShown(game: GamePage, script: string): Promise<void> {
  await until(game, `(${script})?.stage && (${script}).visible !== false`);
  await tapNode(game, script);
}

/** Taps the node once it has come to rest (the same centre three polls running), as after a pop-up's show effect. */
export async function tapSettled(game: GamePage, script: string, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  let at = await nodeCenter(game, script);
  for (let still = 0; still < 2; ) {
    if (Date.now() > end) throw new Error(`${script} did not come to rest in ${timeout} ms`);
    await game.page.waitForTimeout(100);
    const next = await nodeCenter(game, script);
    still = next.x === at.x && next.y === at.y ? still + 1 : 0;
    at = next;
  }
  await game.page.mouse.click(at.x, at.y);
}
