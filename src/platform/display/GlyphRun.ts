import {
  type BitmapFont,
  BitmapFontManager,
  type BitmapTextLayoutData,
  CanvasTextMetrics,
  Container,
  getBitmapTextLayout,
  Mesh,
  MeshGeometry,
  TextStyle,
  Texture,
  type TextureSource,
} from "pixi.js";
import { fastGraphemes } from "./fastGraphemes";

// pixi splits text into graphemes each time it adds glyphs to an atlas; so does a run's layout.
CanvasTextMetrics.graphemeSegmenter = fastGraphemes(CanvasTextMetrics.graphemeSegmenter);

/** A page's mesh grows by this many quads: a new text that fits rewrites vertices and nothing else. */
const QUAD_STEP = 8;

/** One texture per atlas page, covering the whole page, for the meshes that draw from it. */
const pageTextures = new WeakMap<TextureSource, Texture>();

function pageTexture(source: TextureSource): Texture {
  let texture = pageTextures.get(source);
  if (!texture) {
    texture = new Texture({ source });
    pageTextures.set(source, texture);
  }
  return texture;
}

/** A text laid out in a run's style, and the box it takes: the layout at its size, plus the outline. */
interface GlyphLayout {
  text: string;
  data: BitmapTextLayoutData;
  width: number;
  height: number;
}

/** A font whose atlas grows with the glyphs that texts ask for. */
interface Atlas {
  ensureCharacters(text: string): void;
}

/** The glyph quads of one atlas page; unused quads have no area. */
class PageQuads {
  readonly mesh: Mesh<MeshGeometry>;
  positions = new Float32Array(0);
  uvs = new Float32Array(0);

  constructor(source: TextureSource) {
    this.mesh = new Mesh({
      geometry: new MeshGeometry({ positions: this.positions, uvs: this.uvs, indices: new Uint32Array(0) }),
      texture: pageTexture(source),
    });
    // Batched even when long, so a row's text draws with its other sprites and updates in place.
    this.mesh.geometry.batchMode = "batch";
  }

  /** Room for `count` quads, keeping the buffers when they are large enough. */
  reserve(count: number): void {
    if (count * 8 <= this.positions.length) {
      this.positions.fill(0, count * 8);
      return;
    }
    const quads = Math.ceil(count / QUAD_STEP) * QUAD_STEP;
    this.positions = new Float32Array(quads * 8);
    this.uvs = new Float32Array(quads * 8);
    const indices = new Uint32Array(quads * 6);
    for (let q = 0; q < quads; q++)
      indices.set([4 * q, 4 * q + 1, 4 * q + 2, 4 * q, 4 * q + 2, 4 * q + 3], 6 * q);
    const geometry = this.mesh.geometry;
    geometry.positions = this.positions;
    geometry.uvs = this.uvs;
    geometry.indices = indices;
  }

  quad(q: number, x: number, y: number, w: number, h: number, texture: Texture): void {
    const p = this.positions;
    const o = 8 * q;
    p[o] = p[o + 6] = x;
    p[o + 1] = p[o + 3] = y;
    p[o + 2] = p[o + 4] = x + w;
    p[o + 5] = p[o + 7] = y + h;
    const uv = texture.uvs;
    const t = this.uvs;
    t[o] = uv.x0;
    t[o + 1] = uv.y0;
    t[o + 2] = uv.x1;
    t[o + 3] = uv.y1;
    t[o + 4] = uv.x2;
    t[o + 5] = uv.y2;
    t[o + 6] = uv.x3;
    t[o + 7] = uv.y3;
  }

  upload(): void {
    this.mesh.geometry.getBuffer("aPosition").update();
    this.mesh.geometry.getBuffer("aUV").update();
  }
}

/**
 * A text drawn from the glyph atlas of its style (PixiJS makes and fills the atlas): a mesh of quads
 * per atlas page. A new text lays its glyphs into the same meshes, so the renderer only rewrites
 * vertices; only a text with more glyphs on a page than it has room for grows that page's mesh.
 * Its box is the glyph layout's, as PixiJS's bitmap text measures it.
 */
export class GlyphRun extends Container {
  readonly style = new TextStyle();
  private content: string;
  private stale = true;
  /** The latest text laid out in this style: a label measures a text, then shows it. */
  private laidOut: GlyphLayout | null = null;
  private font: BitmapFont | null = null;
  private readonly pages = new Map<TextureSource, PageQuads>();

