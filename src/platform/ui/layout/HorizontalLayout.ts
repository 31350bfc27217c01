import { type CrossAlign, type LineAlign, LinearLayoutBase } from "./LinearLayoutBase";

/** Elements in a row, left to right. */
export class HorizontalLayout extends LinearLayoutBase {
  verticalAlign: "top" | "middle" | "bottom" | "justify" = "top";
  /** Where the row stands when it is narrower than the box. */
  horizontalAlign: "left" | "center" | "right" = "left";
  protected readonly vertical = false;

  protected get crossAlign(): CrossAlign {
    const a = this.verticalAlign;
    return a === "top" ? "start" : a === "bottom" ? "end" : a === "middle" ? "center" : "justify";
  }

  protected get lineAlign(): LineAlign {
    const a = this.horizontalAlign;
    return a === "left" ? "start" : a === "right" ? "end" : "center";
  }
}
