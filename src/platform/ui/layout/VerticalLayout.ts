import { type CrossAlign, type LineAlign, LinearLayoutBase } from "./LinearLayoutBase";

/** Elements in a column, top to bottom. */
export class VerticalLayout extends LinearLayoutBase {
  horizontalAlign: "left" | "center" | "right" | "justify" = "left";
  /** Where the column stands when it is shorter than the box. */
  verticalAlign: "top" | "middle" | "bottom" = "top";
  protected readonly vertical = true;

  protected get crossAlign(): CrossAlign {
    const a = this.horizontalAlign;
    return a === "left" ? "start" : a === "right" ? "end" : a;
  }

  protected get lineAlign(): LineAlign {
    const a = this.verticalAlign;
    return a === "top" ? "start" : a === "bottom" ? "end" : "center";
  }
}
