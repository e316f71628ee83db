import { GUNMETAL, INK, tone } from "../colour";
import type { ArtRequest, Family } from "../picture";
import { Sketch } from "../sketch";
import { circle, d, ellipse, path, rect } from "../svg";

/**
 * Bullets fly toward +x: a bright head on the right and a tail fading to the left. Each kind has its own
 * colour and weight, so a heavy sniper round or a laser bolt reads apart from a pistol tracer.
 */
interface Tracer {
  readonly core: string;
  readonly glow: string;
  /** Half height of the head. */
  readonly size: number;
  /** Tail length in pixels, from the head back. */
  readonly tail: number;
}

const TRACERS: Readonly<Record<number, Tracer>> = {
  0: { core: "#fff6c2", glow: "#ffc21f", size: 2.4, tail: 22 },
  1: { core: "#fff0c8", glow: "#ff8c1a", size: 2.6, tail: 28 },
  2: { core: "#fffbe0", glow: "#ffe14d", size: 1.9, tail: 18 },
  3: { core: "#fff3d6", glow: "#ff6a00", size: 4, tail: 26 },
  4: { core: "#ffffff", glow: "#ffd84a", size: 2.4, tail: 36 },
  5: { core: "#ffffff", glow: "#5fd6ff", size: 3.6, tail: 37 },
  7: { core: "#eafff0", glow: "#3dff7a", size: 2.8, tail: 34 },
  8: { core: "#fff8e6", glow: "#ff5ad1", size: 2.3, tail: 20 },
  9: { core: "#fff0e0", glow: "#ff4a2a", size: 3, tail: 26 },
};

function tracer(s: Sketch, { width, height }: ArtRequest, t: Tracer): void {
  const y = height / 2;
  // The head's outline stays a pixel inside the picture.
  const head = width - t.size - 1.1;
  const from = Math.max(1, head - t.tail);
  s.add(
    path(d`M${from} ${y}L${head - 2} ${y - t.size}L${head - 2} ${y + t.size}Z`, {
      fill: t.glow,
      opacity: 0.55,
    }),
  );
  s.add(
    path(
      d`M${from + t.tail * 0.35} ${y}L${head - 2} ${y - t.size * 0.55}L${head - 2} ${y + t.size * 0.55}Z`,
      { fill: t.core, opacity: 0.9 },
    ),
  );
  s.add(ellipse(head - 1.5, y, t.size + 1.6, t.size, { fill: t.glow, stroke: INK, width: 1 }));
  s.add(ellipse(head - 1.2, y, t.size * 0.9, t.size * 0.55, { fill: t.core }));
}

/** Kind 6, the rockets: a small finned rocket with its flame. */
function rocket(s: Sketch, { width, height }: ArtRequest): void {
  const y = height / 2;
  const nose = width - 2;
  s.add(path(d`M${2} ${y}L${12} ${y - 3.6}L${12} ${y + 3.6}Z`, { fill: "#ffb020", opacity: 0.85 }));
  s.add(path(d`M${6} ${y}L${12} ${y - 2}L${12} ${y + 2}Z`, { fill: "#fff3c0" }));
  s.add(
    path(
      d`M${13} ${y - 2.5}L${15} ${y - 5.5}L${20} ${y - 5.5}L${20} ${y + 5.5}L${15} ${y + 5.5}L${13} ${y + 2.5}Z`,
      {
        fill: GUNMETAL.base,
        stroke: INK,
        width: 1.2,
      },
    ),
  );
  s.add(rect(13, y - 3, nose - 19, 6, { fill: s.cel(tone("#c3cbd6")), stroke: INK, width: 1.2 }, 1));
  s.add(
    path(
      d`M${nose - 7} ${y - 3}Q${nose - 1} ${y - 2.6} ${nose} ${y}Q${nose - 1} ${y + 2.6} ${nose - 7} ${y + 3}Z`,
      {
        fill: "#e0402e",
        stroke: INK,
        width: 1.2,
      },
    ),
  );
  s.add(rect(nose - 14, y - 3, 2.4, 6, { fill: "#ffd21f" }));
}

const KIND = /^bullet\.kind(\d+)$/;

export const bullets: Family = {
  name: "bullets",
  owns: (key) => KIND.test(key),
  draw(request) {
    const kind = Number(KIND.exec(request.key)?.[1]);
    const s = new Sketch();
    if (kind === 6) rocket(s, request);
    else {
      const look = TRACERS[kind];
      if (!look) throw new Error(`art "${request.key}": no bullet look for kind ${kind}`);
      tracer(s, request, look);
      if (kind === 5)
        s.add(circle(request.width - look.size - 2.3, request.height / 2, 1.2, { fill: "#ffffff" }));
    }
    return s.picture();
  },
};
