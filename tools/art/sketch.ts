import type { Tone } from "./colour";
import type { Def, Picture } from "./picture";
import { el } from "./svg";

/**
 * Collects the shapes of one picture and the shared definitions they use. Cel fills are vertical gradients
 * with hard stops (light top band, base, shaded bottom band) laid over each shape's own box, which gives
 * every part the same simple two-step shading without extra shapes.
 */
export class Sketch {
  private readonly parts: string[] = [];
  private readonly defs = new Map<string, Def>();

  add(...svg: string[]): this {
    for (const part of svg) if (part !== "") this.parts.push(part);
    return this;
  }

  def(def: Def): this {
    this.defs.set(def.id, def);
    return this;
  }

  /** A fill for `tone` shaded top to bottom. */
  cel(tone: Tone): string {
    const id = `cel${tone.base.slice(1)}`;
    if (!this.defs.has(id)) {
      const stops = [
        [0, tone.light],
        [0.24, tone.light],
        [0.24, tone.base],
        [0.66, tone.base],
        [0.66, tone.shade],
        [1, tone.shade],
      ] as const;
      const body = stops.map(([offset, colour]) => el("stop", { offset, "stop-color": colour })).join("");
      this.def({ id, svg: el("linearGradient", { id, x1: 0, y1: 0, x2: 0, y2: 1 }, body) });
    }
    return `url(#${id})`;
  }

  /** A soft round glow from `colour` in the middle to transparent at the rim. */
  glow(colour: string): string {
    const id = `glow${colour.slice(1)}`;
    if (!this.defs.has(id)) {
      const body =
        el("stop", { offset: 0, "stop-color": "#ffffff" }) +
        el("stop", { offset: 0.25, "stop-color": colour }) +
        el("stop", { offset: 1, "stop-color": colour, "stop-opacity": 0 });
      this.def({ id, svg: el("radialGradient", { id }, body) });
    }
    return `url(#${id})`;
  }

  /** A plain top-to-bottom gradient through the given colours (each with its opacity), evenly spaced. */
  vertical(name: string, colours: ReadonlyArray<readonly [colour: string, opacity: number]>): string {
    const id = `vert${name}`;
    if (!this.defs.has(id)) {
      const last = Math.max(1, colours.length - 1);
      const body = colours
        .map(([colour, opacity], i) =>
          el("stop", {
            offset: i / last,
            "stop-color": colour,
            "stop-opacity": opacity < 1 ? opacity : undefined,
          }),
        )
        .join("");
      this.def({ id, svg: el("linearGradient", { id, x1: 0, y1: 0, x2: 0, y2: 1 }, body) });
    }
    return `url(#${id})`;
  }

  picture(): Picture {
    return { body: this.parts.join(""), defs: [...this.defs.values()] };
  }
}
