/**
 * The geometry of the blind box's four-sector button: a quarter of a circle as a value with
 * its outline and a hit test by angle and radius.
 */

/** A point in the button's own coordinates (y points down). */
export interface Point {
  x: number;
  y: number;
}

const TAU = Math.PI * 2;
/** The first sector starts here: the left quarter is centred on the left (−225° to −135°). */
export const FIRST_START = (5 * Math.PI) / 4;

/**
 * A sector of a ring; angles as on screen (0 right, π/2 down), a positive sweep turns clockwise.
 * With `innerRadius` 0 it is a pie slice.
 */
export class SectorShape {
  constructor(
    readonly center: Point,
    readonly innerRadius: number,
    readonly outerRadius: number,
    readonly startAngle: number,
    readonly sweepAngle: number,
  ) {
    Object.freeze(this);
  }

  equals(o: SectorShape): boolean {
    return (
      this.center.x === o.center.x && this.center.y === o.center.y && this.innerRadius === o.innerRadius &&
      this.outerRadius === o.outerRadius && this.startAngle === o.startAngle && this.sweepAngle === o.sweepAngle
    );
  }

  /** The closed outline as SVG path data: out along the first edge, the outer arc, back in, the inner arc. */
  formPath(): string {
    const { center: c, innerRadius: r0, outerRadius: r1, startAngle: a, sweepAngle } = this;
    const b = a + sweepAngle;
    const large = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
    const cw = sweepAngle > 0 ? 1 : 0;
    const at = (angle: number, r: number) => `${c.x + Math.cos(angle) * r} ${c.y + Math.sin(angle) * r}`;
    return [
      `M${at(a, r0)}`,
      `L${at(a, r1)}`,
      `A${r1} ${r1} 0 ${large} ${cw} ${at(b, r1)}`,
      `L${at(b, r0)}`,
      `A${r0} ${r0} 0 ${large} ${1 - cw} ${at(a, r0)}`,
      'Z',
    ].join(' ');
  }

  /** Whether the point lies in the sector: its radius within the ring, its angle within the sweep. */
  contains(p: Point): boolean {
    const dx = p.x - this.center.x;
    const dy = p.y - this.center.y;
    const r = Math.hypot(dx, dy);
    if (r > this.outerRadius || r < this.innerRadius) return false;
    if (Math.abs(this.sweepAngle) >= TAU) return true;
    const from = this.sweepAngle >= 0 ? this.startAngle : this.startAngle + this.sweepAngle;
    // How far clockwise from the sweep's first edge the point lies, in [0, 2π).
    const turned = (((Math.atan2(dy, dx) - from) % TAU) + TAU) % TAU;
    return turned <= Math.abs(this.sweepAngle);
  }
}

/**
 * The sectors of a button `width` × `height` for shares of a full turn, in order: start angle
 * s·2π − 5π/4 with s the shares before, sweep the share's part of the turn.
 */
export function mapShapeByData(shares: readonly number[], width: number, height: number): SectorShape[] {
  const center = { x: width / 2, y: height / 2 };
  let s = 0;
  return shares.map((v) => {
    const shape = new SectorShape(center, 0, width / 2, s * TAU - FIRST_START, v * TAU);
    s += v;
    return shape;
  });
}

/** The draws each quarter buys: left 1, top 3, right 5, bottom 10. */
export const SECTOR_DRAWS = [1, 3, 5, 10] as const;
export const SECTOR_VALUES = [0.25, 0.25, 0.25, 0.25] as const;

/** The first sector (tried 0 to 3) holding the point, or −1. */
export function hitSector(sectors: readonly SectorShape[], p: Point): number {
  return sectors.findIndex((s) => s.contains(p));
}
