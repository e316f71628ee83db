/*
 * Exercises the widget states on their own first, by handing them pointers with a box, and then as
 * part of a scene, where Widgets turns input signals into those same pointer calls. In the scene
 * tests an instance gives the box, layer and visibility, while the state attached to it holds the
 * value, the press or the focus. Input calls take effect on widgets once the test's frame helper
 * runs. Flags such as clicked and changed last for one frame, so the order of input, frame and
 * expectation matters.
 */
import { describe, expect, it } from "vitest";
import { Layers } from "../../../src/platform/camera/layers";
import { InputState } from "../../../src/platform/devices/input";
import { objectType } from "../../../src/platform/scene/object-type";
import { World } from "../../../src/platform/scene/world";
import { ButtonState } from "../../../src/platform/widgets/button";
import { JoystickState } from "../../../src/platform/widgets/joystick";
import { ResourceBarState } from "../../../src/platform/widgets/resource-bar";
import { SliderState } from "../../../src/platform/widgets/slider";
import { TextInputState } from "../../../src/platform/widgets/text-input";
import { ToggleState } from "../../../src/platform/widgets/toggle";
import type { WidgetPointer } from "../../../src/platform/widgets/widget";
import { Widgets } from "../../../src/platform/widgets/widgets";

/** A pointer on a box 200 wide and 40 high whose top-left corner is at (100, 0). */
const on = (x: number, y = 20, id = 1): WidgetPointer => ({
  id,
  x,
  y,
  left: 100,
  top: 0,
  width: 200,
  height: 40,
});

// The value follows the pointer's share of the box's width: at x 150 it is 50 / 200 = 0.25, so
// with 1 .. 7 it is 1 + 0.25 × 6 = 2.5, which then snaps to 3. Steps count from min, and a step of
// 0 turns snapping off, as the last row's 25 shows.
describe("slider", () => {
  it.each([
    { options: { min: 1, max: 7, step: 1 }, x: 100, value: 1 },
    { options: { min: 1, max: 7, step: 1 }, x: 300, value: 7 },
    { options: { min: 1, max: 7, step: 1 }, x: 150, value: 3 }, // 2.5 rounds up
    { options: { min: 1, max: 7, step: 1 }, x: 140, value: 2 }, // 2.2
    { options: { min: 1, max: 7, step: 1 }, x: -500, value: 1 }, // dragged past the left end
    { options: { min: 1, max: 7, step: 1 }, x: 900, value: 7 },
    { options: { min: 0, max: 1, step: 0.1 }, x: 160, value: 0.3 },
    { options: { min: 0, max: 10, step: 3 }, x: 300, value: 9 }, // 10 is not on the grid
    { options: { min: 0, max: 10, step: 3 }, x: 285, value: 9 },
    { options: { min: 0, max: 100, step: 0 }, x: 150, value: 25 },
  ])("with $options a pointer at x $x gives $value", ({ options, x, value }) => {
    const slider = new SliderState(options);
    slider.pointerDown(on(x));
    // The comparison is exact, so the row expecting 0.3 fails if the value is left as 3 × 0.1,
    // which is 0.30000000000000004 in floating point.
    expect(slider.value).toBe(value);
  });

  it("snaps and clamps values set from code, and ignores values that are not numbers", () => {
    const slider = new SliderState({ min: 1, max: 4, step: 1, value: 9 });
    // The starting value goes through the same clamp as later ones: 9 becomes 4.
    expect(slider.value).toBe(4);
    slider.value = 2.4;
    expect(slider.value).toBe(2);
    slider.value = -3;
    expect(slider.value).toBe(1);
    slider.value = Number.NaN;
    // NaN leaves the last good value, 1, in place.
    expect(slider.value).toBe(1);
  });

  it("follows the pointer that grabbed it until it lets go, and tells of a change in that frame only", () => {
    const slider = new SliderState({ min: 1, max: 5, step: 1, value: 1 });
    slider.pointerDown(on(100));
    // Grabbing at the left end gives 1, the value it already had, so a press alone does not count
    // as a change.
    expect(slider.changed).toBe(false);
    slider.pointerMove(on(200, 500)); // off the box: the slider still follows
    slider.pointerMove(on(300, 20, 2)); // another pointer
    // Pointer 1 at x 200 gives 1 + 0.5 × 4 = 3. Had pointer 2 at x 300 been followed, the value
    // would be 5.
    expect([slider.value, slider.changed, slider.held]).toEqual([3, true, true]);
    slider.beginFrame();
    // The release also sets the value from its own position, here 1 + 0.25 × 4 = 2, before the
    // slider lets go.
    slider.pointerUp(on(150));
    expect([slider.value, slider.changed, slider.held]).toEqual([2, true, false]);
  });

  it("repairs bounds that make no range", () => {
    const slider = new SliderState({ min: 5, max: 2, step: -1 });
    // A max below min is raised to min, and a negative step becomes 0, so the value has one place
    // to be: 5.
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual([5, 5, 0, 5]);
  });
});

