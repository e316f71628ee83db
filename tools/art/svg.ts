/**
 * A tiny SVG writer. Every number goes through `num`, so the same drawing gives the same bytes on every
 * machine, and attributes come out in the order they are given.
 */

export type Attrs = Readonly<Record<string, string | number | undefined>>;
export type Point = readonly [number, number];

/** Two decimals at most, no trailing zeros, no "-0". */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  if (Object.is(rounded, -0) || rounded === 0) return "0";
  return String(rounded);
}

function attrText(attrs: Attrs): string {
  let text = "";
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    text += ` ${name}="${typeof value === "number" ? num(value) : value}"`;
  }
  return text;
}

export function el(tag: string, attrs: Attrs, children = ""): string {
  return children === "" ? `<${tag}${attrText(attrs)}/>` : `<${tag}${attrText(attrs)}>${children}</${tag}>`;
}

export function group(children: readonly string[] | string, attrs: Attrs = {}): string {
  const body = typeof children === "string" ? children : children.join("");
  if (body === "") return "";
  return Object.keys(attrs).length === 0 ? body : el("g", attrs, body);
}

/** The look of a shape: fill, outline colour and width, opacity. */
export interface Paint {
  readonly fill?: string;
  readonly stroke?: string;
  readonly width?: number;
  readonly opacity?: number;
  readonly join?: "round" | "miter" | "bevel";
  readonly cap?: "round" | "butt" | "square";
  /** A stroke dash pattern such as "2 1". */
  readonly dash?: string;
}

function paintAttrs(paint: Paint): Attrs {
  return {
    fill: paint.fill ?? "none",
    stroke: paint.stroke,
    "stroke-width": paint.stroke ? (paint.width ?? 1) : undefined,
    "stroke-linejoin": paint.stroke ? (paint.join ?? "round") : undefined,
    "stroke-linecap": paint.stroke ? paint.cap : undefined,
    "stroke-dasharray": paint.stroke ? paint.dash : undefined,
    opacity: paint.opacity === undefined || paint.opacity >= 1 ? undefined : paint.opacity,
  };
}

export function path(d: string, paint: Paint): string {
  return el("path", { d, ...paintAttrs(paint) });
}

export function rect(x: number, y: number, w: number, h: number, paint: Paint, radius = 0): string {
  return el("rect", { x, y, width: w, height: h, rx: radius > 0 ? radius : undefined, ...paintAttrs(paint) });
}

export function circle(cx: number, cy: number, r: number, paint: Paint): string {
  return el("circle", { cx, cy, r, ...paintAttrs(paint) });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): string {
  return el("ellipse", { cx, cy, rx, ry, ...paintAttrs(paint) });
}

/** A closed polygon through the points. */
export function poly(points: readonly Point[], paint: Paint): string {
  return path(polyD(points, true), paint);
}

/** An open line through the points. */
export function line(points: readonly Point[], paint: Paint): string {
  return path(polyD(points, false), paint);
}

export function polyD(points: readonly Point[], closed: boolean): string {
  const parts = points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${num(x)} ${num(y)}`);
  return parts.join("") + (closed ? "Z" : "");
}

/** A path "d" from a template whose numbers are passed through `num`: d`M${x} ${y}L...`. */
export function d(strings: TemplateStringsArray, ...values: number[]): string {
  let text = strings[0] ?? "";
  for (let i = 0; i < values.length; i++) text += num(values[i] ?? 0) + (strings[i + 1] ?? "");
  return text;
}

/**
 * A limb or tube with a dark rim: the outline stroke first, the colour stroke inside it, both round-capped,
 * so one polyline reads as an outlined shape.
 */
export function tube(
  points: readonly Point[],
  width: number,
  fill: string,
  ink: string,
  rim: number,
): string {
  const dd = polyD(points, false);
  return (
    path(dd, { stroke: ink, width: width + rim * 2, cap: "round" }) +
    path(dd, { stroke: fill, width, cap: "round" })
  );
}

export function translate(x: number, y: number): string {
  return `translate(${num(x)} ${num(y)})`;
}

/** A regular star or burst: `spikes` outer points at radius `outer`, inner points at `inner`. */
export function starPoints(
  cx: number,
  cy: number,
  spikes: number,
  outer: number,
  inner: number,
  turnDegrees = -90,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((turnDegrees + (i * 180) / spikes) * Math.PI) / 180;
    points.push([cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius]);
  }
  return points;
}

/** A point at a distance and an angle (degrees, clockwise from +x, as on screen). */
export function polar(cx: number, cy: number, radius: number, degrees: number): Point {
  const angle = (degrees * Math.PI) / 180;
  return [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius];
}
