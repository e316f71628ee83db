/*
 * Checks what the clock behaviours write into a label's text and into the scene's __Clock
 * structure. The usual case builds a small game with a fake clock, sets the time, steps a frame
 * and reads both results; the time has to be set first, since the labels are written during the
 * step. A mode that matches none of the known strings leaves the text alone. The last two groups
 * reload behaviour data in a running game and look at the Menu's own clock labels.
 */
import { describe, expect, it } from "vitest";
import { ClockVar } from "../../../src/extensions/clock-base";
import { type ClockDate, MONTH_NAMES } from "../../../src/extensions/clock-date";
import { registerExtensionBehaviours } from "../../../src/extensions/register";
import { BehaviourRegistry, type Catalogue, loadCatalogue } from "../../../src/platform/catalogue";
import { type FakeDevices, fakeDevices } from "../../../src/platform/devices/devices";
import { Game } from "../../../src/platform/game";
import type { Instance } from "../../../src/platform/scene/instance";
import { objectType } from "../../../src/platform/scene/object-type";
import type { Value } from "../../../src/platform/scene/values";
import { setText, textOf } from "../../../src/platform/sprite/text";
import { only, startMenu, textIn } from "../menu/menu-fixture";

const registry = new BehaviourRegistry();
registerExtensionBehaviours(registry);

/** Two labels of each clock kind's first mode, and one with the mode that its test gives. */
function clockCatalogue(behaviour: string, property?: string): Catalogue {
  // Without a mode the Property key is left out altogether, so the tests can tell missing data
  // from an empty mode.
  const params = property === undefined ? {} : { Property: property };
  return loadCatalogue(
    {
      objects: {
        Label: {
          kind: "text",
          size: [200, 20],
          behaviours: [{ name: behaviour, params }],
          text: { text: "before" },
        },
      },
    },
    { behaviours: registry },
  );
}

interface ClockGame {
  game: Game;
  devices: FakeDevices;
  labels: Instance[];
  catalogue: Catalogue;
}

const Label = objectType("Label");

function clockGame(behaviour: string, property: string | undefined, labels = 1): ClockGame {
  const devices = fakeDevices();
  const game = new Game({ devices });
  const catalogue = clockCatalogue(behaviour, property);
  game.define({
    name: "Test",
    sheet: () => [],
    populate(scene) {
      // The setup has to be in place before the labels are created, as it gives them their text
      // and behaviour from the catalogue.
      scene.world.setup = catalogue.setupFor(scene);
      for (let i = 0; i < labels; i++) scene.world.create(Label, 0, 0);
    },
  });
  game.start("Test");
  return { game, devices, labels: game.scene.world.list(Label).toArray(), catalogue };
}

const text = (label: Instance): string => textOf(label)?.text ?? "";
const clockEntries = (game: Game): Record<string, Value> => game.scene.vars.structure(ClockVar).entries();

