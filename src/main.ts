// The game script. Run after the engine script, it leaves what the page loader needs for its last
// steps on the page as `KalderGame`; the loader then starts the engine, which creates the entry class
// `Main` by its registered name. The start-up's state, the kit's pieces, the services and what each
// feature leaves on the page are there too, for the shell's and the browser tests.
import { DownloadErrorBox } from "./boot/DownloadErrorBox";
import { GAME_GLOBAL } from "./boot/GameScript";
import { Main } from "./boot/Main";
import { startEngine } from "./boot/startEngine";
import { VersionController } from "./boot/VersionController";
import { GameTime } from "./data/GameTime";
import { GlobalConfig } from "./data/GlobalConfig";
import { LocalData } from "./data/LocalData";
import { playerInfo } from "./data/player/playerInfo";
import { FeatureSeams } from "./data/seams/FeatureSeams";
import { ConfigManager } from "./data/tables/ConfigManager";
import { Dispatcher } from "./framework/events/Dispatcher";
import { EventNames } from "./framework/events/EventNames";
import { MainStage } from "./framework/main/MainStage";
import { PopUpManager } from "./framework/popup/PopUpManager";
import { Util } from "./framework/runtime/Util";
import { SceneController } from "./framework/scene/SceneController";
import { featureExports } from "./game/features";
import { LATE_PARTS } from "./game/lateFeatureScript";
import { NetworkClient } from "./net/NetworkClient";
import { MyScreenAdapter } from "./platform/display/MyScreenAdapter";
import { BuildFlags } from "./platform/runtime/BuildFlags";
import { engine } from "./platform/time/Engine";
import { ArrayCollection } from "./platform/ui/collections/ArrayCollection";
import { List } from "./platform/ui/List";
import { TileLayout } from "./platform/ui/layout/TileLayout";
import { Scroller } from "./platform/ui/Scroller";
import { SliderWhiteWithAddSub } from "./ui/controls/SliderWhiteWithAddSub";
import { TabCommonWithColor } from "./ui/controls/TabCommonWithColor";
import { Dialog } from "./ui/dialog/Dialog";
import { PanelCommonDialog } from "./ui/dialog/PanelCommonDialog";
import { ItemCellSeams } from "./ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "./ui/items/ItemFormulaRenderer";
import { ListTipHelper } from "./ui/lists/ListTipHelper";
import { MessageBox } from "./ui/MessageBox";
import { FloatNotification } from "./ui/notices/FloatNotification";
import { FloatNotificationSingle } from "./ui/notices/FloatNotificationSingle";
import { Messager } from "./ui/notices/Messager";
import { Toast } from "./ui/notices/Toast";
import { PanelGetReward } from "./ui/popups/PanelGetReward";
import { PanelItemTips } from "./ui/popups/PanelItemTips";
import { PanelNotEnoughTools } from "./ui/popups/PanelNotEnoughTools";
import { PanelRule } from "./ui/popups/PanelRule";
import { PanelUseItemOfTimes } from "./ui/popups/PanelUseItemOfTimes";
import { PanelUseItemOnce } from "./ui/popups/PanelUseItemOnce";
import { SoundHelper } from "./ui/sound/SoundHelper";
import { SoundManager } from "./ui/sound/SoundManager";

const script = {
  DownloadErrorBox,
  Main,
  startEngine,
  VersionController,
  GameTime,
  GlobalConfig,
  LocalData,
  playerInfo,
  FeatureSeams,
  ConfigManager,
  Dispatcher,
  EventNames,
  MainStage,
  PopUpManager,
  SceneController,
  NetworkClient,
  MyScreenAdapter,
  BuildFlags,
  Util,
  engine,
  ArrayCollection,
  List,
  TileLayout,
  Scroller,
  SliderWhiteWithAddSub,
  TabCommonWithColor,
  Dialog,
  PanelCommonDialog,
  ItemCellSeams,
  ItemFormulaRenderer,
  ListTipHelper,
  MessageBox,
  FloatNotification,
  Messager,
  FloatNotificationSingle,
  Toast,
  PanelGetReward,
  PanelItemTips,
  PanelNotEnoughTools,
  PanelRule,
  PanelUseItemOfTimes,
  PanelUseItemOnce,
  SoundHelper,
  SoundManager,
  ...featureExports(),
  /** Set once the names of the later script's features have joined, for the pages and tests that read them. */
  lateNamesJoined: false,
};

/** Everything the game script leaves on the page, for the pages and tests that read it. */
export type PageScript = typeof script;

(globalThis as Record<string, unknown>)[GAME_GLOBAL] = script;
// The names of the features whose parts come with the later script join once it has run.
void LATE_PARTS.then((late) => {
  Object.assign(script, late.exports);
  script.lateNamesJoined = true;
});
