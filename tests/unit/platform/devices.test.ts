/*
 * Checks the device layer without a browser: input, sound, storage, clock and the bundle of fakes.
 * Input cases feed raw events into an InputState and call beginFrame, after which the answers hold
 * for that one frame. Sound and storage cases go through the real layer and look at what reached a
 * fake output or a memory backend, so clamping and bad data are tested where they are handled. The
 * clock cases set a fake time and read back the calendar fields.
 */
import { describe, expect, it } from "vitest";
import { Layers } from "../../../src/platform/camera/layers";
import { FakeAudioOutput, fakeAudio, SoundLayer } from "../../../src/platform/devices/audio";
import { FakeClock, SystemClock } from "../../../src/platform/devices/clock";
import { fakeDevices } from "../../../src/platform/devices/devices";
import { InputState, MOUSE_POINTER, pointerInScene } from "../../../src/platform/devices/input";
import { KeyValueStorage, MemoryBackend } from "../../../src/platform/devices/storage";

describe("keys, frame by frame", () => {
  it("is pressed in the first frame it is held, held while down, and released in the frame after", () => {
    const input = new InputState();
    input.keyDown("Escape");
    // Events gather until beginFrame, which settles what is held, pressed and released for the new
    // frame; asking before it would still show the previous frame.
    input.beginFrame();
    expect([input.keyHeld("Escape"), input.keyPressed("Escape"), input.keyReleased("Escape")]).toEqual([
      true,
      true,
      false,
    ]);
    input.keyDown("Escape"); // the browser's auto-repeat
    // A repeated keyDown on a held key must not count as a new press, or an action bound to the
    // press would fire again and again.
    input.beginFrame();
    expect([input.keyHeld("Escape"), input.keyPressed("Escape")]).toEqual([true, false]);
    input.keyUp("Escape");
    input.beginFrame();
    expect([input.keyHeld("Escape"), input.keyReleased("Escape")]).toEqual([false, true]);
    input.beginFrame();
    expect(input.keyReleased("Escape")).toBe(false);
  });

  it("holds a tap shorter than a frame for one frame, so it is never lost", () => {
    const input = new InputState();
    input.keyDown("f");
    input.keyUp("f");
    // Both events fell between two frames. The press is shown now and the release put off to the
    // next frame, so code that looks once a frame still sees the tap.
    input.beginFrame();
    expect([input.keyHeld("f"), input.keyPressed("f")]).toEqual([true, true]);
    input.beginFrame();
    expect([input.keyHeld("f"), input.keyReleased("f")]).toEqual([false, true]);
  });

  it("reads letters without case, and leaves other key names as the browser gives them", () => {
    const input = new InputState();
    input.keyDown("F");
    input.keyDown(" ");
    input.keyDown("ArrowLeft");
    input.beginFrame();
    // The key went down as "F" and is asked for as "f". Only single letters are folded this way:
    // "arrowleft" below does not find "ArrowLeft".
    expect(input.keyHeld("f")).toBe(true);
    expect(input.keyHeld(" ")).toBe(true);
    expect(input.keyHeld("ArrowLeft")).toBe(true);
    expect(input.keyHeld("arrowleft")).toBe(false);
  });

  it("lets every key and button go at once when the window loses the focus", () => {
    const input = new InputState();
    input.keyDown("a");
    input.mouseDown("left");
    input.touchStart(7, 10, 10);
    input.beginFrame();
    // Without this, a key let go while another window has the focus would stay held, since its
    // keyUp never arrives here.
    input.releaseAll();
    input.beginFrame();
    expect([input.anyKeyHeld(), input.mouseHeld(), input.touches.length]).toEqual([false, false, 0]);
    // Pointers end with "cancel" and not "up", so a listener can tell an interrupted press from a
    // finished one. The mouse has an id of its own beside the touch ids.
    expect(input.pointerSignals.map((s) => [s.kind, s.id])).toEqual([
      ["cancel", MOUSE_POINTER],
      ["cancel", 7],
    ]);
  });
});

