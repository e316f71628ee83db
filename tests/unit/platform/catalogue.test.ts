/*
 * Checks the loading of the object catalogue and the scene files, first with the game's real
 * assets and then with broken data. The real catalogue is loaded once, with stub behaviours, and
 * shared by the tests; realGame() parses the scene files against it and fills a scene when that
 * scene starts. The tests of real data pin what the rest of the game relies on, such as animation
 * order, named points, declared variables and the pairing of bots with arms. The tests of bad data
 * run a loader through errorOf() and compare the message, which must say which file, entry and
 * field is at fault.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  BehaviourRegistry,
  type Catalogue,
  DataFileError,
  loadCatalogue,
  parseSceneFile,
  populateScene,
  sceneFile,
  sceneLayout,
} from "../../../src/platform/catalogue";
import { Game } from "../../../src/platform/game";
import { objectType } from "../../../src/platform/scene/object-type";
import { varKey } from "../../../src/platform/scene/variables";
import { hitBoxesTouch, pointPosition, SPRITE_ANIMATION } from "../../../src/platform/sprite";
import { SCENE_NAMES } from "../../../src/scene-names";

/**
 * Loading fails on a behaviour name that is not registered, so a behaviour newly used in
 * assets/catalogue.json must be listed here too, or the load below throws before a single test
 * runs. SPRITE_ANIMATION stays out, because the registry refuses that name.
 */
const BEHAVIOURS = [
  "Clock::Date",
  "Clock::Time",
  "PlatformerObject",
  "Health",
  "ShakeObject_PositionAngle",
  "ShakeObject_PositionAngleScale",
];

/** Stand-ins for the behaviours, which other modules register in the game. */
function stubRegistry(): BehaviourRegistry {
  const registry = new BehaviourRegistry();
  // The factory builds a new object on each call; a shared one would break the test that two bots
  // have separate behaviours.
  for (const name of BEHAVIOURS) registry.register(name, () => ({ name, step() {} }));
  return registry;
}

/**
 * The paths are relative to the working directory, so the tests must be started from the project's
 * root.
 */
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, "utf8"));
/**
 * This runs while the module loads, ahead of the tests. Calls to objectType() pass a name alone
 * and still expect the animations and variables read here.
 */
const catalogue: Catalogue = loadCatalogue(readJson("assets/catalogue.json"), { behaviours: stubRegistry() });

/** Objects inside objects, `depth` of them, built without a recursion of our own. */
function nested(depth: number): Record<string, unknown> {
  // The innermost object is empty and each round wraps it once more: nested(2) gives { a: { a: {}
  // } }. A loop can go 10,000 deep without using up the stack, so an overflow could only come from
  // the loader under test.
  let value: Record<string, unknown> = {};
  for (let level = 0; level < depth; level++) value = { a: value };
  return value;
}

/**
 * The same with lists: listNested(2) gives [[[]]].
 */
function listNested(depth: number): unknown[] {
  let value: unknown[] = [];
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

/**
 * Following self and back leads round to the same object without end, so a walk over it stops only
 * if it limits its depth or remembers where it has been.
 */
function cycle(): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  value.self = { back: value };
  return value;
}

/**
 * Hands back the error so that a test can look at both its message and its list of problems.
 */
function errorOf(run: () => unknown): DataFileError {
  try {
    run();
  } catch (error) {
    if (error instanceof DataFileError) return error;
    // Another kind of error, such as a stack overflow in the loader, is passed on and fails the
    // test under its own name.
    throw error;
  }
  // Reached when the run throws nothing, so a loader that accepts bad data fails the test.
  throw new Error("expected a DataFileError");
}

/** A game in which every real scene is defined from its file. */
function realGame(): Game {
  // Each call makes a new game, so instances created or changed by one test do not reach the next;
  // only the catalogue is shared.
  const game = new Game({ seed: 7 });
  // All the scenes are parsed here, not just the one a test starts, so one bad scene file fails
  // every test that calls realGame().
  for (const name of SCENE_NAMES) {
    const file = sceneFile(name);
    const layout = parseSceneFile(readJson(file), { file, catalogue, name });
    // populate runs when the scene is started. The sheet is empty, so a started scene holds just
    // what its file puts there.
    game.define({ name, sheet: () => [], populate: (scene) => populateScene(scene, layout, catalogue) });
  }
  return game;
}

