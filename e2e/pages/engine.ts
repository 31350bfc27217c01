// Test page: drives the engine on virtual time inside the minified build and reports what it saw.
import { getQualifiedClassName, registerClass } from "../../src/platform/core/ClassRegistry";
import { Event } from "../../src/platform/core/Event";
import { EventDispatcher } from "../../src/platform/core/EventDispatcher";
import { installEngine } from "../../src/platform/time/Engine";
import { VirtualTime } from "../../src/platform/time/VirtualTime";
import { Ease } from "../../src/platform/tween/Ease";
import { Tweens } from "../../src/platform/tween/Tweens";

/**
 * Runs a tween on a virtual clock, sends one event to four listeners, and puts the results on
 * window.__test with a class's registered and runtime names. It all happens synchronously as the
 * module loads. The virtual engine is installed before the tween is made, since Tweens.get is
 * handed no engine.
 */
class SceneProbe {}
registerClass(SceneProbe, "game.SceneProbe");

const vt = new VirtualTime();
installEngine(vt.engine);
let frames = 0;
vt.engine.loop.addEventListener(Event.ENTER_FRAME, () => frames++);
const box = { x: 0, y: 0 };
Tweens.get(box).to({ x: 320, y: -40 }, 600, Ease.backOut);
// Runs 400 ms past the tween's end, so box should rest at (320, -40) after the overshoot of
// backOut.
vt.advance(1000);

const bus = new EventDispatcher();
const order: string[] = [];
bus.addEventListener("ping", () => order.push("low"), null, false, -5);
bus.addEventListener("ping", () => order.push("first"), null, false, 0);
bus.addEventListener("ping", () => order.push("high"), null, false, 10);
bus.addEventListener("ping", () => order.push("second"), null, false, 0);
bus.dispatch("ping");

Object.assign(window, {
  __test: {
    frames,
    box,
    order,
    className: getQualifiedClassName(new SceneProbe()),
    minifiedName: SceneProbe.name,
  },
});
