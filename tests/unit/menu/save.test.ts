/*
 * Checks the saved record from both sides: what a new run reads back and when a running Menu
 * writes. A second run is imitated by a new game on new devices that share only the storage, and
 * damaged data is put straight into the backend. The last test separates the two memories: choices
 * survive a change of scene within a run even when storage takes nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { NewTextInput, Slider3, Slider5, Slider6 } from "../../../src/menu/menu-objects";
import { SAVE_RECORD } from "../../../src/menu/save-record";
import { type FakeDevices, fakeDevices } from "../../../src/platform/devices/devices";
import type { Game } from "../../../src/platform/game";
import { BodyTypeChoice, GunModificationChoice, SkillChoice } from "../../../src/shared/game-variables";
import { dragSlider, only, startMenu } from "./menu-fixture";

const sliders = (game: Game) =>
  [Slider3, Slider5, Slider6].map((type) => game.scene.widgets.slider(only(game, type))!.value);
const nameField = (game: Game) => game.scene.widgets.textInput(only(game, NewTextInput))!;

/** The same machine after the page was closed: a new game on new devices that keep the storage. */
function reopen(devices: FakeDevices) {
  // Only the storage is carried over; the other devices are new, so nothing but the record can
  // bring a value back.
  return startMenu({ devices: { ...fakeDevices(), storage: devices.storage } });
}

describe('the saved record "Save"', () => {
  it("brings the name and the three sliders back in a new run", () => {
    const menu = startMenu();
    menu.game.step();
    const field = nameField(menu.game);
    field.focus();
    field.insert("夜鹰");
    // The name is written only on a frame with the focus in the field, so this step has to come
    // before the drags.
    menu.game.step();
    dragSlider(menu, only(menu.game, Slider3), 4);
    dragSlider(menu, only(menu.game, Slider5), 6);
    dragSlider(menu, only(menu.game, Slider6), 3);

    const again = reopen(menu.devices);
    again.game.step();
    expect(nameField(again.game).text).toBe("夜鹰");
    expect(sliders(again.game)).toEqual([4, 6, 3]);
    expect(
      [SkillChoice, BodyTypeChoice, GunModificationChoice].map((key) => again.game.vars.num(key)),
    ).toEqual([4, 6, 3]);
  });

  // The record keeps a number as {"n": …} and a text as {"t": …}. An extra key, a quoted number, a
  // fraction such as 2.5 or a value outside the slider's range, such as 0, counts as no value, and
  // the default 1 is used.
  it.each([
    ["missing", {}],
    ["not JSON", { Name: "{{{", Skill: "4", TF: "nope", G: "" }],
    ["of the wrong kinds", { Name: '{"n":5}', Skill: '{"t":"3"}', TF: '{"t":"7"}', G: "[2]" }],
    ["out of range", { Name: '{"t":""}', Skill: '{"n":9}', TF: '{"n":0}', G: '{"n":2.5}' }],
    ["foreign", { Name: '{"name":"x"}', Skill: '{"n":3,"x":1}', TF: "null", G: '{"n":"2"}' }],
  ])("%s, gives the defaults and touches nothing else in storage", (_, entries: Record<string, string>) => {
    const devices = fakeDevices();
    const items = devices.storage.backend.items;
    for (const [entry, raw] of Object.entries(entries))
      items.set(devices.storage.keyOf(SAVE_RECORD, entry), raw);
    items.set("someone-else", "keep me");
    // The same entry name under another record must be neither read nor changed.
    items.set(devices.storage.keyOf("Other", "TF"), '{"n":5}');
    // A copy, because items is the live map the Menu goes on writing to.
    const before = new Map(items);

    const menu = startMenu({ devices });
    menu.game.run(3);
    expect(nameField(menu.game).text).toBe("");
    expect(sliders(menu.game)).toEqual([1, 1, 1]);
    for (const [key, value] of before) {
      if (!key.startsWith(`${SAVE_RECORD}/`)) expect(items.get(key)).toBe(value);
    }
    for (const key of items.keys())
      if (!before.has(key)) expect(key.startsWith(`${SAVE_RECORD}/`)).toBe(true);
  });

  it("is written when a value changes, not on every frame", () => {
    const menu = startMenu();
    const setItem = vi.spyOn(menu.devices.storage.backend, "setItem");
    menu.game.run(60);
    // Each of the three sliders writes once at the start; the name does not, since its field has
    // no focus.
    expect(setItem).toHaveBeenCalledTimes(3);
    const field = nameField(menu.game);
    field.focus();
    menu.game.run(60);
    field.insert("A");
    menu.game.run(60);
    dragSlider(menu, only(menu.game, Slider5), 2);
    menu.game.run(60);
    // After the three opening writes come the empty name on focus, the name "A", and the dragged
    // body type: six writes in about 240 frames.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      "Save/G",
      "Save/Skill",
      "Save/TF",
      "Save/Name",
      "Save/Name",
      "Save/TF",
    ]);
  });

  it("a storage that refuses writes loses nothing of the run: the sliders keep the run's choices", () => {
    const menu = startMenu();
    menu.devices.storage.backend.refuseWrites = true;
    menu.game.step();
    dragSlider(menu, only(menu.game, Slider5), 4);
    menu.game.start("lv2");
    menu.game.run(3);
    menu.game.start("Menu");
    menu.game.step();
    // Storage never took the 4, so it can only come from the run's own variables.
    expect(sliders(menu.game)).toEqual([1, 4, 1]);
    expect(menu.game.vars.num(BodyTypeChoice)).toBe(4);
    menu.devices.storage.backend.refuseWrites = false;
    menu.game.step();
    // No new drag was needed: the first frame on which writes work again stores the value.
    expect(menu.devices.storage.store(SAVE_RECORD).readNumber("TF")).toBe(4);
  });
});
