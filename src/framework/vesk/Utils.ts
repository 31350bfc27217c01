import { Logger } from "../utils/Logger";
import { type ChildList, Utils as TesselUtils } from "../utils/Utils";
import { isRefreshableImage } from "./RefreshableImage";

export interface ItemEntry {
  id: number;
  count: number;
}

export interface NotificationText {
  color: number;
  text: string;
}

/** Helpers of the component bases: image refresh, item-list texts and change notices. */
export class Utils {
  /** "1:100|2:5" → [{id 1, count 100}, {id 2, count 5}]; empty pieces are dropped. */
  static parseItems(text: string): ItemEntry[] {
    const out: ItemEntry[] = [];
    for (const piece of text.split("|")) {
      if (piece === "") continue;
      const [id, count] = piece.split(":");
      const entry = { id: Number.parseInt(id, 10), count: Number.parseInt(count, 10) };
      // A piece that is not two numbers would put NaN into item counts; it is left out.
      if (Number.isNaN(entry.id) || Number.isNaN(entry.count)) {
        Logger.Log("parseItems: skipped a bad item entry", piece);
        continue;
      }
      out.push(entry);
    }
    return out;
  }

  /** Green "<name>+d" for a gain or none, red "<name>-d" for a loss. */
  static makeNotificationText(
    names: Record<string, string>,
    key: string,
    newValue: number,
    oldValue: number,
  ): NotificationText {
    const d = newValue - oldValue;
    return { color: d >= 0 ? 0x00ff00 : 0xff0000, text: `${names[key]}${d >= 0 ? "+" : ""}${d}` };
  }

  /**
   * Walks the container depth first and lets every picture, bitmap label and frame animation reload
   * what it shows; those are not searched for children.
   */
  static updateAllImages(container: ChildList<unknown>): void {
    TesselUtils.enumChildren(container, (child) => {
      if (isRefreshableImage(child)) child.refreshImage();
      else if (Array.isArray((child as Partial<ChildList<unknown>> | null)?.children)) {
        Utils.updateAllImages(child as ChildList<unknown>);
      }
      return false;
    });
  }

  static makeColorFraction(_values: readonly number[], _flag = true): string {
    return "";
  }

  static shortCurrency(value: number | string, _ignored?: unknown): string {
    return String(value);
  }
}
