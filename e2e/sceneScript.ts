// Scripts run in the page against the current scene and the game's exports: a value, a wait for a
// condition, and a mouse click on the middle of a display object.
import type { GamePage } from "./gamePage";
import { LONG } from "./testBed";

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type ScriptWindow = { KalderGame: any };

/** The page-side function of an expression with `game` (the game script's globals), `scene` (the current scene) and `w` (the window). */
const pageScript = (expression: string) =>
  `(() => { const w = window; const game = w.KalderGame; const scene = game.SceneController.curScene; return (${expression}); })()`;

/** Evaluates an expression in the page with `game`, `scene` and `w` at hand. */
export function js<T>(game: GamePage, expression: string): Promise<T> {
  return game.page.evaluate(pageScript(expression)) as Promise<T>;
}

/** A label's text and the lines it draws, once it draws: its text in one style is one piece a line. */
export async function drawnLabel(game: GamePage, label: string): Promise<[string, number]> {
  const lines = `${label}.textLayer.children.filter((c) => c.visible && "text" in c).length`;
  await until(game, `${lines} > 0`);
  return js(game, `[${label}.text, ${lines}]`);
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

/**
 * Taps the node once it stands on the stage and shows, and a frame has passed since: a node that has
 * just joined stands where its layout puts it only after the next frame's validation.
 */
export async function tapShown(game: GamePage, script: string): Promise<void> {
  await until(game, `(${script})?.stage && (${script}).visible !== false`);
  await framesDrawn(game, 1);
  await tapNode(game, script);
}

/** Shows the lobby's event buttons, waits for the one of that name and runs its tap. */
export async function tapEventButton(game: GamePage, name: string): Promise<void> {
  const entry = `scene.btnsActivity.listBtns.dataProvider.source.find((d) => d.name === ${JSON.stringify(name)})`;
  await js(game, "(scene.btnsActivity.Show(true), 0)");
  await until(game, `${entry} != null`);
  await js(game, `(${entry}.clickFunc(), 0)`);
}

/** Taps the node once it has come to rest, as after a pop-up's show effect. */
export async function tapSettled(game: GamePage, script: string, timeout = 15_000): Promise<void> {
  await atRest(game, script, timeout);
  await tapNode(game, script);
}

/** The effects' cover is down: no pop-up is showing or hiding, so taps reach what lies under it. */
export const EFFECTS_DONE = "!game.PopUpManager.showHideMask.visible";

/** Every request of the page has its reply. */
export const ANSWERED = "game.NetworkClient.Instance.sprotoClient.callbacks.size === 0";

/** No pop-up left: none stacked, none still leaving, the mask faded and the effects' cover down. */
export const NO_POPUPS = `game.PopUpManager.instance.stack.length === 0 && game.PopUpManager.instance.layer.numChildren === 0 && ${EFFECTS_DONE}`;

/** The pop-up that `open` reaches stands in the stack on the stage and its show effect has ended: it takes taps. */
/** The topmost message box on the stage that is not closing. */
export const TOP_BOX = `(() => {
  const boxes = [];
  const walk = (n) => { if (n.comContext && n.btnOK && n.visible !== false && !n.isClosed) boxes.push(n); for (const c of n.children ?? []) walk(c); };
  walk(scene.stage);
  return boxes.at(-1);
})()`;

export const shownPopUp = (open: string) =>
  `(${open})?.stage != null && game.PopUpManager.instance.stack.includes(${open}) && ${EFFECTS_DONE}`;

/** Waits until the pop-up that `open` reaches is shown and takes taps. */
export async function popUpShown(game: GamePage, open: string): Promise<void> {
  await until(game, shownPopUp(open), LONG.timeout);
}

/** Waits until the page has drawn `frames` more frames, so that a screenshot shows the state as it is now. */
export async function framesDrawn(game: GamePage, frames = 2): Promise<void> {
  const frame = await js<number>(game, "game.engine().loop.frameCount");
  await until(game, `game.engine().loop.frameCount >= ${frame + frames}`);
}

/** Waits until the centre of the node that `script` reaches has stood at one stage point for two engine frames. */
export async function atRest(game: GamePage, script: string, timeout = LONG.timeout): Promise<void> {
  await js(game, "delete window.__rest");
  await until(
    game,
    `(() => {
      const node = ${script};
      const at = node.localToGlobal(node.width / 2, node.height / 2);
      const frame = game.engine().loop.frameCount;
      const key = at.x + "," + at.y;
      const seen = (w.__rest ??= { key, frame });
      if (seen.key !== key) Object.assign(seen, { key, frame });
      return frame - seen.frame >= 2;
    })()`,
    timeout,
  );
}

/** Pixels of a part's screen area that are strongly red, read from a screenshot in the page. */
export async function redPixels(game: GamePage, part: string): Promise<number> {
  const area = `(() => {
      const node = ${part};
      const a = node.localToGlobal(0, 0);
      const b = node.localToGlobal(node.width, node.height);
      const rect = document.querySelector("canvas").getBoundingClientRect();
      const sx = rect.width / node.stage.stageWidth;
      const sy = rect.height / node.stage.stageHeight;
      return { x: rect.left + a.x * sx, y: rect.top + a.y * sy, width: (b.x - a.x) * sx, height: (b.y - a.y) * sy };
    })()`;
  // A row of a list that is still scrolling may stand outside the screen for a few frames.
  await until(
    game,
    `(({ x, y, width, height }) => width > 0 && height > 0 && x >= 0 && y >= 0 && x + width <= innerWidth && y + height <= innerHeight)(${area})`,
  );
  const box = await js<{ x: number; y: number; width: number; height: number }>(game, area);
  const png = (await game.page.screenshot({ clip: box })).toString("base64");
  return game.page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let red = 0;
    for (let i = 0; i < pixels.length; i += 4)
      if (pixels[i] > 200 && pixels[i + 1] < 70 && pixels[i + 2] < 70) red++;
    return red;
  }, png);
}
