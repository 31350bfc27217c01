// Page side: the game's main stage on a test page, with the game's skins, no game server and a plain
// black loading layer, for pages that show the kit's widgets on their real layers.

import { addGameSkins } from "../src/boot/gameTheme";
import { type LoadingLayer, MainStage } from "../src/framework/main/MainStage";
import { StageProxy } from "../src/framework/main/StageProxy";
import { handStageTables } from "../src/game/features";
import { NetworkClient } from "../src/net/NetworkClient";
import { silentSocketClient } from "../src/net/silentSocketClient";
import { registerClass } from "../src/platform/core/ClassRegistry";
import type { StagePlayer } from "../src/platform/display/StagePlayer";
import { Rect } from "../src/platform/ui/Rect";
import { theme } from "../src/platform/ui/skin/Theme";
import { UILayer } from "../src/platform/ui/UILayer";
import "../src/platform/ui/skins/defaultSkins";

class BlackLayer extends Rect implements LoadingLayer {
  setProgress(): void {}
}
registerClass(BlackLayer, "test.WidgetsBlackLayer");

/** Starts the main stage on the player's stage once its modules have started. */
export async function startMainStage(player: StagePlayer): Promise<MainStage> {
  theme().add({ skins: { "ui.ButtonSkin": "ui.ButtonSkin" }, defaults: { "ui.Button": "ui.ButtonSkin" } });
  addGameSkins();
  NetworkClient.createSocketClient = silentSocketClient;
  const root = new UILayer();
  player.stage.addChild(root);
  StageProxy.init(player.stage, root);
  handStageTables();
  const stage = MainStage.instance;
  stage.initData({
    loadingLayer: Object.assign(new BlackLayer(), { percentWidth: 100, percentHeight: 100 }),
  });
  root.addChildAt(stage, 0);
  await stage.started;
  return stage;
}
