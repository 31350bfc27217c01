// Test support: the lobby's and the bars' skins on the kit's theme, the fixture tables, the bus and
// the guide module on virtual time, with the scene switches and the tap sounds recorded.

import { vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { silentSocketClient } from "../../net/silentSocketClient";
import { Stage } from "../../platform/display/Stage";
import type { VirtualTime } from "../../platform/time/VirtualTime";
import { theme } from "../../platform/ui/skin/Theme";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { widgetFixture } from "../../ui/widgets/widgetFixture";
import { TOP_BAR_THEME } from "../common/topBarSkins";
import { GuideManager } from "../guide/GuideManager";
import { LOBBY_THEME } from "./lobbySkins";

export interface LobbyBed {
  vt: VirtualTime;
  stage: Stage;
  /** Scene switches asked for: [name, parameters]. */
  gotos: [string, unknown][];
  sounds: string[];
}

export function lobbyFixture(): LobbyBed {
  const vt = widgetFixture();
  theme().add(TOP_BAR_THEME, "top bar");
  theme().add(LOBBY_THEME, "lobby");
  Dispatcher.init();
  NetworkClient.createSocketClient = silentSocketClient;
  GuideManager.reset();
  playerInfo.level = 2;
  playerInfo.avatar = 0;
  vi.spyOn(SceneController, "curScene", "get").mockReturnValue(null);
  const gotos: [string, unknown][] = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params = null) => {
    gotos.push([name, params]);
    return true;
  });
  const sounds: string[] = [];
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => {
    sounds.push(id);
  });
  return { vt, stage: new Stage(), gotos, sounds };
}
