/*
 * Runs the layout check over the campaign's map files and over a small map built here. The real
 * maps must yield no message and also meet a few demands on weapons, bot strength and drops. The
 * small map passes as it stands; each later case builds a fresh copy, breaks or extends it in one
 * respect, and compares the messages. Objects are addressed by their index in that map, both by
 * the edits and in the expected texts.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { checkLayout } from "../../../src/level/layout-check";
import { type CampaignLevel, LAYOUT_NEEDS } from "../../../src/level/layout-needs";
import { CAMPAIGN_LEVELS, LEVELS } from "../../../src/level/levels";
import { sceneFile } from "../../../src/platform/catalogue";
import { type SceneFile, sceneFileSchema } from "../../../src/platform/catalogue/scene-schema";
import { catalogueSchema } from "../../../src/platform/catalogue/schema";
import { WEAPON_IDS } from "../../../src/shared/weapon-ids";

/**
 * The paths are relative, so the tests have to run from the project's root folder.
 */
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, "utf8"));
/**
 * Parsed while the module loads: a catalogue that breaks its schema stops every test here, not
 * just one.
 */
const catalogue = catalogueSchema.parse(readJson("assets/catalogue.json"));
const load = (name: string): SceneFile => sceneFileSchema.parse(readJson(sceneFile(name)));

/**
 * The name selects the needs and the fall-off line, while the messages carry the name inside the
 * file. That is why the fixture checked as "lv1" or "lv3" still reports "lv2".
 */
function check(name: CampaignLevel, file: SceneFile = load(name)): string[] {
  return checkLayout(file, {
    catalogue,
    needs: LAYOUT_NEEDS[name],
    fallOffY: LEVELS[name].fallOff?.belowY,
  });
}

describe("the campaign maps", () => {
  it.each(CAMPAIGN_LEVELS)("%s passes the layout check", (name) => {
    expect(check(name)).toEqual([]);
  });

  it.each(CAMPAIGN_LEVELS)("%s fills the camera rectangle of its level", (name) => {
    // The area is a plain list in the order left, top, right, bottom.
    const bounds = LEVELS[name].cameraBounds!;
    expect(load(name).area).toEqual([bounds.left, bounds.top, bounds.right, bounds.bottom]);
  });

  it("arms the bots of the campaign with every weapon", () => {
    const held = new Set(
      CAMPAIGN_LEVELS.flatMap((name) =>
        load(name)
          .instances.filter((i) => i.type === "BOTArm")
          .map((i) => i.animation),
      ),
    );
    // Listing the weapons nobody holds, instead of comparing counts, lets a failure name them.
    expect(WEAPON_IDS.filter((id) => !held.has(id))).toEqual([]);
  });

  it("makes the red side stronger from the first level to the last", () => {
    // Team 2 is the red side.
    const redArms = (name: string) =>
      load(name).instances.filter((i) => i.type === "BOTArm" && i.variables?.Team === 2);
    // Damage per second of cool-down, the mean over a level's red arms.
    const strength = CAMPAIGN_LEVELS.map((name) => {
      // An arm with damage 30 and an interval of 0.5 adds 60 to the sum. A missing variable turns
      // the sum into NaN, as does a level without red arms, and the comparison below then fails,
      // since NaN is greater than nothing.
      const arms = redArms(name);
      const rate = arms.reduce(
        (sum, a) => sum + Number(a.variables?.Damage) / Number(a.variables?.ShotInterval),
        0,
      );
      return rate / arms.length;
    });
    // Strictly rising between neighbours: two levels of equal strength fail as well.
    for (let i = 1; i < strength.length; i++) expect(strength[i]).toBeGreaterThan(strength[i - 1]!);
    expect(redArms("lv9").length).toBeGreaterThan(redArms("lv0").length);
  });

  it("leaves open drops below the fall-off lines of lv7 and lv8", () => {
    for (const name of ["lv7", "lv8"] as const) {
      const file = load(name);
      const line = LEVELS[name].fallOff!.belowY;
      // Right edges of the ground pieces whose top is above the line, y growing downwards. Pieces
      // that reach the right side of the area are left out, because their end is the edge of the
      // map and no drop.
      const floors = file.instances
        .filter((i) => i.type === "Ground" && i.y < line && i.x + (i.width ?? 0) < file.area![2])
        .map((i) => i.x + (i.width ?? 0));
      // Some floor ends short of the next one: a drop with nothing under it above the line.
      const starts = new Set(file.instances.filter((i) => i.type === "Ground").map((i) => i.x));
      // A piece ending at x 800 counts as continued when another ground piece starts at exactly
      // 800.
      expect(floors.some((end) => !starts.has(end))).toBe(true);
    }
  });
});