describe("the mouse and the touches", () => {
  it("reports buttons like keys and the wheel as the movement since the previous frame", () => {
    const input = new InputState();
    input.mouseMove(100, 50);
    input.mouseDown("right");
    input.wheel(120);
    input.wheel(-20);
    input.beginFrame();
    expect([input.pointerX, input.pointerY]).toEqual([100, 50]);
    expect([input.mouseHeld("right"), input.mousePressed("right"), input.mouseHeld("left")]).toEqual([
      true,
      true,
      false,
    ]);
    // The turns within a frame add up, 120 - 20 = 100, and the sum starts from 0 again in the next
    // frame.
    expect(input.wheelDelta).toBe(100);
    input.beginFrame();
    expect(input.wheelDelta).toBe(0);
  });

  it("takes the first touch as the mouse only while that is switched on", () => {
    const input = new InputState();
    input.touchStart(1, 300, 200);
    input.beginFrame();
    // The touch is listed, but the pointer stays at its starting x of 0 and no button is held.
    expect([input.mouseHeld(), input.pointerX, input.touches.length]).toEqual([false, 0, 1]);
    input.touchEnd(1);

    // From here the first finger down, touch 2, acts as the left button. Touch 3 neither moves the
    // pointer nor, when it ends, releases the button; only the end of touch 2 does.
    input.touchAsMouse = true;
    input.touchStart(2, 300, 200);
    input.touchStart(3, 900, 600);
    input.touchMove(2, 320, 210);
    input.touchMove(3, 950, 650);
    input.beginFrame();
    expect([input.mouseHeld(), input.mousePressed(), input.pointerX, input.pointerY]).toEqual([
      true,
      true,
      320,
      210,
    ]);
    input.touchEnd(3);
    input.beginFrame();
    expect(input.mouseHeld()).toBe(true);
    input.touchEnd(2);
    input.beginFrame();
    expect([input.mouseHeld(), input.mouseReleased()]).toEqual([false, true]);
  });

  it("hands the frame's pointer signals on in order, with the moves of one pointer merged", () => {
    const input = new InputState();
    input.mouseMove(1, 1);
    input.mouseDown("left");
    input.touchStart(5, 10, 10);
    // A fast device can send many moves in a frame. They collapse to the latest position for each
    // pointer, even with the two pointers' moves interleaved: 999 for the mouse and 10 + 999 =
    // 1009 for the touch.
    for (let i = 0; i < 1000; i++) {
      input.mouseMove(i, i);
      input.touchMove(5, 10 + i, 10);
    }
    input.mouseUp("left");
    input.mouseDown("right");
    input.beginFrame();
    // The first move stays apart from the later ones because a "down" of the same pointer lies
    // between them; merging across it would shift where the press began. The right button gives no
    // signal.
    expect(input.pointerSignals.map((s) => `${s.kind} ${s.id} ${s.x}`)).toEqual([
      "move -1 1",
      "down -1 1",
      "down 5 10",
      "move -1 999",
      "move 5 1009",
      "up -1 999",
    ]);
    input.beginFrame();
    expect(input.pointerSignals).toEqual([]);
  });

  it("gives the pointer in a layer's scene coordinates", () => {
    const input = new InputState();
    const layers = new Layers();
    // With the camera moved to x 1640, a pointer at x 640 is over scene x 1640, an offset of 1000.
    // The camera's y is left alone, so y passes through as 100.
    layers.camera("").x = 1640;
    input.mouseMove(640, 100);
    expect(pointerInScene(input, layers, "")).toEqual({ x: 1640, y: 100 });
  });
});

describe("the sound layer", () => {
  // Volumes are held within 0 to 100, and NaN falls to silence. A browser's media element throws
  // on a volume out of its range, so the value has to be settled before it reaches the output.
  it.each([
    { asked: -250, played: 0 },
    { asked: 0, played: 0 },
    { asked: 75, played: 75 },
    { asked: 100, played: 100 },
    { asked: 180, played: 100 },
    { asked: Number.NaN, played: 0 },
    { asked: Number.NEGATIVE_INFINITY, played: 0 },
  ])("plays a volume of $asked at $played, without throwing", ({ asked, played }) => {
    const audio = fakeAudio();
    audio.play("elite_fire.wav", asked, 1);
    expect(audio.output.played).toEqual([{ name: "elite_fire.wav", volume: played, rate: 1, loop: false }]);
  });

  // A rate that is 0, negative or NaN has no sensible speed and becomes the normal 1. Other rates
  // are held within 0.0625 to 16, so 100 plays at 16 and 0.01 at 0.0625.
  it.each([
    { asked: 1.4, played: 1.4 },
    { asked: 0, played: 1 },
    { asked: -2, played: 1 },
    { asked: Number.NaN, played: 1 },
    { asked: 100, played: 16 },
    { asked: 0.01, played: 0.0625 },
  ])("plays a rate of $asked at $played", ({ asked, played }) => {
    const audio = fakeAudio();
    audio.play("提示音.wav", 75, asked);
    expect(audio.output.played[0]!.rate).toBe(played);
  });

  it("keeps a bounded record of the latest sounds over a long run, counting every one", () => {
    // The limit is a lower bound on what is kept: the record may grow towards twice that before
    // old entries are dropped, hence the range of 100 to 199 below.
    const output = new FakeAudioOutput(100);
    const audio = new SoundLayer(output);
    for (let i = 0; i < 10_000; i++) audio.play(`shot ${i}`);
    expect(output.count).toBe(10_000);
    expect(output.played.length).toBeGreaterThanOrEqual(100);
    expect(output.played.length).toBeLessThan(200);
    expect(output.played.at(-1)!.name).toBe("shot 9999");
    // The digits after "shot " must run without a gap up to 9999. If 150 were kept, they would be
    // 9850 to 9999.
    expect(output.played.map((s) => Number(s.name.slice(5)))).toEqual(
      Array.from({ length: output.played.length }, (_, i) => 10_000 - output.played.length + i),
    );
  });

  it("keeps one looped music, which a new one replaces and a stop ends", () => {
    const audio = fakeAudio();
    audio.playMusic("I'm on my road.mp3", 60, 1);
    expect(audio.output.music).toEqual({ name: "I'm on my road.mp3", volume: 60, rate: 1, loop: true });
    // Music passes through the same volume limits as single sounds, so 500 becomes 100.
    audio.playMusic("other.mp3", 500);
    expect(audio.output.music).toMatchObject({ name: "other.mp3", volume: 100 });
    audio.stopMusic();
    expect(audio.output.music).toBeUndefined();
  });
});

