/*
 * Drives a platform character frame by frame through small hand-built scenes and checks its
 * position, speed and state flags after a set number of frames. A test builds its scene with
 * level, puts a character with a PlatformerObject into it with hero, then calls run to press keys,
 * step the game and collect the heights of the feet. That order is needed because each helper
 * takes what the one before returns. Heights grow downward, so a jump shows as negative y, and the
 * expected numbers rest on 60 frames a second.
 */
import { describe, expect, it } from "vitest";
import { type PlatformerControl, PlatformerObject } from "../../../src/platform/behaviours/platformer";
import { PlatformSet } from "../../../src/platform/behaviours/platforms";
import { Game } from "../../../src/platform/game";
import { addForce, clearForces } from "../../../src/platform/motion/forces";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import type { Scene } from "../../../src/platform/scene/scene";

const Hero = objectType("Hero");
const Ground = objectType("Ground");
const Plank = objectType("Plank");

/**
 * In px/s². At 60 frames a second it adds 25 px/s of fall speed per frame, and a jump at v px/s
 * should rise v² / 3000 px.
 */
const GRAVITY = 1500;

/**
 * Measured in pixels with y growing downward: top -100 and height 10 fill y from -100 to -90.
 */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A scene with solid ground boxes and jump-through planks, given by their top-left corners. */
function level(solids: Box[], planks: Box[] = []): { game: Game; scene: Scene; platforms: PlatformSet } {
  const game = new Game({ seed: 1 });
  // The sheet has no events, so movement comes from the behaviour and from the forces a test adds.
  game.define({ name: "Level", sheet: () => [] });
  const scene = game.start("Level");
  const put = (type: typeof Ground, box: Box) => {
    const instance = scene.world.create(type, box.left, box.top);
    // With a zero origin the position given to create is the box's corner, so its numbers can be
    // used unchanged.
    instance.originX = 0;
    instance.originY = 0;
    instance.width = box.width;
    instance.height = box.height;
  };
  for (const box of solids) put(Ground, box);
  for (const box of planks) put(Plank, box);
  return { game, scene, platforms: new PlatformSet([Ground], [Plank]) };
}

/** A 20 × 40 character whose origin is at its feet, in the middle. */
function hero(
  scene: Scene,
  platforms: PlatformSet,
  x: number,
  feetY: number,
  settings: ConstructorParameters<typeof PlatformerObject>[1] = {},
): { body: Instance; move: PlatformerObject } {
  // Gravity stands before the spread, so a test's own settings can override it.
  const move = new PlatformerObject(platforms, { gravity: GRAVITY, ...settings });
  // The hook must be in place before create makes the Hero, or the body would get no behaviour.
  // Each call replaces it with one that hands out its own move object.
  scene.world.setup = (instance) => {
    if (instance.type === Hero) instance.behaviours.push(move);
  };
  const body = scene.world.create(Hero, x, feetY);
  body.width = 20;
  body.height = 40;
  // These origins make body.x the middle and body.y the feet: at x 90 the right edge is at 100,
  // and with feet at 0 the head is at -40.
  body.originX = 0.5;
  body.originY = 1;
  return { body, move };
}

/** Runs frames with keys held (pressed anew before each frame), recording the feet's height each frame. */
function run(
  game: Game,
  move: PlatformerObject,
  body: Instance,
  frames: number,
  keys: PlatformerControl[] = [],
) {
  const ys: number[] = [];
  for (let i = 0; i < frames; i++) {
    for (const key of keys) move.simulate(key);
    game.step();
    // Taken after the step, so ys[0] is the height one frame after the call, not the starting
    // height.
    ys.push(body.y);
  }
  return ys;
}

/**
 * The top surface is y 0, so a character standing here has a body.y of exactly 0.
 */
const floor = { left: -1000, top: 0, width: 2000, height: 50 };

