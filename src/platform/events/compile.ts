import { OrCondition, TriggerOnceCondition } from "./conditions";
import type { Condition, EventList, EventNode } from "./nodes";

/**
 * Checks a sheet once when its scene loads and numbers its trigger-once conditions, each its own record.
 * A node or condition that stands in two places would share one record, so a table that is used twice must
 * be built twice.
 */
export function compileSheet(sheet: EventList, firstSite: number): number {
  let site = firstSite;
  const seen = new Set<EventNode | Condition>();

  const visitConditions = (conditions: readonly Condition[], where: string): void => {
    conditions.forEach((condition, index) => {
      if (seen.has(condition)) throw new Error(`${where}: a condition stands in two places; build a copy`);
      seen.add(condition);
      if (condition instanceof TriggerOnceCondition) {
        if (index !== conditions.length - 1)
          throw new Error(`${where}: trigger once must be the last condition`);
        condition.site = site++;
      }
      if (condition instanceof OrCondition) {
        for (const branch of condition.branches) visitConditions(branch, `${where} (Or branch)`);
      }
    });
  };

  const visit = (list: EventList, path: string): void => {
    list.forEach((node, index) => {
      const where = node.name ?? `${path}[${index}]`;
      if (seen.has(node)) throw new Error(`${where}: an event stands in two places; build a copy`);
      seen.add(node);
      visitConditions(node.conditions, where);
      visit(node.events, where);
    });
  };

  visit(sheet, "sheet");
  return site;
}