/**
 * The order counts, since animations are also reached by index: p1 to p6 take 0 to 5, so r1 is 6
 * and r3 is 8.
 */
const WEAPONS = "p1 p2 p3 p4 p5 p6 r1 r2 r3 r4 r5 r6 r7 r8 r9 r10 r11 r12 s1 s2 s3 rk1 rk2 k1 k2".split(" ");

describe("the real catalogue", () => {
  it.each(["PlayerArm", "BOTArm"])(
    "%s has one animation per weapon, in the weapon table's order, four frames each",
    (arm) => {
      const model = catalogue.model(arm)!;
      expect(model.animations.map((a) => a.name)).toEqual(WEAPONS);
      // The names must agree in both places: the model holds the frames and points, the object
      // type the list of animation names.
      expect(objectType(arm).animations).toEqual(WEAPONS);
      for (const animation of model.animations) {
        expect(animation.frames).toHaveLength(4);
        for (const frame of animation.frames) {
          // Points are looked up per frame, since the muzzle may sit elsewhere in each of the four
          // pictures.
          const muzzle = frame.points.get("Point")!;
          const aim = frame.points.get("Point3")!;
          expect(frame.points.has("Point2")).toBe(true);
          // The aim point lies further along the barrel than the muzzle, so a bullet turned toward it flies straight on.
          expect(aim.y).toBe(muzzle.y);
          expect(aim.x).toBeGreaterThan(muzzle.x);
        }
      }
    },
  );

  it("an arm shows frame G - 1 with that frame's points, turned with the arm", () => {
    const game = realGame();
    const arm = game.start("Level0").world.create(objectType("BOTArm"), 500, 300);
    arm.setAnimation("r3");
    arm.angle = 180;
    const model = catalogue.model("BOTArm")!;
    // Index 8 is r3 in the weapon order, and frame 2 is what G = 3 shows. The point is read from
    // the model, so it is not turned yet.
    const muzzle = model.animations[8]!.frames[2]!.points.get("Point")!;
    arm.frame = 2;
    const at = pointPosition(arm, "Point");
    // A half turn flips the offset from the origin on both axes: a point 20 right of the origin
    // lands at 480, not 520.
    expect(at.x).toBeCloseTo(500 - (muzzle.x - model.originX));
    expect(at.y).toBeCloseTo(300 - (muzzle.y - model.originY));
  });

  it.each([
    { type: "Bullet", count: 10 },
    { type: "LeadingPoint", count: 5 },
    { type: "Sprite3", count: 7 },
  ])("$type has its kinds as animations by index 0 .. $count - 1", ({ type, count }) => {
    const instance = realGame().start("Level0").world.create(objectType(type), 0, 0);
    // Counting down makes the first step a real change to the last index, and the loop ends at 0.
    for (let kind = count - 1; kind >= 0; kind--) {
      instance.setAnimationIndex(kind);
      expect(instance.animationIndex).toBe(kind);
    }
    // One past the last, such as 10 for Bullet, is no animation; the index still reads 0 and does
    // not take the number.
    instance.setAnimationIndex(count);
    expect(instance.animationIndex).toBe(0);
  });

  it.each([
    { type: "Flag", names: ["Red", "Blue"] },
    { type: "ScreenEffects", names: ["Won", "Lost"] },
  ])("$type has its two pictures at index 0 and 1", ({ type, names }) => {
    expect(
      catalogue
        .model(type)!
        .animations.slice(0, 2)
        .map((a) => a.name),
    ).toEqual(names);
  });

  it("the dialogue block has a portrait for every speaker picture the scripts name", () => {
    const portraits = objectType("SayingBlock").animations;
    // Membership is enough for these names, so the block may have more portraits; only h1 has a
    // fixed place, the first.
    for (const name of ["h1", "h2", "h3", "h4", "h6", "z1", "n1", "n2", "n3", "t1", "t2"]) {
      expect(portraits).toContain(name);
    }
    expect(portraits[0]).toBe("h1");
  });

  it.each(["Player", "BOT"])(
    "every body animation of %s has four frames or more with the points Point and Point2",
    (type) => {
      for (const animation of catalogue.model(type)!.animations) {
        expect(animation.frames.length).toBeGreaterThanOrEqual(4);
        // The comparison covers the whole key list, so an extra point or another order fails as
        // well as a missing one.
        for (const frame of animation.frames) expect([...frame.points.keys()]).toEqual(["Point", "Point2"]);
      }
    },
  );

  // A scene file may set only variables that its object's type declares. An empty list therefore
  // means that a file can give that type none at all, and a variable added to the catalogue for
  // one of these types must be added here too.
  it.each([
    {
      type: "Player",
      declared: ["Team", "DamageScale", "Spread", "ShotInterval", "SkillKind", "TF", "Jump"],
    },
    { type: "PlayerArm", declared: ["Team", "Damage", "G"] },
    { type: "BOT", declared: ["BotId", "Team", "TF", "Jump", "BotValueA", "BotValueB", "BotValueC"] },
    {
      type: "BOTArm",
      declared: ["BotId", "Team", "Damage", "ShotInterval", "Spread", "TurnSpeed", "SightRange", "G"],
    },
    { type: "UP", declared: ["LaunchSpeed"] },
    { type: "Score", declared: ["ScoreTeam"] },
    { type: "Button", declared: ["ButtonRole"] },
    { type: "BlueFlatBar", declared: ["BarSlot"] },
    { type: "NewText5", declared: ["PanelKind"] },
    { type: "Bullet", declared: [] },
    { type: "Boom1", declared: [] },
    { type: "SayingBlock", declared: [] },
    { type: "ScreenEffects", declared: [] },
  ])("$type declares exactly its variables; the rest start on first use", ({ type, declared }) => {
    expect(objectType(type).declared.map((d) => d.key.name)).toEqual(declared);
  });

  it("a created instance takes its type's size, origin, variables, behaviours and layer-free defaults", () => {
    const world = realGame().start("Level0").world;
    const bot = world.create(objectType("BOT"), 100, 200);
    expect([bot.width, bot.height, bot.originX, bot.originY]).toEqual([92, 120, 0.5, 0.5]);
    // No file entry is involved in this creation, so the 2 is the type's own starting value.
    expect(bot.num(varKey("Team"))).toBe(2);
    // The order is part of the check: the sprite animation comes after the behaviours named in the
    // catalogue.
    expect(bot.behaviours.map((b) => b.name)).toEqual(["PlatformerObject", "Health", SPRITE_ANIMATION]);
    expect(world.stepped.toArray()).toContain(bot);
    // Each instance gets behaviours of its own.
    expect(world.create(objectType("BOT"), 0, 0).behaviours[0]).not.toBe(bot.behaviours[0]);
  });

  it("every level's spent effects leave after the frame in which they end", () => {
    const game = realGame();
    const scene = game.start("lv0");
    const puff = scene.world.create(objectType("Jump"), 0, 0, "Layer3");
    // The runs add up: the puff still lives after 14 frames and is gone after 16, so it has to
    // leave on the 15th or the 16th.
    game.run(14);
    expect(puff.alive).toBe(true);
    game.run(2);
    expect(puff.alive).toBe(false);
  });
});

