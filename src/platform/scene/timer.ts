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

/**
 * The longest step of scene time one frame takes, s, whatever the time scale asks: below the shortest
 * period a repeat timer may have, so that a timer never fires in two frames in a row and the trigger once
 * paired with it comes and goes. At 60 steps a second, time scales above 1.2 run at 1.2.
 */
export const MOST_STEP_SECONDS = 0.02;

/**
 * The fastest a scene's time runs, scene seconds per real second: at 60 steps a second the longest step
 * allows no more.
 */
export const MOST_TIME_SCALE = MOST_STEP_SECONDS * 60;
