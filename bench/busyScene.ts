// The display benchmark's scene, shared by our page and the PixiJS-only page so that both move the
// same objects the same way: ball sprites cut from one atlas and short labels, bouncing off the edges.

/** The counts can be changed in the address (?sprites=0&labels=0 measures the page alone). */
export function sceneCounts(search: string): { sprites: number; labels: number } {
  const params = new URLSearchParams(search);
  return { sprites: Number(params.get("sprites") ?? 2000), labels: Number(params.get("labels") ?? 200) };
}

export const WARM_UP = 60;
export const FRAMES = 300;
export const BALLS = 4;
export const BALL_SIZE = 32;

/** The atlas of the balls, one 32-pixel cell each. */
export function ballAtlas(): HTMLCanvasElement {
  const colors = ["#e0303c", "#30c060", "#3080f0", "#f0c030"];
  const c = document.createElement("canvas");
  c.width = BALL_SIZE * BALLS;
  c.height = BALL_SIZE;
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  colors.forEach((color, i) => {
    g.fillStyle = color;
    g.beginPath();
    g.arc(i * BALL_SIZE + 16, 16, 14, 0, Math.PI * 2);
    g.fill();
  });
  return c;
}

/** What moves: x, y and rotation in the unit of the page's own display objects. */
export interface Moving {
  x: number;
  y: number;
  rotation: number;
}

interface Mover {
  obj: Moving;
  vx: number;
  vy: number;
  spin: number;
}

/** The moving objects of the scene, placed and set going by a fixed pseudo-random sequence. */
export class Movers {
  private readonly list: Mover[] = [];
  private seed = 7;

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  add(obj: Moving, speed: number, spin: number): void {
    obj.x = this.random() * this.width;
    obj.y = this.random() * this.height;
    this.list.push({ obj, vx: (this.random() - 0.5) * speed, vy: (this.random() - 0.5) * speed, spin });
  }

  /** One frame's movement. */
  step(): void {
    const { width, height } = this;
    for (const m of this.list) {
      const o = m.obj;
      o.x += m.vx;
      o.y += m.vy;
      if (o.x < 0 || o.x > width) m.vx = -m.vx;
      if (o.y < 0 || o.y > height) m.vy = -m.vy;
      o.rotation += m.spin;
    }
  }

  private random(): number {
    this.seed = (this.seed * 16807) % 2147483647;
    return this.seed / 2147483647;
  }
}
