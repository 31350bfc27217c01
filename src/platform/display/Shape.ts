import { Graphics } from "pixi.js";
import { DisplayObject } from "./DisplayObject";

/** Vector drawing: draw on `graphics`; touches hit what is filled or stroked. */
export class Shape extends DisplayObject {
  readonly graphics = new Graphics();

  constructor() {
    super();
    this.addChild(this.graphics);
  }
}