describe("text input", () => {
  // Control characters, line and paragraph separators, the direction override and a lone surrogate
  // are dropped one by one, and the text around them stays. That is why "[31m" survives once its
  // escape character is gone.
  it.each([
    { typed: "小明", text: "小明" },
    { typed: "Ann\nB\tob\u0000\u001b[31m", text: "AnnBob[31m" },
    { typed: "evil\u202Egnp.exe", text: "evilgnp.exe" },
    { typed: "a\u2028b\u2029c\u0085d", text: "abcd" },
    { typed: "broken\uD800half", text: "brokenhalf" },
    { typed: "<b>bold</b>", text: "<b>bold</b>" }, // kept as the letters typed, never read as markup
  ])("makes $typed plain text", ({ typed, text }) => {
    // The bound of 20 is longer than each expected text, so a shorter result comes from the
    // cleaning and not from the cut.
    expect(new TextInputState({ text: typed, maxLength: 20 }).text).toBe(text);
  });

  it("keeps at most the bound in whole characters, whether set, typed or restored", () => {
    const input = new TextInputState({ maxLength: 4 });
    input.setText("前线小队成员");
    expect(input.text).toBe("前线小队");
    input.setText("ab");
    input.insert("😀😀😀");
    // Each emoji takes two UTF-16 units, so this text has a length of 6 but counts as 4
    // characters. Counting units instead would let in one emoji, not two.
    expect(input.text).toBe("ab😀😀");
    // Backspace removes both units of the emoji; taking one would leave half a surrogate pair
    // behind.
    input.backspace();
    expect(input.text).toBe("ab😀");
    // There is room for one more character here, so the text stays the same because the line break
    // is dropped, not because the field is full.
    input.insert("\n");
    expect(input.text).toBe("ab😀");
  });
});

