import { MathUtils } from "../../framework/utils/MathUtils";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import type { Component } from "../../platform/ui/Component";
import { BattleDBComponent } from "../../ui/anim/BattleDBComponent";
import { requiredPart } from "../../ui/widgets/skinParts";
import { copShotCount, copShotDelay, hoverCount, pickLiveIndex, randomLiveIndex } from "./highwayHubRules";

/** A cop on the stage: its place, the marker the crosshair aims at, its skeleton and pending shot. */
export interface CopRecord {
  key: string;
  aimPos: DisplayObject;
  db: BattleDBComponent;
  scaleX: number;
  scaleY: number;
  shootTimeout: number;
}

export interface AimOptions {
  index?: number;
  duration?: number;
  callback?: (() => void) | null;
  /** Cancels the crosshair's running motion first. */
  stop?: boolean;
  /** Aims at the head rather than the body. */
  head?: boolean;
}

interface Point {
  x: number;
  y: number;
}

const COP_KEYS = { die: "die", shoot: "shoot", idle: "idle" };
const HOVER_MS = 500;
const AIM_MS = 300;

/** A one-shot effect skeleton: the key "fire" plays the armature and animation "Sprite". */
export function effectPlayer(name: string): BattleDBComponent {
  const player = new BattleDBComponent();
  player.createDragonInfo(name, { fire: "Sprite" }, { fire: "Sprite" }, null);
  return player;
}

/**
 * What both aim-and-fire stages share: cops that shoot at random, and a crosshair that travels from one
 * live cop to the next and hovers around it, critical while at head height.
 */
export abstract class CopStage {
  static readonly aimOffSetX = 22;
  static readonly aimOffSetY = 70;
  static readonly aimHeadOffSetY = 40;

  cops: CopRecord[] = [];
  liveCops: CopRecord[] = [];
  /** 0 while the crosshair travels to a target, 1 while it hovers. */
  aimState = 0;
  aimedCopIndex = -1;
  aimTargetPos: Point = { x: 0, y: 0 };
  criPosY = 0;
  showfinished = false;
  copKeyArr: string[] = [];
  readonly aimComponent: DisplayObject;
  readonly aimGroup: DisplayObject;
  readonly aimOriginX: number;
  readonly aimOriginY: number;
  readonly fireEfxComp: BattleDBComponent;
  private hoversLeft = 0;
  // Moves the crosshair and lets the sight follow each step.
  private readonly mover: Point;

  constructor(
    readonly component: Component,
    readonly panel: unknown,
  ) {
    this.aimComponent = this.part("crossHair");
    this.aimGroup = this.part("Aim");
    this.aimOriginX = this.aimGroup.x;
    this.aimOriginY = this.aimGroup.y;
    this.fireEfxComp = effectPlayer("FPSGunFire");
    this.part("firePos").addChild(this.fireEfxComp);
    const aim = this.aimComponent;
    const stage = this;
    this.mover = {
      get x() {
        return aim.x;
      },
      set x(value: number) {
        aim.x = value;
        stage.OnCrosshairMove();
      },
      get y() {
        return aim.y;
      },
      set y(value: number) {
        aim.y = value;
        stage.OnCrosshairMove();
      },
    };
  }

  protected part<T extends object = DisplayObject>(name: string): T {
    return requiredPart<T>(this.component, name);
  }

  AliveCopCount(): number {
    return this.liveCops.length;
  }

  TotalCopCount(): number {
    return this.cops.length;
  }

  /** The stage position of a place's aim marker. */
  GetAimPos(place: string): Point {
    const marker = this.part(`${place}aim`);
    const at = marker.localToGlobal(0, 0);
    return { x: at.x, y: at.y };
  }

  /** A cop at each place, idling in a loop at the place's scale, then all of them shooting. */
  protected placeCops(places: readonly string[], skinOf: (index: number) => number): void {
    this.ClearCop();
    places.forEach((key, i) => {
      const place = this.part(key);
      const db = new BattleDBComponent();
      db.createDragonInfo(`cop${skinOf(i)}`, COP_KEYS, COP_KEYS, "idle", place.scaleX, place.scaleY);
      db.x = place.x;
      db.y = place.y;
      place.parent?.addChild(db);
      place.visible = false;
      const cop: CopRecord = {
        key,
        aimPos: this.part(`${key}aim`),
        db,
        scaleX: place.scaleX,
        scaleY: place.scaleY,
        shootTimeout: 0,
      };
      this.cops.push(cop);
      this.liveCops.push(cop);
    });
    for (const cop of this.liveCops) this.StartCopFire(cop);
  }

  StartCopFire(cop: CopRecord): void {
    this.CopShoot(cop);
  }

  /** The next burst of 1 to 3 shots in 0.5 to 2 seconds, and so on until the cop dies. */
  CopShoot(cop: CopRecord): void {
    cop.shootTimeout = timeout(() => {
      cop.db.armaturePlay("shoot", copShotCount(), true);
      this.CopShoot(cop);
    }, copShotDelay());
  }