describe("storage", () => {
  it("keeps number and text entries between runs over the same backend", () => {
    const backend = new MemoryBackend();
    const first = new KeyValueStorage(backend, "game:");
    first.store("Save").writeText("Name", "小明");
    first.store("Save").writeNumber("TF", 7);
    first.store("Save").writeNumber("G", 2.5);
    first.store("Other").writeNumber("TF", 1);

    // A new storage object with the same prefix stands for the next run; only the backend is
    // shared, so what is read must have been written through to it.
    const save = new KeyValueStorage(backend, "game:").store("Save");
    expect([save.readText("Name"), save.readNumber("TF"), save.readNumber("G")]).toEqual(["小明", 7, 2.5]);
    expect(save.readNumber("Skill")).toBeUndefined();
    expect(save.has("Name")).toBe(true);
    save.writeNumber("TF", 3);
    expect(save.readNumber("TF")).toBe(3);
    // The store name is part of the key: changing "TF" in "Save" leaves "TF" in "Other" at 1.
    expect(new KeyValueStorage(backend, "game:").store("Other").readNumber("TF")).toBe(1);
  });

  // An entry remembers its kind, so the text "7" is not turned into a number, nor the number 5
  // into text.
  it("reads an entry as missing when it was written as the other kind", () => {
    const save = new KeyValueStorage(new MemoryBackend()).store("Save");
    save.writeText("TF", "7");
    save.writeNumber("Name", 5);
    expect([save.readNumber("TF"), save.readText("Name")]).toEqual([undefined, undefined]);
  });

  // An entry is a JSON object holding either a number under "n" or a text under "t". Anything else
  // reads as missing, including both at once, a value of the wrong type, and 1e999, which is valid
  // JSON but parses to infinity.
  it.each([
    "not json",
    "",
    "null",
    "7",
    '"text"',
    "[1]",
    '{"n":"7"}',
    '{"n":1e999}',
    '{"n":1,"t":"x"}',
    '{"t":5}',
    '{"x":1}',
  ])("reads the corrupted entry %j as missing, and the others as before", (stored) => {
    const storage = new KeyValueStorage(new MemoryBackend());
    const save = storage.store("Save");
    save.writeNumber("G", 4);
    // Written past the store, straight to the backend under the real key, since the store's own
    // methods cannot produce such entries.
    storage.backend.setItem(storage.keyOf("Save", "TF"), stored);
    storage.backend.setItem(storage.keyOf("Save", "Name"), stored);
    expect(save.readNumber("TF")).toBeUndefined();
    expect(save.readText("Name")).toBeUndefined();
    expect(save.has("TF")).toBe(false);
    expect(save.readNumber("G")).toBe(4);
  });

  it("refuses numbers it could not read back, and survives a storage that throws", () => {
    const storage = new KeyValueStorage(new MemoryBackend());
    const save = storage.store("Save");
    save.writeNumber("G", 2);
    // JSON has no form for NaN or infinity. The write is refused with false before anything is
    // stored, so the earlier 2 survives.
    expect(save.writeNumber("G", Number.NaN)).toBe(false);
    expect(save.writeNumber("G", Number.POSITIVE_INFINITY)).toBe(false);
    expect(save.readNumber("G")).toBe(2);

    storage.backend.refuseWrites = true;
    expect(save.writeNumber("G", 3)).toBe(false);
    expect(save.readNumber("G")).toBe(2);

    // Browsers may throw on any access when storage is blocked. Reads then give undefined, writes
    // give false and remove does nothing, so a game goes on without saving.
    const broken = new KeyValueStorage({
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
      removeItem: () => {
        throw new Error("denied");
      },
    }).store("Save");
    expect(broken.readText("Name")).toBeUndefined();
    expect(broken.writeText("Name", "x")).toBe(false);
    expect(() => broken.remove("Name")).not.toThrow();
  });

  it("keeps names apart that share the separator, and removes one entry alone", () => {
    const storage = new KeyValueStorage(new MemoryBackend());
    // Joined with a plain slash, both pairs would give "a/b/c" and the second write would
    // overwrite the first.
    storage.store("a/b").writeText("c", "first");
    storage.store("a").writeText("b/c", "second");
    expect(storage.store("a/b").readText("c")).toBe("first");
    expect(storage.store("a").readText("b/c")).toBe("second");
    storage.store("a").remove("b/c");
    expect(storage.store("a").has("b/c")).toBe(false);
    expect(storage.store("a/b").has("c")).toBe(true);
  });
});

