/** A point in pixels, x to the right and y downward: in a scene, in a view or in an image. */
export interface Point {
  x: number;
  y: number;
}
