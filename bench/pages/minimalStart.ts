// The floor of a cold start: a PixiJS Application of the game's stage size that draws one text. The
// start-up benchmark times navigation to this page's first frame beside the game's navigation to its
// login scene.
import { Application, Text } from "pixi.js";

async function main(): Promise<void> {
  const app = new Application();
  await app.init({ width: 750, height: 1334, resolution: 1, background: 0, autoStart: false });
  app.canvas.style.width = "375px";
  app.canvas.style.height = "667px";
  document.body.appendChild(app.canvas);
  app.stage.addChild(
    new Text({ text: "Kalder", style: { fontFamily: "sans-serif", fontSize: 48, fill: 0xffffff } }),
  );
  app.render();
  (window as unknown as { __firstFrame: number }).__firstFrame = performance.now();
}

void main();
