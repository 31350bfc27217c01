import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { Constants } from "../constants/Constants";
import { PlaceholderTopBar } from "./PlaceholderTopBar";
import { TopSceneBase } from "./TopSceneBase";

const placeholderSkin = skin({
  children: [
    el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x2b3448 }),
    el(Label, { id: "labName", horizontalCenter: 0, verticalCenter: 0, size: 32, textColor: 0xffffff }),
    el(PlaceholderTopBar, { id: "mainUITop", percentWidth: 100, top: 0 }),
    el(Button, { id: "btnHelp", label: "?", right: 16, top: 12, width: 72, height: 72 }),
  ],
});

/** The help keys of the screens that stand in for their features' screens. */
const HELP_KEYS: Readonly<Record<string, string>> = {
  [Constants.SCENE_ARENA]: "arena",
  [Constants.SCENE_HOSTAGE]: "hostage",
};

/**
 * The scene of a feature not built yet: its name and a return button, so that every name of the
 * scene table can be reached. The feature's scene class takes its place in the table.
 */
export class PlaceholderScene extends TopSceneBase {
  labName: Label | null = null;

  /** A class for the table, whose views carry `name`. */
  static for(name: string): new () => PlaceholderScene {
    return class extends this {
      constructor() {
        super();
        this.name = name;
      }
    };
  }

  override getSkinName(): SkinDefinition {
    return placeholderSkin;
  }

  override getHelp(): string {
    return HELP_KEYS[this.name] ?? "";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.labName) this.labName.text = this.name;
  }
}

registerClass(PlaceholderScene, "PlaceholderScene");