describe("the real scene files", () => {
  it.each(SCENE_NAMES)("%s loads and fills its scene in the file's order", (name) => {
    const file = sceneFile(name);
    // The raw file is read again beside the parsed one, so the counts below are compared with what
    // is written in it and not with the parser's own result.
    const data = readJson(file) as { instances: Array<{ type: string }> };
    const scene = realGame().start(name);
    const all = [...scene.world.all()];
    // Neither more nor fewer than the file lists: an entry dropped on the way or an instance made
    // twice would show here.
    expect(all).toHaveLength(data.instances.length);
    // Filling the scene also installs the overlap test, so a scene filled some other way would not
    // compare hit boxes by this function.
    expect(scene.world.overlaps).toBe(hitBoxesTouch);
    expect(sceneLayout(scene)?.file).toBe(file);
    const layers = new Set(sceneLayout(scene)!.layers.map((l) => l.name));
    // An entry may leave out its layer and take its type's own, so the check goes by the layer
    // each instance ended up on.
    for (const instance of all) expect(layers).toContain(instance.layer);
    // Instances of a type keep the file's order: creation numbers rise along the list.
    for (const type of new Set(data.instances.map((i) => i.type))) {
      const uids = scene.world
        .list(objectType(type))
        .toArray()
        .map((i) => i.uid);
      // Sorting a copy keeps the original order for the comparison, and the numeric comparator is
      // needed because a plain sort() orders numbers as text, with 10 before 9.
      expect(uids).toEqual([...uids].sort((a, b) => a - b));
    }
  });

  it("a scene has the file's layers alone, in the file's order, each shown or hidden as the file says", () => {
    // No expected name is passed, so the parser has none to compare with the file's. A layer
    // without a visible entry counts as shown.
    const layout = parseSceneFile(
      {
        name: "Layers",
        layers: [{ name: "" }, { name: "HUD", visible: false }, { name: "Layer3" }],
        instances: [],
      },
      { file: "assets/scenes/Layers.json", catalogue },
    );
    const game = new Game();
    game.define({
      name: "Layers",
      sheet: () => [],
      populate: (scene) => populateScene(scene, layout, catalogue),
    });
    const shown = game
      .start("Layers")
      .layers.all()
      .map((layer) => [layer.name, layer.visible]);
    expect(shown).toEqual([
      ["", true],
      ["HUD", false],
      ["Layer3", true],
    ]);
  });

  // Menu is left out because bots, a player and spawn points belong to the levels.
  it.each(SCENE_NAMES.filter((name) => name !== "Menu"))(
    "%s pairs every bot body with one arm and has spawn points",
    (name) => {
      const world = realGame().start(name).world;
      const ids = (type: string) =>
        world
          .list(objectType(type))
          .toArray()
          .map((i) => i.num(varKey("BotId")));
      // The plain sort() orders the ids as text, which does no harm here, since both lists are
      // sorted the same way and only have to match.
      expect(ids("BOTArm").sort()).toEqual(ids("BOT").sort());
      // A set drops repeats, so equal sizes mean that no two bodies share an id. With the line
      // above, each body then has exactly one arm.
      expect(new Set(ids("BOT")).size).toBe(ids("BOT").length);
      expect(world.count(objectType("Player"))).toBe(1);
      const spawns = world
        .list(objectType("LeadingPoint"))
        .toArray()
        .filter((p) => p.animationIndex === 3);
      expect(spawns.length).toBeGreaterThan(0);
    },
  );

  it("carries the values the file gives over the type's", () => {
    const world = realGame().start("lv2").world;
    // The arm is found by its BotId, not by its place in the list, so reordering the file does not
    // break the test.
    const arm = world
      .list(objectType("BOTArm"))
      .toArray()
      .find((a) => a.num(varKey("BotId")) === 5)!;
    expect([arm.animationName, arm.num(varKey("Team")), arm.angle]).toEqual(["p2", 2, 180]);
    const ground = world.list(objectType("Ground")).firstLive()!;
    expect(ground.width).toBeGreaterThan(1000);
  });
});