/** A map that passes, cut down to the instances the check reads, for the faults below to break. */
function fixture(): SceneFile {
  // The order is part of the fixture: 0 is the floor, 3 and 4 the spawn points, 5 and 6 the bot
  // and arm of team 1, 7 and 8 those of team 2, 9 and 10 the score texts. There are 14 entries, so
  // an object pushed by a case gets index 14.
  return sceneFileSchema.parse({
    name: "lv2",
    layers: [{ name: "" }, { name: "HUD" }],
    area: [0, 0, 2000, 1000],
    instances: [
      { type: "Ground", x: 0, y: 900, width: 2000, height: 100 },
      { type: "Player", x: 100, y: 840 },
      { type: "PlayerArm", x: 100, y: 824 },
      { type: "LeadingPoint", x: 100, y: 800, animation: "Spawn", variables: { Team: 1 } },
      { type: "LeadingPoint", x: 1800, y: 800, animation: "Spawn", variables: { Team: 2 } },
      { type: "BOT", x: 300, y: 840, variables: { BotId: 5, Team: 1 } },
      { type: "BOTArm", x: 300, y: 824, variables: { BotId: 5, Team: 1 } },
      { type: "BOT", x: 1700, y: 840, variables: { BotId: 8, Team: 2 } },
      { type: "BOTArm", x: 1700, y: 824, variables: { BotId: 8, Team: 2 } },
      { type: "Score", x: 24, y: 20, variables: { ScoreTeam: 1 } },
      { type: "Score", x: 24, y: 64, variables: { ScoreTeam: 2 } },
      { type: "SayingBlock", x: 24, y: 560 },
      { type: "Saying", x: 160, y: 572 },
      { type: "ScreenEffects", x: 640, y: 300 },
    ],
  });
}

/**
 * An edit changes the file in place, so each case has to start from its own fixture.
 */
type Edit = (file: SceneFile) => void;
const drop =
  (type: string): Edit =>
  (file) => {
    // Removing an entry shifts the indices of those after it, so a later edit by index would hit
    // another object.
    file.instances = file.instances.filter((i) => i.type !== type);
  };
const setVar =
  (index: number, name: string, value: number): Edit =>
  (file) => {
    // Merges the value into a copy of the variables, leaving the others as they were. The index
    // must exist in the fixture.
    const instance = file.instances[index]!;
    instance.variables = { ...instance.variables, [name]: value };
  };

