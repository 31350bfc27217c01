// Test page: a visual event component whose listener group follows it on and off the stage, and a
// plain event component whose group waits for enableEvents; each counts the taps on its button.
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { Button } from "../../src/platform/ui/Button";
import { Label } from "../../src/platform/ui/Label";
import { Rect } from "../../src/platform/ui/Rect";
import { el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
import "../../src/platform/ui/skins/defaultSkins";
import { EventComponent } from "../../src/framework/events/EventComponent";
import { VisualEventComponent } from "../../src/framework/events/VisualEventComponent";
import { exposeStage, exposeTest } from "../pageHooks";

/**
 * Puts two panels with the same skin layout on the stage, each registering a tap listener that
 * raises its own counter here. The counters sit at module level because the panel classes write to
 * them and main sets ready beside them. A test works the panels through window.__events, taking
 * the visual one off the stage and back or enabling the plain one, and reads the counts.
 */
const values = exposeTest({ ready: false, visualTaps: 0, plainTaps: 0 });

/**
 * The id "btn" must match the btn field of both panels, which is how they reach the button to
 * listen to.
 */
const panelSkin = (title: string) =>
  skin({
    width: 300,
    height: 200,
    children: [
      el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x24324a, cornerRadius: 12 }),
      el(Label, { text: title, horizontalCenter: 0, top: 16, size: 24 }),
      el(Button, { id: "btn", label: "Tap", horizontalCenter: 0, bottom: 24, width: 200 }),
    ],
  });

class VisualPanel extends VisualEventComponent {
  btn: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Registered here and not in a constructor, because btn is null until the skin's parts have
    // been made.
    this.registerEvent(this.btn, TouchEvent.TOUCH_TAP, () => values.visualTaps++, this);
  }
}
registerClass(VisualPanel, "test.VisualPanel");

class PlainPanel extends EventComponent {
  btn: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btn, TouchEvent.TOUCH_TAP, () => values.plainTaps++, this);
  }
}
registerClass(PlainPanel, "test.PlainPanel");

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  // Awaited before the panels are made, so the theme's defaults are loaded when their buttons and
  // labels are built.
  await theme().load("resource/default.thm.json");
  const visual = Object.assign(new VisualPanel(), { x: 225, y: 200, skinName: panelSkin("visual") });
  const plain = Object.assign(new PlainPanel(), { x: 225, y: 600, skinName: panelSkin("plain") });
  player.stage.addChild(visual, plain);
  // remove and add work on the same visual panel, so its listener registration is put to the test
  // across the move and the tap count carries on.
  (window as unknown as Record<string, unknown>).__events = {
    remove: () => player.stage.removeChild(visual),
    add: () => player.stage.addChild(visual),
    /** The button's tap as if it came while the panel is off the stage. */
    tapOffStage: () => visual.btn?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP)),
    enablePlain: () => plain.enableEvents(),
  };
  exposeStage(player);
  values.ready = true;
}

void main();
