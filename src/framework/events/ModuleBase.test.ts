/*
 * Checks that a module's listener group is filled during construction, switched by start and stop,
 * and kept apart from other instances' groups. The sample module counts taps from one shared
 * dispatcher, so taps shows whether its group was on when the event went out. That dispatcher
 * outlives the single tests, which is why a test that starts a module also stops it.
 */
import { describe, expect, test } from "vitest";
import { getQualifiedClassName, registerClass } from "../../platform/core/ClassRegistry";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { hashCodeOf } from "../../platform/core/HashCode";
import { ModuleBase } from "./ModuleBase";

const part = new EventDispatcher();

class ShopManager extends ModuleBase {
  taps = 0;
  initRanWith: number | undefined;
  ready = 1;

  protected override init(): void {
    // The base constructor calls init before the subclass's field initialisers, so ready is still
    // undefined here and turns 1 afterwards.
    this.initRanWith = this.ready;
    this.registerEvent(part, "tap", this.onTap, this);
  }

  private onTap(): void {
    this.taps++;
  }
}
registerClass(ShopManager, "ShopManager");

describe("ModuleBase", () => {
  test("construction runs init once, before the module's own field defaults", () => {
    const m = new ShopManager();
    expect(m.initRanWith).toBeUndefined();
    expect(m.ready).toBe(1);
  });

  test("its group is named after the module and follows start and stop", async () => {
    const m = new ShopManager();
    expect(m.eventGroupName).toBe(`ShopManager_${hashCodeOf(m)}`);
    part.dispatch("tap");
    expect(m.taps).toBe(0);
    await expect(m.start()).resolves.toBeUndefined();
    part.dispatch("tap");
    expect(m.taps).toBe(1);
    await m.stop();
    part.dispatch("tap");
    expect(m.taps).toBe(1);
    // No new registration happens here: init ran once, so this start must reattach what stop
    // detached, taking taps from 1 to 2.
    await m.start();
    part.dispatch("tap");
    expect(m.taps).toBe(2);
    await m.stop();
  });

  test("two instances have groups of their own", async () => {
    const a = new ShopManager();
    const b = new ShopManager();
    await a.start();
    part.dispatch("tap");
    expect([a.taps, b.taps]).toEqual([1, 0]);
    await a.stop();
  });

  test("a module dispatches its own events to listeners attached to it", () => {
    const m = new ShopManager();
    const seen: unknown[] = [];
    m.addEventListener("SHOP_ITEM_CHANGE", (e) => seen.push(e.data));
    m.dispatch("SHOP_ITEM_CHANGE", 0);
    expect(seen).toEqual([0]);
  });

  test("an unregistered module still gets a unique group through its registered base", () => {
    class Unnamed extends ModuleBase {}
    const m = new Unnamed();
    expect(getQualifiedClassName(m)).toBe("ModuleBase");
    expect(m.eventGroupName).toBe(`ModuleBase_${hashCodeOf(m)}`);
  });
});