describe("the layout check refuses", () => {
  it("nothing in the sound fixture", () => {
    expect(check("lv2", fixture())).toEqual([]);
  });

  it.each<[string, Edit, string]>([
    [
      "an object outside the rectangle",
      (f) => {
        f.instances.push({ type: "Supplies", x: 1990, y: 872 });
      },
      "Supplies 14 at (1990, 872) lies outside the rectangle",
    ],
    ["a repeated BotId", setVar(7, "BotId", 5), "BotId 5 is carried by more than one BOT"],
    ["a bot without its arm", setVar(8, "BotId", 9), "BOT 8 has no BOTArm"],
    [
      "a bot in mid-air",
      (f) => {
        f.instances[5] = { ...f.instances[5]!, y: 700 };
      },
      "BOT 5 does not start on the ground",
    ],
    ["a bot of no team", setVar(5, "Team", 0), "BOT 5 is of no team (Team 0)"],
    ["a side without bots", setVar(7, "Team", 1), "has no bot of team 2"],
    ["a missing spawn point", setVar(4, "Team", 1), "has no spawn point of team 2"],
    ["a missing dialogue block", drop("SayingBlock"), "has no SayingBlock"],
    ["a missing end picture", drop("ScreenEffects"), "has no ScreenEffects"],
    ["a missing score text of a team", setVar(10, "ScoreTeam", 1), "has no score text of team 2"],
    [
      "a bot the script re-arms",
      (f) => {
        // Body and arm are renumbered together, so the pair still matches and only the id the
        // script looks for is absent.
        setVar(5, "BotId", 4)(f);
        setVar(6, "BotId", 4)(f);
      },
      "has no bot with BotId 5",
    ],
  ])("%s", (_, edit, text) => {
    const file = fixture();
    edit(file);
    // The message must match in full, but others may stand beside it, as one fault can break
    // several rules.
    expect(check("lv2", file)).toContain(`lv2: ${text}`);
  });

  it("a placed bot with an id the script gives to its reinforcements, and their arrival over no ground", () => {
    const file = fixture();
    // Again body and arm change together, this time to an id that the needs of lv1 keep for a bot
    // made by the script.
    setVar(7, "BotId", 7)(file);
    setVar(8, "BotId", 7)(file);
    expect(check("lv1", file)).toEqual(
      expect.arrayContaining([
        "lv2: BotId 7 belongs to a bot the script creates; no placed bot may carry it",
        "lv2: arrival at (2546, -540) of team 2 stands over no ground",
      ]),
    );
  });

  it("a sky with no next picture where the script moves it on", () => {
    const file = fixture();
    file.instances.push({ type: "Sky", x: 0, y: 0, width: 2000, height: 1000, animation: "Desert" });
    file.instances.push({ type: "BlueLight", x: 500, y: 500 });
    // Here the list is compared whole, so the sky must be the only complaint.
    expect(check("lv3", file)).toEqual(["lv2: Sky 14 has no next picture to move on to"]);
  });

  it.each<[string, number, number]>([
    ["at floor height: the arrival sinks into the floor", 100, 860],
    ["against a wall: the arrival stands in it", 1960, 800],
  ])("a spawn point %s", (_, x, y) => {
    const file = fixture();
    // A wall along the right edge, from x 2000 to 2064 and over the full height. The second row's
    // spawn point, at 1960, is 40 px from it.
    file.instances.push({ type: "Ground", x: 2000, y: 0, width: 64, height: 1000 });
    file.instances[3] = { type: "LeadingPoint", x, y, animation: "Spawn", variables: { Team: 1 } };
    expect(check("lv2", file)).toEqual(
      expect.arrayContaining([
        "lv2: a character arriving at spawn point 3 of team 1 stands inside solid ground",
      ]),
    );
  });

  it.each<[string, Edit]>([
    [
      "a wall no jump clears",
      (f) => {
        // The wall stands on the floor at 900 and rises to 600, so it is 300 high.
        f.instances.push({ type: "Ground", x: 1000, y: 600, width: 64, height: 300 });
      },
    ],
    [
      "a gap too wide to jump",
      (f) => {
        // The single floor becomes two, ending at 800 and starting again at 1200: a gap of 400.
        f.instances[0] = { type: "Ground", x: 0, y: 900, width: 800, height: 100 };
        f.instances.push({ type: "Ground", x: 1200, y: 900, width: 800, height: 100 });
      },
    ],
  ])("a map where %s parts the teams", (_, edit) => {
    const file = fixture();
    edit(file);
    expect(check("lv2", file)).toEqual(
      expect.arrayContaining([
        "lv2: from spawn point 3 of team 1 there is no way to spawn point 4 of team 2",
      ]),
    );
  });

  it.each<[string, Edit]>([
    [
      "a wall a jump clears",
      (f) => {
        // The same place as the wall that parts the teams, but 140 high instead of 300.
        f.instances.push({ type: "Ground", x: 1000, y: 760, width: 64, height: 140 });
      },
    ],
    [
      "a high wall with a pad on each side",
      (f) => {
        // At 400 this wall is higher than the one refused above; the pads alone make the
        // difference. One is needed on each side because the way must be open from both teams.
        f.instances.push({ type: "Ground", x: 1000, y: 500, width: 64, height: 400 });
        f.instances.push({ type: "UP", x: 940, y: 884, variables: { LaunchSpeed: 1400 } });
        f.instances.push({ type: "UP", x: 1124, y: 884, variables: { LaunchSpeed: 1400 } });
      },
    ],
    [
      "a gap a jump clears",
      (f) => {
        // This gap runs from 900 to 1040, 140 wide.
        f.instances[0] = { type: "Ground", x: 0, y: 900, width: 900, height: 100 };
        f.instances.push({ type: "Ground", x: 1040, y: 900, width: 960, height: 100 });
      },
    ],
  ])("but lets %s stand between the teams", (_, edit) => {
    const file = fixture();
    edit(file);
    // An empty list, stricter than the cases above: the added objects may cause no other complaint
    // either.
    expect(check("lv2", file)).toEqual([]);
  });

  it("a spawn area that a fall-off line makes deadly", () => {
    const file = fixture();
    // Calls the check directly to set a fall-off line of its own. The floor's top at 900 lies
    // below the line at 850, so it no longer counts as ground for the spawn point.
    expect(checkLayout(file, { catalogue, needs: LAYOUT_NEEDS.lv2, fallOffY: 850 })).toEqual(
      expect.arrayContaining(["lv2: spawn point 3 of team 1 stands over no ground"]),
    );
  });
});
