/** One row of the skeleton alias table, with the resource names of its skeleton files. */
export class BattleUnitCfg {
  constructor(
    readonly boneName: string,
    readonly armatureName: string,
    readonly needDispose = true,
  ) {}

  get boneFileName(): string {
    return `${this.boneName}_ske_dbbin`;
  }

  get texDataName(): string {
    return `${this.boneName}_tex_json`;
  }

  get texName(): string {
    return `${this.boneName}_tex_png`;
  }

  /** The key of the skeleton cache and of the display pool. */
  get cacheName(): string {
    return this.boneName;
  }
}