describe("bad scene files", () => {
  // The scene has only the base layer and Layer3. Cases about types at home on other layers
  // therefore set layer to "", which keeps a layer problem out of the way of the fault being
  // tested. Entries in extra come last and add to or replace the fields before them.
  const check = (instances: unknown[], extra: Record<string, unknown> = {}) =>
    errorOf(() =>
      parseSceneFile(
        { name: "lv3", layers: [{ name: "" }, { name: "Layer3" }], instances, ...extra },
        { file: "assets/scenes/lv3.json", catalogue },
      ),
    );

  it("names the file, the instance and the misspelt type", () => {
    // Instances are counted from 0, so the bad second entry is reported as instance 1; the good
    // one before it shows that the number is the real position.
    const error = check([
      { type: "Player", x: 0, y: 0 },
      { type: "Playr", x: 10, y: 0 },
    ]);
    expect(error.message).toBe(
      'assets/scenes/lv3.json: instance 1 (type "Playr"): unknown object type "Playr"',
    );
  });

  it("names the file, the instance and the field of a wrong value", () => {
    const error = check([
      { type: "Player", x: 0, y: 0 },
      { type: "BOT", x: "10", y: 0 },
    ]);
    expect(error.message).toBe('assets/scenes/lv3.json: instance 1 (type "BOT"): field "x": expected number');
  });

  // Some cases need the type's own data. The slider entry gives only a minimum of 9, which is held
  // against the type's maximum of 7. The ground's width is exactly the largest allowed, so it
  // passes the size check and reaches the tile count: 2500 tiles over 100,000 means a tile 40 wide
  // at height 10.
  it.each([
    {
      case: "a missing field",
      entry: { type: "BOT", x: 1 },
      says: 'instance 0 (type "BOT"): field "y": missing, expected number',
    },
    {
      case: "an unknown field",
      entry: { type: "BOT", x: 1, y: 1, colour: "red" },
      says: 'field "colour": unknown field',
    },
    { case: "no type", entry: { x: 1, y: 1 }, says: 'instance 0: field "type": missing, expected string' },
    {
      case: "a variable the type does not declare",
      entry: { type: "BOT", x: 1, y: 1, variables: { Tem: 2 } },
      says: 'field "variables.Tem": "BOT" declares no variable "Tem"',
    },
    {
      case: "a variable of the wrong kind",
      entry: { type: "BOT", x: 1, y: 1, variables: { Team: "red" } },
      says: 'field "variables.Team": expected number',
    },
    {
      case: "an animation the type lacks",
      entry: { type: "BOTArm", x: 1, y: 1, animation: "r13" },
      says: 'field "animation": "BOTArm" has no animation "r13"',
    },
    {
      case: "an animation index past the last",
      entry: { type: "Bullet", x: 1, y: 1, animation: 10 },
      says: 'field "animation": "Bullet" has animations 0 .. 9',
    },
    {
      case: "a frame past the last",
      entry: { type: "PlayerArm", x: 1, y: 1, animation: "p2", frame: 4 },
      says: 'field "frame": animation "p2" has frames 0 .. 3',
    },
    {
      case: "a layer the scene lacks",
      entry: { type: "BOT", x: 1, y: 1, layer: "Lighting" },
      says: 'field "layer": the scene has no layer "Lighting"',
    },
    {
      case: "a type whose own layer the scene lacks",
      entry: { type: "Score", x: 1, y: 1 },
      says: 'field "layer": the type\'s layer "HUD" is not a layer of this scene',
    },
    {
      case: "a text on a sprite",
      entry: { type: "BOT", x: 1, y: 1, text: "hi" },
      says: 'field "text": "BOT" is not a text object',
    },
    {
      case: "a widget setting the widget lacks",
      entry: { type: "Button", x: 1, y: 1, layer: "", widget: { lable: "go" } },
      says: 'field "widget.lable": "Button" has no setting "lable"',
    },
    {
      case: "a light colour that is no colour",
      entry: { type: "BlueLight", x: 1, y: 1, layer: "", light: { colour: "red" } },
      says: 'field "light.colour": expected a colour "r;g;b", each 0 .. 255',
    },
    {
      case: "a slider whose minimum is above its maximum",
      entry: { type: "Slider5", x: 1, y: 1, layer: "", widget: { min: 9 } },
      says: 'field "widget.min": the slider\'s minimum 9 is above its maximum 7',
    },
    {
      case: "a size far past any map",
      entry: { type: "Sky", x: 1, y: 1, width: 1e308 },
      says: 'field "width": too big: expected number to be <=100000',
    },
    {
      case: "a position far past any map",
      entry: { type: "BOT", x: 1, y: -2e6 },
      says: 'field "y": too small: expected number to be >=-100000',
    },
    {
      case: "a light radius far past any map",
      entry: { type: "BlueLight", x: 1, y: 1, layer: "", light: { radius: 1e9 } },
      says: 'field "light.radius": too big',
    },
    {
      case: "a ledge a sliver high",
      entry: { type: "Ledge", x: 1, y: 1, height: 1e-300 },
      says: 'instance 0 (type "Ledge"): field "height": too small: expected number to be >=1',
    },
    {
      case: "ground too long for its height to be tiled",
      entry: { type: "Ground", x: 1, y: 1, width: 100_000, height: 10 },
      says: 'field "width": needs 2500 tiles of its picture at its height, more than 256',
    },
  ])("$case", ({ entry, says }) => {
    // Most cases give only the telling part of the message, so the check is for containment; the
    // tests above compare a whole message.
    expect(check([entry]).message).toContain(says);
  });

  it("a level area turned inside out", () => {
    // The area belongs to the scene itself, so the message goes from the file straight to the
    // field, with no instance between.
    expect(check([], { area: [100, 0, -100, 50] }).message).toBe(
      'assets/scenes/lv3.json: field "area": expected left below right and top below bottom',
    );
  });

  // JSON.parse keeps "__proto__" as a plain entry, as the bundler's loader does for the game's files.
  it.each([
    {
      case: "an instance's variables",
      json: '{"type": "BOT", "x": 1, "y": 1, "variables": {"__proto__": {"Team": 2}}}',
      says: 'instance 0 (type "BOT"): field "variables.__proto__": "__proto__" is not allowed as a name',
    },
    {
      case: "a widget's settings",
      json: '{"type": "Slider5", "x": 1, "y": 1, "layer": "", "widget": {"__proto__": {"min": 9}}}',
      says: 'instance 0 (type "Slider5"): field "widget.__proto__": "__proto__" is not allowed as a name',
    },
  ])("a __proto__ entry in $case is refused, named", ({ json, says }) => {
    // The entry has to come from JSON text: in an object literal, "__proto__" would set the
    // prototype and leave no entry for the parser to find.
    const error = check([JSON.parse(json)]);
    expect(error.message).toBe(`assets/scenes/lv3.json: ${says}`);
  });

  // The second value is not deep but endless, yet it is expected to meet the same limit, so one
  // depth check covers both. The lists show that the limit holds even where the instance is no
  // object at all.
  it.each([
    ["an instance's variables nested 10,000 deep", { type: "BOT", x: 1, y: 1, variables: nested(10_000) }],
    ["an instance's variables that hold themselves", { type: "BOT", x: 1, y: 1, variables: cycle() }],
    ["an instance nested 10,000 deep in lists", listNested(10_000)],
  ])("%s are refused, naming the file and where", (_case, entry) => {
    const error = check([entry]);
    // One problem for the whole value: the walk must stop at the limit and not report each deeper
    // level.
    expect(error.problems).toHaveLength(1);
    expect(error.message).toMatch(
      /^assets\/scenes\/lv3\.json: instance 0.*: field ".*": nested more than 64 deep$/,
    );
  });

  it("lists every problem of the file, one per line", () => {
    // The two entries fail for different reasons, an unknown type and an undeclared variable; the
    // first must not stop the parser from reaching the second.
    const error = check([
      { type: "Playr", x: 0, y: 0 },
      { type: "BOT", x: 0, y: 0, variables: { Tem: 1 } },
    ]);
    expect(error.problems).toHaveLength(2);
    // Each line repeats the file's name, so it still makes sense when read alone.
    expect(
      error.message.split("\n").every((line) => line.startsWith("assets/scenes/lv3.json: instance ")),
    ).toBe(true);
  });

  it("a scene file without an object its events need, naming each one missing", () => {
    const file = "assets/scenes/Menu.json";
    const data = { name: "Menu", layers: [{ name: "HUD" }], instances: [{ type: "Slider3", x: 1, y: 1 }] };
    // Slider3 is present and must not be reported; the two absent types give one line each, in the
    // order of this list.
    const needs = ["Slider3", "Slider5", "Slider6"];
    expect(errorOf(() => parseSceneFile(data, { file, catalogue, needs })).message).toBe(
      'assets/scenes/Menu.json: has no instance of "Slider5"\nassets/scenes/Menu.json: has no instance of "Slider6"',
    );
  });

  it("a scene file under another scene's name, or with a layer twice", () => {
    const file = "assets/scenes/lv4.json";
    const data = { name: "lv3", layers: [{ name: "" }, { name: "" }], instances: [] };
    const error = errorOf(() => parseSceneFile(data, { file, catalogue, name: "lv4" }));
    // The problems list leaves out the file's name, which only the message adds. Layers are
    // counted from 0, so the repeated one is layer 1.
    expect(error.problems).toEqual(['field "name": expected "lv4"', 'layer 1: field "name": "" comes twice']);
  });
});

