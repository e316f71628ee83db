import { act, check, event, once } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { Action, EventList } from "../platform/events/nodes";
import type { Game } from "../platform/game";
import type { Scene } from "../platform/scene/scene";
import type { VarKey } from "../platform/scene/variables";
import { frameAmount, moveShakenCameras } from "./shake-cameras";
import {
  AngleTravelled,
  DisplacementAngle,
  DisplacementTravelledX,
  DisplacementTravelledY,
  DisplacementX,
  DisplacementY,
  DisplacementZoom,
  DURATION_TIMER,
  Duration,
  FOREVER_DURATION_SECONDS,
  InitialShake,
  PercentTimeElapsedThisFrame,
  PowerAngle,
  PowerX,
  PowerY,
  PowerZoom,
  SHAKE_TIMER,
  ShakeCounter,
  ShakeForever,
  ShakeInProgress,
  TimeBetweenShakes,
  TRAVELLED,
  ZoomTravelled,
} from "./shake-state";

const num = (x: EventContext, key: VarKey): number => x.game.vars.num(key);

/**
 * The decay factor of a new step, (Duration - t) / Duration, t being the time since the shake began. A
 * duration that is not above 0 leaves nothing to decay from: the step then draws no displacement.
 */
function decay(x: EventContext): number {
  const duration = num(x, Duration);
  if (!(duration > 0)) return 0;
  return (duration - x.scene.timerSeconds(DURATION_TIMER)) / duration;
}

/** A random sign, -1 or 1: a value from -1 to 1 in steps of 2. */
const sign = (x: EventContext): number => x.random.bySteps(-1, 1, 2);

const counterIsEven = (x: EventContext): boolean => num(x, ShakeCounter) % 2 === 0;

/** The frame's amounts of the current displacements, moved out (+1) or back (-1), each group then totalled. */
function halfMove(direction: 1 | -1): Action[] {
  const amount = (x: EventContext, key: VarKey): number =>
    frameAmount(num(x, key), x.scene.vars.num(PercentTimeElapsedThisFrame));
  return [
    act((x) => {
      const qx = amount(x, DisplacementX);
      const qy = amount(x, DisplacementY);
      moveShakenCameras(x.scene, -direction * qx, -direction * qy, 0, 0);
      x.game.vars.subtract(DisplacementTravelledX, direction * qx);
      x.game.vars.subtract(DisplacementTravelledY, direction * qy);
    }),
    act((x) => {
      const q = amount(x, DisplacementAngle);
      moveShakenCameras(x.scene, 0, 0, direction * q, 0);
      x.game.vars.add(AngleTravelled, direction * q);
    }),
    act((x) => {
      const q = amount(x, DisplacementZoom);
      moveShakenCameras(x.scene, 0, 0, 0, direction * q);
      x.game.vars.add(ZoomTravelled, direction * q);
    }),
  ];
}

/** `ShakeNewStep`: a new step's displacements, drawn as the step begins. */
function shakeNewStep(): EventList {
  return [
    event("ShakeXY", {
      when: [check((x) => num(x, PowerX) !== 0 || num(x, PowerY) !== 0)],
      sub: [
        // The first step sets both axes, an axis without power to 0, so no displacement of an earlier
        // shake is carried into this one.
        event("FirstStepDisplacement", {
          when: [check((x) => num(x, InitialShake) === 1)],
          do: [
            act((x) => {
              const k = decay(x);
              x.game.vars.set(DisplacementX, k * num(x, PowerX) * sign(x));
              x.game.vars.set(DisplacementY, k * num(x, PowerY) * sign(x));
            }),
          ],
        }),
        event("ShakeXYRule", {
          when: [check((x) => num(x, InitialShake) === 0)],
          sub: [
            event({
              when: [check((x) => num(x, PowerX) !== 0)],
              do: [act((x) => x.game.vars.set(DisplacementX, decay(x) * num(x, PowerX) * sign(x)))],
            }),
            event({
              when: [check((x) => num(x, PowerY) !== 0)],
              do: [act((x) => x.game.vars.set(DisplacementY, decay(x) * num(x, PowerY) * sign(x)))],
            }),
          ],
        }),
      ],
    }),
    event("ShakeAngle", {
      when: [check((x) => num(x, PowerAngle) !== 0)],
      do: [
        act((x) => {
          const size = decay(x) * num(x, PowerAngle);
          x.game.vars.set(DisplacementAngle, counterIsEven(x) ? size : -size);
        }),
      ],
    }),
    event("ShakeZoom", {
      when: [check((x) => num(x, PowerZoom) !== 0)],
      do: [
        act((x) => {
          const size = (decay(x) * num(x, PowerZoom)) / 100;
          x.game.vars.set(DisplacementZoom, counterIsEven(x) ? -size : size);
        }),
      ],
    }),
    event("ShakeStepBegun", { do: [act((x) => x.game.vars.set(InitialShake, 0))] }),
  ];
}