describe("joystick", () => {
  // A base 100 × 100 with its top-left corner at (0, 0): centre (50, 50), radius 50, dead zone 0.2 (10 px).
  const at = (x: number, y: number, id = 1): WidgetPointer => ({
    id,
    x,
    y,
    left: 0,
    top: 0,
    width: 100,
    height: 100,
  });

  // Strength is measured from the dead zone's edge, not from the centre: at x 80 the offset is 30
  // of 50, or 0.6, and (0.6 - 0.2) / (1 - 0.2) = 0.5. The edge itself still counts as not pushed.
  it.each([
    { where: "at the centre", x: 50, y: 50, pushed: false, strength: 0 },
    { where: "inside the dead zone", x: 55, y: 50, pushed: false, strength: 0 },
    { where: "on the dead zone's edge", x: 60, y: 50, pushed: false, strength: 0 },
    { where: "past the dead zone", x: 80, y: 50, pushed: true, strength: 0.5 },
    { where: "at the rim", x: 50, y: 100, pushed: true, strength: 1 },
    { where: "beyond the rim", x: 50, y: 400, pushed: true, strength: 1 },
  ])("a pointer $where", ({ x, y, pushed, strength }) => {
    const stick = new JoystickState();
    stick.pointerDown(at(50, 50));
    stick.pointerMove(at(x, y));
    expect(stick.pushed).toBe(pushed);
    expect(stick.strength).toBeCloseTo(strength, 9);
    // However far the pointer goes, the drawn stick stays within the radius; the small margin
    // allows for floating-point rounding.
    expect(Math.hypot(stick.stickX, stick.stickY)).toBeLessThanOrEqual(50 + 1e-9);
  });

  // Angles are in degrees with y growing downward, so 90 is Down. Four directions split at the
  // diagonals and eight into sectors 45 wide: 41.186 is under 45 and so Right of four, but above
  // 22.5 and so DownRight of eight.
  it.each([
    { x: 90, y: 50, angle: 0, four: "Right", eight: "Right" },
    { x: 50, y: 90, angle: 90, four: "Down", eight: "Down" },
    { x: 15, y: 30, angle: -150.255, four: "Left", eight: "UpLeft" },
    { x: 50, y: 0, angle: -90, four: "Up", eight: "Up" },
    { x: 90, y: 85, angle: 41.186, four: "Right", eight: "DownRight" },
  ])("pushed toward ($x, $y): angle $angle, $four, $eight", ({ x, y, angle, four, eight }) => {
    const stick = new JoystickState();
    stick.pointerDown(at(x, y));
    expect(stick.angle).toBeCloseTo(angle, 3);
    expect([stick.direction4, stick.direction8]).toEqual([four, eight]);
  });

  it("gives axes within the dead zone of 0, keeps its last angle, and centres when let go", () => {
    const stick = new JoystickState({ deadZone: 0.5 });
    stick.pointerDown(at(50, 100));
    expect(stick.yAxis).toBeCloseTo(1, 9);
    // The dead zone is now 25 px, and this offset of 20 px to the right falls inside it. The axes
    // drop to 0, but the angle keeps the 90 of the earlier push down instead of turning to 0.
    stick.pointerMove(at(70, 50));
    expect([stick.pushed, stick.xAxis, stick.yAxis, stick.direction4]).toEqual([false, 0, 0, ""]);
    expect(stick.angle).toBe(90);
    stick.pointerUp(at(70, 50));
    expect([stick.held, stick.stickX, stick.stickY, stick.strength]).toEqual([false, 0, 0, 0]);
  });

  it("is driven by the first pointer only", () => {
    const stick = new JoystickState();
    stick.pointerDown(at(100, 50, 1));
    // The second pointer neither takes the stick over nor steers it, and its release does not let
    // go of it. Cancelling the first pointer, by id alone, does.
    stick.pointerDown(at(0, 50, 2));
    stick.pointerMove(at(50, 0, 2));
    expect(stick.direction4).toBe("Right");
    stick.pointerUp(at(50, 0, 2));
    expect(stick.held).toBe(true);
    stick.pointerCancel(1);
    expect(stick.held).toBe(false);
  });
});

describe("button, toggle and bar", () => {
  it("clicks when a pointer goes down and up inside the box, for the frame of the click only", () => {
    const button = new ButtonState("释放技能");
    button.pointerDown(on(150));
    expect([button.pressed, button.clicked]).toEqual([true, false]);
    button.pointerUp(on(160));
    expect([button.pressed, button.clicked]).toEqual([false, true]);
    button.beginFrame();
    expect(button.clicked).toBe(false);

    button.pointerDown(on(150));
    // The box ends at y 40, so this release ends the press without a click.
    button.pointerUp(on(150, 300)); // slid off before letting go
    expect(button.clicked).toBe(false);
    button.pointerUp(on(150, 20, 9)); // a pointer that never went down on it
    expect(button.clicked).toBe(false);
  });

  it("flips a toggle on a click and tells of the change in that frame", () => {
    const toggle = new ToggleState(false);
    toggle.pointerDown(on(150));
    toggle.pointerUp(on(150));
    expect([toggle.on, toggle.changed]).toEqual([true, true]);
    toggle.beginFrame();
    // Setting the state it already has is not a change. The frame was begun anew just before, so a
    // true here could not be left over from the click.
    toggle.set(true);
    expect(toggle.changed).toBe(false);
    toggle.set(false);
    expect([toggle.on, toggle.changed]).toEqual([false, true]);
  });

  it("keeps a bar's value within 0 .. its maximum", () => {
    const bar = new ResourceBarState({ value: 4, max: 10 });
    expect(bar.fraction).toBe(0.4);
    bar.value = 12;
    expect(bar.value).toBe(10);
    bar.value = -1;
    expect(bar.value).toBe(0);
    bar.value = 8;
    bar.max = 5;
    // Lowering the maximum pulls the value down with it, from 8 to 5, so the fraction cannot pass
    // 1.
    expect([bar.value, bar.max]).toEqual([5, 5]);
    bar.max = 0;
    // A maximum of 0 is refused and the old one stays, which keeps the fraction from dividing by
    // zero.
    expect(bar.max).toBe(5);
  });
});

