/** Colours as "#rrggbb"; the helpers darken, lighten and mix them for the flat two-tone shading. */

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function hexOf(r: number, g: number, b: number): string {
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return `#${((1 << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)).toString(16).slice(1)}`;
}

/** `t` 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  return hexOf(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

export function darker(hex: string, amount = 0.25): string {
  return mix(hex, "#000000", amount);
}

export function lighter(hex: string, amount = 0.3): string {
  return mix(hex, "#ffffff", amount);
}

/** The outline colour of every picture: a blue-black that reads on sky and on ground. */
export const INK = "#161a24";

/** Light from the upper left: the flat shade goes on the lower right of a shape. */
export interface Tone {
  readonly base: string;
  readonly shade: string;
  readonly light: string;
}

export function tone(base: string): Tone {
  return { base, shade: darker(base, 0.28), light: lighter(base, 0.35) };
}

/** The two teams' accents, shared by bodies, flags, portraits and interface pictures. */
export const TEAM = {
  blue: { armour: tone("#2a62cc"), accent: "#35e0ff", visor: "#7df3ff" },
  player: { armour: tone("#1cb8f2"), accent: "#ffffff", visor: "#e6fdff" },
  red: { armour: tone("#cf3a2c"), accent: "#ff8a1f", visor: "#ffc04d" },
} as const;

/** Team-neutral fabric of the undersuit and of every arm's sleeve, since the arm pictures serve both teams. */
export const SUIT = tone("#4d5361");
export const GLOVE = "#2a2d35";
export const SKIN = tone("#e7b48a");
export const GUNMETAL = tone("#3b424f");
export const STEEL = tone("#a9b4c2");
export const WOOD = tone("#9a5a2c");
export const BRASS = tone("#e2b23c");
