// The game script. Run after the engine script, it leaves what the page loader needs for its last
// steps on the page as `KalderGame`; the loader then starts the engine, which creates the entry class
// `Main` by its registered name. The start-up's state, the tutorial module, the feature stores and the
// player and unlock rules are left there too, for the shell's and the browser tests.

export { BuildFlags } from "./boot/BuildFlags";
export { DownloadErrorBox } from "./boot/DownloadErrorBox";
export { Main } from "./boot/Main";
export { startEngine } from "./boot/startEngine";
export { VersionController } from "./boot/VersionController";
export { GlobalConfig } from "./data/GlobalConfig";
export { LocalData } from "./data/LocalData";
export { playerInfo } from "./data/player/playerInfo";
export { FeatureSeams } from "./data/seams/FeatureSeams";
export { ConfigManager } from "./data/tables/ConfigManager";
// The kit's pieces, the services and the feature stores that the browser tests drive in the running client.
export { Dispatcher } from "./framework/events/Dispatcher";
export { EventNames } from "./framework/events/EventNames";
export { MainStage } from "./framework/main/MainStage";
export { PopUpManager } from "./framework/popup/PopUpManager";
export { SceneController } from "./framework/scene/SceneController";
export { BackpackSeams } from "./game/backpack/BackpackSeams";
export { PanelCompose } from "./game/backpack/PanelCompose";
export { HighwayManager } from "./game/boss/HighwayManager";
export { GuideManager } from "./game/guide/GuideManager";
export { UnderlingManager } from "./game/hero/UnderlingManager";
export { ItemManager } from "./game/item/ItemManager";
export { LobbySeams } from "./game/lobby/LobbySeams";
export { PanelAnnouncement } from "./game/lobby/PanelAnnouncement";
export { MailManager } from "./game/mail/MailManager";
export { PanelPlayerUpgrade } from "./game/player/PanelPlayerUpgrade";
export { PlayerHelper } from "./game/player/PlayerHelper";
export { PlayerManager } from "./game/player/PlayerManager";
export { PanelLanguageSetting } from "./game/setting/PanelLanguageSetting";
export { PanelMusicSetting } from "./game/setting/PanelMusicSetting";
export { PanelSwithchServer } from "./game/setting/PanelSwithchServer";
export { PanelSystemUnlock } from "./game/unlock/PanelSystemUnlock";
export { UnlockHelper } from "./game/unlock/UnlockHelper";
export { BeautyHelper } from "./game/wife/BeautyHelper";
export { BeautyManager } from "./game/wife/BeautyManager";
export { PanelGetWifeMarry } from "./game/wife/PanelGetWifeMarry";
export { PanelWifeActionsDev } from "./game/wife/PanelWifeActionsDev";
export { NetworkClient } from "./net/NetworkClient";
export { MyScreenAdapter } from "./platform/display/MyScreenAdapter";
export { ArrayCollection } from "./platform/ui/collections/ArrayCollection";
export { List } from "./platform/ui/List";
export { TileLayout } from "./platform/ui/layout/TileLayout";
export { Scroller } from "./platform/ui/Scroller";
export { SliderWhiteWithAddSub } from "./ui/controls/SliderWhiteWithAddSub";
export { TabCommonWithColor } from "./ui/controls/TabCommonWithColor";
export { Dialog } from "./ui/dialog/Dialog";
export { PanelCommonDialog } from "./ui/dialog/PanelCommonDialog";
export { ItemCellSeams } from "./ui/items/ItemCellSeams";
export { ItemFormulaRenderer } from "./ui/items/ItemFormulaRenderer";
export { ListTipHelper } from "./ui/lists/ListTipHelper";
export { MessageBox } from "./ui/MessageBox";
export { FloatNotification } from "./ui/notices/FloatNotification";
export { Toast } from "./ui/notices/Toast";
export { PanelGetReward } from "./ui/popups/PanelGetReward";
export { PanelItemTips } from "./ui/popups/PanelItemTips";
export { PanelNotEnoughTools } from "./ui/popups/PanelNotEnoughTools";
export { PanelRule } from "./ui/popups/PanelRule";
export { PanelUseItemOfTimes } from "./ui/popups/PanelUseItemOfTimes";
export { SoundManager } from "./ui/sound/SoundManager";
