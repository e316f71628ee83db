/**
 * Whether the segment from (x0, y0) to (x1, y1) meets the box, edges included: the slab test, so that
 * something that crossed a box between two looks still meets it.
 */
export function segmentMeetsBox(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): boolean {
  let enter = 0;
  let leave = 1;
  const dx = x1 - x0;
  const dy = y1 - y0;
  if (dx === 0) {
    if (x0 < left || x0 > right) return false;
  } else {
    let a = (left - x0) / dx;
    let b = (right - x0) / dx;
    if (a > b) {
      const t = a;
      a = b;
      b = t;
    }
    enter = Math.max(enter, a);
    leave = Math.min(leave, b);
    if (enter > leave) return false;
  }
  if (dy === 0) return y0 >= top && y0 <= bottom;
  let a = (top - y0) / dy;
  let b = (bottom - y0) / dy;
  if (a > b) {
    const t = a;
    a = b;
    b = t;
  }
  return Math.max(enter, a) <= Math.min(leave, b);
}

/** Whether the segment meets the instance-like box given by its left, top, width and height, as they stand. */
export function segmentMeetsRect(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  rect: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
): boolean {
  const left = rect.left;
  const top = rect.top;
  return segmentMeetsBox(x0, y0, x1, y1, left, top, left + rect.width, top + rect.height);
}
