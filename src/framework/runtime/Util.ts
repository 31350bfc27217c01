import { registerClass } from "../../platform/core/ClassRegistry";
import { logLine } from "../../platform/log/logLine";
import { NativeShell } from "../../platform/shell/NativeShell";
import { EngineUtils } from "../utils/EngineUtils";
import { MathUtils } from "../utils/MathUtils";

/** What `reload` needs of the engine stage that the entry class records. */
export interface ReloadableStage {
  removeChildren(): void;
}

/**
 * Runtime flags, logging that also reaches the shell, small geometry and random helpers, and the page
 * reload that every fatal error ends in. Every log line is stripped of secret values first and cut
 * when too long.
 */
export class Util {
  static IsHybird = false;
  static IsInEditor = false;
  /** Set by the entry class when the engine runs inside its native app player. */
  static IsNativePlayer = false;
  /** The operating system the native player reports ("Android", "iOS"); empty in a browser. */
  static NativeOS = "";
  static stage: ReloadableStage | null = null;
  /** The web view's reload; replaced by tests that must stay on the page. */
  static reloadPage: () => void = () => window.location.reload();

  static get IsNativeApp(): boolean {
    return Util.IsNativePlayer || Util.IsHybird;
  }

  static get IsNativeAndroid(): boolean {
    return Util.NativeOS === "Android" && Util.IsNativePlayer;
  }

  static get IsNativeIos(): boolean {
    return Util.IsHybird || (Util.NativeOS === "iOS" && Util.IsNativePlayer);
  }

  static Log(text: string): void {
    console.log(logLine(String(text)));
  }

  static LogWarning(text: string): void {
    console.warn(logLine(`Warn: ${text}`));
  }

  static LogError(text: string): void {
    const line = logLine(`Error: ${text}`);
    console.error(line);
    NativeShell.call("logError", line);
  }

  static LogException(text: string): void {
    const line = logLine(`Exception: ${text}`);
    console.error(line);
    NativeShell.call("logException", line);
  }

  static SqrMagnitude(x1: number, y1: number, x2: number, y2: number): number {
    return (x2 - x1) ** 2 + (y2 - y1) ** 2;
  }

  static Magnitude(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt(Util.SqrMagnitude(x1, y1, x2, y2));
  }

  static Approximately(a: number, b: number, tolerance?: number): boolean {
    return Math.abs(a - b) < (tolerance || 0.00001);
  }

  static Random(min: number, max: number): number {
    return min + MathUtils.random() * (max - min);
  }

  static RandomInt(min: number, max: number): number {
    return Math.floor(min + MathUtils.random() * (max - min + 1));
  }

  static RandomBool(): boolean {
    return MathUtils.random() >= 0.5;
  }

  /** Sorted in place as text, then strictly equal neighbours dropped. */
  static uniqueArray<T>(list: T[]): T[] {
    list.sort();
    return list.filter((v, i) => i === 0 || v !== list[i - 1]);
  }

  static getObjectSize(obj: object | null | undefined): number {
    return obj ? Object.keys(obj).length : 0;
  }

  static reload(): void {
    Util.Log("Game Start Reload");
    if (Util.stage) {
      Util.Log("remove all children first");
      Util.stage.removeChildren();
    }
    // Five frames later, so that the emptied stage is drawn once and pending calls settle.
    EngineUtils.callLater(() => Util.reloadPage(), 5);
  }
}

registerClass(Util, "Util");