describe("bad catalogues", () => {
  // The smallest sprite the tests start from. The extra fields are spread last, so a case can
  // replace one field, such as the animations, and leave the rest valid.
  const sprite = (extra: Record<string, unknown> = {}) => ({
    kind: "sprite",
    size: [10, 10],
    animations: [{ name: "a", frames: [{ art: "a" }] }],
    ...extra,
  });
  // The registry can be replaced, for tests that need a behaviour with its own parameter check.
  const load = (objects: Record<string, unknown>, registry = stubRegistry()) =>
    errorOf(() => loadCatalogue({ objects }, { file: "assets/catalogue.json", behaviours: registry }));

  // In the hollow polygon the corner (5, 2) turns the opposite way to the others; in the crossed
  // one, two corners turn one way and two the other. A convex outline turns the same way
  // throughout, so both get the same message. The bad colour fails on its last part, as 300 is
  // above 255.
  it.each([
    {
      case: "a behaviour nobody registered",
      objects: { T1: sprite({ behaviours: [{ name: "Platformer" }] }) },
      says: 'object "T1": field "behaviours.0.name": no behaviour "Platformer" is registered',
    },
    {
      case: "an unknown kind",
      objects: { T1: { kind: "sprit", size: [1, 1] } },
      says: 'object "T1": field "kind": expected "sprite"',
    },
    {
      case: "a sprite without animations",
      objects: { T1: sprite({ animations: [] }) },
      says: 'object "T1": field "animations"',
    },
    {
      case: "a hollow polygon",
      objects: {
        T1: sprite({
          hitBox: {
            polygon: [
              [0, 0],
              [10, 0],
              [5, 2],
              [10, 10],
              [0, 10],
            ],
          },
        }),
      },
      says: 'object "T1": field "hitBox": the polygon must be convex',
    },
    {
      case: "a polygon whose corners cross",
      objects: {
        T1: sprite({
          hitBox: {
            polygon: [
              [0, 0],
              [10, 10],
              [10, 0],
              [0, 10],
            ],
          },
        }),
      },
      says: "the polygon must be convex",
    },
    {
      case: "two animations of one name",
      objects: {
        T1: sprite({
          animations: [
            { name: "a", frames: [{ art: "a" }] },
            { name: "a", frames: [{ art: "b" }] },
          ],
        }),
      },
      says: 'field "animations.1.name": "a" comes twice',
    },
    {
      case: "a text colour that is no colour",
      objects: { T1: { kind: "text", size: [10, 10], text: { colour: "0;0;300" } } },
      says: 'object "T1": field "text.colour": expected a colour',
    },
    {
      case: "a type name with a space",
      objects: { "Bad Name": sprite() },
      says: 'object "Bad Name": "Bad Name" is not a valid name',
    },
  ])("$case", ({ objects, says }) => {
    const error = load(objects);
    // Checked apart from the case's own text, since some cases leave out the beginning of the
    // message.
    expect(error.message).toContain("assets/catalogue.json: ");
    expect(error.message).toContain(says);
  });

  it.each([
    {
      case: "an object's name",
      json: '{"objects": {"__proto__": {"kind": "sprite"}}}',
      says: 'object "__proto__"',
    },
    {
      case: "an object's variables",
      json: '{"objects": {"T1": {"kind": "sprite", "variables": {"__proto__": 1}}}}',
      says: 'object "T1": field "variables.__proto__"',
    },
  ])("a __proto__ entry as $case is refused, named", ({ json, says }) => {
    const error = errorOf(() =>
      loadCatalogue(JSON.parse(json), { file: "assets/catalogue.json", behaviours: stubRegistry() }),
    );
    // The objects in these texts also lack animations, which is an error of its own, yet the whole
    // message is about the name: a forbidden name is reported before the fields are checked.
    expect(error.message).toBe(`assets/catalogue.json: ${says}: "__proto__" is not allowed as a name`);
  });

  it("an object nested 10,000 deep is refused, naming the file and the object", () => {
    const error = load({ T1: sprite({ variables: nested(10_000) }) });
    // The path begins at variables, so the message shows where the nesting starts.
    expect(error.message).toMatch(
      /^assets\/catalogue\.json: object "T1": field "variables\.a\..*": nested more than 64 deep$/,
    );
  });

  it("parameters that the behaviour's check refuses stop the load, naming the object", () => {
    // The third argument checks the parameters while the catalogue loads: undefined accepts them,
    // and a string refuses them and becomes the end of the message. register() returns the
    // registry, which lets it be chained to the constructor.
    const registry = new BehaviourRegistry().register(
      "Health",
      () => ({ name: "Health", step() {} }),
      (params) => (typeof params.maxHealth === "number" ? undefined : '"maxHealth" must be a number'),
    );
    const error = load(
      { T1: sprite({ behaviours: [{ name: "Health", params: { maxHealth: "lots" } }] }) },
      registry,
    );
    expect(error.message).toBe(
      'assets/catalogue.json: object "T1": field "behaviours.0.params": "maxHealth" must be a number',
    );
  });

  it("a factory is given its type's parameters and the scene the instance is born in", () => {
    // Filled by the factory on each call, so it records both what the factory was given and how
    // often it ran.
    const seen: unknown[] = [];
    const registry = new BehaviourRegistry().register("Health", (params, context) => {
      seen.push([params.maxHealth, context.typeName, context.scene.name]);
      return { name: "Health", step() {} };
    });
    const own = loadCatalogue(
      { objects: { T2: sprite({ behaviours: [{ name: "Health", params: { maxHealth: 40 } }] }) } },
      { behaviours: registry },
    );
    const game = new Game();
    game.define({
      name: "Here",
      sheet: () => [],
      populate: (scene) => {
        // This catalogue is not the shared one, so its setup is put on the world by hand. It must
        // be there before create() is called, since that is when an instance gets its behaviours.
        scene.world.setup = own.setupFor(scene);
      },
    });
    game.start("Here").world.create(objectType("T2"), 0, 0);
    // A single entry shows that the factory ran once, for the one instance created, and not while
    // the catalogue was loading.
    expect(seen).toEqual([[40, "T2", "Here"]]);
  });

  it("a behaviour is registered once", () => {
    const registry = stubRegistry();
    expect(() => registry.register("Health", () => ({ name: "Health", step() {} }))).toThrow(
      /registered already/,
    );
    // The name of the sprite animation is reserved: it is refused although stubRegistry() never
    // registered it, so that no catalogue behaviour can take its place.
    expect(() => registry.register(SPRITE_ANIMATION, () => ({ name: "x", step() {} }))).toThrow();
  });
});
