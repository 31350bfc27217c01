/*
 * Gathers the static helpers that game features share, from comparing records to drawing dialogue
 * pictures. They keep no state of their own: what they change is the list, display object or
 * component passed in, or the page itself. Sorting runs from the key list through a per-record
 * comparison down to a comparison of two values. Attribute texts, icons and states come from one
 * table keyed by code. Pop-ups, toasts and item counts are reached through optional seams, and a
 * seam that is not set is skipped.
 */
import type { Container } from "pixi.js";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { heroConfigs, levelBossConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { getQualifiedClassName } from "../../platform/core/ClassRegistry";
import { isUnsafeKey } from "../../platform/core/unsafeKeys";
import { ColorMatrixFilter } from "../../platform/display/ColorMatrixFilter";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { NativeShell } from "../../platform/shell/NativeShell";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ColorFilter } from "../display/ColorFilter";
import { Util } from "../runtime/Util";
import { SharedUi, type SkeletonDisplay } from "../seams/SharedUi";
import { MathUtils } from "./MathUtils";
import { Utils } from "./Utils";

/**
 * One level of a sort: the name of the field to compare, and whether larger values come first.
 */
export interface SortKey {
  type: string;
  descending: boolean;
}

/** What the scroll helpers need of a list: its size, its content's size and scroll positions. */
export interface ScrollableList {
  readonly height: number;
  readonly width: number;
  readonly contentHeight: number;
  readonly contentWidth: number;
  scrollV: number;
  scrollH: number;
  readonly numChildren: number;
  getChildAt(index: number): { x: number; y: number };
}

/** A data collection as the list helpers use it. */
export interface DataCollection<T = unknown> {
  /**
   * A negative result means that the item is not in the collection.
   */
  getItemIndex(item: T): number;
  removeItemAt(index: number): unknown;
}

/**
 * An absent field reads as undefined, which callers can tell from an empty text.
 */
interface AttributeLetter {
  name?: string;
  add?: string;
  icon?: string;
  state: string;
}

const ATTRIBUTES: Record<string, AttributeLetter> = {
  F: { name: "propNameCombat", add: "propCombatAdd", icon: "Icon_Type_1_png", state: "combat" },
  I: { name: "propNameBusiness", add: "propBusinessAdd", icon: "Icon_Type_2_png", state: "business" },
  E: { name: "propNameSmuggling", add: "propSmugglingAdd", icon: "Icon_Type_3_png", state: "smuggling" },
  S: { name: "propNameLeaderShip", add: "propLeaderShipAdd", icon: "Icon_Type_4_png", state: "leadership" },
  R: { state: "random" },
  all: { state: "all" },
  intimacy: { state: "intimacy" },
  charm: { state: "charm" },
  BeautyExp: { icon: "", state: "" },
  starPoint: { icon: "", state: "" },
};

/**
 * Four rows of five. Each colour row takes 0.3 of red and 0.6 of green, so the three channels come
 * out equal, and the last row keeps alpha as it is.
 */
const GREY_ROWS = [0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0, 0, 0, 1, 0];
const GREY_TINT = 0xb1a49d;

/** Order of value kinds for values of different kinds, so that the comparison stays consistent. */
const KIND_ORDER = ["undefined", "object", "boolean", "number", "bigint", "string", "symbol", "function"];

/**
 * Only own entries count; a plain index would find inherited members for a code such as
 * "toString".
 */
function attribute(code: string): AttributeLetter | undefined {
  return Object.hasOwn(ATTRIBUTES, code) ? ATTRIBUTES[code] : undefined;
}

/**
 * Anything that is not an object reads as undefined, so null records can be sorted too.
 */
function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === "object"
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The shared operations of the game features: sorting, texts, masks, filters, pictures, clipboard. */
export class GameUtil {
  /** Sorts in place by the keys, the first the most significant; no keys leave the list as it is. */
  static Sort<T>(list: T[], keys: readonly SortKey[]): T[] {
    if (keys.length === 0) return list;
    return list.sort((a, b) => GameUtil.SortByProps(a, b, keys));
  }

  static SortByProps(a: unknown, b: unknown, keys: readonly SortKey[]): number {
    for (const key of keys) {
      const c = GameUtil.CompareFun(field(a, key.type), field(b, key.type));
      // CompareFun already puts the larger value first, so descending uses its answer unchanged.
      // For levels 5 and 3 it gives −1 and the 5 comes first; ascending negates it.
      if (c !== 0) return key.descending ? c : -c;
    }
    return 0;
  }