describe("PlatformerObject on solid ground", () => {
  it("falls, lands exactly on the floor and then stands still", () => {
    const { game, scene, platforms } = level([floor]);
    const { body, move } = hero(scene, platforms, 0, -100);
    run(game, move, body, 2);
    expect(move.falling).toBe(true);
    expect(move.jumping).toBe(false);
    // A fall of 100 px takes √(200 / 1500) ≈ 0.37 s, about 22 frames, so 60 leave time to land and
    // settle.
    run(game, move, body, 60);
    expect(body.y).toBe(0);
    expect([move.onFloor, move.jumping, move.falling, move.moving]).toEqual([true, false, false, false]);
  });

  it.each([600, 850, 935])(
    "jumps at the jump speed last set (%d px/s), reaching v² / 2g, rising then falling, and lands",
    (speed) => {
      const { game, scene, platforms } = level([floor]);
      // The constructor's 400 and the later 100 are decoys: the peak must follow only the value
      // set last before the press.
      const { body, move } = hero(scene, platforms, 0, 0, { jumpSpeed: 400 });
      run(game, move, body, 5);
      move.jumpSpeed = 100;
      move.jumpSpeed = speed;
      move.simulate("jump");
      game.step();
      expect([move.onFloor, move.jumping, move.falling, move.moving]).toEqual([false, true, false, true]);
      // The longest flight, at 935 px/s, lasts 2 × 935 / 1500 ≈ 1.25 s, or 75 frames, so 150 cover
      // the rise, the fall and the landing.
      const ys = run(game, move, body, 150);
      const peak = -Math.min(...ys);
      // For 600 px/s the peak is 360000 / 3000 = 120 px. Frames sample the curve, so the true top
      // may lie up to half a frame from a sample, which costs about 0.05 px; hence the 0.1 below
      // and no allowance above.
      expect(peak).toBeGreaterThan((speed * speed) / (2 * GRAVITY) - 0.1);
      expect(peak).toBeLessThanOrEqual((speed * speed) / (2 * GRAVITY));
      const apex = ys.indexOf(-peak);
      // The peak must not be the first recorded height, which proves that the character was still
      // rising after the frame of the press.
      expect(apex).toBeGreaterThan(0);
      expect(ys[apex + 1]).toBeGreaterThan(ys[apex]!);
      expect(body.y).toBe(0);
      expect([move.onFloor, move.jumping]).toEqual([true, false]);
    },
  );

  it("tells jumping and falling apart on the way up and down", () => {
    const { game, scene, platforms } = level([floor]);
    const { body, move } = hero(scene, platforms, 0, 0, { jumpSpeed: 600 });
    run(game, move, body, 2);
    const states: string[] = [];
    for (let i = 0; i < 60; i++) {
      if (i === 0) move.simulate("jump");
      game.step();
      states.push(`${move.jumping}/${move.falling}/${move.onFloor}`);
    }
    // 600 px/s under 1500 px/s² rises for 0.4 s = 24 frames, then falls as long.
    expect(states.slice(0, 23).every((s) => s === "true/false/false")).toBe(true);
    // jumping stays true through the descent and ends only at the landing, so falling is what
    // tells the two halves apart. The frames next to the apex and the landing are left out,
    // because the flags switch there.
    expect(states.slice(25, 47).every((s) => s === "true/true/false")).toBe(true);
    expect(states.at(-1)).toBe("false/false/true");
  });

  it("does not jump in the air, nor from a press that came before it was on the floor", () => {
    const { game, scene, platforms } = level([floor]);
    // Without grace time, a character that starts in the air has no moment in which a press could
    // count.
    const { body, move } = hero(scene, platforms, 0, -200, { coyoteSeconds: 0 });
    run(game, move, body, 5, ["jump"]);
    expect(move.jumping).toBe(false);
    // The 200 px fall ends after about 31 frames. The presses came in the first five, so a
    // remembered press would show up as a jump here.
    run(game, move, body, 60);
    expect([move.onFloor, move.jumping]).toEqual([true, false]);
  });

  it("walks at its maximum speed, slows to a stop, and keeps to a lowered maximum at once", () => {
    const { game, scene, platforms } = level([floor]);
    const { body, move } = hero(scene, platforms, 0, 0, {
      maxSpeed: 300,
      acceleration: 1200,
      deceleration: 3000,
    });
    // Full speed takes 300 / 1200 = 0.25 s, or 15 frames, so the next 30 frames are walked at a
    // steady 300 px/s and cover 150 px.
    run(game, move, body, 60, ["right"]);
    expect(move.vx).toBe(300);
    const before = body.x;
    run(game, move, body, 30, ["right"]);
    expect(body.x - before).toBeCloseTo(150, 9);
    expect([move.onFloor, move.moving, move.jumping]).toEqual([true, true, false]);
    expect(body.y).toBe(0);

    move.maxSpeed = 300 * (7 / 12);
    // Opposite keys cancel out and count as no key. In one frame the speed is first cut from 300
    // to the new maximum of 175, then loses 3000 / 60 = 50, leaving 125.
    run(game, move, body, 1, ["left", "right"]);
    expect(move.vx).toBeCloseTo(175 - 50, 9);
    // From 125 at 50 per frame the stop falls inside the third frame, so the last step must end at
    // 0 and not overshoot into moving left.
    run(game, move, body, 60);
    expect(move.vx).toBe(0);
    expect(move.moving).toBe(false);

    run(game, move, body, 60, ["left"]);
    expect(move.vx).toBeCloseTo(-175, 9);
  });

  it("can still jump just after walking off a ledge, within its grace time", () => {
    const { game, scene, platforms } = level([{ left: -1000, top: 0, width: 1000, height: 50 }]);
    const { body, move } = hero(scene, platforms, -30, 0, { coyoteSeconds: 0.1, maxSpeed: 300 });
    run(game, move, body, 16, ["right"]);
    // The ground ends at x 0 and the body reaches 10 px to each side, so it has left the ledge
    // only once x is above 10.
    expect(body.x).toBeGreaterThan(10);
    expect([move.onFloor, move.falling, move.jumping]).toEqual([false, true, false]);
    // The grace time of 0.1 s is 6 frames; this press has to fall within that many frames of
    // leaving the ledge.
    run(game, move, body, 1, ["jump"]);
    expect(move.jumping).toBe(true);
    expect(move.vy).toBeLessThan(0);
  });
});

