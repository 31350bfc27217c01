// Test page: the framework's run-time names inside the minified build — pools built by registered
// name, listener groups named after registered classes and switched by their owners — and tickers
// on virtual time.

import { EventManager } from "../../src/framework/events/EventManager";
import { EventNames } from "../../src/framework/events/EventNames";
import { ModuleBase } from "../../src/framework/events/ModuleBase";
import { StageEventGroup } from "../../src/framework/events/StageEventGroup";
import { TickerManager } from "../../src/framework/ticker/TickerManager";
import { ObjectPool } from "../../src/framework/utils/ObjectPool";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { Event } from "../../src/platform/core/Event";
import { EventDispatcher } from "../../src/platform/core/EventDispatcher";
import { installEngine } from "../../src/platform/time/Engine";
import { VirtualTime } from "../../src/platform/time/VirtualTime";

class FlyingItem {
  constructor(readonly itemId = "") {}
}
registerClass(FlyingItem, "tessel.FlyingItem");

/**
 * The two Get calls pass different ids on purpose: the itemId read below tells whether a reused
 * instance keeps "4" or takes on "9".
 */
const first = ObjectPool.Get<FlyingItem>("tessel.FlyingItem", "4");
ObjectPool.Return(first);
const again = ObjectPool.Get<FlyingItem>("tessel.FlyingItem", "9");
/**
 * Read after the second Get, so the idle count is what remains once that call has taken its
 * instance.
 */
const pool = {
  minifiedName: FlyingItem.name,
  className: first.className,
  itemId: first.itemId,
  isInstance: first instanceof FlyingItem,
  reused: again === first,
  idleAfterGet: ObjectPool.GetLength("tessel.FlyingItem"),
};

const button = new EventDispatcher();

class ProbeManager extends ModuleBase {
  taps = 0;
  protected override init(): void {
    // Registered under the module's own group, so whether a tap counts depends on that group being
    // switched on by start and off by stop.
    this.registerEvent(button, "tap", () => this.taps++, this);
  }
}
registerClass(ProbeManager, "ProbeManager");

class ProbePanel extends EventDispatcher {
  taps = 0;
  constructor() {
    super();
    // The group name is derived from the instance's registered class, so registerClass has to run
    // before the first panel is constructed. It does, because groups() is called at the end of the
    // module.
    EventManager.instance.register(EventManager.groupNameOf(this), button, "tap", () => this.taps++, this);
    StageEventGroup.follow(this);
  }
}
registerClass(ProbePanel, "tessel.ProbePanel");

/**
 * Taps once before anything is on, once after each owner is switched on, and once after both are
 * off. If the groups gate their listeners, the pairs of module and panel counts read [0,0], [1,0],
 * [2,1], [2,1].
 */
async function groups() {
  const module = new ProbeManager();
  const panel = new ProbePanel();
  const taps: [number, number][] = [];
  const tap = () => {
    button.dispatch("tap");
    taps.push([module.taps, panel.taps]);
  };
  tap();
  await module.start();
  tap();
  // The panel is a plain dispatcher that never joins a display list, so the stage events are
  // dispatched by hand.
  panel.dispatchEvent(new Event(Event.ADDED_TO_STAGE));
  tap();
  await module.stop();
  panel.dispatchEvent(new Event(Event.REMOVED_FROM_STAGE));
  tap();
  return {
    moduleGroup: module.eventGroupName,
    panelGroup: EventManager.groupNameOf(panel),
    minifiedNames: [ProbeManager.name, ProbePanel.name],
    taps,
  };
}

function tickers() {
  const vt = new VirtualTime();
  // The virtual engine goes in before the tickers are activated, so they run on the time that
  // advance moves.
  installEngine(vt.engine);
  const frames: number[] = [];
  let seconds = 0;
  TickerManager.instance.interval = 3;
  TickerManager.register({ update: () => frames.push(vt.engine.loop.frameCount) });
  TickerManager.registerSecondTicker({ update: () => seconds++ });
  TickerManager.activate();
  vt.advance(1000);
  // Anything still ticking during the 2000 that follow the pause would show up as extra frames or
  // seconds.
  vt.engine.loop.pause();
  vt.advance(2000);
  return { frames, seconds };
}

// tickers() runs inside this callback, so the engine is swapped only after the group steps have
// finished. Until then window.__test is not set.
groups().then((g) => {
  Object.assign(window, {
    __test: { pool, groups: g, tickers: tickers(), eventNameCount: Object.keys(EventNames).length },
  });
});