  /**
   * −1 when a is greater, 1 when b is, 0 when they tie; alone it puts the larger value first. Values of
   * different kinds are ordered by kind (never tying, the same answer both ways round); values that do
   * not compare tie.
   */
  static CompareFun(a: unknown, b: unknown): number {
    if (a === b) return 0;
    const ka = a === null ? "object" : typeof a;
    const kb = b === null ? "object" : typeof b;
    // The kind later in KIND_ORDER counts as the greater: "1" against 1 gives −1, as string stands
    // after number. Null ranks as an object.
    if (ka !== kb) return KIND_ORDER.indexOf(ka) > KIND_ORDER.indexOf(kb) ? -1 : 1;
    if (ka === "number" || ka === "string" || ka === "bigint" || ka === "boolean") {
      const x = a as number;
      const y = b as number;
      // Texts compare character by character, so "9" is greater than "10". NaN passes both tests
      // and ties.
      if (x > y) return -1;
      if (x < y) return 1;
    }
    return 0;
  }

  /**
   * Removes the first strictly equal element only, so duplicates need further calls. The result
   * tells whether the list changed.
   */
  static RemoveItemFromArray<T>(list: T[] | null | undefined, item: T | null | undefined): boolean {
    if (!list || item === null || item === undefined) return false;
    const at = list.indexOf(item);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  static RemoveArrayCollectionItem<T>(collection: DataCollection<T> | null | undefined, item: T): void {
    // A missing collection gives −1, so the assertion in the next line holds whenever it is
    // reached.
    const at = collection?.getItemIndex(item) ?? -1;
    if (at >= 0) collection!.removeItemAt(at);
  }

  /**
   * Each record is injected into a new object, so the returned array and its elements are new.
   * Null or undefined gives an empty array.
   */
  static GetArray(records: readonly object[] | null | undefined): Record<string, unknown>[] {
    return (records ?? []).map((r) => {
      const copy: Record<string, unknown> = {};
      Utils.injectProp(copy, r);
      return copy;
    });
  }

  static GetRandomItemFromArray<T>(list: readonly T[]): T | null {
    // Without this return the index range would run from 0 to −1.
    if (list.length === 0) return null;
    return list[MathUtils.makeRandomInt(0, list.length - 1)];
  }

  /**
   * The draw is made over the keys, but the value is returned: { a: "d1" } gives "d1".
   */
  static GetRandomKeyFromMap<T>(record: Record<string, T>): T | null {
    const keys = Object.keys(record);
    if (keys.length === 0) return null;
    return record[keys[MathUtils.makeRandomInt(0, keys.length - 1)]];
  }

  static ForEachMap<T, X>(
    record: Record<string, T>,
    visitor?: (key: string, value: T, extra?: X) => void,
    extra?: X,
  ): void {
    if (!visitor) return;
    // The key list is fixed before the first call, so entries a visitor adds are not visited in
    // this run.
    for (const key of Object.keys(record)) visitor(key, record[key], extra);
  }

  /**
   * Copies the fields of `source` that `keys` also names. It returns false when an object is
   * missing and undefined after copying; both are falsy, so only a strict comparison tells them
   * apart.
   */
  static InjectPropWithKeyMap(
    target: object | null | undefined,
    source: object | null | undefined,
    keys: Record<string, unknown>,
  ): boolean | undefined {
    if (!target || !source) return false;
    for (const [name, value] of Object.entries(source)) {
      // Only a null or undefined entry blocks a field; 0, false and an empty text in `keys` let it
      // through.
      if (keys[name] === null || keys[name] === undefined || isUnsafeKey(name)) continue;
      (target as Record<string, unknown>)[name] = value;
    }
    return undefined;
  }

  static ScrollToListIndexVertical(list: ScrollableList, index: number): void {
    // An index outside the children leaves the scroll position alone.
    if (index >= 0 && index < list.numChildren)
      GameUtil.ScrollToListItemVertical(list, list.getChildAt(index));
  }

  /** Puts the item at the top, or scrolls to the very end when the item lies in the last screen. */
  static ScrollToListItemVertical(list: ScrollableList, item: { y: number }): void {
    // When all the content fits there is nothing to scroll, and the end position would be negative
    // or zero.
    if (list.contentHeight <= list.height) return;
    list.scrollV = item.y + list.height >= list.contentHeight ? list.contentHeight - list.height : item.y;
  }

  static ScrollToListIndexHorizontal(list: ScrollableList, index: number): void {
    if (index >= 0 && index < list.numChildren)
      GameUtil.ScrollToListItemHorizontal(list, list.getChildAt(index));
  }

  static ScrollToListItemHorizontal(list: ScrollableList, item: { x: number }): void {
    if (list.contentWidth <= list.width) return;
    // With a width of 300 and content of 1000, an item at 800 gives 700 and one at 200 gives 200.
    list.scrollH = item.x + list.width >= list.contentWidth ? list.contentWidth - list.width : item.x;
  }

  /**
   * Truncated to two decimals. The product is first brought back to the nearest value of twelve
   * significant digits, so that binary rounding (0.57 × 10000 = 5699.999…) cannot lose a hundredth.
   */
  static getPercent(fraction: number): string {
    // Works in hundredths of a percent: 0.12345 becomes 1234.5, is floored to 1234 and divided to
    // 12.34.
    const hundredths = Math.floor(Number((fraction * 10000).toPrecision(12)));
    return `${hundredths / 100}%`;
  }

  static getPercentNoDivid(fraction: number): string {
    // Floors to whole percents after the same twelve-digit step, so 0.999 gives 99%.
    return `${Math.floor(Number((fraction * 100).toPrecision(12)))}%`;
  }

  static getId(text: string, width = 2): string {
    // Pads but never cuts: "7" becomes "07" and "123" stays as it is.
    return String(text).padStart(width, "0");
  }

  static IsMask(mask: number, bit: number): boolean {
    // Bits count from 0 to 31. 5 is binary 101, so bits 0 and 2 are set and bit 1 is not. Shift
    // counts wrap at 32, so bit 32 would read bit 0.
    return ((mask >>> bit) & 1) === 1;
  }

  static getMask(mask: number, bit: number): number {
    // The shift by 0 makes the result unsigned; otherwise setting bit 31 would give a negative
    // number.
    return (mask | (1 << bit)) >>> 0;
  }

  static SetWifeMarryImage(wifeId: string | number, n: string | number): string {
    return `W${wifeId}_marry_${n}_jpg`;
  }

  static GetClassName(object: object): string | undefined {
    return getQualifiedClassName(object);
  }

  static GetPropNameString(code: string): string | undefined {
    const key = attribute(code)?.name;
    return key ? lang.format(key) : undefined;
  }

  static getPropAddKey(code: string): string | undefined {
    return attribute(code)?.add;
  }

  static GetPropAddTipText(code: string, value: unknown): { text: string } {
    const key = GameUtil.getPropAddKey(code);
    // Codes without an add text still give an object, with an empty text, so callers can read
    // `text` without a check.
    return { text: key ? lang.format(key, { value }) : "" };
  }

  /**
   * Undefined stands both for an unknown code and for a known one without an icon, while BeautyExp
   * and starPoint give an empty text.
   */
  static GetAttributeIcon(code: string): string | undefined {
    return attribute(code)?.icon;
  }

  static GetPropIconState(code: string): string {
    return attribute(code)?.state ?? "";
  }

  /** Images and labels below the container get the colour filter, or lose their filters without a colour. */
  static ChangeColor(container: Container, color?: number | string | null): void {
    // A colour of 0 is black and counts as a tint. Only undefined, null and the empty text clear
    // the filters.
    const tint = color === undefined || color === null || color === "" ? null : Number(color);
    for (const child of container.children) {
      if (child instanceof Image || child instanceof Label) {
        // The assignment replaces whatever filters the object had.
        child.filters = tint === null ? [] : [new ColorFilter(tint)];
      } else {
        // Containers get no filter themselves. The colour is handed down as it came and read again
        // at each level.
        GameUtil.ChangeColor(child, color);
      }
    }
  }

  static setUIComponentGray(object: Container): void {
    // The matrix comes first, so the tint is laid over the grey picture and not over the original
    // colours.
    object.filters = [new ColorMatrixFilter(GREY_ROWS), new ColorFilter(GREY_TINT)];
  }

  /** The colour matrix of the grey look alone, without its tint. */
  static setUIComponentGreyMatrix(object: Container): void {
    object.filters = [new ColorMatrixFilter(GREY_ROWS)];
  }

  static setUIComponentNormal(object: Container): void {
    // This drops every filter on the object, including ones set elsewhere.
    object.filters = [];
  }

  static TweenGroupSetLoop(group: TweenGroup | null | undefined): void {
    for (const item of group?.items ?? []) item.loop = true;
  }

  static GetCenterPos(object: DisplayObject): { x: number; y: number } {
    // Half the size times the scale; the object's own x and y are not added.
    return { x: (object.width / 2) * object.scaleX, y: (object.height / 2) * object.scaleY };
  }

  static SetGlobalPosition(object: DisplayObject, x: number, y: number): { x: number; y: number } | null {
    const parent = object.parent as DisplayObject | null;
    if (!parent) return null;
    // An object's x and y count in its parent's space, so the global point is converted there.
    // Without a parent there is no such space, and the object stays where it is.
    const p = parent.globalToLocal(x, y);
    object.x = p.x;
    object.y = p.y;
    return { x: p.x, y: p.y };
  }

  static SetGlobalPositionWithObject(
    object: DisplayObject,
    other: DisplayObject,
  ): { x: number; y: number } | null {
    // Going through global coordinates lets the two objects have different parents.
    const p = other.localToGlobal(0, 0);
    return GameUtil.SetGlobalPosition(object, p.x, p.y);
  }

  static GetPositionY(where: string, stageHeight: number): number | undefined {
    // For a height of 1000, "center" gives 500 and "up" gives 100. Any other word gives undefined.
    if (where === "center") return stageHeight / 2;
    if (where === "up") return stageHeight / 10;
    return undefined;
  }

  static SetDBImage(component: SkeletonDisplay, name: string, action = "Idle"): void {
    component.createDragonInfo(name, name, action, component.dragonScaleX, component.dragonScaleY, false, 0);
  }

  /** The picture of a dialogue line: a skeleton name, the player's own body, or a table placeholder. */
  static SetDialogDBImage(component: SkeletonDisplay, avatar: string, action = "Idle", facing = 0): void {
    if (!avatar) return;
    // The player's picture is left wholly to the helper, so none of the table lookup below
    // applies.
    if (avatar.includes("{playerAvatar}")) {
      SharedUi.PlayerHelper?.SetPlayerDB(component, playerInfo.avatar, playerInfo.level, facing);
      return;
    }
    // Both variables are set inside the callback below and read after it, so the callback has to
    // finish before formatWithId returns. With several placeholders the last hero or wife decides
    // the mirroring.
    let mirror = 1;
    let missing = false;
    const name = lang.formatWithId(avatar, (run) => {
      const id = lang.getmatchId(run);
      let skeleton: unknown;
      let direction: unknown;
      if (run.includes("heroAvatar")) {
        const row = heroConfigs?.GetConfig(id);
        skeleton = row?.image;
        direction = row?.direction;
      } else if (run.includes("wifeAvatar")) {
        const row = wifeConfigs?.GetConfig(id);
        skeleton = row?.avatar;
        direction = row?.direction;
      } else if (run.includes("bossAvatar")) {
        // Boss rows are read for their picture only, so facing does not mirror them.
        skeleton = levelBossConfigs?.GetConfig(id)?.avatar;
        if (typeof skeleton !== "string" || !skeleton) missing = true;
        return typeof skeleton === "string" ? skeleton : "";
      }
      // A placeholder of none of the three kinds ends here too, since its skeleton is still
      // undefined.
      if (typeof skeleton !== "string" || !skeleton) {
        missing = true;
        return "";
      }
      const d = Number(direction) || 0;
      // Mirrors only when both directions are given and differ: direction 1 with facing 2 gives
      // −1. An absent or non-numeric direction counts as 0.
      mirror = d !== 0 && facing !== 0 && d !== facing ? -1 : 1;
      return skeleton;
    });
    // One failed placeholder cancels the whole picture, so no skeleton is requested under a
    // partial name.
    if (missing || !name) return;
    component.createDragonInfo(name, name, action, mirror, 1, false, 0);
  }

  static PlayFloatNotifacationItems(
    items: Array<{ id: string; count: number }> | null | undefined,
    onAllFinished?: () => void,
  ): void {
    if (!items) return;
    // Entries of zero or less are dropped. If none remain, the player is still called, with an
    // empty list and the callback.
    const entries = items.filter((i) => i.count > 0).map((i) => ({ id: i.id, text: `+${i.count}` }));
    SharedUi.FloatNotification?.playItem(entries, onAllFinished);
  }

  /** True, after opening the not-enough pop-up, when fewer than `need` are held. */
  static CheckItemCountAndShowNotEnough(itemId: string, need: number): boolean {
    // Without an item manager the count held is 0, so only a need of 0 or less is met.
    const held = FeatureSeams.ItemManager?.GetItemCount(itemId) ?? 0;
    if (held >= need) return false;
    SharedUi.PanelNotEnoughTools?.ShowPanel(itemId);
    return true;
  }

  static CopyToClipboard(value: unknown): void {
    const text = String(value);
    // In the native app the shell does the copying, and the page's document is not touched.
    if (Util.IsNativeApp) {
      SharedUi.Toast?.show({ text: "copyToClipboard" });
      NativeShell.call("copy", text);
      return;
    }
    // The copy command takes the current selection, so the text needs an element that is in the
    // document and selected. Fixed position and zero opacity keep it out of the layout and out of
    // sight until it is removed.
    const field = document.createElement("textarea");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.position = "fixed";
    field.style.opacity = "0";
    document.body.appendChild(field);
    field.select();
    document.execCommand("copy");
    field.remove();
    SharedUi.Toast?.show({ text: "copyToClipboard" });
  }

  static ReloadPage(logout = false): void {
    // The shell has to be told before the reload, which ends the running page.
    if (logout) NativeShell.call("logout", "");
    Util.reload();
  }

  static DEBUG_AddKeyDownListener(key: string, callback: () => void): void {
    // The listener is not removed again, so each call adds one more. Letter case matters, as `key`
    // is "A" with shift and "a" without.
    window.addEventListener("keydown", (e) => {
      if (e.key === key) callback();
    });
  }
}
