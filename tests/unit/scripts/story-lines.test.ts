import { describe, expect, it } from "vitest";
import { CAMPAIGN_LEVELS } from "../../../src/level/levels";
import { BOT, BOTArm, PlayerArm, SayingBlock } from "../../../src/objects/types";
import { BotId, Damage, ShotInterval, Team, TurnSpeed } from "../../../src/objects/vars";
import { check, event } from "../../../src/platform/events/builder";
import type { Game } from "../../../src/platform/game";
import type { Scene } from "../../../src/platform/scene/scene";
import { chainSteps } from "../../../src/scripts/dialogue";
import type { CampaignLevel } from "../../../src/scripts/level-script";
import { OPENING_WAIT_SECONDS } from "../../../src/scripts/level-script";
import { STORIES } from "../../../src/scripts/stories";
import { all } from "../level/fixture";
import { matchGame } from "../match/fixture";
import { boxOf, fromFirstLine, watchBox } from "./fixture";
import { type BattleChange, STORY_LINES, type StoryChain, type StoryLine } from "./story-lines";

const FPS = 60;
/** A chain of the fight starts here, the level's start steps long done. */
const CHAIN_START_FRAME = 2 * FPS;

/** The box as the fixture sees it, and the face's place in the block's list. */
const withFace = (scene: Scene) => ({ ...boxOf(scene), index: all(scene, SayingBlock)[0]!.animationIndex });
const watch = (game: Game, seconds: number) => fromFirstLine(watchBox(game, seconds, withFace));

const lastsSeconds = (lines: readonly StoryLine[]) =>
  lines.reduce((sum, l, k) => sum + l.show + (k < lines.length - 1 ? (l.gap ?? 0) : 0), 0);

/**
 * What the player should see, line by line: the face, the speaker and the empty row where the line's row
 * fixes them, each line shown and then hidden at its times. A face kept from the line before is that
 * line's face.
 */
function expectedBox(lines: readonly StoryLine[]) {
  const seen: object[] = [];
  let t = 0;
  let face: StoryLine["face"];
  for (const [k, l] of lines.entries()) {
    face = l.face === null ? face : l.face;
    seen.push({ t, shown: true, face, speaker: l.speaker, trailingBreak: l.trailingBreak, says: l.says });
    seen.push({ t: t + l.show, shown: false });
    t += l.show + (k < lines.length - 1 ? (l.gap ?? 0) : 0);
  }
  return seen;
}

/** The same view of what was seen, reading only what each line's row fixes. */
function seenBox(lines: readonly StoryLine[], changes: ReturnType<typeof watch>) {
  let face: StoryLine["face"];
  return changes.map((c, i) => {
    if (!c.shown) return { t: c.t, shown: false };
    const l = lines[i / 2];
    if (l === undefined) return { t: c.t, shown: true, text: c.text };
    face = l.face === null ? face : l.face;
    return {
      t: c.t,
      shown: true,
      face: face === undefined ? undefined : typeof face === "number" ? c.index : c.portrait,
      speaker: l.speaker === undefined ? undefined : c.text.slice(0, c.text.indexOf("：\n")),
      trailingBreak: l.trailingBreak === undefined ? undefined : c.text.endsWith("\n"),
      says: l.says === undefined ? undefined : c.text.includes(l.says) ? l.says : c.text,
    };
  });
}

/** The fighters that a battle change may touch. */
function fightOf(scene: Scene) {
  return {
    arms: all(scene, BOTArm).map((a) => ({
      botId: a.num(BotId),
      team: a.num(Team),
      weapon: a.animationName,
      damage: a.num(Damage),
      shotInterval: a.num(ShotInterval),
      turnSpeed: a.num(TurnSpeed),
    })),
    bodies: all(scene, BOT).map((b) => [b.num(BotId), b.num(Team), b.animationIndex]),
    playerDamage: all(scene, PlayerArm).map((a) => a.num(Damage)),
  };
}
type Fight = ReturnType<typeof fightOf>;

/** The fight as the change leaves it. */
function changed(before: Fight, change: BattleChange): Fight {
  if ("reinforcement" in change) {
    const { look, weapon, botId } = change.reinforcement;
    // Its arm's numbers are those of a red arm of the default enemy factors, 1 each.
    const arm = { botId, team: 2, weapon, damage: 0.7, shotInterval: 2, turnSpeed: 1 };
    return { ...before, arms: [...before.arms, arm], bodies: [...before.bodies, [botId, 2, look]] };
  }
  if ("rearm" in change) {
    return {
      ...before,
      arms: before.arms.map((a) =>
        change.rearm.includes(a.botId)
          ? { ...a, weapon: change.weapon, damage: change.damage ?? a.damage }
          : a,
      ),
      playerDamage: before.playerDamage.map((d) => change.playerDamage ?? d),
    };
  }
  return {
    ...before,
    arms: before.arms.map((a) => {
      if (a.team !== change.team) return a;
      const times = change.times;
      return {
        ...a,
        ...change.set,
        ...(times ? { [times.key]: a[times.key] * times.factor } : {}),
      };
    }),
  };
}

/** A level whose only chain is the one given, started at a frame of its own; no opening. */
function chainGame(level: CampaignLevel, index: number) {
  const chain = STORIES[level].chains[index]!;
  const game = matchGame({
    lists: {
      BotSkillTrigger: () => [],
      OpeningChainStart: () => [],
      LevelScript: () => [
        event({ when: [check((x) => x.scene.frame === CHAIN_START_FRAME)], do: chainSteps(chain) }),
      ],
    },
  });
  const scene = game.start(level);
  game.game.run(CHAIN_START_FRAME - 1);
  return { game: game.game, scene };
}

const chainCases = CAMPAIGN_LEVELS.flatMap((level) =>
  STORY_LINES[level].chains.map((chain, i) => [level, i + 1, chain] as const),
);

describe("the campaign's dialogue, line by line", () => {
  it.each(CAMPAIGN_LEVELS.map((level) => [level] as const))(
    "%s: the opening shows each line with its face, speaker, times and form",
    (level) => {
      const lines = STORY_LINES[level].opening;
      const game = matchGame();
      game.start(level);
      const changes = watch(game.game, OPENING_WAIT_SECONDS + lastsSeconds(lines) + 0.5);
      expect(seenBox(lines, changes)).toEqual(expectedBox(lines));
    },
  );

  it("holds as many chains of the fight as each level tells", () => {
    for (const level of CAMPAIGN_LEVELS)
      expect([level, STORIES[level].chains.length]).toEqual([level, STORY_LINES[level].chains.length]);
  });

  it.each(chainCases)(
    "%s, chain %i: each line with its face, speaker, times and form, then its change of the fight",
    (level, n, chain: StoryChain) => {
      const { game, scene } = chainGame(level, n - 1);
      const before = fightOf(scene);
      // Up to the frame of the last hide, which makes the change unless it comes later.
      const changes = watch(game, lastsSeconds(chain.lines) + 1 / FPS);
      expect(seenBox(chain.lines, changes)).toEqual(expectedBox(chain.lines));
      if (chain.afterSeconds !== undefined) {
        game.run(Math.round(chain.afterSeconds * FPS) - 1);
        expect(fightOf(scene)).toEqual(before);
        game.step();
      }
      expect(fightOf(scene)).toEqual(chain.change ? changed(before, chain.change) : before);
    },
  );
});
