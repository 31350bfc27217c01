import { beforeEach, expect, test } from "vitest";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { DataGroup } from "../../platform/ui/DataGroup";
import { installKitTheme } from "../../platform/ui/testTheme";
import { VisualEventItemRenderer } from "./VisualEventItemRenderer";

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installKitTheme();
});

const bus = new EventDispatcher();
const heard: number[] = [];

class HearingRow extends VisualEventItemRenderer {
  constructor() {
    super();
    this.height = 50;
    this.registerEvent(bus, "ping", () => heard.push(this.itemIndex), this);
  }
}

test("a recycled row hears its group's events only while the list shows it", () => {
  heard.length = 0;
  const group = Object.assign(new DataGroup(), { width: 100, height: 100 });
  group.itemRenderer = HearingRow;
  group.dataProvider = new ArrayCollection(Array.from({ length: 50 }, (_, i) => i));
  new Stage().addChild(group);
  group.scrollEnabled = true;
  group.validateNow();
  bus.dispatch("ping");
  // A view 100 high meets up to 3 rows of a 56 pitch; row 3 is the margin.
  const first = [...heard].sort((a, b) => a - b);
  expect(first).toEqual([0, 1, 2, 3]);
  group.scrollV = 1000;
  vt.frames(1);
  heard.length = 0;
  bus.dispatch("ping");
  // Rows 17-19 of the 56-pitch column show, with 16 and 20 as margin; idle renderers stay silent.
  expect(heard.sort((a, b) => a - b)).toEqual([16, 17, 18, 19, 20]);
  group.scrollV = 0;
  vt.frames(1);
  heard.length = 0;
  bus.dispatch("ping");
  // One of the five renderers now waits in the idle pool, off the stage: it hears nothing.
  expect(heard.sort((a, b) => a - b)).toEqual([0, 1, 2, 3]);
  group.parent?.removeChild(group);
  heard.length = 0;
  bus.dispatch("ping");
  expect(heard).toEqual([]);
});
