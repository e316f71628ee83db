import { Container, Graphics, Sprite, Text, TextStyle } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import type { Value } from "../../platform/scene/values";
import type { WidgetKind } from "../../platform/sprite/model";
import { ButtonState } from "../../platform/widgets/button";
import { JoystickState } from "../../platform/widgets/joystick";
import { ResourceBarState } from "../../platform/widgets/resource-bar";
import { SliderState, sliderThumbRadius } from "../../platform/widgets/slider";
import { TextInputState } from "../../platform/widgets/text-input";
import { ToggleState } from "../../platform/widgets/toggle";
import { type DrawContext, type InstanceView, offsetsOf, placeAt } from "./draw-context";
import { FONT_STACK } from "./font-stack";

/** The interface's colours: dark panels with a light edge, blue for what fills and what is on. */
const PANEL = 0x1c2833;
const PANEL_PRESSED = 0x35506a;
const EDGE = 0x9cc3e6;
const FILL = 0x3d8bff;
const KNOB = 0xf2f6fa;
const TEXT = 0xf2f6fa;
const PLACEHOLDER = 0x8a9aa8;

/** What a widget's shapes were last drawn for; they are drawn again only when one of these changes. */
class ShapeKey {
  private width = Number.NaN;
  private height = Number.NaN;
  private a = Number.NaN;
  private b = Number.NaN;

  changed(width: number, height: number, a: number, b: number): boolean {
    if (width === this.width && height === this.height && a === this.a && b === this.b) return false;
    this.width = width;
    this.height = height;
    this.a = a;
    this.b = b;
    return true;
  }

  forget(): void {
    this.width = Number.NaN;
  }
}

function setting(instance: Instance, name: string): Value | undefined {
  return instance.sprite?.widget?.settings[name];
}

function labelStyle(size: number): TextStyle {
  return new TextStyle({
    fontFamily: FONT_STACK,
    fontSize: size,
    fill: TEXT,
    stroke: { color: 0x0b1016, width: 3 },
  });
}

/**
 * An interface object drawn from its widget state: such objects often have no art of their own. The view's
 * container stands at the instance's position and turns with it; `box` holds the drawing in the widget's
 * box, from its top-left corner. Shapes are drawn again only when what they show has changed.
 */
abstract class WidgetView implements InstanceView {
  readonly display = new Container();
  protected readonly box = new Container();

  constructor() {
    this.display.addChild(this.box);
  }

  abstract bind(instance: Instance): void;

  update(instance: Instance, context: DrawContext): void {
    const offsets = offsetsOf(instance);
    if (!placeAt(this.display, instance, offsets)) return;
    this.display.scale.set(offsets.drawScale);
    this.box.position.set(-instance.originX * instance.width, -instance.originY * instance.height);
    this.draw(instance, context, instance.width, instance.height);
  }

  protected abstract draw(instance: Instance, context: DrawContext, width: number, height: number): void;

