import { z } from "zod";
import { isColour } from "../sprite/colour";

/**
 * The shape of assets/catalogue.json. Positions (origin, points, hit boxes) are image pixels from the
 * image's top-left corner; sizes are pixels; speeds are frames per second.
 */

export const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

const name = z.string().regex(NAME, { error: "expected a name of letters, digits and _" });
const finite = z.number();
const positive = z.number().positive();
const nonNegative = z.number().min(0);
const vec2 = z.tuple([finite, finite]);
const colour = z.string().refine(isColour, { error: 'expected a colour "r;g;b", each 0 .. 255' });

export const valueSchema = z.union([z.number(), z.string(), z.boolean()], {
  error: "expected a number, a text or true/false",
});

const hitBoxSchema = z.union(
  [
    z.strictObject({ rect: z.tuple([finite, finite, positive, positive]) }),
    z.strictObject({ polygon: z.array(vec2).min(3) }),
  ],
  { error: 'expected {"rect": [x, y, width, height]} or {"polygon": [[x, y], ...]}' },
);

const pointsSchema = z.record(z.string().min(1), vec2);

const frameSchema = z.strictObject({
  art: z.string().min(1),
  points: pointsSchema.optional(),
  hitBox: hitBoxSchema.optional(),
});

const animationSchema = z.strictObject({
  name: z.string().min(1),
  speed: nonNegative.default(0),
  loop: z.boolean().default(true),
  /** Points of every frame that does not give its own. */
  points: pointsSchema.optional(),
  /** Hit box of every frame that does not give its own. */
  hitBox: hitBoxSchema.optional(),
  frames: z.array(frameSchema).min(1),
});

const paramsSchema = z.record(z.string().min(1), valueSchema);

const behaviourSchema = z.strictObject({
  name: z.string().min(1),
  params: paramsSchema.default({}),
});

const effectSchema = z.strictObject({
  enabled: z.boolean(),
  params: paramsSchema.default({}),
});

const common = {
  /** The image's size in pixels: every new instance takes it as its size. */
  size: z.tuple([positive, positive]),
  /** The origin in image pixels; the image's middle when not given. */
  origin: vec2.optional(),
  layer: z.string().default(""),
  z: finite.default(0),
  visible: z.boolean().default(true),
  /** The hit box of a type without animations; its image rectangle when not given. */
  hitBox: hitBoxSchema.optional(),
  art: z.string().min(1).optional(),
  behaviours: z.array(behaviourSchema).default([]),
  variables: z.record(name, valueSchema).default({}),
  effects: z.record(name, effectSchema).default({}),
  platform: z.enum(["solid", "jumpThrough"]).optional(),
  removeWhenFinished: z.boolean().default(false),
};

const textSchema = z.strictObject({
  text: z.string().default(""),
  colour: colour.default("255;255;255"),
  outlineColour: colour.default("0;0;0"),
  outlineSize: nonNegative.default(0),
  font: z.string().min(1).default("default"),
  size: positive.default(24),
  align: z.enum(["left", "center", "right"]).default("left"),
});

const particlesSchema = z.strictObject({
  picture: z.string().min(1),
  startSize: positive,
  endSize: nonNegative.default(0),
  count: z.number().int().positive().default(1),
  speed: nonNegative.default(0),
  spread: nonNegative.default(0),
  gravity: finite.default(0),
  lifetime: positive,
});

const lightSchema = z.strictObject({ radius: nonNegative, colour });

const widgetSchema = z.strictObject({
  kind: z.enum(["button", "slider", "toggle", "bar", "joystick", "textInput"]),
  settings: paramsSchema.default({}),
});

const spriteObject = z.strictObject({
  kind: z.literal("sprite"),
  ...common,
  animations: z.array(animationSchema).min(1),
});
const textObject = z.strictObject({ kind: z.literal("text"), ...common, text: textSchema });
const particlesObject = z.strictObject({
  kind: z.literal("particles"),
  ...common,
  particles: particlesSchema,
});
const lightObject = z.strictObject({ kind: z.literal("light"), ...common, light: lightSchema });
const widgetObject = z.strictObject({ kind: z.literal("widget"), ...common, widget: widgetSchema });

export const objectSchema = z.discriminatedUnion(
  "kind",
  [spriteObject, textObject, particlesObject, lightObject, widgetObject],
  { error: 'expected "sprite", "text", "particles", "light" or "widget"' },
);

export const catalogueSchema = z.strictObject({
  objects: z.record(name, objectSchema),
});

export type CatalogueFile = z.infer<typeof catalogueSchema>;
export type ObjectEntry = z.infer<typeof objectSchema>;
export type AnimationEntry = z.infer<typeof animationSchema>;
export type HitBoxEntry = z.infer<typeof hitBoxSchema>;
export type PointsEntry = z.infer<typeof pointsSchema>;
