import type { StartEntry } from "../framework/main/moduleTable";
import type { SceneTableEntry } from "../framework/scene/SceneController";
import type { ThemeData } from "../platform/ui/skin/Theme";

/** What one feature folder adds to the client; `features.ts` joins them. */
export interface GameFeature {
  /**
   * What the login scene shows: its scenes, skins and page names come with the first script. Those of
   * the other features come with the later one; their modules and seams always come first.
   */
  readonly beforeLogin?: true;
  /** Its scenes, each under the name of its row in the scene order. */
  readonly scenes?: readonly SceneTableEntry[];
  /** Its modules, each with its place in the start order. */
  readonly modules?: readonly StartEntry[];
  /** Its skins, which join the theme once the kit's theme file has loaded. */
  readonly skins?: readonly ThemeData[];
  /** Pop-ups that only a development build opens; the page leaves them beside `exports`. */
  readonly devPopups?: Readonly<Record<string, unknown>>;
  /** What it leaves on the page for the shell and the browser tests, by name. */
  readonly exports?: Readonly<Record<string, unknown>>;
  /** Fills the seams through which the layers below and the other features reach it; run once, before the stage. */
  install?(): void;
  /**
   * Fills the seams to its pop-ups and scenes, which only the game after login opens: for a feature not
   * marked `beforeLogin` they come with the later script, and this runs once that script has run, before
   * the game server is reached.
   */
  installLate?(): void;
}