describe("the clock", () => {
  it("gives the fields it was set to, with the weekday that date falls on", () => {
    // Months count from 0, so month 1 is February, and weekdays count from 0 for Sunday: 29
    // February 2024 is a Thursday, 4.
    const clock = new FakeClock({ year: 2024, month: 1, day: 29, hours: 9, minutes: 5, seconds: 7 });
    expect(clock.now()).toEqual({
      year: 2024,
      month: 1,
      day: 29,
      hours: 9,
      minutes: 5,
      seconds: 7,
      weekday: 4,
    });
    // The time fields left out become 0; they are not carried over from the earlier setting.
    clock.set({ year: 2023, month: 11, day: 31 });
    expect(clock.now()).toMatchObject({ hours: 0, minutes: 0, seconds: 0, weekday: 0 });
  });

  it("advances through midnight and the year's end", () => {
    const clock = new FakeClock({ year: 2023, month: 11, day: 31, hours: 23, minutes: 59, seconds: 58 });
    // Two seconds reach midnight and the third gives 00:00:01, rolling day, month, year and
    // weekday over together.
    clock.advance(3);
    expect(clock.now()).toEqual({
      year: 2024,
      month: 0,
      day: 1,
      hours: 0,
      minutes: 0,
      seconds: 1,
      weekday: 1,
    });
  });

  it("carries fields out of range over as a calendar does, keeps the year as given, and refuses non-numbers", () => {
    const clock = new FakeClock({ year: 2024, month: 12, day: 1 });
    expect(clock.now()).toMatchObject({ year: 2025, month: 0, day: 1 });
    // JavaScript's Date constructor takes years 0 to 99 as 1900 to 1999, so year 99 needs separate
    // handling to come back as 99.
    clock.set({ year: 99, month: 0, day: 1 });
    expect(clock.now().year).toBe(99);
    // A setting with NaN in it is dropped whole, and the clock keeps the time it had.
    clock.set({ year: Number.NaN, month: 0, day: 1 });
    expect(clock.now().year).toBe(99);
  });

  it("reads the machine's local time on the system clock", () => {
    const before = new Date();
    const now = new SystemClock().now();
    expect(now.year).toBe(before.getFullYear());
    expect(now.month).toBeGreaterThanOrEqual(0);
    expect(now.month).toBeLessThanOrEqual(11);
    expect(now.weekday).toBeGreaterThanOrEqual(0);
    expect(now.weekday).toBeLessThanOrEqual(6);
  });
});

describe("the fake devices", () => {
  it("are a desktop unless told otherwise, and record full-screen requests", () => {
    expect(fakeDevices().kind.phoneOrTablet).toBe(false);
    const devices = fakeDevices({ phoneOrTablet: true, time: { year: 2030, month: 5, day: 15 } });
    expect(devices.kind.phoneOrTablet).toBe(true);
    expect(devices.clock.now().year).toBe(2030);
    // Each request is recorded with both its arguments, while `on` follows the latest one.
    devices.fullScreen.request(true, true);
    devices.fullScreen.request(false, true);
    expect(devices.fullScreen.on).toBe(false);
    expect(devices.fullScreen.requests).toEqual([
      { on: true, keepAspectRatio: true },
      { on: false, keepAspectRatio: true },
    ]);
  });
});
