import { registerClass } from "../../platform/core/ClassRegistry";
import type { TranslateLabel } from "../TranslateLabel";
import { KeptTextComponent } from "./KeptTextComponent";

/** The name plate of a city on the map. */
export class CityMapTitle extends KeptTextComponent {
  comName: TranslateLabel | null = null;

  set cityName(value: string) {
    this.keepText("comName", value ?? "");
  }
}

registerClass(CityMapTitle, "CityMapTitle");
