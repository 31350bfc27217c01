import type { Texture } from "pixi.js";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Bitmap } from "../../platform/display/Bitmap";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import type { Stage } from "../../platform/display/Stage";
import { resourceManager } from "../../platform/res/ResourceManager";
import { callLater, clearTimer, engine, getTimer, timeout } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { BattleBaseScene } from "../battle/BattleBaseScene";
import type { BattleUnit } from "../battle/BattleUnit";
import { BattleUnitFactory } from "../battle/BattleUnitFactory";
import { cameraShake } from "../battle/cameraShake";
import { MONSTER_WORDS_SKIN } from "./highwaySingleSkinNames";

/** Where each unit stands in its group, by the group's size: x, y and drawing index (back first). */
type Place = readonly [x: number, y: number, depth: number];
export const ENEMY_PLACES: readonly (readonly Place[])[] = [
  [[160, 750, 0]],
  [
    [205, 710, 0],
    [105, 800, 1],
  ],
  [
    [138, 690, 0],
    [236, 760, 1],
    [85, 815, 2],
  ],
  [
    [230, 690, 0],
    [100, 690, 1],
    [264, 822, 2],
    [132, 822, 3],
  ],
];
export const MONSTER_PLACES: readonly (readonly Place[])[] = [
  [[600, 740, 0]],
  [
    [546, 730, 0],
    [648, 750, 1],
  ],
  [
    [620, 690, 0],
    [530, 750, 1],
    [660, 770, 2],
  ],
];

/** The run-in starts both groups this far left of the view's edge. */
const RUN_IN_OFFSET = 350;
/** A copy wraps once it lies this far past the left edge. */
const WRAP_MARGIN = 10;
const WORDS = 10;

/** The speech bubble over the first monster. */
export class HighwayMonsterWords extends Component {
  txtWords: TranslateLabel | null = null;
  show: TweenGroup | null = null;

  constructor() {
    super();
    this.skinName = MONSTER_WORDS_SKIN;
  }
}

/** One layer: its two copies and how far it moves in its parent per camera step. */
interface Layer {
  copies: [Bitmap, Bitmap];
  /** Move in the parent per pixel of camera. */
  perStep: number;
  /** One copy's width in the parent. */
  span: number;
  /** The parent's scale in the view, and where the parent's origin lies in the view. */
  parentScale: number;
  origin: number;
}

/**
 * The personal boss's strip: the wave's enemies chase its monsters from left to right over a four-layer
 * parallax landscape while the camera follows them. It decides nothing; the screen drives it.
 */
export class BattleHighwaySingle extends DisplayObjectContainer {
  timeOnEnterFrame = 0;
  heroSpeed = 0;
  monsterSpeed = 0;
  cameraSpeed = 0;
  readonly heroRoot = new DisplayObjectContainer();
  readonly monsterRoot = new DisplayObjectContainer();
  sky_bg_1: Bitmap | null = null;
  sky_bg_2: Bitmap | null = null;
  far_bg_1: Bitmap | null = null;
  far_bg_2: Bitmap | null = null;
  mid_bg_1: Bitmap | null = null;
  mid_bg_2: Bitmap | null = null;
  near_bg_1: Bitmap | null = null;
  near_bg_2: Bitmap | null = null;
  private layers: Layer[] = [];
  private loaded = false;
  private resizeStage: Stage | null = null;
  private cameraTimer = 0;

