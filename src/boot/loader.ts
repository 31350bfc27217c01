// The page loader: the first script of the page, run before the engine. It carries its own zip reader
// and signature check, so that nothing it relies on can be replaced by what it downloads.
import { hexToBytes } from "@noble/hashes/utils.js";
import { GAME_GLOBAL, type GameScript, LATE_GLOBAL, LATE_LOADER } from "./GameScript";
import { type BuiltScripts, type LoaderHost, type LoadRoad, PageLoader } from "./PageLoader";

/** The hot-update public key (hex), built in by the build. */
declare const __HOT_UPDATE_PUBLIC_KEY__: string;
/** The page's version and the manifest's first scripts, built in by the build. */
declare const __BUILT_SCRIPTS__: BuiltScripts;

/** What the loader leaves on the page for the entry class and for tests. */
interface LoaderWindow {
  g_load_code_errors: string[];
  g_load_road: LoadRoad;
}

const page = window as unknown as LoaderWindow & Record<string, unknown>;

/** Downloads into the page's cache for a later script or fetch of the same address and mode to take. */
function preload(paths: string[], as: "script" | "fetch"): void {
  for (const path of paths) {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = as;
    // A fetch asks in CORS mode: only a preload made in that mode serves it.
    if (as === "fetch") link.crossOrigin = "anonymous";
    link.href = path;
    document.head.appendChild(link);
  }
}

const host: LoaderHost = {
  async get(url) {
    try {
      const response = await fetch(url);
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    } catch {
      return { status: 0, bytes: new Uint8Array(0) };
    }
  },
  runLocal(path) {
    return new Promise((resolve) => {
      const script = document.createElement("script");
      script.src = path;
      script.async = false;
      script.onload = () => resolve(true);
      script.onerror = () => resolve(false);
      document.head.appendChild(script);
    });
  },
  prefetchLocal(paths) {
    preload(paths, "script");
  },
  preloadFiles(paths) {
    preload(paths, "fetch");
  },
  runText(code) {
    const script = document.createElement("script");
    script.text = code;
    document.head.appendChild(script);
  },
  game: () => page[GAME_GLOBAL] as GameScript | undefined,
  late: () => page[LATE_GLOBAL],
  random: Math.random,
  platform: navigator.platform,
  warn: (text) => console.warn(`Warn: ${text}`),
  getStored(key) {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  setStored(key, value) {
    try {
      localStorage.setItem(key, value);
    } catch {
      console.warn(`Warn: the page keeps no ${key}; an older descriptor cannot be told apart`);
    }
  },
};

const loader = new PageLoader(host, hexToBytes(__HOT_UPDATE_PUBLIC_KEY__), __BUILT_SCRIPTS__);
page.g_load_code_errors = loader.errors;
page.g_load_road = loader.road;
page[LATE_LOADER] = () => loader.load_latecode();
// Run once this script has evaluated: a request made from under its top level has an inspector attached
// to the page (as the browser tests' is) reparse this whole script to record the request's stack, which
// holds back the downloads of the scripts after it.
queueMicrotask(() => void loader.run());