  park(): void {
    this.display.removeFromParent();
    this.display.visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

/** A widget drawn as one set of shapes, redrawn only when what it shows has changed. */
abstract class ShapedWidgetView extends WidgetView {
  protected readonly shapes = new Graphics();
  protected readonly shape = new ShapeKey();

  constructor() {
    super();
    this.box.addChild(this.shapes);
  }

  bind(): void {
    this.shape.forget();
  }
}

/** A button: its art stretched over the box where the type has art, else a panel; the label on top. */
class ButtonView extends WidgetView {
  private readonly panel = new Graphics();
  private readonly art = new Sprite();
  private readonly label = new Text({ text: "", style: labelStyle(24) });
  private readonly shape = new ShapeKey();

  constructor() {
    super();
    this.label.anchor.set(0.5);
    this.box.addChild(this.panel, this.art, this.label);
  }

  bind(): void {
    this.shape.forget();
  }

  protected draw(instance: Instance, context: DrawContext, width: number, height: number): void {
    const state = context.scene.widgets.get(instance);
    const button = state instanceof ButtonState ? state : undefined;
    const pressed = button?.pressed ?? false;
    const artKey = instance.sprite?.model.art;
    const picture = artKey !== undefined ? context.pictures.get(artKey) : undefined;
    const withArt = picture !== undefined && !picture.fallback;
    if (this.shape.changed(width, height, Number(pressed), Number(withArt))) {
      this.panel.clear();
      this.art.visible = withArt;
      if (withArt) {
        this.art.texture = picture.texture;
        this.art.width = width;
        this.art.height = height;
        this.art.tint = pressed ? 0xb8c4d0 : 0xffffff;
      } else {
        const radius = Math.min(12, height / 4);
        this.panel
          .roundRect(0, 0, width, height, radius)
          .fill({ color: pressed ? PANEL_PRESSED : PANEL, alpha: 0.85 })
          .stroke({ width: 2, color: EDGE, alpha: 0.9 });
      }
      this.label.style.fontSize = Math.max(10, Math.min(30, height * 0.42));
    }
    // A text is laid out again only when its content really changes.
    this.label.text = button?.label ?? String(setting(instance, "label") ?? "");
    this.label.position.set(width / 2, height / 2 + (pressed ? 2 : 0));
  }
}

/** A horizontal slider: the track, filled up to the knob, and the knob at the value. */
class SliderView extends ShapedWidgetView {
  protected draw(instance: Instance, context: DrawContext, width: number, height: number): void {
    const state = context.scene.widgets.get(instance);
    const slider = state instanceof SliderState ? state : undefined;
    const min = slider?.min ?? 0;
    const max = slider?.max ?? 1;
    const value = slider?.value ?? min;
    const fraction = max > min ? (value - min) / (max - min) : 0;
    if (!this.shape.changed(width, height, fraction, Number(slider?.held ?? false))) return;
    const track = Math.max(4, height * 0.2);
    const knob = sliderThumbRadius(height);
    const mid = height / 2;
    const x = fraction * width;
    this.shapes
      .clear()
      .roundRect(0, mid - track / 2, width, track, track / 2)
      .fill({ color: PANEL, alpha: 0.9 })
      .stroke({ width: 1, color: EDGE, alpha: 0.6 })
      .roundRect(0, mid - track / 2, x, track, track / 2)
      .fill(FILL)
      .circle(x, mid, knob)
      .fill(slider?.held ? EDGE : KNOB)
      .stroke({ width: 2, color: FILL });
  }
}

/** An on/off box: a tick on blue while on. */
class ToggleView extends ShapedWidgetView {
  protected draw(instance: Instance, context: DrawContext, width: number, height: number): void {
    const state = context.scene.widgets.get(instance);
    const on = state instanceof ToggleState ? state.on : setting(instance, "on") === true;
    if (!this.shape.changed(width, height, Number(on), 0)) return;
    const g = this.shapes.clear();
    g.roundRect(0, 0, width, height, Math.min(8, height / 5))
      .fill({ color: on ? FILL : PANEL, alpha: 0.95 })
      .stroke({ width: 2, color: EDGE });
    if (on) {
      g.moveTo(width * 0.22, height * 0.52)
        .lineTo(width * 0.42, height * 0.72)
        .lineTo(width * 0.78, height * 0.3)
        .stroke({ width: Math.max(3, height * 0.12), color: KNOB, cap: "round", join: "round" });
    }
  }
}

/** A resource bar: its frame, filled from the left by the value's share of the maximum. */
class BarView extends ShapedWidgetView {
  protected draw(instance: Instance, context: DrawContext, width: number, height: number): void {
    const state = context.scene.widgets.get(instance);
    const fraction = state instanceof ResourceBarState ? state.fraction : 1;
    if (!this.shape.changed(width, height, fraction, 0)) return;
    const radius = Math.min(4, height / 3);
    const g = this.shapes.clear();
    g.roundRect(0, 0, width, height, radius).fill({ color: PANEL, alpha: 0.85 });
    if (fraction > 0) g.roundRect(0, 0, width * fraction, height, radius).fill(FILL);
    g.roundRect(0, 0, width, height, radius).stroke({ width: 1.5, color: EDGE, alpha: 0.8 });
  }
}

/** A virtual stick: the base over the box and the thumb at the stick's offset from the middle. */
class JoystickView extends WidgetView {
  private readonly base = new Graphics();
  private readonly thumb = new Graphics();
  private readonly shape = new ShapeKey();

  constructor() {
    super();
    this.box.addChild(this.base, this.thumb);
  }

  bind(): void {
    this.shape.forget();
  }

  protected draw(instance: Instance, context: DrawContext, width: number, height: number): void {
    const state = context.scene.widgets.get(instance);
    const stick = state instanceof JoystickState ? state : undefined;
    const held = stick?.held ?? false;
    const radius = Math.min(width, height) / 2;
    if (this.shape.changed(width, height, Number(held), 0)) {
      this.base
        .clear()
        .circle(width / 2, height / 2, radius)
        .fill({ color: KNOB, alpha: held ? 0.2 : 0.12 })
        .stroke({ width: 3, color: KNOB, alpha: 0.45 });
      this.thumb
        .clear()
        .circle(0, 0, radius * 0.42)
        .fill({ color: KNOB, alpha: held ? 0.75 : 0.5 });
    }
    this.thumb.position.set(width / 2 + (stick?.stickX ?? 0), height / 2 + (stick?.stickY ?? 0));
  }
}

/** Seconds of one caret blink, shown for the first half. */
const CARET_BLINK_SECONDS = 1;

/** The room the caret takes after the text, px. */
const CARET_ROOM = 4;

/**
 * How far a field's text is moved left so that its end, where the caret stands, stays inside the field,
 * as text fields scroll: 0 while the text fits, else the part that does not.
 */
export function fieldScroll(textWidth: number, innerWidth: number): number {
  return Math.max(0, textWidth + CARET_ROOM - innerWidth);
}

/**
 * A one-line text field: its box, its text (or the grey placeholder while empty) and a caret while focused.
 * Text and caret are clipped to the box, and a long text scrolls to keep its end in view.
 */
class TextInputView extends WidgetView {
  private readonly frame = new Graphics();
  private readonly clip = new Graphics();
  private readonly content = new Container();
  private readonly caret = new Graphics();
  private readonly field = new Text({ text: "", style: labelStyle(22) });
  private readonly shape = new ShapeKey();
  private shown: string | undefined;
  private placeholder = false;

  constructor() {
    super();
    this.field.style.stroke = { color: 0, width: 0 };
    this.field.anchor.set(0, 0.5);
    this.content.addChild(this.field, this.caret);
    this.content.mask = this.clip;
    this.box.addChild(this.frame, this.clip, this.content);
  }

  bind(): void {
    this.shape.forget();
    this.shown = undefined;
    this.placeholder = false;
  }

  protected draw(instance: Instance, context: DrawContext, width: number, height: number): void {
    const state = context.scene.widgets.get(instance);
    const input = state instanceof TextInputState ? state : undefined;
    const focused = input?.focused ?? false;
    const padding = Math.min(12, height / 4);
    const inner = Math.max(0, width - 2 * padding);
    if (this.shape.changed(width, height, Number(focused), 0)) {
      this.frame
        .clear()
        .roundRect(0, 0, width, height, Math.min(8, height / 5))
        .fill({ color: PANEL, alpha: 0.9 })
        .stroke({ width: focused ? 2.5 : 1.5, color: focused ? FILL : EDGE });
      this.clip.clear().rect(padding, 0, inner, height).fill(0xffffff);
      this.field.style.fontSize = Math.max(10, Math.min(28, height * 0.5));
      this.caret
        .clear()
        .rect(0, -height * 0.3, 2, height * 0.6)
        .fill(TEXT);
    }
    const value = input?.text ?? String(setting(instance, "text") ?? "");
    const placeholder = value === "" && !focused;
    const shown = placeholder ? String(setting(instance, "placeholder") ?? "") : value;
    if (shown !== this.shown || placeholder !== this.placeholder) {
      this.shown = shown;
      this.placeholder = placeholder;
      this.field.text = shown;
      this.field.style.fill = placeholder ? PLACEHOLDER : TEXT;
    }
    const textWidth = placeholder ? 0 : this.field.width;
    const left = padding - (placeholder ? 0 : fieldScroll(textWidth, inner));
    this.field.position.set(left, height / 2);
    const blinkOn = context.scene.time % CARET_BLINK_SECONDS < CARET_BLINK_SECONDS / 2;
    this.caret.visible = focused && blinkOn;
    if (this.caret.visible) this.caret.position.set(left + textWidth + 2, height / 2);
  }
}

/** How the view of each widget kind the catalogue knows is made. */
export const WIDGET_VIEWS: Readonly<Record<WidgetKind, () => InstanceView>> = {
  button: () => new ButtonView(),
  slider: () => new SliderView(),
  toggle: () => new ToggleView(),
  bar: () => new BarView(),
  joystick: () => new JoystickView(),
  textInput: () => new TextInputView(),
};
