// Test support: the arena screens on the game screen bed, with the arena module started on it.
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { ArenaManager } from "./ArenaManager";

export { NOW } from "../gameScreenFixture";

export interface ArenaScreenBed extends GameScreenBed {
  arena: ArenaManager;
}

export function arenaScreenBed(): ArenaScreenBed {
  const bed = gameScreenBed();
  const arena = ArenaManager.Instance;
  arena.arenaData = null;
  arena.sysMessages = [];
  arena.click = false;
  void arena.start();
  return { ...bed, arena };
}
