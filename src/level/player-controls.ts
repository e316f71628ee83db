import { platformerOf } from "../characters/bodies";
import { Button, Joystick, Joystick2, Player, PlayerArm } from "../objects/types";
import { ButtonRole, shoot } from "../objects/vars";
import type { PlatformerControl } from "../platform/behaviours/platformer";
import { BASE_LAYER } from "../platform/camera/layers";
import { MOUSE_POINTER, pointerInScene } from "../platform/devices/input";
import { check, each, event, flag, group, not, once, or, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventNode } from "../platform/events/nodes";
import { angleBetween } from "../platform/geometry/measure";
import type { Instance } from "../platform/scene/instance";
import type { Scene } from "../platform/scene/scene";
import { pointPosition } from "../platform/sprite/points";
import type { JoystickState } from "../platform/widgets/joystick";
import {
  anyKeyHeld,
  anyKeyPressed,
  FIRE_BUTTON,
  KEYS,
  STICK_JUMP,
  STICK_WALK,
  SWITCH_BUTTON,
} from "../shared/input-names";
import { SWITCH_BUTTON_ROLE } from "./on-screen-controls";
import { type PlayerFireEntries, playerFireTable } from "./player-fire-table";
import { weaponSwitch } from "./weapon-switch";

/** The body turns to face its arm once the arm's "Point" is this far to one side of it, px. */
export const FACING_MARGIN = 20;

const scratch = { x: 0, y: 0 };

/**
 * The level scenes in which the mouse has moved. Until it does, the pointer is wherever the previous scene
 * left it (the top-left corner at the very start), so the arm keeps the layout's aim, ahead of the player.
 */
const mouseMovedIn = new WeakSet<Scene>();

function mouseHasMoved(x: EventContext): boolean {
  if (mouseMovedIn.has(x.scene)) return true;
  for (const signal of x.game.devices.input.pointerSignals) {
    if (signal.id === MOUSE_POINTER && signal.kind === "move") {
      mouseMovedIn.add(x.scene);
      return true;
    }
  }
  return false;
}

/** On a phone or tablet the touches drive the joysticks; they are not taken as the mouse here. */
function usesMouse(x: EventContext): boolean {
  return !x.game.devices.kind.phoneOrTablet;
}

/**
 * The fire button is held by a press of this level's own: not one on a button such as the way back to the
 * Menu, nor the Menu's launch click still held when the level starts.
 */
function mouseFireHeld(x: EventContext): boolean {
  return usesMouse(x) && x.game.devices.input.mouseHeld(FIRE_BUTTON) && x.scene.widgets.pressedOffWidgets;
}

function stick(instance: Instance | undefined, x: EventContext): JoystickState | undefined {
  return instance ? x.scene.widgets.joystick(instance) : undefined;
}

const stickPushed = (instance: Instance, x: EventContext): boolean => stick(instance, x)?.pushed ?? false;

/** A walk or the jump: any of its keys held, or the left joystick pushed its way, presses the control. */
interface Move {
  readonly name: string;
  readonly keys: readonly string[];
  readonly pushed: (stick: JoystickState) => boolean;
  readonly control: PlatformerControl;
}

const MOVES: readonly Move[] = [
  { name: "WalkLeft", keys: KEYS.left, pushed: (s) => s.xAxis < -STICK_WALK, control: "left" },
  { name: "WalkRight", keys: KEYS.right, pushed: (s) => s.xAxis > STICK_WALK, control: "right" },
  { name: "JumpInput", keys: KEYS.jump, pushed: (s) => s.yAxis < -STICK_JUMP, control: "jump" },
];

function moveInput(move: Move): EventNode {
  return event(move.name, {
    when: [
      or(
        [check((x) => anyKeyHeld(x.game.devices.input, move.keys))],
        [
          test(Joystick, (j, x) => {
            const state = stick(j, x);
            return state ? move.pushed(state) : false;
          }),
        ],
      ),
    ],
    do: [each(Player, (p) => platformerOf(p)?.simulate(move.control))],
  });
}

/**
 * Turns the body toward the side its arm points to, and flips the arm so that the gun is never drawn
 * upside down; within the margin nothing changes, so aiming straight up does not flicker.
 */
function faceArm(body: Instance, arm: Instance | undefined): void {
  if (!arm) return;
  const point = pointPosition(arm, "Point", scratch);
  if (body.x < point.x - FACING_MARGIN) {
    body.mirrored = false;
    arm.flipped = false;
  } else if (body.x > point.x + FACING_MARGIN) {
    body.mirrored = true;
    arm.flipped = true;
  }
}

/**
 * `PlayerControls`: the living player's control list, run with the living players picked. Keys work on
 * every device; the mouse aims and fires on a device that is neither a phone nor a tablet; the joysticks
 * and the switch button, which that device has deleted by the second frame, work wherever they are.
 */
export function playerControls(fire: PlayerFireEntries): EventNode {
  return group("PlayerControls", [
    ...MOVES.map(moveInput),
    // The arm turns about its shoulder (its origin) toward the pointer in the level's own coordinates.
    event("MouseAim", {
      when: [check(usesMouse), check(mouseHasMoved)],
      do: [
        each(PlayerArm, (arm, x) => {
          const p = pointerInScene(x.game.devices.input, x.scene.layers, BASE_LAYER, scratch);
          arm.angle = angleBetween(arm.x, arm.y, p.x, p.y);
        }),
      ],
    }),
    event("StickAim", {
      when: [test(Joystick2, stickPushed)],
      do: [each(PlayerArm, (arm, x) => (arm.angle = stick(x.first(Joystick2), x)?.angle ?? arm.angle))],
    }),
    event("PlayerFacing", {
      do: [each(Player, (body, x) => faceArm(body, x.first(PlayerArm)))],
    }),
    // Automatic fire: while fire is held, an arm whose cool-down has ended fires again.
    event("PlayerFireGate", {
      when: [or([check(mouseFireHeld)], [test(Joystick2, stickPushed)]), not(flag(PlayerArm, shoot))],
      sub: playerFireTable(fire),
    }),
    // One request per press; a wheel turned over several frames in a row asks once.
    event("SwitchRequest", {
      when: [
        or(
          [check((x) => anyKeyPressed(x.game.devices.input, KEYS.switchWeapon))],
          [check((x) => usesMouse(x) && x.game.devices.input.mousePressed(SWITCH_BUTTON))],
          [check((x) => usesMouse(x) && x.game.devices.input.wheelDelta !== 0)],
          [
            test(
              Button,
              (b, x) =>
                b.num(ButtonRole) === SWITCH_BUTTON_ROLE && (x.scene.widgets.button(b)?.clicked ?? false),
            ),
          ],
        ),
        once(),
      ],
      sub: [weaponSwitch()],
    }),
  ]);
}
