/*
 * Presses the MenuReturn button of the practice level with a mouse and with a finger, and checks
 * which gestures leave for the Menu. A gesture is fed to the input devices in screen coordinates
 * with a game step after the press and another after the release, so press and release fall in
 * different frames. The last case starts every level in turn and checks where the button is
 * placed.
 */
import { describe, expect, it } from "vitest";
import { hasMenuButton, LEVEL_NAMES, LEVELS } from "../../../src/level/levels";
import { MENU_SCENE } from "../../../src/match/match-end";
import { Button, MenuReturn } from "../../../src/objects/types";
import { ButtonRole } from "../../../src/objects/vars";
import type { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { PrimaryWeapon, SecondaryWeapon } from "../../../src/shared/game-variables";
import type { LevelGame } from "../level/fixture";
import { all, only } from "../level/fixture";
import { matchGame, started } from "./fixture";

const VIEW = { width: 1280, height: 720 };

/** The middle of an instance's box, where a pointer lands on it. */
function middleOf(game: Game, instance: Instance): { x: number; y: number } {
  // Instance positions belong to their layer, while the input devices take screen positions, so
  // the centre is converted through the layer.
  return game.scene.layers.toScreen(instance.layer, instance.centreX, instance.centreY);
}

/** Presses at one point and lets go at another, the press and the release a frame apart. */
type Gesture = (level: LevelGame, from: { x: number; y: number }, to: { x: number; y: number }) => void;

const mouse: Gesture = ({ game, devices }, from, to) => {
  devices.input.mouseMove(from.x, from.y);
  devices.input.mouseDown("left");
  // This step lets the game see the button down before it goes up; without it both changes would
  // fall in one frame.
  game.step();
  devices.input.mouseMove(to.x, to.y);
  devices.input.mouseUp("left");
  game.step();
};

const finger: Gesture = ({ game, devices }, from, to) => {
  // The number 4 identifies the finger, and the start, move and end must share it to count as one
  // touch.
  devices.input.touchStart(4, from.x, from.y);
  game.step();
  devices.input.touchMove(4, to.x, to.y);
  devices.input.touchEnd(4);
  game.step();
};

function practice(phoneOrTablet: boolean): { level: LevelGame; button: Instance } {
  const level = matchGame({ phoneOrTablet });
  // The two weapon choices are set before the level starts, so the comparison of all game-wide
  // variables would also show a return that changes them.
  level.game.vars.set(PrimaryWeapon, "s2");
  level.game.vars.set(SecondaryWeapon, "k1");
  const scene = started(level, "Level0");
  return { level, button: only(scene, MenuReturn) };
}

describe("the practice level's button back to the Menu", () => {
  it.each([
    ["the mouse on a desktop", false, mouse],
    ["a finger on a phone", true, finger],
  ])(
    "takes %s back to the Menu in the frame of the click, writing no game-wide variable",
    (_, phone, gesture) => {
      const { level, button } = practice(phone);
      const before = level.game.vars.entries();
      const at = middleOf(level.game, button);
      // Pressing and releasing at the same point makes a click. The scene is read straight after
      // the release step, with no extra frame for a late change.
      gesture(level, at, at);
      expect(level.game.sceneName).toBe(MENU_SCENE);
      expect(level.game.vars.entries()).toEqual(before);
    },
  );

  it.each<[string, boolean, (level: LevelGame, button: Instance) => void]>([
    [
      "a press held on it",
      false,
      ({ game, devices }, button) => {
        const at = middleOf(game, button);
        devices.input.mouseMove(at.x, at.y);
        devices.input.mouseDown("left");
        // No release is sent: half a second with the button down must not count as a click.
        game.run(30);
      },
    ],
    [
      "a press slid off it before letting go",
      true,
      (level, button) => finger(level, middleOf(level.game, button), { x: 640, y: 300 }),
    ],
    [
      "a tap on the skill or the switch button",
      true,
      (level) => {
        // Each Button gets a full tap of its own, so a scene change caused by one of them would
        // show in the scene name afterwards.
        for (const b of all(level.game.scene, Button)) {
          const at = middleOf(level.game, b);
          finger(level, at, at);
        }
      },
    ],
  ])("keeps the player in the level on %s", (_, phone, gesture) => {
    const { level, button } = practice(phone);
    gesture(level, button);
    // A few more frames, so that a change of scene coming shortly after the gesture would be seen
    // too.
    level.game.run(5);
    expect(level.game.sceneName).toBe("Level0");
  });

  it("stands in the levels that have it, inside the view and clear of the sticks and buttons; the campaign levels place none", () => {
    const placed = LEVEL_NAMES.map((name) => {
      // A new game for each level, read right after the start with no frame run, so the positions
      // are those at the level's start.
      const scene = matchGame().start(name);
      const buttons = all(scene, MenuReturn);
      // Only instances on the button's own layer are compared, as their boxes share its
      // coordinates. Each overlap is kept as a type name and role, so a failed comparison names
      // what is in the way.
      const overlapping = buttons.flatMap((button) =>
        [...scene.world.all()]
          .filter((other) => other !== button && other.layer === button.layer && overlaps(other, button))
          .map((other) => `${other.type.name} ${other.num(ButtonRole)}`),
      );
      const outside = buttons.filter(
        (b) => b.left < 0 || b.top < 0 || b.left + b.width > VIEW.width || b.top + b.height > VIEW.height,
      );
      return { name, buttons: buttons.length, overlapping, outside: outside.length };
    });
    expect(placed).toEqual(
      LEVEL_NAMES.map((name) => ({
        name,
        buttons: hasMenuButton(LEVELS[name]) ? 1 : 0,
        overlapping: [],
        outside: 0,
      })),
    );
    // The expectation above follows hasMenuButton and would move along with it; this one fixes the
    // answer to Level0 alone.
    expect(LEVEL_NAMES.filter((name) => hasMenuButton(LEVELS[name]))).toEqual(["Level0"]);
  });
});

function overlaps(a: Instance, b: Instance): boolean {
  // The comparisons are strict, so boxes that merely share an edge do not overlap: one from 0 to
  // 10 and one starting at 10 are clear of each other.
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}