  constructor() {
    super();
    this.heroRoot.name = "heroRoot";
    this.monsterRoot.name = "monsterRoot";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onLoad, this);
  }

  /** The view's left screen edge in its own coordinates. */
  get leftEdge(): number {
    return -this.x;
  }

  private onLoad(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onLoad, this);
    if (this.loaded || this.destroyed) return;
    this.loaded = true;
    engine().loop.addEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    this.resizeStage = this.stage;
    this.resizeStage?.addEventListener(Event.RESIZE, this.OnReSize, this);
    this.timeOnEnterFrame = getTimer();
    this.createBg();
    this.addChild(this.heroRoot);
    this.addChild(this.monsterRoot);
    this.OnReSize();
  }

  createBg(): void {
    const scale = BattleBaseScene.Scene_Bg_Scale;
    const bg = new DisplayObjectContainer();
    bg.name = "bg";
    bg.scale.set(scale, scale);
    bg.x = -100;
    bg.y = -70;
    this.addChild(bg);
    const pair = (key: string, parent: DisplayObjectContainer): [Bitmap, Bitmap] => {
      const texture = resourceManager().getRes<Texture>(key);
      const copies: [Bitmap, Bitmap] = [new Bitmap(texture), new Bitmap(texture)];
      for (const copy of copies) parent.addChild(copy);
      copies[1].x = texture?.width ?? 0;
      return copies;
    };
    [this.sky_bg_1, this.sky_bg_2] = pair("ruin_sky_png", bg);
    [this.far_bg_1, this.far_bg_2] = pair("ruin_mountain_png", bg);
    [this.mid_bg_1, this.mid_bg_2] = pair("ruin_floor_png", bg);
    [this.near_bg_1, this.near_bg_2] = pair("battle_normal_near_png", this);
    // The near pair is drawn at the background's scale, so its second copy starts one scaled width on.
    const floorHeight = this.mid_bg_1.texture?.height ?? 0;
    for (const near of [this.near_bg_1, this.near_bg_2]) {
      near.scale.set(scale, scale);
      near.anchorOffsetY = near.texture?.height ?? 0;
      near.y = floorHeight * scale;
    }
    this.near_bg_2.x = (this.near_bg_1.texture?.width ?? 0) * scale;
    const inBg = (copies: [Bitmap, Bitmap], perStep: number): Layer => ({
      copies,
      perStep,
      span: copies[0].texture?.width ?? 0,
      parentScale: scale,
      origin: bg.x,
    });
    const near: [Bitmap, Bitmap] = [this.near_bg_1, this.near_bg_2];
    this.layers = [
      inBg([this.sky_bg_1, this.sky_bg_2], 0.8 / scale),
      inBg([this.far_bg_1, this.far_bg_2], 0.5 / scale),
      { copies: near, perStep: -1 / scale, span: this.near_bg_2.x, parentScale: 1, origin: 0 },
      inBg([this.mid_bg_1, this.mid_bg_2], 0),
    ];
  }

  /** Keeps the floor's bottom edge on the stage's bottom edge. */
  OnReSize(): void {
    const stage = this.stage;
    if (!stage) return;
    this.y = stage.stageHeight - (this.mid_bg_1?.texture?.height ?? 0) * BattleBaseScene.Scene_Bg_Scale;
  }

  private onEnterFrame(): void {
    const now = getTimer();
    const dt = (now - this.timeOnEnterFrame) / 1000;
    this.timeOnEnterFrame = now;
    if (this.cameraSpeed !== 0) this.cameraMove(this.cameraSpeed * dt);
    if (this.heroSpeed !== 0) this.heroRoot.x += this.heroSpeed * dt;
    if (this.monsterSpeed !== 0) this.monsterRoot.x += this.monsterSpeed * dt;
  }

  /** Moves the camera right by `d`: the view goes left, each layer at its own depth, then wraps. */
  cameraMove(d: number): void {
    this.x -= d;
    for (const layer of this.layers) {
      if (layer.perStep !== 0) for (const copy of layer.copies) copy.x += layer.perStep * d;
    }
    for (const layer of this.layers) this.loopBg(layer);
  }

  /** The copy further left jumps past the other once it has left the view on the left. */
  private loopBg(layer: Layer): void {
    const [a, b] = layer.copies;
    const [back, front] = a.x <= b.x ? [a, b] : [b, a];
    const { span, parentScale, origin } = layer;
    if (span === 0) return;
    if (this.leftEdge - WRAP_MARGIN > origin + (back.x + span) * parentScale) back.x = front.x + span;
  }

  /** The wave comes in from off screen; the camera follows once the groups have reached the edge. */
  startWaveCg(enemies: unknown, monsters: unknown, done?: () => void, speed = 200): void {
    this.startWave(enemies, monsters, RUN_IN_OFFSET, speed);
    this.cameraSpeed = 0;
    this.cameraTimer = timeout(
      () => {
        this.cameraTimer = 0;
        this.cameraSpeed = speed;
        done?.();
      },
      (RUN_IN_OFFSET / speed) * 1000,
    );
  }

  /** The wave stands at the view's edge with the camera already following. */
  startWaveWithoutCg(enemies: unknown, monsters: unknown, done?: () => void, speed = 150): void {
    this.startWave(enemies, monsters, 0, speed);
    this.cameraSpeed = speed;
    done?.();
  }

  /** The enemies stop and fall; the monsters run on out of the picture. */
  endWaveCg_Success(): void {
    this.heroSpeed = 0;
    this.cameraSpeed = 0;
    this.playHero("die", 1);
  }

  /** Where the rewards fly from: the first enemy, or the enemies' group when it is empty. */
  getHeroDiedWorldPos(): { x: number; y: number } {
    const first = this.heroRoot.children[0] ?? this.heroRoot;
    const at = (first as DisplayObjectContainer).localToGlobal(0, 0);
    return { x: at.x, y: at.y };
  }

  cameraVibrateEffect(): void {
    cameraShake(this);
  }

  clearHeroAndMonster(): void {
    for (const root of [this.heroRoot, this.monsterRoot]) {
      for (const unit of [...root.children]) {
        Tweens.removeTweens(unit);
        root.removeChild(unit);
        (unit as BattleUnit).Dispose?.();
      }
    }
  }

  playHero(name: string, count: number): void {
    for (const unit of this.heroRoot.children) (unit as BattleUnit).play(name, count);
  }

  playMonster(name: string, count: number): void {
    for (const unit of this.monsterRoot.children) (unit as BattleUnit).play(name, count);
  }

  /** Ends every movement of the view for good, its units back in the pool, then frees its displays. */
  override destroy(options?: Parameters<DisplayObjectContainer["destroy"]>[0]): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onLoad, this);
    engine().loop.removeEventListener(Event.ENTER_FRAME, this.onEnterFrame, this);
    this.resizeStage?.removeEventListener(Event.RESIZE, this.OnReSize, this);
    this.resizeStage = null;
    clearTimer(this.cameraTimer);
    this.cameraTimer = 0;
    Tweens.removeTweens(this);
    this.heroSpeed = 0;
    this.monsterSpeed = 0;
    this.cameraSpeed = 0;
    this.clearHeroAndMonster();
    super.destroy(options);
  }

  private startWave(enemies: unknown, monsters: unknown, offset: number, speed: number): void {
    clearTimer(this.cameraTimer);
    this.cameraTimer = 0;
    this.clearHeroAndMonster();
    this.fill(this.heroRoot, enemies, ENEMY_PLACES);
    this.fill(this.monsterRoot, monsters, MONSTER_PLACES);
    this.heroRoot.x = this.leftEdge - offset;
    this.monsterRoot.x = this.leftEdge - offset;
    const first = this.monsterRoot.children[0] as DisplayObjectContainer | undefined;
    if (first) this.addWords(first);
    this.heroSpeed = speed;
    this.monsterSpeed = speed;
    this.playHero("run", 0);
    this.playMonster("run", 0);
  }

  /**
   * The group's units at their places. A list longer than the place table keeps to its places (the
   * table's last row); a name the factory does not know makes no unit, and the others keep their places.
   */
  private fill(root: DisplayObjectContainer, names: unknown, table: readonly (readonly Place[])[]): void {
    const list = (Array.isArray(names) ? names : []).map(String).slice(0, table.length);
    if (list.length === 0) return;
    const places = table[list.length - 1];
    const made: [BattleUnit, number][] = [];
    list.forEach((name, i) => {
      const unit = BattleUnitFactory.createUnit(name);
      if (!unit) return;
      const [x, y, depth] = places[i];
      unit.x = x;
      unit.y = y;
      made.push([unit, depth]);
    });
    made.sort((a, b) => a[1] - b[1]);
    for (const [unit] of made) root.addChild(unit);
  }

  private addWords(unit: DisplayObjectContainer): void {
    const words = new HighwayMonsterWords();
    words.x = -200;
    words.y = -200;
    unit.addChild(words);
    callLater(() => {
      if (words.txtWords) words.txtWords.text = `highwaymonster_${Util.RandomInt(1, WORDS)}`;
      words.show?.play(0);
    });
  }
}

registerClass(BattleHighwaySingle, "BattleHighwaySingle");
registerClass(HighwayMonsterWords, "HighwayMonsterWords");
