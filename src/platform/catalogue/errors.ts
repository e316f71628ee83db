import type { z } from "zod";
import { FORBIDDEN_KEY_MESSAGE, shapeFaults, TOO_DEEP_MESSAGE } from "./forbidden-keys";

/**
 * A scene file or the catalogue that cannot be used. Each problem names the object and the field, and the
 * message puts the file in front of each, one per line:
 *   assets/scenes/lv3.json: instance 12 (type "Playr"): unknown object type "Playr"
 */
export class DataFileError extends Error {
  constructor(
    readonly file: string,
    readonly problems: readonly string[],
  ) {
    super(problems.map((problem) => `${file}: ${problem}`).join("\n"));
    this.name = "DataFileError";
  }
}

/** The most problems one error lists: the first ones are what needs fixing first. */
export const MOST_PROBLEMS = 20;

/** Splits a path into the object it is about ("instance 4 (type "BOT")") and the field within it. */
export type Subject = (path: readonly PropertyKey[]) => {
  subject: string | undefined;
  rest: readonly PropertyKey[];
};

export function fieldLabel(rest: readonly PropertyKey[]): string | undefined {
  return rest.length > 0 ? `field "${rest.map(String).join(".")}"` : undefined;
}

export function problem(subject: string | undefined, field: string | undefined, message: string): string {
  return [subject, field, message].filter((part) => part !== undefined).join(": ");
}

function describe(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case "invalid_type":
      return issue.input === undefined ? `missing, expected ${issue.expected}` : `expected ${issue.expected}`;
    case "invalid_key":
      return `${JSON.stringify(issue.input)} is not a valid name`;
    default: {
      const message = issue.message.replace(/^Invalid input: /, "");
      return message.charAt(0).toLowerCase() + message.slice(1);
    }
  }
}

/**
 * One problem line for each entry of the file named `__proto__`, and one for nesting past the bound, by
 * the subject each stands in.
 */
export function forbiddenKeyProblems(data: unknown, subjectOf: Subject): string[] {
  const { forbidden, tooDeep } = shapeFaults(data);
  const line = (path: readonly PropertyKey[], message: string) => {
    const { subject, rest } = subjectOf(path);
    return problem(subject, fieldLabel(rest), message);
  };
  const lines = forbidden.map((path) => line(path, FORBIDDEN_KEY_MESSAGE));
  if (tooDeep !== undefined) lines.push(line(tooDeep, TOO_DEEP_MESSAGE));
  return lines;
}

/** Turns zod's issues into problem lines. */
export function issueProblems(issues: readonly z.core.$ZodIssue[], subjectOf: Subject): string[] {
  const out: string[] = [];
  for (const issue of issues) {
    const { subject, rest } = subjectOf(issue.path);
    if (issue.code === "unrecognized_keys") {
      for (const key of issue.keys) out.push(problem(subject, fieldLabel([...rest, key]), "unknown field"));
    } else {
      out.push(problem(subject, fieldLabel(rest), describe(issue)));
    }
  }
  return out;
}
