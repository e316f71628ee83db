import { Container, Text, TextStyle } from "pixi.js";
import type { Instance } from "../../platform/scene/instance";
import type { TextState } from "../../platform/sprite/state";
import { colourNumber } from "./colour";
import { type InstanceView, offsetsOf, placeAt } from "./draw-context";

/** Fonts the game's texts are set in, Chinese first: the sheets' "default" font means this list. */
export const FONT_STACK = [
  "Noto Sans SC",
  "PingFang SC",
  "Microsoft YaHei",
  "Source Han Sans SC",
  "sans-serif",
];

export function fontFamilies(font: string): string[] {
  return font === "default" || font === "" ? FONT_STACK : [font, ...FONT_STACK];
}

/** Where in the box a line of each alignment is anchored, as a share of the box's width. */
const ALIGN_SHARE = { left: 0, center: 0.5, right: 1 } as const;

/**
 * A text object: its content in its box, wrapped to the box's width, in its colour with its outline. Laying
 * out a text and sending it to the GPU costs far more than drawing it, so that happens only when the text's
 * revision (content, colour or outline) or its box width has changed.
 */
export class TextView implements InstanceView {
  readonly display = new Container();
  private readonly style = new TextStyle({
    fontFamily: FONT_STACK,
    wordWrap: true,
    breakWords: true,
    whiteSpace: "pre-line",
  });
  private readonly text = new Text({ text: "", style: this.style });
  private revision = -1;
  private width = -1;
  private align: TextState["align"] | undefined;

  constructor() {
    this.display.addChild(this.text);
  }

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
      this.text.visible = false;
      return;
    }
    this.text.visible = true;
    if (state.revision !== this.revision || instance.width !== this.width || state.align !== this.align) {
      this.relayout(state, instance.width);
    }
    const share = ALIGN_SHARE[state.align] ?? 0;
    this.text.anchor.set(share, 0);
    this.text.position.set(
      -instance.originX * instance.width + share * instance.width,
      -instance.originY * instance.height,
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
    const style = this.style;
    style.fontFamily = fontFamilies(state.font);
    style.fontSize = state.size;
    style.fill = colourNumber(state.colour);
    style.stroke =
      state.outlineSize > 0
        ? { color: colourNumber(state.outlineColour, 0), width: state.outlineSize * 2 }
        : { color: 0, width: 0 };
    style.align = state.align;
    style.wordWrapWidth = width > 0 ? width : 100000;
    this.text.text = state.text;
  }
}
