// Outline builders for the word mark: each stroke of a letter becomes a closed, clockwise
// sub-path, so overlapping strokes merge under the default non-zero fill rule.

type Point = readonly [number, number];

const num = (value: number) => String(Math.round(value * 10) / 10);
const at = ([x, y]: Point) => `${num(x)} ${num(y)}`;

/** A straight stroke of the given width with round ends, from `from` to `to`. */
export function stroke(from: Point, to: Point, width: number): string {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy);
  const r = width / 2;
  // The left-hand normal; with y pointing down this walks the outline clockwise.
  const [nx, ny] = [(dy / length) * r, (-dx / length) * r];
  const cap = `A ${num(r)} ${num(r)} 0 0 1`;
  return [
    `M ${at([from[0] + nx, from[1] + ny])}`,
    `L ${at([to[0] + nx, to[1] + ny])}`,
    `${cap} ${at([to[0] - nx, to[1] - ny])}`,
    `L ${at([from[0] - nx, from[1] - ny])}`,
    `${cap} ${at([from[0] + nx, from[1] + ny])}`,
    'Z',
  ].join(' ');
}

const polar = (centre: Point, radius: number, degrees: number): Point => {
  const radians = (degrees * Math.PI) / 180;
  return [centre[0] + radius * Math.cos(radians), centre[1] + radius * Math.sin(radians)];
};

/**
 * A curved stroke with round ends along a circle, clockwise on screen (y down) from `start` to
 * `end` degrees, 0 pointing right.
 */
export function arc(centre: Point, radius: number, start: number, end: number, width: number) {
  const sweep = end - start;
  const large = sweep > 180 ? 1 : 0;
  const [outer, inner, r] = [radius + width / 2, radius - width / 2, width / 2];
  return [
    `M ${at(polar(centre, outer, start))}`,
    `A ${num(outer)} ${num(outer)} 0 ${large} 1 ${at(polar(centre, outer, end))}`,
    `A ${num(r)} ${num(r)} 0 0 1 ${at(polar(centre, inner, end))}`,
    `A ${num(inner)} ${num(inner)} 0 ${large} 0 ${at(polar(centre, inner, start))}`,
    `A ${num(r)} ${num(r)} 0 0 1 ${at(polar(centre, outer, start))}`,
    'Z',
  ].join(' ');
}

/** A closed ring: the outer circle clockwise, the hole against it. */
export function ring(centre: Point, radius: number, width: number): string {
  const [cx, cy] = centre;
  const circle = (r: number, sweep: 0 | 1) =>
    `M ${at([cx - r, cy])} A ${num(r)} ${num(r)} 0 1 ${sweep} ${at([cx + r, cy])} ` +
    `A ${num(r)} ${num(r)} 0 1 ${sweep} ${at([cx - r, cy])} Z`;
  return `${circle(radius + width / 2, 1)} ${circle(radius - width / 2, 0)}`;
}
