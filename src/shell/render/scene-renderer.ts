import { Container, Matrix } from "pixi.js";
import type { Bounds } from "../../platform/camera/camera";
import { emptyOut } from "../../platform/lists";
import type { Scene } from "../../platform/scene/scene";
import { type DrawContext, type InstanceView, offsetsOf, Pictures } from "./draw-context";
import { type Anchor, groupRuns, type RunPlacer, type RunTraits } from "./draw-order";
import { canBurst } from "./effects";
import type { ScreenSize } from "./glow-warmup";
import { emptyLayerTransform, type LayerTransform, layerTransform } from "./layer-transform";
import { LightView } from "./light-view";
import { MOST_PARTICLES_PER_FRAME, ParticleView } from "./particle-view";
import { inSight, sightOf } from "./sight";
import { SpriteView } from "./sprite-view";
import { TextView } from "./text-view";
import type { TextureLookup } from "./textures";
import { TiledView } from "./tiled-view";
import { type BookEntry, ViewBook, type ViewFactory } from "./view-book";
import { type ViewKind, viewKindOf } from "./view-kind";
import { WIDGET_VIEWS } from "./widget-views";

/** How each kind of view is made. */
const VIEWS: Readonly<Record<ViewKind, () => InstanceView>> = {
  sprite: () => new SpriteView(),
  tiled: () => new TiledView(),
  text: () => new TextView(),
  light: () => new LightView(),
  particles: () => new ParticleView(),
  ...WIDGET_VIEWS,
};

const viewFactory: ViewFactory<InstanceView, ViewKind> = {
  kindOf: viewKindOf,
  create: (kind) => VIEWS[kind](),
  bind: (view, instance) => view.bind(instance),
  park: (view) => view.park(),
  destroy: (view) => view.destroy(),
};

type Entry = BookEntry<InstanceView, ViewKind>;

/** One layer's container and how its camera was last applied to it. */
interface LayerNode {
  readonly container: Container;
  /**
   * The groups of the layer's still views, bottom first: each run of ground and ledges in the layer's
   * drawing order is a render group of its own, built once, so a bot that shows, hides, dies or respawns
   * rebuilds only the layer's list of moving views, in which a run counts as one item.
   */
  readonly runs: Container[];
  /**
   * The groups of the layer's short-lived views, each by the lasting item it is drawn after: each a render
   * group of its own, so a bullet or a light that comes or goes rebuilds its small group alone.
   */
  readonly briefs: Map<Anchor<Entry>, Container>;
  readonly transform: LayerTransform;
  /** What the layer's camera shows this frame, with a margin: views of instances outside are left out. */
  readonly sight: Bounds;
}

/**
 * Views whose instances rarely change are ground and ledges; those made in play are short-lived; a moving
 * view hidden this frame draws nothing.
 */
const RUN_TRAITS: RunTraits<Entry> = {
  still: (entry) => entry.kind === "tiled",
  brief: (entry) => !entry.lasting,
  shown: (entry) => entry.view.display.visible,
};

/** Puts each view of one layer at its place: straight in the layer, or in one of the layer's groups. */
class LayerPlacer implements RunPlacer<Entry> {
  node: LayerNode | undefined;
  /** The groups of short-lived views given their place in this frame; the others' anchors are gone. */
  private readonly placed = new Set<Container>();
  /** Groups whose anchor is gone, kept for later ones. */
  private readonly spare: Container[] = [];
  private brief: Container | undefined;

  loose(entry: Entry, index: number): void {
    const container = this.node!.container;
    const display = entry.view.display;
    if (display.parent !== container) container.addChild(display);
    display.zIndex = index;
  }

  run(run: number, index: number): void {
    const node = this.node!;
    let group = node.runs[run];
    if (!group) {
      group = new Container({ label: "still views", sortableChildren: true, isRenderGroup: true });
      node.runs.push(group);
    }
    if (group.parent !== node.container) node.container.addChild(group);
    group.zIndex = index;
  }

  inRun(entry: Entry, run: number, index: number): void {
    const group = this.node!.runs[run]!;
    const display = entry.view.display;
    if (display.parent !== group) group.addChild(display);
    display.zIndex = index;
  }

  openBrief(anchor: Anchor<Entry>, index: number): void {
    const briefs = this.node!.briefs;
    let group = briefs.get(anchor);
    if (!group) {
      group =
        this.spare.pop() ??
        new Container({ label: "brief views", sortableChildren: true, isRenderGroup: true });
      briefs.set(anchor, group);
    }
    this.put(group, index);
    this.brief = group;
  }

  inBrief(entry: Entry, index: number): void {
    const group = this.brief!;
    const display = entry.view.display;
    if (display.parent !== group) group.addChild(display);
    display.zIndex = index;
  }

  keepBrief(anchor: Anchor<Entry>, index: number): boolean {
    const group = this.node!.briefs.get(anchor);
    if (!group) return false;
    this.put(group, index);
    return true;
  }

  /** Ends the layer's arrangement: a group whose anchor is gone leaves the layer, kept for a later one. */
  finish(): void {
    const briefs = this.node!.briefs;
    for (const [anchor, group] of briefs) {
      if (this.placed.has(group)) continue;
      briefs.delete(anchor);
      group.removeFromParent();
      this.spare.push(group);
    }
    this.placed.clear();
    this.brief = undefined;
  }

  private put(group: Container, index: number): void {
    const container = this.node!.container;
    if (group.parent !== container) container.addChild(group);
    group.zIndex = index;
    this.placed.add(group);
  }
}

/** The camera of a layer the scene has not made yet: the view as it is, zoom 1. */
const STILL_CAMERA = { x: 0, y: 0, zoom: 1, angle: 0 };