describe("PlatformerObject against walls and ceilings", () => {
  const wall = { left: 100, top: -400, width: 40, height: 400 };

  it("slides down a wall while holding toward it in the air, as fast as it would fall freely", () => {
    const { game, scene, platforms } = level([floor, wall]);
    const { body, move } = hero(scene, platforms, 60, -300, { maxSpeed: 400 });
    // The comparison fall has its own game, with no wall, and starts at the same height.
    const free = level([floor]);
    const freeHero = hero(free.scene, free.platforms, -600, -300);
    const ys = run(game, move, body, 20, ["right"]);
    const freeYs = run(free.game, freeHero.move, freeHero.body, 20);
    expect(body.x).toBeCloseTo(90, 9);
    // Exact equality, not closeness: pushing against the wall must not slow the fall in any frame.
    expect(ys).toEqual(freeYs);
    expect(move.falling).toBe(true);
    run(game, move, body, 60, ["right"]);
    expect(body.y).toBe(0);
    // The right key is still held, but moving is false because the wall lets the body go nowhere.
    expect(move.moving).toBe(false);
  });

  it("walks away from a wall it was pressed against and jumps along it", () => {
    const { game, scene, platforms } = level([floor, wall]);
    const { body, move } = hero(scene, platforms, 90, 0, { jumpSpeed: 600 });
    run(game, move, body, 20, ["right"]);
    expect(body.x).toBeCloseTo(90, 9);
    // It says which side the wall stopped it on, so a walker can tell a wall from a halt.
    expect(move.againstWall).toBe(1);
    move.simulate("jump");
    const ys = run(game, move, body, 10, ["right"]);
    // Ten frames at 600 px/s rise about 100 - 21 = 79 px, so passing -40 shows that holding toward
    // the wall does not hold the jump back.
    expect(ys.at(-1)).toBeLessThan(-40);
    run(game, move, body, 10, ["left"]);
    expect(body.x).toBeLessThan(85);
    expect(move.againstWall).toBe(0);
  });

  it("stops rising at a ceiling, keeps no upward speed and falls back", () => {
    const ceiling = { left: -100, top: -110, width: 200, height: 10 };
    const { game, scene, platforms } = level([floor, ceiling]);
    const { body, move } = hero(scene, platforms, 0, 0, { jumpSpeed: 850 });
    run(game, move, body, 2);
    move.simulate("jump");
    const ys = run(game, move, body, 60);
    // The underside of the ceiling is at -110 + 10 = -100 and the body is 40 px tall, so the feet
    // stop at -60. Unhindered, this jump would rise about 241 px.
    expect(Math.min(...ys)).toBeCloseTo(-60, 9);
    expect(body.y).toBe(0);
  });

  it.each([2000, 20000, 200000])("does not pass through a 1 px floor falling at %d px/s", (speed) => {
    const thin = { left: -100, top: 0, width: 200, height: 1 };
    const { game, scene, platforms } = level([thin]);
    // The fall limit is raised along with vy, so that the limit does not cut the speed under test.
    const { body, move } = hero(scene, platforms, 0, -500, { maxFallSpeed: speed });
    // At 200000 px/s one frame covers about 3333 px, far more than the 500 px drop and the 1 px
    // floor, so checking only the end position of a step would miss the floor.
    move.vy = speed;
    run(game, move, body, 20);
    expect(body.y).toBe(0);
    expect(move.onFloor).toBe(true);
  });
});

