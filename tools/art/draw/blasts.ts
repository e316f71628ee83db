/*
 * Draws bursts into a sketch as flat shapes, layered from back to front, so the order of the add
 * calls matters. The animated ones compute every position, size and opacity from the progress they
 * are given and keep nothing between calls, so frames can be drawn in any order. Each effect is
 * made of overlapping phases, switched on and off by thresholds on that progress; the muzzle star
 * is a single still picture.
 */
import { INK } from "../colour";
import type { Sketch } from "../sketch";
import { circle, group, type Point, path, polar, poly, polyD, starPoints } from "../svg";
import { blob, easeOut, fadeAfter, fillOnly, lobes } from "./blobs";

/** Explosions, puffs and bursts, drawn frame by frame from their progress p, 0 .. 1. */

/** Boom1: a flash, a fireball that swells and then burns down inside its smoke, which rises and thins out. */
export function explosion(s: Sketch, size: number, p: number): void {
  const c = size / 2;
  const grow = easeOut(p * 2.2);
  // Full until p 0.45, about when grow reaches its end, then down to 0 at 0.95: p 0.7 gives 0.5,
  // which leaves the fire 0.675 of the radius.
  const burn = p <= 0.45 ? 1 : Math.max(0, 1 - (p - 0.45) / 0.5);
  const radius = size * (0.1 + 0.22 * grow);
  // The smoke goes in before the fire, so it shows only around the fireball until that shrinks.
  if (p > 0.25) {
    const rise = (p - 0.25) * size * 0.12;
    const thin = fadeAfter(p, 0.6);
    const smoke = lobes(c, c - rise, radius * (1.08 + (p - 0.25) * 0.3), 9, 20 + p * 40);
    s.add(blob(smoke, "#707580", 6, thin));
    s.add(
      group(fillOnly(lobes(c - radius * 0.18, c - rise - radius * 0.2, radius * 0.7, 7, 50), "#8f949e"), {
        opacity: thin,
      }),
    );
  }
  if (burn > 0) {
    const fire = radius * (0.35 + 0.65 * burn);
    s.add(blob(lobes(c, c, fire, 10, p * 30), "#ff5a1f", 6));
    s.add(fillOnly(lobes(c, c, fire * 0.74, 8, 15 + p * 30), "#ffa51f"));
    s.add(fillOnly(lobes(c, c + fire * 0.05, fire * 0.46, 6, 40), "#fff0a0"));
  }
  if (p < 0.45) {
    const spikes = starPoints(c, c, 8, radius * 1.45, radius * 0.55, p * 60);
    s.add(poly(spikes, { fill: "#fff7d0", stroke: INK, width: 4, opacity: 1 - p * 2 }));
    s.add(circle(c, c, radius * 0.5, { fill: "#ffffff", opacity: 1 - p * 2 }));
  }
  // Width and opacity both fall with p and are still positive when the window closes: at 0.5 they
  // would be 1 and 0.05.
  if (p > 0.05 && p < 0.5) {
    s.add(
      circle(c, c, radius * (1.2 + p * 1.2), {
        stroke: "#fff4d0",
        width: 10 * (1 - p * 1.8),
        opacity: 0.8 - p * 1.5,
      }),
    );
  }
  if (p < 0.7) {
    for (let i = 0; i < 10; i++) {
      const angle = i * 36 + 13;
      const from = polar(c, c, radius * (1 + p * 0.6), angle);
      const to = polar(c, c, radius * (1.22 + p * 0.9), angle);
      s.add(
        path(polyD([from, to], false), {
          stroke: i % 2 ? "#ffd21f" : "#ff7a1f",
          width: 6 * (1 - p),
          cap: "round",
        }),
      );
    }
  }
}

/** Jump: dust puffs spreading from under the feet. */
export function jumpPuff(s: Sketch, width: number, height: number, p: number): void {
  const fade = 1 - p * 0.85;
  const base = height - 5;
  const puffs: Array<readonly [Point, number]> = [];
  // Each side gets the same pair of puffs, mirrored. The inner one travels faster, from 5 to 18
  // off the middle, while the outer goes from 11 to 20, so they bunch up.
  for (const side of [-1, 1]) {
    puffs.push([[width / 2 + side * (5 + p * 13), base - p * 3], 4 + p * 3.5]);
    puffs.push([[width / 2 + side * (11 + p * 9), base + 1 - p * 2], 3 + p * 2.5]);
  }
  puffs.push([[width / 2, base - 1 - p * 4], 5 + p * 2]);
  s.add(blob(puffs, "#eadfca", 1.8, fade));
  s.add(
    group(
      fillOnly(
        puffs.map(([[x, y], r]) => [[x - r * 0.2, y - r * 0.25], r * 0.5] as const),
        "#fffaf0",
      ),
      { opacity: fade },
    ),
  );
}

/** Death: a white flash, a ring and shards flying out, then a grey puff that fades. */
export function deathBurst(s: Sketch, size: number, p: number): void {
  const c = size / 2;
  if (p > 0.15) {
    const puff = lobes(c, c - p * 10, size * (0.18 + p * 0.14), 8, p * 50);
    s.add(blob(puff, "#c7cbd3", 3, fadeAfter(p, 0.4) * 0.9));
  }
  if (p < 0.3) {
    s.add(
      poly(starPoints(c, c, 6, size * (0.22 + p), size * 0.1, 0), {
        fill: "#ffffff",
        stroke: INK,
        width: 2.5,
      }),
    );
  }
  if (p < 0.75) {
    s.add(circle(c, c, size * (0.14 + p * 0.42), { stroke: "#ffffff", width: 7 * (1 - p), opacity: 1 - p }));
  }
  for (let i = 0; i < 8; i++) {
    const angle = i * 45 + 22;
    const [x, y] = polar(c, c, size * (0.12 + easeOut(p) * 0.36), angle);
    // Two tips with a long and a short radius make a thin diamond, which shrinks to half its size
    // and makes half a turn over the burst.
    const shard = starPoints(x, y, 2, 9 * (1 - p * 0.5), 3.4 * (1 - p * 0.5), angle + p * 180);
    s.add(
      poly(shard, {
        fill: i % 2 ? "#ffffff" : "#ff4a5a",
        stroke: INK,
        width: 1.6,
        opacity: fadeAfter(p, 0.6),
      }),
    );
  }
}

/** The muzzle flash particle: a bright star with a white core. */
export function muzzleStar(s: Sketch, size: number): void {
  const c = size / 2;
  s.add(poly(starPoints(c, c, 8, c - 1.5, c * 0.42, 0), { fill: "#ffb21f", stroke: INK, width: 1.2 }));
  // A turn of 22.5 degrees is half the 45 between tips, so the inner star's tips point between the
  // outer ones.
  s.add(poly(starPoints(c, c, 8, c * 0.62, c * 0.3, 22.5), { fill: "#ffe66b" }));
  s.add(circle(c, c, c * 0.26, { fill: "#ffffff" }));
}
