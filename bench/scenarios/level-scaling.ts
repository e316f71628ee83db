import { loadGameData } from "../../src/game-setup";
import { levelSheets } from "../../src/level-sheets";
import { layoutPopulate } from "../../src/platform/catalogue";
import type { SceneInstanceEntry } from "../../src/platform/catalogue/scene-schema";
import { Game } from "../../src/platform/game";
import { setGameDefaults } from "../../src/shared/game-variables";
import type { Comparison, Scenario } from "../harness";

// Level0 as its file lays it out, with its bots copied (each with its arm and a new BotId) until the level
// holds the given number of characters, the player included. One step of its logic should grow in line with
// the number of characters: 80 at most 5 times the time of 20.

const COUNTS = [10, 20, 40, 80] as const;

function level0With(characters: number): Game {
  const { catalogue, layouts } = loadGameData();
  const layout = layouts.get("Level0")!;
  const bots = layout.instances.filter((i) => i.type === "BOT");
  const arms = layout.instances.filter((i) => i.type === "BOTArm");
  const others = layout.instances.filter((i) => i.type !== "BOT" && i.type !== "BOTArm");
  const instances: SceneInstanceEntry[] = [...others];
  for (let n = 0; n < characters - 1; n++) {
    const bot = bots[n % bots.length]!;
    const arm = arms[n % arms.length]!;
    const shift = Math.floor(n / bots.length) * 37;
    const id = { BotId: n + 1 };
    instances.push({ ...bot, x: bot.x + shift, variables: { ...bot.variables, ...id } });
    instances.push({ ...arm, x: arm.x + shift, variables: { ...arm.variables, ...id } });
  }
  const game = new Game({ seed: 1 });
  setGameDefaults(game);
  const sheet = levelSheets().Level0!;
  game.define({ name: "Level0", sheet, populate: layoutPopulate({ ...layout, instances }, catalogue) });
  game.start("Level0");
  return game;
}

const sides: Scenario[] = COUNTS.map((characters) => ({
  name: `level0-scaling/${characters}`,
  frames: 10_000,
  warmupFrames: 2_000,
  setup() {
    const game = level0With(characters);
    return () => game.step();
  },
}));

export const levelScaling: Comparison = {
  name: "level0-scaling",
  sides,
  summary: (results) => {
    const at = (n: number) => results[COUNTS.indexOf(n as (typeof COUNTS)[number])]!.meanMs;
    const steps = COUNTS.map((n) => `${n}: ${at(n).toFixed(4)} ms`).join(", ");
    return `level0-scaling: one step with ${steps}; 80 take ${(at(80) / at(20)).toFixed(2)}x the time of 20 (at most 5x)`;
  },
};
