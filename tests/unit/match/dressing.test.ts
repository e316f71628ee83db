/*
 * Checks the supply crates, the wobbling of pads and crates, and the shake and chime of dialogue
 * blocks. Crates are tried by putting the player on one and stepping until it hides. The dialogue
 * case switches the blocks' `Saying` flags by hand and counts the sounds played on the fake audio
 * output, since the chime depends on what was shown in the frame before.
 */
import { describe, expect, it } from "vitest";
import { PROMPT_SOUND } from "../../../src/match/dressing";
import { SUPPLY_RETURN_SECONDS } from "../../../src/match/supplies";
import { Player, SayingBlock, Supplies, UP } from "../../../src/objects/types";
import { Saying } from "../../../src/objects/vars";
import { healthOf } from "../../../src/platform/behaviours/health";
import { positionAngleScaleShakeOf, positionAngleShakeOf } from "../../../src/platform/behaviours/shake";
import { all, fileInstances, only } from "../level/fixture";
import { extra, kill, matchGame, standAt, started } from "./fixture";

describe("the supply crates", () => {
  it("refill a living character once, hide, and come back 5 s later", () => {
    const level = matchGame();
    const scene = started(level, "lv0");
    const player = only(scene, Player);
    const crate = all(scene, Supplies)[0]!;
    const health = healthOf(player)!;
    health.setShield(0);
    health.setHealth(10);
    standAt(player, crate);
    let frames = 0;
    // The crate may need a few frames to notice the player, so the loop stops in the frame in
    // which it hides. The limit of 5 keeps a crate that never reacts from looping forever, and the
    // check below then fails.
    while (crate.visible && frames < 5) {
      level.game.step();
      frames += 1;
    }
    expect([health.health, health.shield, crate.visible]).toEqual([
      health.maxHealth,
      health.maxShield / 2,
      false,
    ]);
    // A hidden crate refills nobody.
    health.setHealth(10);
    level.game.run(3);
    expect(health.health).toBe(10);
    // The player is moved off the crate, because otherwise it would be taken again on its return
    // and might not be seen visible.
    player.x -= 400;
    // Counts from the frame in which the crate hid: 3 frames have passed, 5 × 60 - 4 = 296 more
    // make 299, and the single step below is the 300th, in which it comes back.
    level.game.run(SUPPLY_RETURN_SECONDS * 60 - 4);
    expect(crate.visible).toBe(false);
    level.game.step();
    expect(crate.visible).toBe(true);
  });

  // The crate raises the shield to half of its maximum and leaves it alone above that, so 0
  // becomes 0.5 while 0.75 and 1 stay.
  it.each([
    [0, 0.5],
    [0.75, 0.75],
    [1, 1],
  ])(
    "fill the health and never lower the shield: at %f of its shield a character leaves with %f",
    (before, after) => {
      const level = matchGame();
      const scene = started(level, "lv0");
      const player = only(scene, Player);
      const crate = all(scene, Supplies)[0]!;
      const health = healthOf(player)!;
      // Held still, so that only the crate changes it.
      health.shieldRegenPerSecond = 0;
      health.setHealth(10);
      health.setShield(health.maxShield * before);
      standAt(player, crate);
      for (let frames = 0; crate.visible && frames < 5; frames++) level.game.step();
      expect(crate.visible).toBe(false);
      expect([health.health, health.shield]).toEqual([health.maxHealth, health.maxShield * after]);
    },
  );

  it("stay for a dead character lying on them", () => {
    const level = matchGame();
    const scene = started(level, "lv0");
    const player = only(scene, Player);
    const crate = all(scene, Supplies)[0]!;
    // Killed before being put on the crate, so that no frame runs with a living player there.
    kill(player);
    standAt(player, crate);
    level.game.run(10);
    expect(crate.visible).toBe(true);
  });
});

describe("the level-start dressing and the dialogue cues", () => {
  it("sets every jump pad and crate wobbling for good from the first frame", () => {
    const level = matchGame();
    // The level is started here with `level.start` and stepped once, so that the very first frame
    // is what gets checked.
    const scene = level.start("lv0");
    level.game.step();
    const props = [...all(scene, UP), ...all(scene, Supplies)];
    // The expected list has the same length as the props. A prop without the shake gives undefined
    // instead of true and fails.
    expect(props.map((p) => positionAngleShakeOf(p)?.shaking)).toEqual(props.map(() => true));
    level.game.run(600);
    expect(props.map((p) => positionAngleShakeOf(p)?.shaking)).toEqual(props.map(() => true));
  });

  it("shakes each block and chimes once as lines come up after a frame with none shown", () => {
    // A block is added to the level's own so that there are two to switch separately.
    const instances = [...fileInstances("lv0"), extra("SayingBlock", 24, 300, { animation: "h1" })];
    const level = matchGame({ instances: { lv0: instances } });
    const scene = started(level, "lv0");
    const [first, second] = all(scene, SayingBlock);
    // Reduced to the volume and rate of the prompt sound alone, so other sounds of the running
    // level do not disturb the count.
    const prompts = () =>
      level.devices.audio.output.played.filter((s) => s.name === PROMPT_SOUND).map((s) => [s.volume, s.rate]);
    const shaking = () => [first!, second!].map((b) => positionAngleScaleShakeOf(b)!.shaking);
    const show = (block: typeof first, on: boolean) => block!.set(Saying, on);

    // One line: one shake, one chime.
    show(first, true);
    level.game.step();
    expect([prompts(), shaking()]).toEqual([[[75, 1.4]], [true, false]]);
    // A second block's line while the first one's shows: neither.
    show(second, true);
    level.game.run(60);
    // A second later the first block's shake has run out, unlike that of pads and crates, and the
    // second block has not started one, because a line was already showing.
    expect([prompts().length, shaking()]).toEqual([1, [false, false]]);
    // Both lines hidden, then both come up in one frame: both shake, one chime.
    show(first, false);
    show(second, false);
    // A frame has to run with no line showing; without it the game would never see the gap, and
    // the next lines would count as a continuation.
    level.game.step();
    show(first, true);
    show(second, true);
    level.game.step();
    // The count is of all chimes so far: one from the first line and one more for the two lines
    // together.
    expect([prompts().length, shaking()]).toEqual([2, [true, true]]);
  });
});