describe("PlatformerObject on jump-through platforms", () => {
  const plank = { left: -100, top: -100, width: 200, height: 10 };

  it("stands on one from above", () => {
    const { game, scene, platforms } = level([floor], [plank]);
    const { body, move } = hero(scene, platforms, 0, -300);
    run(game, move, body, 60);
    expect(body.y).toBe(-100);
    expect(move.onFloor).toBe(true);
  });

  it("passes through one from below and lands on top of it", () => {
    const { game, scene, platforms } = level([floor], [plank]);
    // This jump peaks at 490000 / 3000 ≈ 163 px, above the plank's top at 100, so the feet come
    // down onto it.
    const { body, move } = hero(scene, platforms, 0, 0, { jumpSpeed: 700 });
    run(game, move, body, 2);
    move.simulate("jump");
    const ys = run(game, move, body, 90);
    expect(Math.min(...ys)).toBeLessThan(-150);
    expect(body.y).toBe(-100);
    expect([move.onFloor, move.jumping]).toEqual([true, false]);
  });

  it("falls back through it when the jump does not clear its top", () => {
    const { game, scene, platforms } = level([floor], [plank]);
    // The peak is 270400 / 3000 ≈ 90 px. The feet stay below the plank's top at 100, so it must
    // not catch them even though the body overlaps it.
    const { body, move } = hero(scene, platforms, 0, 0, { jumpSpeed: 520 });
    run(game, move, body, 2);
    move.simulate("jump");
    const ys = run(game, move, body, 90);
    expect(Math.min(...ys)).toBeLessThan(-80);
    expect(body.y).toBe(0);
  });

  it("lets a character walk through it sideways", () => {
    // The plank fills y from -20 to -10, across the middle of a body that stands from -40 to 0.
    // Passing x 160 puts the body's left edge beyond the plank's end at 150.
    const low = { left: 50, top: -20, width: 100, height: 10 };
    const { game, scene, platforms } = level([floor], [low]);
    const { body, move } = hero(scene, platforms, 0, 0);
    run(game, move, body, 60, ["right"]);
    expect(body.x).toBeGreaterThan(160);
    expect(body.y).toBe(0);
  });
});

