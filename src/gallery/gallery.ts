import { DEFAULT_VIEW_HEIGHT, DEFAULT_VIEW_WIDTH } from "../platform/camera/layers";
import type { Catalogue } from "../platform/catalogue/catalogue";
import { attachWidget } from "../platform/catalogue/widget-setup";
import type { SceneDefinition } from "../platform/game";
import type { Instance } from "../platform/scene/instance";
import { objectType } from "../platform/scene/object-type";
import type { Scene } from "../platform/scene/scene";
import { setFrame } from "../platform/sprite/animation";
import type { ObjectModel } from "../platform/sprite/model";
import { setText } from "../platform/sprite/text";
import { JoystickState } from "../platform/widgets/joystick";
import { ResourceBarState } from "../platform/widgets/resource-bar";
import { ToggleState } from "../platform/widgets/toggle";
import { GALLERY_SCENE } from "./extras";
import { captionModel, createOwn, showcaseSetup } from "./showcase";

export { GALLERY_SCENE };

/** A page: a heading band, then rows of cells, each a picture area over its caption. */
const HEADING_HEIGHT = 60;
const COLUMNS = 5;
const ROWS = 3;
const CELL_WIDTH = DEFAULT_VIEW_WIDTH / COLUMNS;
const CELL_HEIGHT = (DEFAULT_VIEW_HEIGHT - HEADING_HEIGHT) / ROWS;
const CAPTION_HEIGHT = 40;
const PICTURE_WIDTH = CELL_WIDTH - 24;
const PICTURE_HEIGHT = CELL_HEIGHT - CAPTION_HEIGHT - 16;
/** Small pictures are shown up to this many times their size, so that they can be made out. */
const MOST_ENLARGEMENT = 2;

/** Animations with no frame rate of their own (the arms' gun modifications) step a frame this often. */
const STILL_FRAME_SECONDS = 0.8;
/** A finished one-shot animation or particle burst starts again after this pause. */
const REPLAY_PAUSE_SECONDS = 0.6;

const CAPTION = captionModel("GalleryCaption", 14, CELL_WIDTH - 8);
const HEADING = captionModel("GalleryHeading", 22, DEFAULT_VIEW_WIDTH);

/** Sample contents for the text objects, so that their colour, outline and wrapping show. */
const SAMPLE_TEXT = "示例文字 Sample 123\n第二行";

/** One cell: what it shows, in the order of the catalogue, each type's animations in their order. */
export interface GalleryCell {
  readonly type: string;
  /** The animation's name; "" for a type without animations. */
  readonly animation: string;
}

export function galleryCells(catalogue: Catalogue): GalleryCell[] {
  const cells: GalleryCell[] = [];
  for (const model of catalogue.models.values()) {
    if (model.animations.length === 0) cells.push({ type: model.name, animation: "" });
    for (const animation of model.animations) cells.push({ type: model.name, animation: animation.name });
  }
  return cells;
}

export const CELLS_PER_PAGE = COLUMNS * ROWS;

function pageCount(cells: number): number {
  return Math.max(1, Math.ceil(cells / CELLS_PER_PAGE));
}

/** The scene point at the middle of cell `index`'s picture area; page p lies p view heights down. */
function cellCentre(index: number): { x: number; y: number } {
  const page = Math.floor(index / CELLS_PER_PAGE);
  const onPage = index % CELLS_PER_PAGE;
  const column = onPage % COLUMNS;
  const row = Math.floor(onPage / COLUMNS);
  return {
    x: (column + 0.5) * CELL_WIDTH,
    y: page * DEFAULT_VIEW_HEIGHT + HEADING_HEIGHT + row * CELL_HEIGHT + 8 + PICTURE_HEIGHT / 2,
  };
}

/** The size an instance is shown at: its image fitted into the picture area, enlarged a little if small. */
function fittedSize(model: ObjectModel): { width: number; height: number } {
  const scale = Math.min(
    PICTURE_WIDTH / model.imageWidth,
    PICTURE_HEIGHT / model.imageHeight,
    MOST_ENLARGEMENT,
  );
  return { width: model.imageWidth * scale, height: model.imageHeight * scale };
}

export interface GalleryOptions {
  /** The page shown first, from 0. */
  page?: number;
}

interface Shown {
  readonly instance: Instance;
  /** Scene time at which a one-shot animation or burst was first seen ended, while it waits to replay. */
  finishedAt: number | undefined;
  /** Scene time at which a still animation last stepped a frame. */
  steppedAt: number;
}

/**
 * A scene that shows every object type of the catalogue, one cell per animation, playing, with its type
 * and animation named under it: for looking at the art. The cells fill pages of the view's size stacked
 * downward; the arrow keys, Page Up/Down, the wheel or a click (or tap) turn the page by moving the base
 * layer's camera. Everything stands on the base layer but the heading, which stays put on top.
 */
