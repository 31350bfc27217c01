// The device's key-value store. Behind a seam so that Node tests (no localStorage) can stand in.

export interface KeyValueStore {
  getItem(name: string): string | null;
  /** False when the device refused the write (quota, private mode). */
  setItem(name: string, value: string): boolean;
}

export class BrowserStore implements KeyValueStore {
  getItem(name: string): string | null {
    try {
      return window.localStorage.getItem(name);
    } catch {
      return null;
    }
  }

  setItem(name: string, value: string): boolean {
    try {
      window.localStorage.setItem(name, value);
      return true;
    } catch {
      return false;
    }
  }
}

export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  getItem(name: string): string | null {
    return this.entries.get(name) ?? null;
  }

  setItem(name: string, value: string): boolean {
    this.entries.set(name, value);
    return true;
  }
}
