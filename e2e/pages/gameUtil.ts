// Test page: the shared game utilities in the browser: greying a nested tree and restoring it, the
// multi-key sort, the clipboard copy and the reload that logs out of the shell first.
import "../pageLanguage";
import { Util } from "../../src/framework/runtime/Util";
import { GameUtil, type SortKey } from "../../src/framework/utils/GameUtil";
import { DisplayObjectContainer } from "../../src/platform/display/DisplayObjectContainer";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { RecordingShell } from "../../src/platform/shell/RecordingShell";
import { Image } from "../../src/platform/ui/Image";
import { solidTexture } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

async function main(): Promise<void> {
  // Installed before the player starts, so shell calls are recorded from the beginning.
  const shell = new RecordingShell().install();
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const root = new DisplayObjectContainer();
  // The image sits two levels below the root, so greying the root must pass through a container to
  // reach it.
  const nested = new DisplayObjectContainer();
  const image = new Image();
  image.source = solidTexture("#ff0000");
  image.x = 100;
  image.y = 100;
  image.width = 200;
  image.height = 200;
  player.stage.addChild(root);
  root.addChild(nested);
  nested.addChild(image);

  const log: string[] = [];
  // Replaces the real reload with a log entry, which keeps the page and its log alive.
  Util.reloadPage = () => log.push("reload");
  const button = document.createElement("button");
  button.id = "copy";
  button.textContent = "copy";
  button.style.cssText = "position:fixed;left:0;top:0;z-index:9";
  // Copying runs inside a real click because browsers tie clipboard writes to a user gesture.
  button.onclick = () => GameUtil.CopyToClipboard("Kalder-1234");
  document.body.appendChild(button);

  exposeTest({
    grey: () => GameUtil.ChangeColor(root, 0x808080),
    // Leaving out the colour is what asks for the restore.
    restore: () => GameUtil.ChangeColor(root),
    sort: (list: Array<Record<string, unknown>>, keys: SortKey[]) => GameUtil.Sort(list, keys),
    // The shell's calls are appended after ReloadPage returns, so their place in the log relative
    // to "reload" does not show which came first. Every call recorded so far is added again on
    // each use.
    reloadWithLogout: () => {
      GameUtil.ReloadPage(true);
      log.push(...shell.calls.map((c) => `shell:${c.name}`));
    },
    log,
  });
  exposeStage(player);
}

void main();
