// The game script. Run after the engine script, it leaves what the page loader needs for its last
// steps on the page as `KalderGame`; the loader then starts the engine.

export { startEngine } from "./boot/startEngine";
export { VersionController } from "./boot/VersionController";
export { GlobalConfig } from "./data/GlobalConfig";
export { MyScreenAdapter } from "./platform/display/MyScreenAdapter";
