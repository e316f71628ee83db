import { graphemes } from "./face-choice";

/** How far the pen moves for one character at the text's size, in the same pixels as the line's width. */
export type Advance = (char: string) => number;

/**
 * Marks that close what comes before them: a line never begins with one, so a comma, a full stop or a
 * closing bracket stays with the word it follows. The dash and the ellipsis come in pairs that must not
 * part either, which holding each half off a line's start also gives.
 */
const CLOSING = new Set([..."，。．、；：？！）」』》〉】〕〗〙〛］｝’”…—～·％‰", ...",.;:!?)]}%"]);
/** Marks that open what follows them: a line never ends with one. */
const OPENING = new Set([..."（「『《〈【〔〖〘〚［｛‘“", ..."([{"]);

/** Spaces that the texts' white space rule folds into one, and that a line may end on. */
const SPACE = /^[ \t]$/;

/** Chinese (and any other wide script) may break between any two characters; a Latin word only at a space. */
function isWide(char: string): boolean {
  return (char.codePointAt(0) ?? 0) >= 0x2e80;
}

function isSpace(char: string | undefined): boolean {
  return char !== undefined && SPACE.test(char);
}

/** Whether the rule lets a line end after `before` and the next begin with `after`. */
function markAllows(before: string, after: string): boolean {
  return !CLOSING.has(after) && !OPENING.has(before);
}

/** Whether a line may break before `chars[at]`: after a space, or next to a wide character, as the marks let it. */
function breakable(chars: readonly string[], at: number): boolean {
  const before = chars[at - 1]!;
  const after = chars[at]!;
  if (isSpace(after)) return false;
  const lastShown = isSpace(before) ? lastNonSpace(chars, at - 1) : before;
  if (!markAllows(lastShown ?? " ", after)) return false;
  return isSpace(before) || isWide(before) || isWide(after);
}

function lastNonSpace(chars: readonly string[], before: number): string | undefined {
  for (let i = before - 1; i >= 0; i -= 1) if (!isSpace(chars[i])) return chars[i];
  return undefined;
}

/**
 * Where a line too long with no place to break at must be cut: at the last character that fits and that the
 * marks let begin a line, or right at the overflow if the whole line holds none.
 */
function forcedBreak(chars: readonly string[], start: number, overflow: number): number {
  for (let at = overflow; at > start; at -= 1) if (markAllows(chars[at - 1]!, chars[at]!)) return at;
  return overflow;
}

function trimmedLine(chars: readonly string[], start: number, end: number): string {
  let last = end;
  while (last > start && isSpace(chars[last - 1])) last -= 1;
  return chars.slice(start, last).join("");
}

/** One paragraph (no line break in it), its spaces folded, as lines no wider than `width` where they can be. */
function paragraphLines(paragraph: string, width: number, advance: Advance): string[] {
  const chars = graphemes(paragraph.replace(/[ \t]+/g, " "));
  const lines: string[] = [];
  let start = 0;
  while (start < chars.length && isSpace(chars[start])) start += 1;
  while (start < chars.length) {
    let used = 0;
    let lastBreak = -1;
    let at = start;
    for (; at < chars.length; at += 1) {
      const char = chars[at]!;
      if (at > start && breakable(chars, at)) lastBreak = at;
      used += advance(char);
      if (used > width && at > start && !isSpace(char)) break;
    }
    if (at >= chars.length) {
      lines.push(trimmedLine(chars, start, chars.length));
      break;
    }
    const end = lastBreak > start ? lastBreak : forcedBreak(chars, start, at);
    lines.push(trimmedLine(chars, start, end));
    start = end;
    while (start < chars.length && isSpace(chars[start])) start += 1;
  }
  return lines.length > 0 ? lines : [""];
}

/**
 * A text's lines, each as wide as fits in `width` by the Chinese rule: a line never begins with a closing
 * mark nor ends with an opening one, and it breaks between any two Chinese characters but within a Latin
 * word only when the word is wider than the whole line. The text's own line breaks stay; a width of 0 or
 * less wraps nothing.
 */
export function breakLines(text: string, width: number, advance: Advance): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!(width > 0)) return paragraphs;
  return paragraphs.flatMap((paragraph) => paragraphLines(paragraph, width, advance));
}