describe("the clock's time of day", () => {
  // Minutes and seconds below 10 are kept as padded strings such as "05", from 10 on as numbers;
  // the hour is never padded. The 12-hour mode changes only the shown text: at 13:05:03 it reads 1
  // after the afternoon prefix, while the Hour child stays 13. Midnight and noon both show 12 and
  // differ by the prefix.
  it.each<[string, number, number, number, string, Record<string, Value>]>([
    ["24 - Hour", 9, 5, 3, "9:05:03", { Hour: 9, Minutes: "05", Seconds: "03" }],
    ["24 - Hour", 0, 0, 0, "0:00:00", { Hour: 0, Minutes: "00", Seconds: "00" }],
    ["24 - Hour", 23, 59, 59, "23:59:59", { Hour: 23, Minutes: 59, Seconds: 59 }],
    ["24 - Hour", 12, 5, 15, "12:05:15", { Hour: 12, Minutes: "05", Seconds: 15 }],
    ["24 - Hour", 10, 15, 5, "10:15:05", { Hour: 10, Minutes: 15, Seconds: "05" }],
    ["12 - Hour", 0, 0, 0, "上午12:00:00", { Hour: 0, Minutes: "00", Seconds: "00" }],
    ["12 - Hour", 11, 59, 9, "上午11:59:09", { Hour: 11, Minutes: 59, Seconds: "09" }],
    ["12 - Hour", 12, 0, 10, "下午12:00:10", { Hour: 12, Minutes: "00", Seconds: 10 }],
    ["12 - Hour", 13, 5, 3, "下午1:05:03", { Hour: 13, Minutes: "05", Seconds: "03" }],
  ])("in the mode %s at %d:%d:%d shows %s", (mode, hours, minutes, seconds, shown, children) => {
    const { game, devices, labels } = clockGame("Clock::Time", mode);
    devices.clock.set({ year: 2024, month: 2, day: 4, hours, minutes, seconds });
    game.step();
    expect(text(labels[0]!)).toBe(shown);
    expect(clockEntries(game)).toEqual(children);
  });

  // The mode must match to the letter: a small h, missing spaces or a trailing space each make it
  // unknown.
  it.each([undefined, "", "24 - hour", "24-Hour", "24 - Hour "])(
    "with the mode %j leaves its text alone yet fills __Clock every frame",
    (mode) => {
      const { game, devices, labels } = clockGame("Clock::Time", mode);
      devices.clock.set({ year: 2024, month: 0, day: 1, hours: 7, minutes: 8, seconds: 9 });
      game.step();
      // The minute goes from 8 to 9, so Minutes can read "09" only if the second frame wrote it
      // again.
      devices.clock.advance(60);
      game.step();
      expect(text(labels[0]!)).toBe("before");
      expect(clockEntries(game)).toEqual({ Hour: 7, Minutes: "09", Seconds: "09" });
    },
  );
});

describe("the clock's date", () => {
  // The parts are weekday, month and year, without the day of the month. Sunday and January count
  // as 0, so 28 December 2024 gives 6/11/2024.
  it.each([
    // 7 January 2024 is a Sunday, 28 December 2024 a Saturday.
    [{ year: 2024, month: 0, day: 7 }, "0/0/2024"],
    [{ year: 2024, month: 11, day: 28 }, "6/11/2024"],
    [{ year: 2031, month: 2, day: 7 }, "5/2/2031"],
  ])("in numbers on %j shows %s and leaves __Clock alone", (day, shown) => {
    const { game, devices, labels } = clockGame("Clock::Date", "Numbers");
    devices.clock.set(day);
    game.step();
    expect(text(labels[0]!)).toBe(shown);
    expect(clockEntries(game)).toEqual({});
  });

  it.each([
    [{ year: 2024, month: 0, day: 7 }, "Sun 7 Jan 2024", "Sun"],
    [{ year: 2024, month: 9, day: 14 }, "Mon 14 Oct 2024", "Mon"],
    [{ year: 2025, month: 11, day: 27 }, "Sat 27 Dec 2025", "Sat"],
  ])("in words on %j shows %s through __Clock", (day, shown, weekday) => {
    const { game, devices, labels } = clockGame("Clock::Date", "Words", 2);
    devices.clock.set(day);
    game.step();
    // Both owners write the same children and show the same date.
    expect(labels.map(text)).toEqual([shown, shown]);
    // The expected weekday is worked out in UTC, so the time zone of the machine running the test
    // cannot shift it by a day.
    expect(clockEntries(game)).toEqual({
      GetDayOfTheWeek: new Date(Date.UTC(day.year, day.month, day.day)).getUTCDay(),
      DayOfTheWeek: weekday,
      GetMonthOfTheYear: day.month,
      MonthOfTheYear: MONTH_NAMES[day.month],
      DayOfTheMonth: day.day,
    });
  });

  // From here every reading of the clock moves it on a second, so a second reading within one step crosses
  // New Year's midnight: 31 December 2024 is a Tuesday.
  it.each([
    ["Numbers", "2/11/2024"],
    ["Words", "Tue 31 Dec 2024"],
  ])("in %s at New Year's midnight shows the year of the same reading: %s", (mode, shown) => {
    const { game, devices, labels } = clockGame("Clock::Date", mode);
    devices.clock.set({ year: 2024, month: 11, day: 31, hours: 23, minutes: 59, seconds: 59 });
    // The original method is kept, bound to its clock, before it is replaced; looking it up inside
    // the replacement would make that call itself without end.
    const read = devices.clock.now.bind(devices.clock);
    // The first reading gives 23:59:59 on 31 December, the next one midnight of 1 January, so a
    // year taken from a second reading would show as 2025.
    devices.clock.now = () => {
      const time = read();
      devices.clock.advance(1);
      return time;
    };
    game.step();
    expect(text(labels[0]!)).toBe(shown);
  });

  it.each([undefined, "words", "Numbers "])("with the mode %j changes nothing", (mode) => {
    const { game, labels } = clockGame("Clock::Date", mode);
    game.run(2);
    expect(text(labels[0]!)).toBe("before");
    expect(clockEntries(game)).toEqual({});
  });
});

