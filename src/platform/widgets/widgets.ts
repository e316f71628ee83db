import type { Layers } from "../camera/layers";
import type { PointerSignal } from "../devices/input";
import type { Instance } from "../scene/instance";
import { ButtonState } from "./button";
import { FreePresses } from "./free-presses";
import { JoystickState } from "./joystick";
import { ResourceBarState } from "./resource-bar";
import { SliderState } from "./slider";
import { TextInputState } from "./text-input";
import { ToggleState } from "./toggle";
import { insideBox, type Widget, type WidgetPointer } from "./widget";

type WidgetKind<W extends Widget> = abstract new (...args: never[]) => W;

type MutablePointer = { -readonly [K in keyof WidgetPointer]: WidgetPointer[K] };

/**
 * The widget states of one scene, each paired with the instance that shows it, and the routing of the
 * frame's pointers to them. A pointer that goes down on a widget belongs to that widget until it goes up,
 * wherever it moves, so two thumbs can drive two joysticks at once.
 */
export class Widgets {
  private readonly byInstance = new WeakMap<Instance, Widget>();
  private owners: Instance[] = [];
  private readonly captured = new Map<number, Instance>();
  private readonly free = new FreePresses();
  private readonly point = { x: 0, y: 0 };
  /** Handed to the widgets and refilled for each call; a widget must not keep it. */
  private readonly pointer: MutablePointer = { id: 0, x: 0, y: 0, left: 0, top: 0, width: 0, height: 0 };

  attach<W extends Widget>(instance: Instance, widget: W): W {
    if (!this.byInstance.has(instance)) this.owners.push(instance);
    this.byInstance.set(instance, widget);
    return widget;
  }

  get(instance: Instance): Widget | undefined {
    return this.byInstance.get(instance);
  }

  /** The instance's widget if it is of that kind. */
  of<W extends Widget>(instance: Instance, kind: WidgetKind<W>): W | undefined {
    const widget = this.byInstance.get(instance);
    return widget instanceof kind ? widget : undefined;
  }

  button(instance: Instance): ButtonState | undefined {
    return this.of(instance, ButtonState);
  }

  slider(instance: Instance): SliderState | undefined {
    return this.of(instance, SliderState);
  }

  toggle(instance: Instance): ToggleState | undefined {
    return this.of(instance, ToggleState);
  }

  bar(instance: Instance): ResourceBarState | undefined {
    return this.of(instance, ResourceBarState);
  }

  joystick(instance: Instance): JoystickState | undefined {
    return this.of(instance, JoystickState);
  }

  textInput(instance: Instance): TextInputState | undefined {
    return this.of(instance, TextInputState);
  }

  /**
   * A pointer went down in this scene on no widget and is still down (or went up only in this frame): a
   * press of the scene's own, not one on a button nor one held over from the scene before.
   */
  get pressedOffWidgets(): boolean {
    return this.free.any;
  }

  /** The text field that has the focus, for the shell to bring up a keyboard and pass typed text to. */
  focusedTextInput(): TextInputState | undefined {
    for (const owner of this.owners) {
      const widget = this.byInstance.get(owner);
      if (owner.alive && widget instanceof TextInputState && widget.focused) return widget;
    }
    return undefined;
  }

  /**
   * Starts a frame: clears the one-frame states, then feeds the frame's pointer signals (view pixels) to the
   * widgets, through the camera of each widget's layer. Run before the scene's events.
   */
  update(signals: readonly PointerSignal[], layers: Layers): void {
    this.forgetDeleted();
    for (const owner of this.owners) this.byInstance.get(owner)?.beginFrame();
    this.free.beginFrame();
    for (const signal of signals) {
      if (signal.kind === "down") {
        this.free.pressed(signal.id, this.down(signal, layers));
        continue;
      }
      if (signal.kind !== "move") this.free.ended(signal.id);
      this.follow(signal, layers);
    }
  }

  /** Whether the pointer went down on a widget. */
  private down(signal: PointerSignal, layers: Layers): boolean {
    const earlier = this.captured.get(signal.id);
    if (earlier) {
      this.captured.delete(signal.id);
      this.byInstance.get(earlier)?.pointerCancel(signal.id);
    }
    const hit = this.hit(signal, layers);
    for (const owner of this.owners) {
      const widget = this.byInstance.get(owner);
      if (owner !== hit && widget instanceof TextInputState) widget.blur();
    }
    if (!hit) return false;
    this.captured.set(signal.id, hit);
    this.byInstance.get(hit)?.pointerDown(this.pointerOn(hit, signal, layers));
    return true;
  }

  private follow(signal: PointerSignal, layers: Layers): void {
    const owner = this.captured.get(signal.id);
    if (!owner) return;
    if (signal.kind !== "move") this.captured.delete(signal.id);
    const widget = this.byInstance.get(owner);
    if (!widget || !owner.alive) return;
    if (signal.kind === "cancel") widget.pointerCancel(signal.id);
    else if (signal.kind === "up") widget.pointerUp(this.pointerOn(owner, signal, layers));
    else widget.pointerMove(this.pointerOn(owner, signal, layers));
  }

  /**
   * The topmost shown widget under the point: the highest layer, then the highest z, then the newest. A
   * widget whose box holds the point wins over one that only reaches it (a slider's thumb past its end).
   */
  private hit(signal: PointerSignal, layers: Layers): Instance | undefined {
    let best: Instance | undefined;
    let bestLayer = -1;
    let bestInside = false;
    for (const owner of this.owners) {
      const widget = this.byInstance.get(owner);
      if (!widget?.interactive || !owner.alive || !owner.visible) continue;
      if (!layers.layer(owner.layer).visible) continue;
      const pointer = this.pointerOn(owner, signal, layers);
      // The same box as the widget's own test of a release, so a press and a click agree on "inside".
      const inside = insideBox(pointer);
      if (!inside && (bestInside || !widget.reaches?.(pointer))) continue;
      const layerIndex = layers.indexOf(owner.layer);
      if (
        !best ||
        inside !== bestInside ||
        layerIndex > bestLayer ||
        (layerIndex === bestLayer && (owner.z > best.z || (owner.z === best.z && owner.uid > best.uid)))
      ) {
        best = owner;
        bestLayer = layerIndex;
        bestInside = inside;
      }
    }
    return best;
  }

  private pointerOn(owner: Instance, signal: PointerSignal, layers: Layers): WidgetPointer {
    const p = layers.toScene(owner.layer, signal.x, signal.y, this.point);
    const pointer = this.pointer;
    pointer.id = signal.id;
    pointer.x = p.x;
    pointer.y = p.y;
    pointer.left = owner.left;
    pointer.top = owner.top;
    pointer.width = owner.width;
    pointer.height = owner.height;
    return pointer;
  }

  private forgetDeleted(): void {
    if (this.owners.every((owner) => owner.alive)) return;
    this.owners = this.owners.filter((owner) => owner.alive);
    for (const [id, owner] of this.captured) {
      if (owner.alive) continue;
      this.captured.delete(id);
      this.byInstance.get(owner)?.pointerCancel(id);
    }
  }
}
