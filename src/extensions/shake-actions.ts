import { act } from "../platform/events/builder";
import type { Action } from "../platform/events/nodes";
import type { Scene } from "../platform/scene/scene";
import {
  DisplacementAngle,
  DisplacementX,
  DisplacementY,
  DisplacementZoom,
  DURATION_TIMER,
  Duration,
  FOREVER_DURATION_SECONDS,
  InitialShake,
  PowerAngle,
  PowerX,
  PowerY,
  PowerZoom,
  ShakeCounter,
  ShakeForever,
  ShakeInProgress,
  TimeBetweenShakes,
} from "./shake-state";

export interface ShakeOptions {
  /** Amplitudes: x and y in pixels, the angle in degrees, the zoom in hundredths of the zoom factor. */
  powerX?: number;
  powerY?: number;
  powerAngle?: number;
  powerZoom?: number;
  /** How long the shake lasts, in seconds; not read by a forever shake. */
  durationSeconds?: number;
  /** The length of one out-and-back step, in seconds. */
  stepSeconds: number;
  /** Shakes at full strength until it is stopped. */
  forever?: boolean;
}

const positive = (value: number | undefined): boolean =>
  value !== undefined && value > 0 && Number.isFinite(value);

/**
 * Starts a shake of the running scene's cameras, seen by this frame's shake step. A start whose step length
 * is not a positive number, or, unless it shakes forever, whose duration is not, would shake for no time or
 * divide by nothing: it is refused and changes nothing. A start begins afresh: its first step turns the
 * angle back and zooms in, and no displacement of an earlier shake is left to move the cameras. The running
 * totals stay, so the end still brings back what an earlier shake left on the cameras.
 */
export function startCameraShake(scene: Scene, options: ShakeOptions): boolean {
  const forever = options.forever ?? false;
  if (!positive(options.stepSeconds) || !(forever || positive(options.durationSeconds))) return false;
  const vars = scene.game.vars;
  vars.set(PowerX, options.powerX ?? 0);
  vars.set(PowerY, options.powerY ?? 0);
  vars.set(PowerAngle, options.powerAngle ?? 0);
  vars.set(PowerZoom, options.powerZoom ?? 0);
  vars.set(Duration, forever ? FOREVER_DURATION_SECONDS : (options.durationSeconds ?? 0));
  vars.set(TimeBetweenShakes, options.stepSeconds);
  vars.set(ShakeForever, forever);
  vars.set(ShakeCounter, 0);
  for (const key of [DisplacementX, DisplacementY, DisplacementAngle, DisplacementZoom]) vars.set(key, 0);
  vars.set(InitialShake, 1);
  vars.set(ShakeInProgress, 1);
  scene.resetSceneTimer(DURATION_TIMER);
  return true;
}

/** Asks the running shake to end; the next shake step ends it. */
export function stopCameraShake(scene: Scene): void {
  scene.game.vars.set(ShakeInProgress, -1);
}

/** The start as an action of an event. */
export function shakeCamera(options: ShakeOptions): Action {
  return act((x) => {
    startCameraShake(x.scene, options);
  });
}

/** The stop as an action of an event. */
export function stopShake(): Action {
  return act((x) => stopCameraShake(x.scene));
}
