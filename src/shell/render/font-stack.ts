/** Fonts the game's texts are set in, Chinese first: the sheets' "default" font means this list. */
export const FONT_STACK = [
  "Noto Sans SC",
  "PingFang SC",
  "Microsoft YaHei",
  "Source Han Sans SC",
  "sans-serif",
];

/** Whether a text's font is the game's own stack rather than one it names. */
export function isDefaultFont(font: string): boolean {
  return font === "default" || font === "";
}

export function fontFamilies(font: string): string[] {
  return isDefaultFont(font) ? FONT_STACK : [font, ...FONT_STACK];
}
