import { Util } from "../framework/runtime/Util";
import { createByName, getDefinitionByName } from "../platform/core/ClassRegistry";
import type { DisplayObject } from "../platform/display/DisplayObject";
import { MyScreenAdapter } from "../platform/display/MyScreenAdapter";
import { StageScaleMode } from "../platform/display/ScreenAdapter";
import { StagePlayer } from "../platform/display/StagePlayer";
import { systemClock } from "../platform/time/Clock";
import { Engine, engine, installEngine } from "../platform/time/Engine";
import { DomTextEditHost } from "../platform/ui/text/DomTextEditHost";
import { installTextEditHost } from "../platform/ui/text/TextEditHost";

/** The page's player element: the engine reads its settings from these attributes. */
const PLAYER = "[data-entry-class]";

/**
 * Starts the engine on the player element as its attributes ask, with the client's screen adapter
 * having the last word on the stage size, lets text fields take typing, and adds the entry class to
 * the stage.
 */
export async function startEngine(
  player = document.querySelector<HTMLElement>(PLAYER),
): Promise<StagePlayer> {
  if (!player) throw new Error(`the page has no player element (${PLAYER})`);
  const settings = player.dataset;
  const frameRate = Number(settings.frameRate) || 30;
  if (frameRate !== engine().loop.fps) installEngine(new Engine(systemClock, frameRate));
  const stagePlayer = await StagePlayer.start({
    screenAdapter: new MyScreenAdapter(),
    container: player,
    scaleMode:
      settings.scaleMode === StageScaleMode.FixedWidth ? StageScaleMode.FixedWidth : StageScaleMode.ShowAll,
    contentWidth: Number(settings.contentWidth) || undefined,
    contentHeight: Number(settings.contentHeight) || undefined,
    maxTouches: Number(settings.multiFingered) || undefined,
  });
  // Text fields take typing through a page input laid over them.
  installTextEditHost(new DomTextEditHost(stagePlayer));
  const entry = settings.entryClass ?? "";
  if (getDefinitionByName(entry)) stagePlayer.stage.addChild(createByName<DisplayObject>(entry));
  else Util.LogWarning(`no entry class "${entry}" is registered; the stage stays empty`);
  return stagePlayer;
}