export function galleryDefinition(catalogue: Catalogue, options: GalleryOptions = {}): SceneDefinition {
  const cells = galleryCells(catalogue);
  const pages = pageCount(cells.length);
  return {
    name: GALLERY_SCENE,
    sheet: () => [],
    populate(scene) {
      showcaseSetup(scene, catalogue);
      const shown: Shown[] = [];
      cells.forEach((cell, index) => {
        const model = catalogue.model(cell.type)!;
        const instance = place(scene, model, cell, index);
        shown.push({ instance, finishedAt: undefined, steppedAt: 0 });
      });
      const heading = createOwn(scene, HEADING, DEFAULT_VIEW_WIDTH / 2, 18, "GalleryHeading");
      let page = clampPage(options.page ?? 0, pages);
      const turnTo = (next: number): void => {
        page = clampPage(next, pages);
        scene.layers.camera("").y = DEFAULT_VIEW_HEIGHT / 2 + page * DEFAULT_VIEW_HEIGHT;
        setText(heading, `图鉴 第 ${page + 1}/${pages} 页 · 共 ${cells.length} 格 · ←/→ 或点击翻页`);
      };
      turnTo(page);
      scene.postSteps.push((s) => {
        const input = s.game.devices.input;
        if (
          input.keyPressed("ArrowRight") ||
          input.keyPressed("ArrowDown") ||
          input.keyPressed("PageDown") ||
          input.keyPressed(" ") ||
          input.mousePressed("left") ||
          input.wheelDelta > 0
        ) {
          turnTo(page + 1 >= pages ? 0 : page + 1);
        } else if (
          input.keyPressed("ArrowLeft") ||
          input.keyPressed("ArrowUp") ||
          input.keyPressed("PageUp") ||
          input.wheelDelta < 0
        ) {
          turnTo(page - 1 < 0 ? pages - 1 : page - 1);
        }
        for (const item of shown) keepPlaying(s, item);
      });
    },
  };
}

function clampPage(page: number, pages: number): number {
  return Number.isInteger(page) && page >= 0 && page < pages ? page : 0;
}

function place(scene: Scene, model: ObjectModel, cell: GalleryCell, index: number): Instance {
  const centre = cellCentre(index);
  const size = fittedSize(model);
  const originX = model.originX / model.imageWidth;
  const originY = model.originY / model.imageHeight;
  const instance = scene.world.create(
    objectType(model.name),
    centre.x + (originX - 0.5) * size.width,
    centre.y + (originY - 0.5) * size.height,
  );
  instance.width = size.width;
  instance.height = size.height;
  instance.visible = true;
  if (cell.animation !== "") instance.setAnimation(cell.animation);
  if (model.text) setText(instance, SAMPLE_TEXT);
  attachWidget(scene, instance);
  const button = scene.widgets.button(instance);
  if (button && button.label === "") button.label = "按钮";

  const caption = createOwn(scene, CAPTION, centre.x, centre.y + PICTURE_HEIGHT / 2 + 6);
  setText(caption, cell.animation === "" ? cell.type : `${cell.type} · ${cell.animation}`);
  return instance;
}

/** Replays what has ended and steps what has no frame rate, so that every cell keeps moving. */
function keepPlaying(scene: Scene, item: Shown): void {
  const { instance } = item;
  const sprite = instance.sprite;
  if (!sprite) return;
  const time = scene.time;
  if (sprite.finished) {
    item.finishedAt ??= time;
    if (time - item.finishedAt >= REPLAY_PAUSE_SECONDS) {
      item.finishedAt = undefined;
      if (sprite.particles) {
        sprite.particles.elapsed = 0;
        sprite.finished = false;
      } else {
        setFrame(instance, 0);
      }
    }
  }
  const animation = sprite.animation(instance);
  if (
    animation &&
    animation.speed <= 0 &&
    animation.frames.length > 1 &&
    time - item.steppedAt >= STILL_FRAME_SECONDS
  ) {
    setFrame(instance, (instance.frame + 1) % animation.frames.length);
    item.steppedAt = time;
  }
  const widget = scene.widgets.get(instance);
  if (widget instanceof JoystickState) {
    widget.stickX = Math.cos(time * 2) * 40;
    widget.stickY = Math.sin(time * 2) * 40;
  } else if (widget instanceof ToggleState) {
    widget.set(Math.floor(time) % 2 === 1);
  } else if (widget instanceof ResourceBarState) {
    widget.value = widget.max * (0.5 + 0.5 * Math.sin(time));
  }
}
