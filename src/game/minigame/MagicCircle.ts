import { Point } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { timeout } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import type { Rect } from "../../platform/ui/Rect";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { MagicCircleItem } from "./MagicCircleItem";
import { loopGroup, playGroup } from "./playGroup";
import { BLANK, LIT, runeTimeline } from "./runeSummonRules";

/** The rune faces by value (0 to 5); the art draws them, this stand-in colours them. */
const RUNE_COLORS = [0x5d5470, 0xffc94a, 0x4fb3a9, 0xc25b8a, 0x5b8fd6, 0x3a3448];
const GLOW_LIT = 0xffe08a;
const GLOW_DIM = 0x6b5a8c;
const LOOPS = ["LoopSteam", "LoopDown", "LoopCircle", "LoopResult"];

/** The summoning circle: five runes, their effects and the circle's own loops. */
export class MagicCircle extends Component {
  static override readonly requiredParts = ["ff0", "ff1", "ff2", "ff3", "ff4", "circle_normal"];
  ff0: MagicCircleItem | null = null;
  ff1: MagicCircleItem | null = null;
  ff2: MagicCircleItem | null = null;
  ff3: MagicCircleItem | null = null;
  ff4: MagicCircleItem | null = null;
  circle_normal: DisplayObject | null = null;

  get listItem(): MagicCircleItem[] {
    return [this.ff0, this.ff1, this.ff2, this.ff3, this.ff4].filter((rune) => rune !== null);
  }

  get IsAllRed(): boolean {
    const runes = this.listItem;
    return runes.length > 0 && runes.every((rune) => rune.IsRed);
  }

  /** The stage position of the rune's highlight picture. */
  getAnimWorldPos(i: number): Point {
    const picture = this.getPart<DisplayObject>(`F${i}_bg0`);
    return picture ? picture.localToGlobal(0, 0) : new Point();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const name of LOOPS) loopGroup(this.group(name));
  }

  /** The circle rises; `done` once it stands and takes the summon tap. */
  firstShow(done: () => void): void {
    playGroup(this.group("LoopSteam"));
    if (this.circle_normal) this.circle_normal.visible = true;
    playGroup(this.group("ShowCircle"), () => {
      playGroup(this.group("LoopCircle"));
      if (this.circle_normal) this.circle_normal.visible = false;
      done();
    });
  }

  /** The standing circle's loop, while it waits for a summon. */
  loopCircle(): void {
    playGroup(this.group("LoopCircle"));
  }

  /** Turns the unlit runes to their new values one after another, then lights the circle. */
  play(runes: readonly number[], done: () => void): void {
    this.group("LoopCircle")?.stop();
    this.group("LoopResult")?.stop();
    const items = this.listItem;
    const plan = runeTimeline(
      items.map((rune) => rune.state),
      runes,
    );
    for (const { rune, value, at } of plan.changes) {
      playGroup(this.group(`D${rune}`));
      timeout(() => {
        items[rune]?.changeTo(value, () => {
          this.setPictures(rune, value);
          playGroup(this.group(`F${rune}`));
          if (value === LIT) playGroup(this.group(`PF${rune}`));
        });
      }, at);
    }
    playGroup(this.group("DownCircle"), () => playGroup(this.group("LoopDown")));
    timeout(() => {
      playGroup(this.group("roundLight"), () => {
        this.group("LoopDown")?.stop();
        playGroup(this.group("UpCircle"), () => {
          playGroup(this.group("LoopResult"));
          for (const rune of this.listItem) rune.endLoop();
          done();
        });
      });
    }, plan.lightAt);
  }

  /** Shows the runes as they stand, or the blank circle without a summon. */
  initState(runes: readonly number[] | null): void {
    const items = this.listItem;
    if (runes) {
      items.forEach((rune, i) => {
        rune.init(runes[i]);
        this.setPictures(i, rune.state);
        rune.endLoop();
        playGroup(this.group(`SF${i}`));
      });
      playGroup(this.group("LoopResult"));
      playGroup(this.group("LoopCircle"));
      return;
    }
    this.group("LoopResult")?.stop();
    this.group("LoopCircle")?.stop();
    items.forEach((rune, i) => {
      rune.init(BLANK);
      this.setPictures(i, BLANK);
      playGroup(this.group(`D${i}`));
    });
  }

  /** The rune's four faces show its value; its highlights glow when it is lit. */
  setPictures(i: number, value: number): void {
    const face = RUNE_COLORS[value] ?? RUNE_COLORS[BLANK];
    for (let k = 0; k < 4; k++) {
      const picture = this.getPart<Rect>(`F${i}_${k}`);
      if (picture) picture.fillColor = face;
    }
    for (const suffix of ["_bg", "_bg0", "_bg1"]) {
      const glow = this.getPart<Rect>(`F${i}${suffix}`);
      if (glow) glow.fillColor = value === LIT ? GLOW_LIT : GLOW_DIM;
    }
  }

  private group(name: string): TweenGroup | null {
    return this.getPart<TweenGroup>(name);
  }
}

registerClass(MagicCircle, "MagicCircle");
