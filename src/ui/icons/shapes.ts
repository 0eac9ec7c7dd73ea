/**
 * Path builders for the icon drawings. Every icon is drawn as filled shapes; a "stroke" here is
 * the filled outline of a line of some width with round ends, so that line weights stay equal
 * across icons however they are scaled.
 *
 * Every figure is wound clockwise (on screen, y pointing down) and every hole counter-clockwise,
 * so figures can be joined into one path under the default non-zero fill rule: overlaps stay
 * filled and holes stay open.
 */

export type Point = readonly [number, number];

const round = (n: number) => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
};
const pt = (x: number, y: number) => `${round(x)} ${round(y)}`;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Joins figures into one path. */
export function join(...parts: string[]): string {
  return parts.filter(Boolean).join(' ');
}

/** A straight line from a to b of width w with round ends (a dot when a equals b). */
export function line(a: Point, b: Point, w: number): string {
  const [x1, y1] = a;
  const [x2, y2] = b;
  const len = Math.hypot(x2 - x1, y2 - y1);
  // Direction and its normal; a dot gets an arbitrary direction.
  const dx = len === 0 ? 1 : (x2 - x1) / len;
  const dy = len === 0 ? 0 : (y2 - y1) / len;
  const h = w / 2;
  const nx = -dy * h;
  const ny = dx * h;
  return [
    `M${pt(x1 - nx, y1 - ny)}`,
    `L${pt(x2 - nx, y2 - ny)}`,
    `A${round(h)} ${round(h)} 0 0 1 ${pt(x2 + nx, y2 + ny)}`,
    `L${pt(x1 + nx, y1 + ny)}`,
    `A${round(h)} ${round(h)} 0 0 1 ${pt(x1 - nx, y1 - ny)}Z`,
  ].join(' ');
}

/** Lines through the points in order (closed back to the first when asked), with round joins. */
export function polyline(points: readonly Point[], w: number, closed = false): string {
  const segments: string[] = [];
  for (let i = 0; i < points.length - 1; i++) segments.push(line(points[i], points[i + 1], w));
  if (closed && points.length > 2) segments.push(line(points[points.length - 1], points[0], w));
  return join(...segments);
}

/** A full circle, clockwise, or counter-clockwise for a hole. */
export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return [
    `M${pt(cx - r, cy)}`,
    `A${round(r)} ${round(r)} 0 1 ${sweep} ${pt(cx + r, cy)}`,
    `A${round(r)} ${round(r)} 0 1 ${sweep} ${pt(cx - r, cy)}Z`,
  ].join(' ');
}

/** A ring whose centre line has radius r, of width w. */
export function ring(cx: number, cy: number, r: number, w: number): string {
  return join(circle(cx, cy, r + w / 2), circle(cx, cy, r - w / 2, true));
}

/**
 * An arc of width w with round ends, along the circle of radius r, from angle `from` clockwise
 * to angle `to` (degrees; 0 points right, 90 down).
 */
export function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  w: number,
): string {
  const h = w / 2;
  const a0 = rad(from);
  const a1 = rad(to);
  const large = to - from > 180 ? 1 : 0;
  const at = (radius: number, a: number) =>
    pt(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
  return [
    `M${at(r + h, a0)}`,
    `A${round(r + h)} ${round(r + h)} 0 ${large} 1 ${at(r + h, a1)}`,
    `A${round(h)} ${round(h)} 0 0 1 ${at(r - h, a1)}`,
    `A${round(r - h)} ${round(r - h)} 0 ${large} 0 ${at(r - h, a0)}`,
    `A${round(h)} ${round(h)} 0 0 1 ${at(r + h, a0)}Z`,
  ].join(' ');
}

/** The point at an angle (degrees) on the circle of radius r. */
export function onCircle(cx: number, cy: number, r: number, degrees: number): Point {
  return [cx + r * Math.cos(rad(degrees)), cy + r * Math.sin(rad(degrees))];
}

/** A filled rectangle with corner radius r, clockwise, or counter-clockwise for a hole. */
export function roundedRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  hole = false,
): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  const c = (ex: number, ey: number, sweep: number) =>
    rr > 0 ? `A${round(rr)} ${round(rr)} 0 0 ${sweep} ${pt(ex, ey)}` : `L${pt(ex, ey)}`;
  if (!hole) {
    return [
      `M${pt(x + rr, y)}`,
      `L${pt(x + w - rr, y)}`,
      c(x + w, y + rr, 1),
      `L${pt(x + w, y + h - rr)}`,
      c(x + w - rr, y + h, 1),
      `L${pt(x + rr, y + h)}`,
      c(x, y + h - rr, 1),
      `L${pt(x, y + rr)}`,
      `${c(x + rr, y, 1)}Z`,
    ].join(' ');
  }
  return [
    `M${pt(x + rr, y)}`,
    c(x, y + rr, 0),
    `L${pt(x, y + h - rr)}`,
    c(x + rr, y + h, 0),
    `L${pt(x + w - rr, y + h)}`,
    c(x + w, y + h - rr, 0),
    `L${pt(x + w, y + rr)}`,
    c(x + w - rr, y, 0),
    `L${pt(x + rr, y)}Z`,
  ].join(' ');
}

/**
 * The outline of a rectangle whose centre line runs along (x, y, w, h) with corner radius r,
 * drawn with width sw.
 */
export function roundedRectOutline(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  sw: number,
): string {
  const s = sw / 2;
  return join(
    roundedRect(x - s, y - s, w + sw, h + sw, r + s),
    roundedRect(x + s, y + s, w - sw, h - sw, Math.max(0, r - s), true),
  );
}

/** A filled polygon, wound clockwise whatever order its points are given in. */
export function polygon(points: readonly Point[]): string {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  // On screen (y down) a positive shoelace sum is clockwise.
  const ordered = area >= 0 ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => pt(x, y)).join(' L')}Z`;
}

/** A filled polygon with corners rounded by radius r: the polygon plus its outline of width 2r. */
export function softPolygon(points: readonly Point[], r: number): string {
  return join(polygon(points), polyline(points, r * 2, true));
}
