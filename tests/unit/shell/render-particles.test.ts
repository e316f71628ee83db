/*
 * Checks where the particles of a burst are, how large and opaque they are, and how far they can
 * get from their emitter. A burst's state carries its own elapsed time, so a test picks a moment
 * by setting `elapsed` and asks `particleAt` for one particle by seed, index and angle. The last
 * group takes one reach from `particleReach` and holds it against particles sampled over the whole
 * lifetime.
 */
import { describe, expect, it } from "vitest";
import type { ParticleState } from "../../../src/platform/sprite/state";
import { type ParticlePlace, particleAt, particleReach } from "../../../src/shell/render/particle-motion";

function burst(overrides: Partial<ParticleState> = {}): ParticleState {
  return {
    picture: "fire.png",
    startSize: 40,
    endSize: 4,
    count: 6,
    speed: 120,
    spread: 30,
    gravity: 0,
    lifetime: 0.12,
    elapsed: 0,
    ...overrides,
  };
}

/**
 * A new record per call, so two results compared in one expectation can't share an object.
 */
const place = (): ParticlePlace => ({ x: 0, y: 0, size: 0, alpha: 0, rotation: 0, alive: false });

describe("a particle burst drawn from the emitter's clock", () => {
  it("goes out within the spread around the emitter's angle", () => {
    for (const angle of [0, 90, -135]) {
      for (let i = 0; i < 40; i++) {
        const p = particleAt(burst({ elapsed: 0.06 }), 7, i, angle, place());
        const heading = (Math.atan2(p.y, p.x) * 180) / Math.PI;
        // Wraps the difference into -180 to 180, so headings on both sides of the half turn
        // compare rightly. Heading -140 against angle -135 gives (-5 + 540) % 360 - 180 = -5.
        const off = ((heading - angle + 540) % 360) - 180;
        // The spread of 30 is the full width of the cone, hence 15 to each side; the tiny extra
        // allows for rounding.
        expect(Math.abs(off)).toBeLessThanOrEqual(15 + 1e-9);
      }
    }
  });

  it("is the same particle in every frame that asks at the same time, and differs between emitters", () => {
    const state = burst({ elapsed: 0.05 });
    expect(particleAt(state, 3, 2, 0, place())).toEqual(particleAt(state, 3, 2, 0, place()));
    expect(particleAt(state, 3, 2, 0, place()).y).not.toBe(particleAt(state, 4, 2, 0, place()).y);
  });

  it("shrinks from the start size toward the end size, then dies at its lifetime", () => {
    const start = particleAt(burst({ elapsed: 0 }), 1, 0, 0, place());
    expect(start.alive).toBe(true);
    expect(start.size).toBe(40);
    expect(start.alpha).toBe(1);
    const late = particleAt(burst({ elapsed: 0.11 }), 1, 0, 0, place());
    expect(late.size).toBeLessThan(10);
    expect(late.alpha).toBeLessThan(0.5);
    // The lifetime itself is already outside the particle's life.
    expect(particleAt(burst({ elapsed: 0.12 }), 1, 0, 0, place()).alive).toBe(false);
  });

  it("lets casings fall under their gravity", () => {
    const casing = burst({ count: 1, speed: 0, spread: 0, gravity: 1600, lifetime: 0.9, elapsed: 0.5 });
    const p = particleAt(casing, 1, 0, 0, place());
    expect(p.x).toBeCloseTo(0, 9);
    // Half of gravity times time squared, 0.5 × 1600 × 0.5² = 200 px, with y growing downward.
    expect(p.y).toBeCloseTo(0.5 * 1600 * 0.25, 9);
  });
});

describe("how far a burst reaches from its emitter", () => {
  it.each([
    { name: "a muzzle flash", state: burst() },
    {
      name: "casings that fall",
      state: burst({ speed: 260, spread: 120, gravity: 1800, lifetime: 0.9, startSize: 6, endSize: 6 }),
    },
    { name: "a burst that grows as it goes", state: burst({ startSize: 4, endSize: 90, lifetime: 0.5 }) },
    {
      name: "a burst flung upward against its gravity",
      state: burst({ speed: 400, spread: 360, gravity: -600, lifetime: 0.7 }),
    },
  ])("holds every particle of $name at every moment of its life", ({ state }) => {
    // Taken once, at elapsed 0, so it has to cover the later moments too.
    const reach = particleReach(state);
    for (let step = 0; step <= 40; step++) {
      const at = { ...state, elapsed: (state.lifetime * step) / 40 };
      for (const angle of [0, 90, 200])
        for (let i = 0; i < 48; i++) {
          const p = particleAt(at, 11, i, angle, place());
          // At step 40 elapsed equals the lifetime, so there is nothing left to measure.
          if (!p.alive) continue;
          // Half the size is added because the picture extends beyond the particle's centre.
          expect(Math.hypot(p.x, p.y) + p.size / 2).toBeLessThanOrEqual(reach);
        }
    }
  });
});
