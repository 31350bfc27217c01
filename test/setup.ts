// PixiJS reads `navigator` at import time; Node 20 has none.
if (!("navigator" in globalThis)) {
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
}

// Text, bitmap-font text and some filters need a 2D canvas to measure and draw glyphs; in Node it comes
// from @napi-rs/canvas. Nothing here renders with GL, so the WebGL context stays the browser adapter's.
// The canvas draws with the game's own faces, the default one also under the names the engine falls back
// to and with the bold weight of its package, so that no measure depends on the fonts a machine has.
export {};

const { createCanvas, GlobalFonts, Image } = await import("@napi-rs/canvas");
const { PAGE_FONTS, pageFontFiles } = await import("../tools/fontFaces");
const { DOMAdapter } = await import("pixi.js");
const [regular, display, bold] = pageFontFiles([
  ...PAGE_FONTS,
  { ...PAGE_FONTS[0], stylesheet: "latin-700.css" },
]);
GlobalFonts.registerFromPath(display.path, display.font.family);
for (const family of [regular.font.family, "Arial", "sans-serif"]) {
  GlobalFonts.registerFromPath(regular.path, family, { weight: 400 });
  GlobalFonts.registerFromPath(bold.path, family, { weight: 700 });
}
const browser = DOMAdapter.get();
const context2d = createCanvas(1, 1).getContext("2d");

type PixiCanvas = ReturnType<typeof browser.createCanvas>;
type PixiImage = ReturnType<typeof browser.createImage>;
type PixiContext2d = ReturnType<typeof browser.getCanvasRenderingContext2D>;

DOMAdapter.set({
  ...browser,
  // The napi canvas implements what PixiJS calls on a canvas; its types are declared apart from the DOM's.
  createCanvas: (width = 1, height = 1) => createCanvas(width, height) as unknown as PixiCanvas,
  createImage: () => new Image() as unknown as PixiImage,
  getCanvasRenderingContext2D: () => context2d.constructor as unknown as PixiContext2d,
  getNavigator: () => ({ userAgent: "node", gpu: null }),
  getFontFaceSet: () => null,
});

// The entry class makes the page's Language; tests, which never run it, get one in English.
const { createLanguage } = await import("../src/data/Language");
createLanguage("en");
