// The request handlers of every feature by request name, and the new character they all fill in.
import type { Character } from "./CharacterStore";
import type { Feature, Handler, World } from "./Feature";

export class HandlerTable {
  private readonly handlers = new Map<string, Handler>();

  constructor(private readonly features: Feature[]) {
    for (const feature of features) {
      for (const [name, handler] of Object.entries(feature.handlers)) {
        // Map.set would silently let a later feature replace an earlier one's handler, so a shared
        // request name stops construction instead.
        if (this.handlers.has(name)) throw new Error(`two handlers for ${name}`);
        this.handlers.set(name, handler);
      }
    }
  }

  handler(name: string): Handler | undefined {
    return this.handlers.get(name);
  }

  /**
   * Builds the record without storing it. Features fill the same object in list order, so a later
   * initCharacter sees the fields earlier ones set.
   */
  newCharacter(id: number, name: string, avatar: number, world: World): Character {
    const character: Character = { id, name, avatar, level: 1 };
    for (const feature of this.features) feature.initCharacter?.(character, world);
    return character;
  }
}