/**
 * Draws a running scene with Pixi: one container per layer, in the scene's drawing order and moved by the
 * layer's camera 0, holding one view per live instance in depth order. Each displayed frame `draw` brings
 * the views up to date with the scene's state; it reads the scene and never writes to it. The root is the
 * shell's view container, whose children are placed in view pixels (1280 × 720).
 */
export class SceneRenderer {
  private readonly layersRoot = new Container({ label: "layers", sortableChildren: true });
  private readonly book = new ViewBook(viewFactory);
  private readonly nodes = new Map<string, LayerNode>();
  private readonly pictures: Pictures;
  private context: DrawContext | undefined;
  private readonly drawn: string[] = [];
  private readonly placer = new LayerPlacer();

  /** `prepare` is told each art key as a view first takes its picture, before it is drawn. */
  constructor(root: Container, textures: TextureLookup, prepare?: (key: string) => void) {
    root.addChild(this.layersRoot);
    this.pictures = new Pictures(textures, prepare);
  }

  draw(scene: Scene): void {
    const book = this.book;
    this.context ??= { scene, pictures: this.pictures, particleBudget: 0 };
    const context = this.context;
    context.scene = scene;
    context.particleBudget = MOST_PARTICLES_PER_FRAME;

    book.begin(scene.world);
    this.lookThroughCameras(scene);
    for (const instance of scene.world.all()) {
      const entry = book.see(instance);
      // The arrangement after the sync puts the display in its place, straight into the group it is drawn
      // in, so a new view changes no other group's list.
      const node = this.node(entry.layer);
      const view = entry.view;
      // Out of sight a picture is neither brought up to date nor drawn; it is drawn in full on coming back.
      if (view.hide && !inSight(instance, node.sight, view.reach?.(instance) ?? 0)) view.hide();
      else view.update(instance, context);
    }
    book.sweep();
    this.arrangeLayers(scene);
  }

  /**
   * How large each picture that may glow with the burst shows on the screen, by its box, its draw scale and
   * its layer's camera and the view's fit as the last frame placed them, whether or not it is in sight.
   */
  *burstSizes(scene: Scene): Generator<ScreenSize> {
    const matrix = new Matrix();
    for (const instance of scene.world.all()) {
      if (!instance.sprite || !canBurst(instance)) continue;
      const node = this.nodes.get(instance.layer);
      if (!node) continue;
      const m = node.container.getGlobalTransform(matrix, false);
      const scale = offsetsOf(instance).drawScale;
      yield {
        width: Math.abs(instance.width * scale) * Math.hypot(m.a, m.b),
        height: Math.abs(instance.height * scale) * Math.hypot(m.c, m.d),
      };
    }
  }

  /** Each layer's sight for this frame: the scene's layers through their cameras, the others still. */
  private lookThroughCameras(scene: Scene): void {
    const view = scene.layers.view;
    STILL_CAMERA.x = view.width / 2;
    STILL_CAMERA.y = view.height / 2;
    for (const [name, node] of this.nodes)
      sightOf(scene.layers.has(name) ? scene.layers.camera(name) : STILL_CAMERA, view, node.sight);
  }

  private node(name: string): LayerNode {
    let node = this.nodes.get(name);
    if (!node) {
      // A group of its own: the camera moving the layer costs Pixi no walk over the views in it, and a
      // view made or hidden in one layer leaves the drawing of the others as it was.
      const container = new Container({
        label: `layer "${name}"`,
        sortableChildren: true,
        isRenderGroup: true,
      });
      // Until its camera is looked through, a new layer sees everything.
      const sight = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      node = { container, runs: [], briefs: new Map(), transform: emptyLayerTransform(), sight };
      this.nodes.set(name, node);
      this.layersRoot.addChild(container);
    }
    return node;
  }

  /**
   * Gives each layer its camera and its place: the scene's layers bottom first, then layers that hold
   * instances but that the scene has not made (they go on top, as the scene would put them), and within
   * each layer every view at its place in depth order.
   */
  private arrangeLayers(scene: Scene): void {
    const drawn = this.drawn;
    emptyOut(drawn);
    const view = scene.layers.view;
    for (const layer of scene.layers.all()) {
      drawn.push(layer.name);
      const node = this.nodes.get(layer.name);
      if (!node) continue;
      const t = layerTransform(layer.camera(0), view, node.transform);
      this.applyLayer(node, t, layer.visible);
    }
    for (const name of this.book.layerNames()) {
      if (scene.layers.has(name)) continue;
      drawn.push(name);
      const node = this.node(name);
      STILL_CAMERA.x = view.width / 2;
      STILL_CAMERA.y = view.height / 2;
      this.applyLayer(node, layerTransform(STILL_CAMERA, view, node.transform), true);
    }
    // Pixi re-sorts a container only when a child's zIndex really changes, so an order that stands costs
    // one comparison per view.
    const placer = this.placer;
    for (let i = 0; i < drawn.length; i++) {
      const node = this.nodes.get(drawn[i]!);
      if (!node) continue;
      node.container.zIndex = i;
      placer.node = node;
      const runs = groupRuns(this.book.arrange(drawn[i]!), RUN_TRAITS, placer);
      placer.finish();
      // A run no longer needed leaves the layer, kept for a later one.
      for (let k = runs; k < node.runs.length; k++) node.runs[k]!.removeFromParent();
    }
    placer.node = undefined;
  }

  private applyLayer(node: LayerNode, t: LayerTransform, visible: boolean): void {
    const container = node.container;
    container.visible = visible && t.shown;
    if (!container.visible) return;
    container.position.set(t.x, t.y);
    container.pivot.set(t.pivotX, t.pivotY);
    container.scale.set(t.scale);
    container.rotation = t.rotation;
  }
}
