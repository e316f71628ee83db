/*
 * Starts real levels through the shared fixture, records the names of the steps a frame runs, and
 * compares them with the tables below. The tables hold the expected order, so a row that moves,
 * vanishes or runs twice makes a comparison fail. One group of cases looks at the rows of the
 * whole frame, another only at the steps ahead of the first bot row. The remaining cases cover
 * set-ups tied to the first frame and lists plugged in by a caller.
 */
import { describe, expect, it } from "vitest";
import type { LevelName } from "../../../src/level/levels";
import { BOT } from "../../../src/objects/types";
import { act, event } from "../../../src/platform/events/builder";
import { all, levelGame, traceFrames } from "./fixture";

// The rows every level scene runs, in the order of the frame, then what the practice level and each campaign
// form add.
const SHARED_ROWS = [
  "FrameHeadEvents",
  "BotSkillTrigger",
  "BotTargetCheck",
  "CloseContactCheck",
  "ExplosionHit",
  "CharacterCheckTick",
  "BulletCheckTick",
  "GrazeSound",
  "WeaponZoom",
  "CameraFollow",
  "PlayerControlGate",
  "ArmFollow",
  "PlayerLoadoutStart",
  "PlayerDeath",
  "AnimStateTick",
  "SkillMarkerTick",
  "FullScreenExit",
  "PlayerSkillTrigger",
  "ShotEffectTick",
  "LevelStartDecor",
  "DialogueShake",
  "MatchEndTrigger",
  "LevelStartSetup",
  "StartHealthKickoff",
  "OneLifeLoss",
];
/**
 * Differs from the flag form in its second entry alone: deaths are counted here where the other
 * form checks the flags.
 */
const KILL_COUNT_ROWS = [
  "CameraBounds",
  "DeathCountCheck",
  "ScoreTick",
  "OpeningStart",
  "DialoguePrompt",
  "LevelScript",
];
const FLAG_ROWS = [
  "CameraBounds",
  "FlagTouchTick",
  "ScoreTick",
  "OpeningStart",
  "DialoguePrompt",
  "LevelScript",
];

/**
 * Union of the tables, used as a filter on the trace. A row of another form stays visible through
 * it, so a "FallOffKill" turning up in lv0 fails the comparison; a row named in no table is
 * dropped unnoticed.
 */
const ALL_ROWS = new Set([...SHARED_ROWS, "MenuReturn", ...KILL_COUNT_ROWS, ...FLAG_ROWS, "FallOffKill"]);

const HEAD_STEPS = [
  "CampaignHeadStep",
  "BotPairStep",
  "BotFacing",
  "JumpPadLoop",
  "JumpPadCheck",
  "DeathHandling",
  "BotFireDispatcher",
  "BotRouteLoop",
  "BotRouteCheck",
];

/**
 * Keeps the order and the repeats of the trace, so a row that runs twice appears twice.
 */
function rowsOf(names: readonly string[]): string[] {
  return names.filter((name) => ALL_ROWS.has(name));
}

describe("the level frame's order", () => {
  it.each<[LevelName, string[]]>([
    ["Level0", [...SHARED_ROWS, "MenuReturn"]],
    ["lv0", [...SHARED_ROWS, ...KILL_COUNT_ROWS]],
    ["lv3", [...SHARED_ROWS, ...KILL_COUNT_ROWS]],
    ["lv6", [...SHARED_ROWS, ...FLAG_ROWS]],
    ["lv7", [...SHARED_ROWS, ...FLAG_ROWS, "FallOffKill"]],
    ["lv8", [...SHARED_ROWS, ...KILL_COUNT_ROWS, "FallOffKill"]],
  ])("%s runs its rows in the frame's order, on the first frame and on later ones", (name, rows) => {
    const { game, start } = levelGame();
    start(name);
    expect(rowsOf(traceFrames(game, 1))).toEqual(rows);
    game.run(10);
    expect(rowsOf(traceFrames(game, 1))).toEqual(rows);
  });

  it.each<[LevelName, boolean]>([
    ["Level0", false],
    ["lv2", true],
    ["lv6", true],
  ])("%s opens the frame with the bots, the pads and the bots' fire in that order", (name, campaign) => {
    const { game, start } = levelGame();
    const scene = start(name);
    const bots = all(scene, BOT).length;
    const trace = traceFrames(game, 1);
    // Cutting at "BotSkillTrigger" keeps out whatever runs later in the frame; the filter then
    // drops head steps that have no entry in the table.
    const head = trace.slice(0, trace.indexOf("BotSkillTrigger")).filter((step) => HEAD_STEPS.includes(step));
    // Each step comes once per bot or per character, and the steps never interleave.
    const order = head.filter((step, i) => head[i - 1] !== step);
    expect(order).toEqual(HEAD_STEPS.filter((step) => campaign || step !== "CampaignHeadStep"));
    // One facing and one route per bot; the player and every bot on the pads.
    expect(head.filter((step) => step === "BotFacing")).toHaveLength(bots);
    // The extra one is the player, who goes through the pad check along with the bots.
    expect(head.filter((step) => step === "JumpPadCheck")).toHaveLength(bots + 1);
    expect(head.filter((step) => step === "BotRouteCheck")).toHaveLength(bots);
  });

  it("runs the first-frame set-ups on the first frame only", () => {
    const { game, start } = levelGame();
    start("lv1");
    const once = ["OnScreenControls", "StartSetupDelay", "StartHealthDelay", "OpeningChainStart"];
    const first = traceFrames(game, 1);
    for (const name of once) expect(first).toContain(name);
    // A window of 30 frames also catches a set-up that would come back after a short wait.
    const later = traceFrames(game, 30);
    for (const name of once) expect(later).not.toContain(name);
  });

  it("runs a list plugged into a place at that place of the frame", () => {
    const seen: string[] = [];
    // The label serves twice: as the event's name it shows up in the trace, and its action adds it
    // to `seen`.
    const probe = (label: string) => () => [event(label, { do: [act(() => seen.push(label))] })];
    const { game, start } = levelGame({
      plugins: {
        lists: {
          BotSkillTrigger: probe("skill"),
          OneLifeLoss: probe("one-life"),
          LevelScript: probe("script"),
        },
      },
    });
    start("lv4");
    const trace = traceFrames(game, 1);
    // The plus one demands that the plugged event follow its place directly, with no other step
    // between.
    expect(trace.indexOf("skill")).toBe(trace.indexOf("BotSkillTrigger") + 1);
    expect(trace.indexOf("one-life")).toBe(trace.indexOf("OneLifeLoss") + 1);
    expect(trace.indexOf("script")).toBe(trace.indexOf("LevelScript") + 1);
    game.run(2);
    // One traced frame and two plain ones give the three labels three times over, nine entries in
    // all.
    expect(seen).toEqual([
      "skill",
      "one-life",
      "script",
      ...Array(2).fill(["skill", "one-life", "script"]).flat(),
    ]);
  });
});
