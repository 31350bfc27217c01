/*
 * Sends JSON messages to the native side and routes what comes back. An outgoing call with a
 * callback gets a random id under which the callback waits; an incoming message is raised as an
 * event and, if its id is known, also handed to that callback. The static methods wrap this
 * channel and decide what happens outside the native runtime: some do nothing, some have a browser
 * substitute, and closeApp is sent regardless. They read isNative at each call, so it has to be
 * set before the first of them is used.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { secureRandomText } from "../../platform/crypto/secureRandomText";
import { NativeShell } from "../../platform/shell/NativeShell";
import { Util } from "../runtime/Util";
import { LocalStorage } from "../storage/LocalStorage";

type Reply = (args: unknown) => void;

/**
 * A message from the native side. Fields beyond the named ones are kept, since listeners receive
 * the whole message as the event's data.
 */
export interface NativeMessage {
  id?: string;
  method: string;
  args?: unknown;
  [field: string]: unknown;
}

/** The shell call that carries the bridge's outgoing messages. */
const OUTGOING = "nativeBridge";

/**
 * Request and reply channel to the phone app's native side: one JSON message per call; answers come
 * back through the shell callback "nativeCall" and are raised as events named after their method.
 */
export class NativeBridge extends EventDispatcher {
  private static bridge: NativeBridge | null = null;
  /** True inside the engine's native runtime; set by the entry class. */
  static isNative = false;
  /** The operating system the native runtime reports. */
  static nativeOS = "";
  /**
   * Callbacks by message id, added when a call is sent and taken out by its answer.
   */
  private readonly waiting = new Map<string, Reply>();

  /**
   * Made on first use. The constructor registers the incoming callback, so messages are heard only
   * once something has read this or made a call.
   */
  static get instance(): NativeBridge {
    NativeBridge.bridge ??= new NativeBridge();
    return NativeBridge.bridge;
  }

  constructor() {
    super();
    NativeShell.addCallback("nativeCall", (text) => this.onNativeCall(text));
  }

  get platform(): string {
    return NativeBridge.isNative ? NativeBridge.nativeOS : "web";
  }

  /**
   * 4 outside the native runtime, 2 for exactly "iOS", and 3 for every other value of nativeOS,
   * the empty default included.
   */
  get platformId(): number {
    if (!NativeBridge.isNative) return 4;
    return NativeBridge.nativeOS === "iOS" ? 2 : 3;
  }

  // Shadows Function.prototype.call on the class on purpose: `NativeBridge.call(...)` is the static form.
  static override call(module: string, method: string, args?: object, callback?: Reply): void {
    NativeBridge.instance.call(module, method, args, callback);
  }

  call(module: string, method: string, args?: object, callback?: Reply): void {
    const message: Record<string, unknown> = { module, method, args: args ?? {} };
    if (callback) {
      const id = secureRandomText(10, "0123456789");
      // Stored before the message is sent, so that an answer arriving while the shell call is
      // still running finds its callback.
      this.waiting.set(id, callback);
      message.id = id;
    }
    NativeShell.call(OUTGOING, JSON.stringify(message));
  }

  private onNativeCall(text: string): void {
    Util.Log(`nativeCall:${text}`);
    const message = JSON.parse(text) as NativeMessage;
    // Raised whether or not a callback waits, and before it runs. Listeners get the whole message,
    // the callback just its args.
    this.dispatchEvent(new Event(String(message.method), false, false, message));
    const reply = message.id === undefined ? undefined : this.waiting.get(message.id);
    if (reply) {
      // Removed before the callback runs, so a repeated answer, even one that arrives during the
      // callback, cannot run it twice.
      this.waiting.delete(message.id!);
      reply(message.args);
    }
  }

  /**
   * For calls without a browser counterpart: outside the native runtime they are dropped silently.
   */
  private static nativeOnly(module: string, method: string, args?: object): void {
    if (NativeBridge.isNative) NativeBridge.call(module, method, args);
  }

  /**
   * In a browser the callback runs before this method returns; natively it waits for the answer.
   * The prefix affects the browser's stored key and is not sent to the native side.
   */
  static getDeviceUUID(callback: (reply: { uuid: string }) => void, prefix?: string, makeNew = false): void {
    if (NativeBridge.isNative) {
      NativeBridge.call("util", "getDeviceUUID", { makeNew }, callback as Reply);
      return;
    }
    let uuid = LocalStorage.getItem("uuid", prefix);
    // An empty stored value counts as missing and is replaced as well.
    if (makeNew || !uuid) {
      uuid = secureRandomText(32);
      LocalStorage.setItem("uuid", uuid, prefix);
    }
    callback({ uuid: String(uuid) });
  }

  /**
   * Natively newWindow has no effect, as only the url is sent.
   */
  static navigateToUrl(url: string, newWindow = true): void {
    if (NativeBridge.isNative) NativeBridge.call("util", "navigateToUrl", { url });
    else if (newWindow) window.open(url, "_blank");
    else window.location.href = url;
  }

  static closeApp(): void {
    NativeBridge.call("util", "closeApp");
  }

  static showBanner(): void {
    NativeBridge.nativeOnly("ads", "showBanner");
  }

  static hideBanner(): void {
    NativeBridge.nativeOnly("ads", "hideBanner");
  }

  static showInterstitial(): void {
    NativeBridge.nativeOnly("ads", "showInterstitial");
  }

  /**
   * In a browser only android_apk_url counts; without it nothing happens.
   */
  static jumpApp(info: { android_apk_url?: string; [k: string]: unknown }): void {
    if (NativeBridge.isNative) NativeBridge.call("util", "jumpApp", info);
    else if (info.android_apk_url) NativeBridge.navigateToUrl(info.android_apk_url);
  }

  static openAppMarket(): void {
    NativeBridge.nativeOnly("util", "openAppMarket");
  }

  static shareSystem(title: string, description: string): void {
    NativeBridge.nativeOnly("util", "shareSystem", { title, description });
  }

  static setScreenName(name: string): void {
    NativeBridge.nativeOnly("analyse", "setScreenName", { name });
  }

  static sendEvent(category: string, action: string, label: string, value: unknown): void {
    NativeBridge.nativeOnly("analyse", "sendEvent", { category, action, label, value });
  }

  /**
   * Outside the native runtime the callback is not run at all, so no caller may depend on it
   * there.
   */
  static uploadImageFromDevice(title: string, uploadUrl: string, callback: Reply): void {
    if (NativeBridge.isNative)
      NativeBridge.call("util", "uploadImageFromDevice", { title, uploadUrl }, callback);
  }

  static vibrate(): void {
    NativeBridge.nativeOnly("util", "vibrate");
  }

  static addWebView(url: string): void {
    NativeBridge.nativeOnly("util", "addWebView", { url });
  }

  static removeWebView(): void {
    NativeBridge.nativeOnly("util", "removeWebView");
  }

  static alert(
    title: string,
    message: string,
    buttons: string[],
    callback?: (reply: { index: number }) => void,
  ): void {
    if (NativeBridge.isNative) {
      NativeBridge.call("util", "alert", { title, message, buttons }, callback as Reply | undefined);
      return;
    }
    window.alert(message);
    // The browser's box has a single button and blocks until it is closed, so the reply is index 0
    // whatever buttons were passed.
    callback?.({ index: 0 });
  }
}

registerClass(NativeBridge, "tessel.NativeBridge");
