import { GLOVE, INK, SUIT } from "../colour";
import type { Mod } from "../draw/gun-parts";
import { DESIGNS, drawGun } from "../draw/guns";
import type { ArtRequest, Family } from "../picture";
import { Sketch } from "../sketch";
import { circle, type Point, path, rect, tube } from "../svg";

const ARM = /^arm\.([a-z]+\d+)\.g([1-4])$/;
const SLEEVE_WIDTH = 8;
const RIM = 1.6;

/**
 * The sleeve from the shoulder (the arm's origin) to the hand: upper arm and forearm with a bend at the
 * elbow when the reach allows it. The sleeve is the team-neutral undersuit, since both teams' arms share
 * these pictures.
 */
function sleeve(s: Sketch, shoulder: Point, hand: Point): void {
  const [sx, sy] = shoulder;
  const [hx, hy] = hand;
  const reach = hx - sx;
  const points: Point[] =
    reach > 18 ? [shoulder, [sx + reach * 0.45, (sy + hy) / 2 + 3.5], hand] : [shoulder, hand];
  s.add(tube(points, SLEEVE_WIDTH, s.cel(SUIT), INK, RIM));
  s.add(circle(sx, sy, 6.6, { fill: s.cel(SUIT), stroke: INK, width: RIM }));
  s.add(
    path(`M${sx - 4} ${sy - 2.5}A5 5 0 0 1 ${sx + 3} ${sy - 4.5}`, {
      stroke: SUIT.light,
      width: 1.4,
      cap: "round",
    }),
  );
}

function glove(s: Sketch, [x, y]: Point): void {
  s.add(rect(x - 4.5, y - 4, 9, 8, { fill: GLOVE, stroke: INK, width: RIM }, 2.6));
  s.add(path(`M${x - 2.5} ${y + 0.5}L${x + 3} ${y + 0.5}`, { stroke: "#4a4f5a", width: 1, cap: "round" }));
}

/** One arm picture: sleeve, the weapon in its modification, the gloved hand on its grip. */
export function drawArm(request: ArtRequest, id: string, mod: Mod): Sketch {
  const { sketch: gunSketch, layout } = drawGun(request, id, mod);
  const s = new Sketch();
  // The arm's origin is the shoulder it turns about.
  sleeve(s, request.origin, layout.hand);
  const gun = gunSketch.picture();
  for (const def of gun.defs ?? []) s.def(def);
  s.add(gun.body);
  glove(s, layout.hand);
  return s;
}

export const weapons: Family = {
  name: "weapons",
  owns: (key) => ARM.test(key),
  draw(request) {
    const match = ARM.exec(request.key);
    if (!match) throw new Error(`art "${request.key}": not an arm picture`);
    const id = match[1]!;
    if (!(id in DESIGNS)) throw new Error(`art "${request.key}": no weapon design "${id}"`);
    return drawArm(request, id, Number(match[2]) as Mod).picture();
  },
};
