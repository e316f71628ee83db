/** Where the game's view of fixed logical size lands in a window: scaled to fit, centred, letterboxed. */
export interface ViewFit {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export function fitView(
  viewWidth: number,
  viewHeight: number,
  windowWidth: number,
  windowHeight: number,
): ViewFit {
  if (viewWidth <= 0 || viewHeight <= 0 || windowWidth <= 0 || windowHeight <= 0) {
    return { scale: 1, offsetX: 0, offsetY: 0 };
  }
  const scale = Math.min(windowWidth / viewWidth, windowHeight / viewHeight);
  return {
    scale,
    offsetX: (windowWidth - viewWidth * scale) / 2,
    offsetY: (windowHeight - viewHeight * scale) / 2,
  };
}

/** A window position in CSS pixels turned into the view's logical pixels. */
export function windowToView(fit: ViewFit, x: number, y: number): { x: number; y: number } {
  return { x: (x - fit.offsetX) / fit.scale, y: (y - fit.offsetY) / fit.scale };
}