  ClearCop(): void {
    for (const cop of this.cops) {
      clearTimer(cop.shootTimeout);
      cop.shootTimeout = 0;
      cop.db.disposeArmoature();
      cop.db.parent?.removeChild(cop.db);
    }
    this.cops = [];
    this.liveCops = [];
  }

  /** Takes a live cop out (the given one, else a random one); returns it, or null without live cops. */
  protected takeLiveCop(index: number): CopRecord | null {
    const at = pickLiveIndex(index, this.liveCops.length);
    if (at < 0) return null;
    const [cop] = this.liveCops.splice(at, 1);
    clearTimer(cop.shootTimeout);
    cop.shootTimeout = 0;
    return cop;
  }

  /** With the stop flag the cop lies at the end of "die"; otherwise "die" plays once from its start. */
  protected fall(cop: CopRecord, stop: boolean): void {
    if (stop) cop.db.armatureStopCurrentAnimeByProgress("die", 1);
    else cop.db.armaturePlay("die", 1, true);
  }

  Fire(): void {
    this.part<{ play(): void }>("fire").play();
    this.fireEfxComp.armaturePlay("fire", 1, true);
  }

  ShowFinish(): void {
    this.showfinished = true;
    this.StartAim();
  }

  /** A new target, hovered around 3 to 5 times before the next. */
  StartAim(): void {
    if (!this.showfinished) return;
    this.StopAim();
    this.hoversLeft = hoverCount();
    this.AimToTarget({
      callback: () => {
        const cop = this.liveCops[this.aimedCopIndex];
        if (!cop) return;
        this.CrosshairMove(this.aimTargetPos, () => this.onHovered(), cop.scaleX, cop.scaleY);
      },
    });
  }

  private onHovered(): void {
    this.hoversLeft -= 1;
    if (this.hoversLeft <= 0) this.StartAim();
  }

  AimToTarget(options: AimOptions = {}): void {
    const { index = -1, duration = AIM_MS, callback = null, stop = false, head = false } = options;
    if (this.liveCops.length === 0) return;
    if (stop) this.StopAim();
    this.aimedCopIndex = pickLiveIndex(index, this.liveCops.length);
    const cop = this.liveCops[this.aimedCopIndex];
    const at = this.GetAimPos(cop.key);
    const parent = this.aimComponent.parent as DisplayObject | null;
    const local = parent?.globalToLocal(at.x, at.y) ?? at;
    this.aimTargetPos = { x: local.x, y: local.y };
    const s = cop.scaleY;
    let x = local.x;
    let y = local.y;
    if (head) {
      x += this.GetAimRandomOffSet(cop.scaleX, s).x;
      y -=
        CopStage.aimHeadOffSetY * s +
        MathUtils.makeRandomInt((CopStage.aimOffSetY - CopStage.aimHeadOffSetY) * s);
    } else {
      y -= (CopStage.aimOffSetY * s) / 2;
    }
    this.aimState = 0;
    Tweens.get(this.mover)
      .to({ x, y }, duration)
      .call(() => callback?.());
  }

  /** One hover move around the target, then the next; the head line is the target's less the head offset. */
  CrosshairMove(target: Point, onMove: () => void, scaleX: number, scaleY: number): void {
    this.aimState = 1;
    this.criPosY = target.y - CopStage.aimHeadOffSetY * scaleY;
    const offset = this.GetAimRandomOffSet(scaleX, scaleY);
    Tweens.get(this.mover)
      .to({ x: target.x + offset.x, y: target.y + offset.y }, HOVER_MS)
      .call(() => {
        this.CrosshairMove(target, onMove, scaleX, scaleY);
        onMove();
      });
  }

  IsCritical(): boolean {
    return this.aimState === 1 && this.aimComponent.y <= this.criPosY;
  }

  /** The sight follows a fifth of the crosshair's offset from the stage's centre. */
  OnCrosshairMove(): void {
    const stage = this.aimComponent.stage;
    if (!this.showfinished || !stage) return;
    const at = this.aimComponent.localToGlobal(0, 0);
    this.aimGroup.x = this.aimOriginX + (at.x - stage.stageWidth / 2) / 5;
    this.aimGroup.y = this.aimOriginY + (at.y - stage.stageHeight / 2) / 5;
  }

  StopAim(): void {
    Tweens.removeTweens(this.mover);
  }

  GetAimRandomOffSet(scaleX: number, scaleY: number): Point {
    return {
      x: MathUtils.makeRandomInt(CopStage.aimOffSetX * scaleX) - CopStage.aimOffSetX / 2,
      y: -MathUtils.makeRandomInt(CopStage.aimOffSetY * scaleY),
    };
  }

  GetRandomLiveCopIndex(): number {
    return randomLiveIndex(this.liveCops.length);
  }
}