  constructor(text = "") {
    super();
    this.content = text;
    this.style.on("update", this.restyled, this);
    this.onRender = () => this.refresh();
  }

  get text(): string {
    return this.content;
  }

  set text(value: string) {
    if (value === this.content) return;
    this.content = value;
    this.invalidate();
  }

  /** The box of `text` in this run's style. */
  measure(text: string): { width: number; height: number } {
    const { width, height } = this.layoutOf(text);
    return { width, height };
  }

  override get width(): number {
    return this.layoutOf(this.content).width * Math.abs(this.scale.x);
  }

  override set width(value: number) {
    super.width = value;
  }

  override get height(): number {
    return this.layoutOf(this.content).height * Math.abs(this.scale.y);
  }

  override set height(value: number) {
    super.height = value;
  }

  /** The meshes go with it; the atlas pages stay, other texts draw from them. */
  override destroy(): void {
    this.style.off("update", this.restyled, this);
    const geometries = [...this.pages.values()].map((page) => page.mesh.geometry);
    this.pages.clear();
    super.destroy({ children: true });
    for (const geometry of geometries) geometry.destroy();
  }

  private invalidate(): void {
    this.stale = true;
  }

  private restyled(): void {
    this.stale = true;
    this.laidOut = null;
    this.font = null;
  }

  /** The font of the style: its atlas, glyph metrics and kerning. */
  private styleFont(): BitmapFont {
    this.font ??= BitmapFontManager.getFont("", this.style);
    return this.font;
  }

  private layoutOf(text: string): GlyphLayout {
    if (this.laidOut?.text === text) return this.laidOut;
    const style = this.style;
    const font = this.styleFont();
    const chars = CanvasTextMetrics.graphemeSegmenter(text);
    // A glyph the atlas lacks is drawn into it first.
    if (chars.some((c) => !font.chars[c])) (font as Partial<Atlas>).ensureCharacters?.(text);
    const data = getBitmapTextLayout(chars, style, font, true);
    const outline = style._stroke?.width ?? 0;
    this.laidOut = {
      text,
      data,
      width: data.width * data.scale + outline,
      height: data.height * data.scale + outline,
    };
    return this.laidOut;
  }

  /** Lays the glyphs out into the page meshes, as PixiJS's bitmap text places them. */
  private refresh(): void {
    if (!this.stale) return;
    this.stale = false;
    const style = this.style;
    const layout = this.layoutOf(this.content).data;
    const font = this.styleFont();
    const scale = layout.scale;
    const padding = style.padding;
    const counts = new Map<TextureSource, number>();
    for (const line of layout.lines) {
      for (const char of line.chars) {
        const source = font.chars[char]?.texture?.source;
        if (source) counts.set(source, (counts.get(source) ?? 0) + 1);
      }
    }
    for (const [source, page] of this.pages) if (!counts.has(source)) page.reserve(0);
    for (const [source, count] of counts) this.page(source).reserve(count);
    const next = new Map<TextureSource, number>();
    let fontSize = font.fontMetrics.fontSize;
    let lineHeight = font.lineHeight;
    if (style.lineHeight) {
      fontSize = style.fontSize / scale;
      lineHeight = style.lineHeight / scale;
    }
    let shift = (lineHeight - fontSize) / 2;
    if (shift - font.baseLineOffset < 0) shift = 0;
    let y = font.baseLineOffset;
    for (const line of layout.lines) {
      for (let j = 0; j < line.charPositions.length; j++) {
        const glyph = font.chars[line.chars[j]];
        const texture = glyph?.texture;
        if (!texture) continue;
        const q = next.get(texture.source) ?? 0;
        next.set(texture.source, q + 1);
        (this.pages.get(texture.source) as PageQuads).quad(
          q,
          -padding + scale * Math.round(line.charPositions[j] + glyph.xOffset),
          -padding + scale * Math.round(y + glyph.yOffset + shift),
          scale * texture.orig.width,
          scale * texture.orig.height,
          texture,
        );
      }
      y += lineHeight;
    }
    const tint = font.applyFillAsTint ? style._fill.color : 0xffffff;
    for (const page of this.pages.values()) {
      page.mesh.tint = tint;
      page.upload();
    }
  }

  private page(source: TextureSource): PageQuads {
    let page = this.pages.get(source);
    if (!page) {
      page = new PageQuads(source);
      this.pages.set(source, page);
      this.addChild(page.mesh);
    }
    return page;
  }
}
