// The phone app's shell: named calls with one text argument, and named callbacks it invokes on the
// page. The app's web view injects `window.nativeShell`; without it every call has no effect.

export interface ShellPort {
  call(name: string, text: string): void;
}

type Callback = (text: string) => void;

interface ShellWindow {
  nativeShell?: ShellPort;
  [callback: string]: unknown;
}

function host(): ShellWindow | undefined {
  return typeof window === "undefined" ? undefined : (window as unknown as ShellWindow);
}

export const NativeShell = {
  get present(): boolean {
    return host()?.nativeShell !== undefined;
  },

  call(name: string, text = ""): void {
    host()?.nativeShell?.call(name, text);
  },

  /** The shell calls back by name on the page's global scope; a later registration replaces the earlier. */
  addCallback(name: string, fn: Callback): void {
    const w = host();
    if (w) w[name] = (text: unknown) => fn(text === undefined || text === null ? "" : String(text));
  },
};
