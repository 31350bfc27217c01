import { Util } from "../../framework/runtime/Util";
import { MathUtils } from "../../framework/utils/MathUtils";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { engine, getTimer, timeout } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import { PANEL_SKIN } from "./pressureSkins";

const PANEL_CLASS = "ui.Component";
const BATCH = 500;
const BATCH_EVERY_MS = 2000;

/**
 * Measures making many short-lived panels with and without the object pool: every 2 s a batch of 500,
 * each removed again after 0.5 to 1 s.
 */
export class TestPool extends Component {
  UsePool = false;
  /** Engine time of the last batch. */
  timer = 0;
  StartTest = false;
  main: DisplayObjectContainer | null = null;

  constructor() {
    super();
    this.skinName = PANEL_SKIN;
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopTest, this);
  }

  Start(container: DisplayObjectContainer, usePool: boolean): void {
    this.main = container;
    this.UsePool = usePool;
    if (this.StartTest) return;
    this.StartTest = true;
    engine().loop.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  private stopTest(): void {
    this.StartTest = false;
    engine().loop.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  private onFrame(): void {
    const now = getTimer();
    if (now - this.timer <= BATCH_EVERY_MS) return;
    this.timer = now;
    Util.Log(`start create ${now}`);
    for (let i = 0; i < BATCH; i++) this.create();
    const end = getTimer();
    Util.Log(`end create ${end}`);
    Util.Log(`--------${end - now}---------`);
  }

  private create(): void {
    const main = this.main;
    if (!main) return;
    const usePool = this.UsePool;
    const panel = usePool ? ObjectPool.Get<Component>(PANEL_CLASS) : new Component();
    panel.skinName ??= PANEL_SKIN;
    panel.x = MathUtils.random() * main.width;
    panel.y = MathUtils.random() * main.height;
    main.addChild(panel);
    timeout(
      () => {
        panel.parent?.removeChild(panel);
        if (usePool) ObjectPool.Return(panel);
      },
      500 + 500 * MathUtils.random(),
    );
  }
}

registerClass(TestPool, "TestPool");
