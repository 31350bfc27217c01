import { beforeAll, expect, test } from "vitest";
import { Event } from "../../platform/core/Event";
import { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { PRESSURE_THEME } from "./pressureSkins";
import { ScaleTestPanel } from "./ScaleTestPanel";

beforeAll(() => installTheme(new Theme()).add(PRESSURE_THEME));

function onStage(): { stage: Stage; panel: ScaleTestPanel } {
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  const panel = new ScaleTestPanel();
  stage.addChild(panel);
  panel.validateNow();
  return { stage, panel };
}

test("it takes its skin on creation and shows the stage size and the last touch", () => {
  const { stage, panel } = onStage();
  expect(panel.skin?.name).toBe("ScaleTestPanelSkin");
  expect(panel.sizeLabel?.text).toBe("750 x 1334");
  stage.setStageSize(750, 1500);
  expect(panel.sizeLabel?.text).toBe("750 x 1500");
  stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10.4, 20.6));
  expect(panel.touchLabel?.text).toBe("10, 21");
});

test("removed from the stage, it unhooks both stage listeners", () => {
  const { stage, panel } = onStage();
  expect(stage.hasEventListener(Event.RESIZE)).toBe(true);
  expect(stage.hasEventListener(TouchEvent.TOUCH_BEGIN)).toBe(true);
  stage.removeChild(panel);
  expect(stage.hasEventListener(Event.RESIZE)).toBe(false);
  expect(stage.hasEventListener(TouchEvent.TOUCH_BEGIN)).toBe(false);
  stage.setStageSize(640, 960);
  expect(panel.sizeLabel?.text).toBe("750 x 1334");
});