describe("clock data reloaded while the game runs", () => {
  const behaviourOf = (label: Instance): ClockDate => label.behaviour("Clock::Date") as ClockDate;

  it("keeps a mode set while running when the data's mode is unchanged, and takes a new or missing one", () => {
    const { game, labels, catalogue } = clockGame("Clock::Date", "Numbers");
    const label = labels[0]!;
    const behaviour = behaviourOf(label);
    behaviour.property = "Words";
    // A reload is compared with the data loaded before, not with the behaviour's present mode.
    // That data said "Numbers" too, so the "Words" set by hand survives, and so does the behaviour
    // object.
    catalogue.reloadBehaviour(game.scene, "Label", "Clock::Date", { Property: "Numbers" });
    expect(behaviourOf(label)).toBe(behaviour);
    game.step();
    expect(text(label)).toMatch(/^[A-Z][a-z]{2} /);

    catalogue.reloadBehaviour(game.scene, "Label", "Clock::Date", { Property: "Numbers" });
    expect(behaviour.property).toBe("Words");
    // Going to "Words" and back makes "Numbers" differ from the data last loaded, so this time it
    // replaces the mode.
    catalogue.reloadBehaviour(game.scene, "Label", "Clock::Date", { Property: "Words" });
    catalogue.reloadBehaviour(game.scene, "Label", "Clock::Date", { Property: "Numbers" });
    game.step();
    expect(text(label)).toBe("1/0/2024");

    catalogue.reloadBehaviour(game.scene, "Label", "Clock::Date", {});
    expect(behaviour.property).toBe("");
    // A marker text shows that the next step writes nothing once the mode is missing.
    setText(label, "kept");
    game.step();
    expect(text(label)).toBe("kept");
    // New labels take the data as it now stands.
    expect(behaviourOf(game.scene.world.create(Label, 0, 0)).property).toBe("");
  });

  it("refuses data the behaviour cannot take", () => {
    const { game, catalogue } = clockGame("Clock::Time", "24 - Hour");
    // The first call fails on the value's type, the second because Label has no Clock::Date in
    // this game.
    expect(() => catalogue.reloadBehaviour(game.scene, "Label", "Clock::Time", { Property: 24 })).toThrow(
      /must be a string/,
    );
    expect(() => catalogue.reloadBehaviour(game.scene, "Label", "Clock::Date", {})).toThrow(/no behaviour/);
  });
});

describe("the Menu's clock texts", () => {
  it("show the date in words and the time beside the date line", () => {
    // Only the time is given; the modes come from the Menu's own labels, and 21:04:30 shows the
    // 24-hour one.
    const menu = startMenu({ time: { year: 2024, month: 9, day: 6, hours: 21, minutes: 4, seconds: 30 } });
    menu.game.step();
    expect(textIn(only(menu.game, objectType("ClockDate")))).toBe("Sun 6 Oct 2024");
    expect(textIn(only(menu.game, objectType("ClockTime")))).toBe("21:04:30");
  });
});
