import { PanelKind } from "../objects/vars";
import { act, each, event, once, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import type { VarKey } from "../platform/scene/variables";
import { setText } from "../platform/sprite/text";
import { Difficulty, TEAM_FACTORS } from "../shared/game-variables";
import { DIFFICULTY_TEXTS } from "./loadout-texts";
import { NewText5, PanelKinds, Slider4 } from "./menu-objects";
import { sliderValue } from "./menu-widgets";

/** A side's bots: sight range, damage, rate of fire and turn speed, each a factor on the arm's own value. */
interface TeamFactors {
  readonly sight: number;
  readonly damage: number;
  readonly fireRate: number;
  readonly turnSpeed: number;
}

interface DifficultyPreset {
  readonly blue: TeamFactors;
  readonly red: TeamFactors;
}

const EVEN: TeamFactors = { sight: 1, damage: 1, fireRate: 1, turnSpeed: 1 };

/** By the difficulty slider's value: 1 easy, 2 normal (every factor 1, the game's defaults), 3 hard. */
export const DIFFICULTY_PRESETS: Readonly<Record<1 | 2 | 3, DifficultyPreset>> = {
  1: {
    blue: { sight: 1.1, damage: 1.2, fireRate: 1.1, turnSpeed: 1.1 },
    red: { sight: 0.85, damage: 0.7, fireRate: 0.8, turnSpeed: 0.8 },
  },
  2: { blue: EVEN, red: EVEN },
  3: {
    blue: EVEN,
    red: { sight: 1.2, damage: 1.3, fireRate: 1.25, turnSpeed: 1.25 },
  },
};

/** A value the difficulty slider can take: one that names a preset. */
export function isDifficulty(value: number): value is keyof typeof DIFFICULTY_PRESETS {
  return Object.hasOwn(DIFFICULTY_PRESETS, value);
}

/** A preset as the value of each of the eight team factors. */
function factorSettings(preset: DifficultyPreset): ReadonlyArray<readonly [VarKey, number]> {
  const inOrder = (team: TeamFactors) => [team.sight, team.damage, team.fireRate, team.turnSpeed];
  const values = [...inOrder(preset.blue), ...inOrder(preset.red)];
  return TEAM_FACTORS.map((factor, i) => [factor, values[i]!] as const);
}

/**
 * The difficulty slider sets the eight team factors when it takes a value (and when the Menu starts), and
 * writes what the choice means into the difficulty panel's description.
 */
export function difficultyStep(): EventList {
  return ([3, 2, 1] as const).map((level) => {
    const settings = factorSettings(DIFFICULTY_PRESETS[level]);
    return event(`Difficulty ${level}`, {
      when: [test(Slider4, (slider, x) => sliderValue(slider, x) === level), once()],
      do: [
        act((x) => {
          const vars = x.game.vars;
          vars.set(Difficulty, level);
          for (const [factor, value] of settings) vars.set(factor, value);
        }),
        each(NewText5, (text) => {
          if (text.num(PanelKind) === PanelKinds.difficulty) setText(text, DIFFICULTY_TEXTS[level]);
        }),
      ],
    });
  });
}
