/** A named count of scene time, kept by a scene or by one instance. */
export interface Timer {
  elapsed: number;
  paused: boolean;
}

/**
 * Allowance for the float sums of frame steps: six steps of 1/60 s add up to a hair under 0.1 s, and a
 * timer, a wait, a cooldown or an animation frame of that length must still end on the sixth step.
 */
export const TIME_EPSILON = 1e-9;
