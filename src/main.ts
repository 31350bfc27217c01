// The game script. Run after the engine script, it leaves what the page loader needs for its last
// steps on the page as `KalderGame`; the loader then starts the engine, which creates the entry class
// `Main` by its registered name. The start-up's state and the feature stores are left there too, for
// the browser tests.

export { BuildFlags } from "./boot/BuildFlags";
export { DownloadErrorBox } from "./boot/DownloadErrorBox";
export { Main } from "./boot/Main";
export { startEngine } from "./boot/startEngine";
export { VersionController } from "./boot/VersionController";
export { GlobalConfig } from "./data/GlobalConfig";
export { FeatureSeams } from "./data/seams/FeatureSeams";
export { ConfigManager } from "./data/tables/ConfigManager";
export { Dispatcher } from "./framework/events/Dispatcher";
export { MainStage } from "./framework/main/MainStage";
export { SceneController } from "./framework/scene/SceneController";
export { PlayerRulesStandIn } from "./game/hero/PlayerRulesStandIn";
export { UnderlingManager } from "./game/hero/UnderlingManager";
export { BeautyManager } from "./game/wife/BeautyManager";
export { NetworkClient } from "./net/NetworkClient";
export { MyScreenAdapter } from "./platform/display/MyScreenAdapter";
