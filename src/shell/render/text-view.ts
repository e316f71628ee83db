import { BitmapText, Container, Text, TextStyle } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import type { TextState } from "../../platform/sprite/state";
import { colourNumber } from "./colour";
import { type InstanceView, offsetsOf, placeAt } from "./draw-context";
import { FONT_STACK, fontFamilies } from "./font-stack";
import { type Advance, breakLines } from "./line-breaks";
import { canvasAdvance, faceAdvance } from "./text-advance";
import { faceFor, facesGeneration } from "./text-faces";

/** Where in the box a line of each alignment is anchored, as a share of the box's width. */
const ALIGN_SHARE = { left: 0, center: 0.5, right: 1 } as const;

/** The lines come broken by the Chinese rule (`wrapped`), so the text itself wraps no further. */
function lineStyle(align: TextState["align"]) {
  return { wordWrap: false, whiteSpace: "pre-line", align } as const;
}

function wrapped(text: string, width: number, advance: Advance): string {
  return width > 0 ? breakLines(text, width, advance).join("\n") : text;
}

/**
 * A text object: its content in its box, wrapped to the box's width, in its colour with its outline. A
 * text is set from the scene's faces whenever they hold its characters and its look, so changing it sends
 * nothing to the GPU; any other, or one shown before its face is drawn, is laid out on a canvas of its own,
 * which is then uploaded. Either happens only when the text's revision (content, colour or outline), its
 * box width or the faces in use have changed; the way not taken is freed, canvas and texture.
 */
export class TextView implements InstanceView {
  readonly display = new Container();
  private canvasText: Text | undefined;
  private faceText: BitmapText | undefined;
  private shown: Text | BitmapText | undefined;
  /**
   * Where the face's glyphs stand against the canvas's: a canvas text's box takes in its outline, so its
   * glyphs start the outline's thickness in from the box's left and top edges (and end as far in from its
   * right one).
   */
  private outlineShift = 0;
  private revision = -1;
  private width = -1;
  private align: TextState["align"] | undefined;
  private faces = -1;

  bind(): void {
    this.revision = -1;
    this.width = -1;
    this.align = undefined;
  }

  update(instance: Instance): void {
    const offsets = offsetsOf(instance);
    if (!placeAt(this.display, instance, offsets)) return;
    this.display.scale.set(offsets.drawScale);
    const state = instance.sprite?.text;
    if (!state) {
      this.display.visible = false;
      return;
    }
    if (
      state.revision !== this.revision ||
      instance.width !== this.width ||
      state.align !== this.align ||
      facesGeneration() !== this.faces
    ) {
      this.relayout(state, instance.width);
    }
    const text = this.shown;
    if (!text) return;
    const share = ALIGN_SHARE[state.align] ?? 0;
    text.anchor.set(share, 0);
    const shift = text === this.faceText ? this.outlineShift : 0;
    text.position.set(
      -instance.originX * instance.width + share * instance.width + shift * (1 - 2 * share),
      -instance.originY * instance.height + shift,
    );
  }

  park(): void {
    this.display.removeFromParent();
    this.display.visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private relayout(state: TextState, width: number): void {
    this.revision = state.revision;
    this.width = width;
    this.align = state.align;
    this.faces = facesGeneration();
    const face = faceFor(state);
    const text = face === undefined ? this.laidOnCanvas(state, width) : this.setInFace(face, state, width);
    if (this.shown === text) return;
    this.shown = text;
    // A text seldom goes back, and what it leaves holds a texture: the canvas's own, or glyphs of faces
    // that may be dropped with their scene.
    if (text === this.faceText) {
      this.canvasText?.destroy({ texture: true, textureSource: true });
      this.canvasText = undefined;
    } else {
      this.faceText?.destroy();
      this.faceText = undefined;
    }
  }

  private setInFace(face: string, state: TextState, width: number): BitmapText {
    if (!this.faceText) {
      this.faceText = new BitmapText({ text: "" });
      this.display.addChild(this.faceText);
    }
    this.faceText.style = new TextStyle({
      fontFamily: face,
      fontSize: state.size,
      fill: colourNumber(state.colour),
      ...lineStyle(state.align),
    });
    this.faceText.text = wrapped(state.text, width, faceAdvance(state.text, this.faceText.style));
    this.outlineShift = Math.max(0, state.outlineSize);
    return this.faceText;
  }

  private laidOnCanvas(state: TextState, width: number): Text {
    if (!this.canvasText) {
      this.canvasText = new Text({ text: "", style: new TextStyle({ fontFamily: FONT_STACK }) });
      this.display.addChild(this.canvasText);
    }
    const style = this.canvasText.style;
    style.fontFamily = fontFamilies(state.font);
    style.fontSize = state.size;
    style.fill = colourNumber(state.colour);
    style.stroke =
      state.outlineSize > 0
        ? { color: colourNumber(state.outlineColour, 0), width: state.outlineSize * 2 }
        : { color: 0, width: 0 };
    Object.assign(style, lineStyle(state.align));
    this.canvasText.text = wrapped(state.text, width, canvasAdvance(style));
    return this.canvasText;
  }
}
