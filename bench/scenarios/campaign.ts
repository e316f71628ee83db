import { createGame, loadGameData } from "../../src/game-setup";
import { fakeDevices } from "../../src/platform/devices/devices";
import { PlayerBot } from "../../tools/sim/player-bot";
import type { Scenario } from "../harness";

// The busiest campaign level as a player meets it, with every system running: lv7 has the most bots and
// the most instances at its peak, its flags keep the fight going for minutes, and its fall-off line adds
// deaths of its own. The player is played by the bots' rules, so its fire counts as well. 100,000 frames
// outlast a match: each time the game goes back to the Menu the level starts again, as a player would,
// and that restart is timed with the frame it falls in.

const LEVEL = "lv7";

export const busiestCampaign: Scenario = {
  name: `campaign-${LEVEL}`,
  frames: 100_000,
  warmupFrames: 600,
  setup() {
    const devices = fakeDevices();
    const game = createGame({ data: loadGameData(), devices, seed: 1 });
    game.start(LEVEL);
    const player = new PlayerBot(devices.input);
    return () => {
      if (game.sceneName !== LEVEL) game.start(LEVEL);
      player.drive(game.scene);
      game.step();
    };
  },
};
