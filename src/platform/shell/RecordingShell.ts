import type { ShellPort } from "./NativeShell";

export interface ShellCall {
  name: string;
  text: string;
}

/**
 * A stand-in for the phone app's shell, for browser tests: records every call and answers the ones it
 * was given a script for, by invoking the named page callback, at once or after a delay.
 */
export class RecordingShell implements ShellPort {
  readonly calls: ShellCall[] = [];
  private readonly answers = new Map<string, { callback: string; text: string; delayMs: number }>();

  constructor(
    private readonly target: Record<string, unknown> = window as unknown as Record<string, unknown>,
  ) {}

  install(): this {
    this.target.nativeShell = this;
    return this;
  }

  /** When `call` arrives, the shell invokes `callback` with `text` (after `delayMs`; 0 = at once). */
  answer(call: string, callback: string, text: string, delayMs = 0): void {
    this.answers.set(call, { callback, text, delayMs });
  }

  call(name: string, text: string): void {
    this.calls.push({ name, text });
    const a = this.answers.get(name);
    if (!a) return;
    if (a.delayMs > 0) setTimeout(() => this.invoke(a.callback, a.text), a.delayMs);
    else this.invoke(a.callback, a.text);
  }

  invoke(callback: string, text: string): void {
    const fn = this.target[callback];
    if (typeof fn === "function") fn(text);
  }
}
