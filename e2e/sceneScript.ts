// Scripts run in the page against the current scene and the game's exports: a value, a wait for a
// condition, and a mouse click on the middle of a display object.
import type { GamePage } from "./gamePage";

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type ScriptWindow = { KalderGame: any };

/** A value the script gives, run with the current scene and the game's exports. */
export const value = <T>(game: GamePage, script: string): Promise<T> =>
  game.page.evaluate((s) => {
    const w = window as unknown as ScriptWindow;
    return new Function("scene", "game", `return ${s};`)(w.KalderGame.SceneController.curScene, w.KalderGame);
  }, script) as Promise<T>;

export const until = (game: GamePage, script: string, timeout = 15_000) =>
  game.page.waitForFunction(
    (s) => {
      const w = window as unknown as ScriptWindow;
      try {
        return !!new Function("scene", "game", `return ${s};`)(
          w.KalderGame.SceneController.curScene,
          w.KalderGame,
        );
      } catch {
        return false;
      }
    },
    script,
    { timeout, polling: 50 },
  );

/** Clicks the middle of the display object a script names. */
export async function click(game: GamePage, script: string): Promise<void> {
  const at = await game.page.evaluate((s) => {
    const w = window as unknown as ScriptWindow;
    const node = new Function("scene", "game", `return ${s};`)(
      w.KalderGame.SceneController.curScene,
      w.KalderGame,
    );
    if (!node) throw new Error(`nothing at ${s}`);
    const p = node.localToGlobal(node.width / 2, node.height / 2);
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      x: rect.left + (p.x * rect.width) / node.stage.stageWidth,
      y: rect.top + (p.y * rect.height) / node.stage.stageHeight,
    };
  }, script);
  await game.page.mouse.click(at.x, at.y);
  await game.page.waitForTimeout(120);
}
