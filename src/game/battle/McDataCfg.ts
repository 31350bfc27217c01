/** One row of the frame-clip alias table, with the resource names of its description and atlas. */
export class McDataCfg {
  constructor(
    readonly animName: string,
    readonly clipName: string,
    readonly scale: number,
  ) {}

  get mcJsonName(): string {
    return `${this.animName}_mc_json`;
  }

  get texName(): string {
    return `${this.animName}_mc_tex_png`;
  }
}