describe("the widgets of a scene", () => {
  const Button = objectType("Button");
  const Joystick = objectType("Joystick");
  const Joystick2 = objectType("Joystick2");
  const NewTextInput = objectType("NewTextInput");
  const BlueFlatBar = objectType("BlueFlatBar");
  const Slider = objectType("Slider");

  // Builds a new world, layers, widgets and input for each call, so no pointer or focus carries
  // over between tests.
  function scene() {
    const world = new World();
    const layers = new Layers({ names: ["UI"] });
    const widgets = new Widgets();
    const input = new InputState();
    // The position is the middle of the box: size 50 at x 100 covers 75 .. 125. The layer is "UI"
    // unless the test names the other one, "".
    const place = (type: typeof Button, x: number, y: number, size: number, layer = "UI") => {
      const instance = world.create(type, x, y, layer);
      instance.width = size;
      instance.height = size;
      return instance;
    };
    // Input begins its frame before the widgets read the pointer signals, so a test makes its
    // input calls first and then calls this.
    const frame = () => {
      input.beginFrame();
      widgets.update(input.pointerSignals, layers);
    };
    return { world, layers, widgets, input, place, frame };
  }

  it("pairs each widget with its instance and tells the kinds apart", () => {
    const { widgets, place } = scene();
    const button = place(Button, 100, 100, 50);
    const stick = place(Joystick, 300, 300, 100);
    const state = widgets.attach(button, new ButtonState("切换武器"));
    widgets.attach(stick, new JoystickState());
    expect(widgets.button(button)).toBe(state);
    // Asking for the wrong kind gives undefined, just as an instance with nothing attached does
    // below.
    expect(widgets.joystick(button)).toBeUndefined();
    expect(widgets.of(stick, JoystickState)).toBeInstanceOf(JoystickState);
    expect(widgets.get(place(Button, 0, 0, 1))).toBeUndefined();
  });

  it("clicks a button through the mouse, in the frame after the release", () => {
    const { widgets, input, place, frame } = scene();
    const button = widgets.attach(place(Button, 100, 100, 50), new ButtonState());
    input.mouseMove(110, 90);
    input.mouseDown("left");
    frame();
    expect([button.pressed, button.clicked]).toEqual([true, false]);
    input.mouseUp("left");
    frame();
    expect(button.clicked).toBe(true);
    frame();
    expect(button.clicked).toBe(false);
  });

  it("finds a widget through its layer's camera", () => {
    const { layers, widgets, input, place, frame } = scene();
    const button = widgets.attach(place(Button, 2000, 100, 50, ""), new ButtonState());
    // Without the camera's mapping a pointer at x 650 would miss a button at x 2000 altogether.
    // The height works the same way: 360 + (230 - 360) × 2 = 100.
    layers.camera("").x = 2000;
    layers.camera("").zoom = 0.5;
    // At zoom 0.5 the view's middle (640, 360) shows the camera's centre (2000, 360), and a pixel of the view
    // spans two of the scene: (650, 230) shows (2020, 100), inside the button's box, 1975 .. 2025 across.
    input.mouseMove(650, 230);
    input.mouseDown("left");
    frame();
    expect(button.pressed).toBe(true);
  });

  it("gives a pointer to the topmost shown widget under it, and none to a hidden one or through a bar", () => {
    const { layers, widgets, input, place, frame } = scene();
    const below = widgets.attach(place(Button, 100, 100, 50, ""), new ButtonState());
    const above = widgets.attach(place(Button, 100, 100, 50), new ButtonState());
    const hidden = place(Button, 400, 100, 50);
    hidden.visible = false;
    const hiddenState = widgets.attach(hidden, new ButtonState());
    // The bar lies over underBar on the upper layer but takes no pointers, so the third touch
    // passes through to the button.
    widgets.attach(place(BlueFlatBar, 400, 400, 50), new ResourceBarState());
    const underBar = widgets.attach(place(Button, 400, 400, 50, ""), new ButtonState());
    input.touchStart(1, 100, 100);
    input.touchStart(2, 400, 100);
    input.touchStart(3, 400, 400);
    frame();
    expect([below.pressed, above.pressed, hiddenState.pressed, underBar.pressed]).toEqual([
      false,
      true,
      false,
      true,
    ]);

    layers.layer("UI").visible = false;
    // A new touch id is needed because touch 1 is still down from before. With the upper layer
    // hidden, the same point now reaches the button below.
    input.touchStart(9, 100, 100);
    frame();
    expect(below.pressed).toBe(true);
  });

  // A slider 200 × 40 over 100 .. 300 and 80 .. 120, its thumb 15.2 across each way past either end, and
  // below its right end an older button over 300 .. 340 and 110 .. 150, under the thumb's lower part.
  it.each([
    { case: "the outer half of the thumb at the right end", at: [312, 100], value: 4, button: false },
    { case: "the outer half of the thumb at the left end", at: [88, 100], value: 1, button: false },
    { case: "the row just past the right end", at: [314, 108], value: 4, button: false },
    { case: "the button, under the thumb", at: [312, 115], value: 2, button: true },
    { case: "beyond the thumb", at: [318, 100], value: 2, button: false },
    { case: "below the row, past the left end", at: [90, 125], value: 2, button: false },
  ])("a press on $case: the slider gives $value, the button is pressed: $button", ({ at, value, button }) => {
    for (const by of ["mouse", "touch"]) {
      const { widgets, input, place, frame } = scene();
      // The button is made before the slider, so the slider lies on top. Where the thumb sticks
      // out past the slider's box, a widget whose own box is hit still wins, as at (312, 115).
      const below = widgets.attach(place(Button, 320, 130, 40), new ButtonState());
      const slider = place(Slider, 200, 100, 200);
      slider.height = 40;
      // The start value of 2 marks an untouched slider: presses that reach it in these cases give
      // 1 or 4, so the expectation below can derive held from the value.
      const state = widgets.attach(slider, new SliderState({ min: 1, max: 4, step: 1, value: 2 }));
      const [x, y] = at as [number, number];
      if (by === "mouse") {
        input.mouseMove(x, y);
        input.mouseDown("left");
      } else input.touchStart(1, x, y);
      frame();
      expect({ by, value: state.value, held: state.held, button: below.pressed }).toEqual({
        by,
        value,
        held: value !== 2,
        button,
      });
    }
  });

  it("lets two thumbs drive the two joysticks at once, each held by its own touch", () => {
    const { widgets, input, place, frame } = scene();
    const move = widgets.attach(place(Joystick, 150, 550, 200), new JoystickState());
    const aim = widgets.attach(place(Joystick2, 1130, 550, 200), new JoystickState());
    // Each touch has to start inside a joystick's box to take it; the moves that follow may leave
    // the box, even within the same frame.
    input.touchStart(1, 150, 550);
    input.touchStart(2, 1130, 550);
    input.touchMove(1, 150, 300); // well above its box: still its stick
    input.touchMove(2, 1300, 550);
    frame();
    expect([move.direction4, aim.direction4]).toEqual(["Up", "Right"]);
    input.touchEnd(1);
    frame();
    expect([move.held, aim.held, aim.pushed]).toEqual([false, true, true]);
  });

  it("moves the focus to the text field tapped, and away from it on a tap elsewhere", () => {
    const { widgets, input, place, frame } = scene();
    const first = widgets.attach(place(NewTextInput, 100, 100, 50), new TextInputState());
    const second = widgets.attach(place(NewTextInput, 300, 100, 50), new TextInputState());
    input.touchStart(1, 100, 100);
    frame();
    expect([first.focused, second.focused, widgets.focusedTextInput()]).toEqual([true, false, first]);
    input.touchEnd(1);
    input.touchStart(2, 300, 100);
    frame();
    expect([first.focused, second.focused]).toEqual([false, true]);
    input.touchEnd(2);
    // No widget lies at (700, 700), and a tap on empty space clears the focus.
    input.touchStart(3, 700, 700);
    frame();
    expect([first.focused, second.focused, widgets.focusedTextInput()]).toEqual([false, false, undefined]);
  });

  it("lets go of the widget of a deleted instance, and routes no pointer to it any more", () => {
    const { world, widgets, input, place, frame } = scene();
    const instance = place(Joystick, 150, 550, 200);
    const stick = widgets.attach(instance, new JoystickState());
    input.touchStart(1, 150, 550);
    frame();
    expect(stick.held).toBe(true);
    world.destroy(instance);
    // The touch is still down and still moving, yet the next frame releases the stick, since its
    // instance is gone.
    input.touchMove(1, 300, 550);
    frame();
    expect([stick.held, stick.pushed]).toEqual([false, false]);
    // A fresh touch where the joystick stood must not grab the state again, though the test still
    // holds a reference to it.
    input.touchStart(2, 150, 550);
    frame();
    expect(stick.held).toBe(false);
  });
});
