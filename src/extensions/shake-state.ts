import { varKey } from "../platform/scene/variables";

// The camera shake's state: game-wide variables, so a shake outlives its scene, and the running scene's
// share variable and two timers.

export const PowerX = varKey("__CameraShake_PowerX");
export const PowerY = varKey("__CameraShake_PowerY");
export const PowerAngle = varKey("__CameraShake_PowerAngle");
/** In hundredths of the camera's zoom factor. */
export const PowerZoom = varKey("__CameraShake_PowerZoom");
export const Duration = varKey("__CameraShake_Duration");
export const TimeBetweenShakes = varKey("__CameraShake_TimeBetweenShakes");
export const ShakeForever = varKey("__CameraShake_ShakeForever");
/** 1 while a shake runs, -1 when a stop is asked for, anything else when idle. */
export const ShakeInProgress = varKey("__CameraShake_ShakeInProgress");
export const InitialShake = varKey("__CameraShake_InitialShake");
export const ShakeCounter = varKey("__CameraShake_ShakeCounter");
export const DisplacementX = varKey("__CameraShake_DisplacementX");
export const DisplacementY = varKey("__CameraShake_DisplacementY");
export const DisplacementAngle = varKey("__CameraShake_DisplacementAngle");
export const DisplacementZoom = varKey("__CameraShake_DisplacementZoom");
export const DisplacementTravelledX = varKey("__CameraShake_DisplacementTravelledX");
export const DisplacementTravelledY = varKey("__CameraShake_DisplacementTravelledY");
export const AngleTravelled = varKey("__CameraShake_AngleTravelled");
export const ZoomTravelled = varKey("__CameraShake_ZoomTravelled");

/** Scene variable: the share of a step's length that the current frame covers. */
export const PercentTimeElapsedThisFrame = varKey("__CameraShake_PercentTimeElapsedThisFrame");

export const DURATION_TIMER = "__CameraShake_DurationTimer";
export const SHAKE_TIMER = "__CameraShake_ShakeTimer";

/** The duration a forever shake keeps while it runs, in seconds. */
export const FOREVER_DURATION_SECONDS = 100;

/** The four running totals, in the order the moves make them: x and y, the angle, the zoom. */
export const TRAVELLED = [
  DisplacementTravelledX,
  DisplacementTravelledY,
  AngleTravelled,
  ZoomTravelled,
] as const;