/**
 * The part of the step's length that this frame covers. A step length that is not above 0 makes every
 * frame a whole step.
 */
function frameShare(x: EventContext): number {
  const step = num(x, TimeBetweenShakes);
  return step > 0 ? Math.min(1, x.scene.dt / step) : 1;
}

const halfStepReached = (x: EventContext): boolean =>
  x.scene.timerReached(SHAKE_TIMER, num(x, TimeBetweenShakes) / 2);

function shakeFrame(): EventList {
  return [
    event("ShakeForeverRefresh", {
      when: [check((x) => x.game.vars.bool(ShakeForever))],
      do: [
        act((x) => x.game.vars.set(Duration, FOREVER_DURATION_SECONDS)),
        act((x) => x.scene.resetSceneTimer(DURATION_TIMER)),
      ],
    }),
    event("ShakeNewStep", {
      when: [
        check((x) => {
          // Both tests are made every time: the first test of the step timer starts it.
          const first = num(x, InitialShake) === 1;
          const due = x.scene.timerReached(SHAKE_TIMER, num(x, TimeBetweenShakes));
          return first || due;
        }),
      ],
      do: [act((x) => x.scene.resetSceneTimer(SHAKE_TIMER)), act((x) => x.game.vars.add(ShakeCounter, 1))],
      sub: shakeNewStep(),
    }),
    event("ShakeHalfMove", {
      do: [act((x) => x.scene.vars.set(PercentTimeElapsedThisFrame, frameShare(x)))],
      sub: [
        event("ShakeOutMove", { when: [check((x) => !halfStepReached(x))], do: halfMove(1) }),
        event("ShakeBackMove", { when: [check(halfStepReached)], do: halfMove(-1) }),
      ],
    }),
  ];
}

/**
 * The totals as the scene began. A shake carried over from another scene brought totals that moved that
 * scene's cameras, not these: the end brings these cameras back by what moved them here only.
 */
interface CarriedTotals {
  values: number[];
}

/** `ShakeEndStep`: the cameras come back by what the shake left on them, and the totals start again from 0. */
function shakeEndStep(carried: CarriedTotals): Action {
  return act((x) => {
    const left = TRAVELLED.map((key, i) => x.game.vars.num(key) - (carried.values[i] ?? 0));
    moveShakenCameras(x.scene, -left[0]!, -left[1]!, -left[2]!, -left[3]!);
    for (const key of TRAVELLED) x.game.vars.set(key, 0);
    carried.values = [0, 0, 0, 0];
  });
}

/** `CameraShakeStep`: built for each scene as it starts, and run after that scene's events in every frame. */
export function cameraShakeStep(game: Game): EventList {
  const carried: CarriedTotals = { values: TRAVELLED.map((key) => game.vars.num(key)) };
  return [
    event("ShakeFrame", {
      when: [check((x) => num(x, ShakeInProgress) === 1)],
      sub: shakeFrame(),
    }),
    event("ShakeEndTest", {
      when: [
        check((x) => {
          const over = x.scene.timerReached(DURATION_TIMER, num(x, Duration));
          const stopped = num(x, ShakeInProgress) === -1;
          return over || stopped;
        }),
        once(),
      ],
      do: [act((x) => x.game.vars.set(ShakeInProgress, 0)), shakeEndStep(carried)],
    }),
  ];
}

/** Puts the camera shake step after the events of every scene of the game. */
export function installCameraShake(game: Game): void {
  game.everyScene.push((scene: Scene) => scene.addPostEventList(cameraShakeStep(game)));
}