describe("PlatformerObject with forces", () => {
  it("is moved by a knockback, stopped by a wall, and still once the forces are cleared", () => {
    const wall = { left: 100, top: -400, width: 40, height: 400 };
    const { game, scene, platforms } = level([floor, wall]);
    const { body, move } = hero(scene, platforms, 0, 0);
    run(game, move, body, 2);
    // The force is a direction in degrees and a speed in px/s: 0 points right, and 10 frames at
    // 300 / 60 = 5 px each give the 50 px checked below.
    addForce(scene.world, body, 0, 300);
    run(game, move, body, 10);
    expect(body.x).toBeCloseTo(50, 9);
    expect(body.y).toBe(0);
    expect([move.onFloor, move.moving]).toEqual([true, true]);
    // Thirty more frames would carry the body to 200, but the wall at 100 stops its middle at 90.
    run(game, move, body, 30);
    expect(body.x).toBeCloseTo(90, 9);
    clearForces(body);
    run(game, move, body, 10, []);
    expect(body.x).toBeCloseTo(90, 9);
    expect(move.moving).toBe(false);
  });

  it("is lifted by an upward push stronger than its gravity step, and lands again when it ends", () => {
    const { game, scene, platforms } = level([floor]);
    const { body, move } = hero(scene, platforms, 0, 0);
    run(game, move, body, 2);
    // -90 points up. Ten frames of push give about 67 px, less about 21 px lost to gravity, so the
    // body ends well above the -20 checked.
    addForce(scene.world, body, -90, 400);
    run(game, move, body, 10);
    expect(body.y).toBeLessThan(-20);
    expect(move.onFloor).toBe(false);
    clearForces(body);
    run(game, move, body, 60);
    expect(body.y).toBe(0);
    expect(move.onFloor).toBe(true);
  });
});

describe("PlatformerObject at a place that is not a number", () => {
  it("stays where it stood, at rest, under an infinite push, and walks on once the push is gone", () => {
    const { game, scene, platforms } = level([floor]);
    const { body, move } = hero(scene, platforms, 0, 0);
    run(game, move, body, 5);
    addForce(scene.world, body, -45, Number.POSITIVE_INFINITY);
    run(game, move, body, 5);
    expect([body.x, body.y, move.moving]).toEqual([0, 0, false]);
    // No clearForces call comes before this walk, so it also shows that the infinite push does not
    // linger.
    run(game, move, body, 10, ["right"]);
    expect(body.x).toBeGreaterThan(0);
    expect(body.y).toBe(0);
  });

  it("keeps to numbers under a push of the largest number, frame after frame", () => {
    const { game, scene, platforms } = level([floor]);
    const { body, move } = hero(scene, platforms, 0, 0);
    addForce(scene.world, body, 0, Number.MAX_VALUE);
    // About 60 frames carry it past the largest number.
    for (let frame = 0; frame < 120; frame++) {
      // One frame at a time, so that a position which is infinite for a single frame cannot go
      // unnoticed.
      run(game, move, body, 1);
      expect([Number.isFinite(body.x), Number.isFinite(body.y)]).toEqual([true, true]);
    }
  });

  it.each([
    ["x", "+Infinity", Number.POSITIVE_INFINITY],
    ["x", "not a number", Number.NaN],
    ["y", "-Infinity", Number.NEGATIVE_INFINITY],
  ] as const)("is put back where it last stood when its %s is set to %s", (axis, _case, value) => {
    const { game, scene, platforms } = level([floor]);
    // Starting at x 30 tells a return to the last standing place from a reset to zero.
    const { body, move } = hero(scene, platforms, 30, 0);
    run(game, move, body, 5);
    body[axis] = value;
    run(game, move, body, 1);
    expect([body.x, body.y]).toEqual([30, 0]);
    expect(move.onFloor).toBe(true);
  });
});
