import type { Texture } from "pixi.js";
import { Bitmap } from "../../platform/display/Bitmap";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { resourceManager } from "../../platform/res/ResourceManager";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";

/** The four layers of a background, by their names' endings, in the order they are preloaded. */
const LAYERS = ["_normal_sky_png", "_normal_far_png", "_normal_mid_png", "_normal_near_png"] as const;

/**
 * A battlefield under a four-layer parallax background: the view keeps the bottom of its mid layer
 * on the bottom of the stage, and pans the camera by moving itself and the layers at their depths.
 */
export class BattleBaseScene extends DisplayObjectContainer {
  /** The background layers' scale; the world-boss view scales its own background by it too. */
  static readonly Scene_Bg_Scale = 2;

  sky_bg: Bitmap | null = null;
  far_bg: Bitmap | null = null;
  mid_bg: Bitmap | null = null;
  near_bg: Bitmap | null = null;

  constructor(readonly bgPrefix: string | null | undefined) {
    super();
  }

  /** Appends the background's resources to a preload list; an empty or missing prefix adds nothing. */
  static FillNeedLoadRes(prefix: string | null | undefined, list: string[]): void {
    if (!prefix) return;
    for (const layer of LAYERS) list.push(prefix + layer);
  }

  /** Builds the layers behind everything the view holds; the near one goes above what it holds now. */
  createBg(): void {
    const scale = BattleBaseScene.Scene_Bg_Scale;
    const bg = new DisplayObjectContainer();
    bg.label = "bg";
    bg.x = -100;
    bg.y = 0;
    bg.scale.set(scale, scale);
    this.addChildAt(bg, 0);
    const [sky, far, mid, near] = LAYERS.map((layer) => this.texture(layer));
    this.sky_bg = bg.addChild(tiled(sky, 2));
    this.far_bg = bg.addChild(tiled(far, 10));
    this.mid_bg = bg.addChild(tiled(mid, 10));
    const near_bg = tiled(near, 20);
    near_bg.scale.set(scale, scale);
    near_bg.anchorOffsetY = near?.height ?? 0;
    near_bg.y = (mid?.height ?? 0) * scale;
    this.near_bg = this.addChild(near_bg);
    this.OnReSize();
  }

  /** Puts the bottom of the mid layer on the bottom of the stage, once there is a mid layer. */
  OnReSize(): void {
    const mid = this.mid_bg?.texture;
    if (!mid || !this.stage) return;
    this.y = this.stage.stageHeight - mid.height * BattleBaseScene.Scene_Bg_Scale;
  }

  /** Pans the camera right by `distance` over `duration` ms: the units and the mid layer move by −distance. */
  cameraMove(distance: number, duration: number): void {
    const scale = BattleBaseScene.Scene_Bg_Scale;
    Tweens.get(this).to({ x: this.x - distance }, duration, Ease.sineIn);
    const layers: [Bitmap | null, number][] = [
      [this.sky_bg, (distance * 0.8) / scale],
      [this.far_bg, (distance * 0.5) / scale],
      [this.near_bg, -distance / scale],
    ];
    for (const [layer, by] of layers) {
      if (layer) Tweens.get(layer).to({ x: layer.x + by }, duration, Ease.sineIn);
    }
  }

  /** Stops the pans and shakes still running on the view and its layers. */
  protected stopCamera(): void {
    for (const target of [this, this.sky_bg, this.far_bg, this.mid_bg, this.near_bg]) {
      if (target) Tweens.removeTweens(target);
    }
  }

  private texture(layer: string): Texture | null {
    if (!this.bgPrefix) return null;
    const res = BattleMcUnitFactory.resources ?? resourceManager();
    return res.getRes<Texture>(this.bgPrefix + layer);
  }
}

/** A layer repeating its texture over `times` its width; empty without a texture. */
function tiled(texture: Texture | null, times: number): Bitmap {
  const layer = new Bitmap(texture);
  if (!texture) return layer;
  layer.fillMode = "repeat";
  layer.width = texture.width * times;
  layer.height = texture.height;
  return layer;
}
