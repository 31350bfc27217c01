// Test rules on replies: delay, withhold or answer a named request with a given result code.
import type { Fields } from "./Feature";

export type ReplyAction =
  | { kind: "delay"; ms: number }
  | { kind: "withhold" }
  /** The reply carries `fields` besides the code, `ms` later when given. */
  | { kind: "answer"; r: number; fields?: Fields; ms?: number };

export interface ReplyRule {
  /** The request name the rule catches. */
  request: string;
  /** Only requests of this account; every account when absent. */
  account?: string;
  /** How many requests the rule catches before it lapses (1 when absent). */
  count?: number;
  action: ReplyAction;
}

export class ReplyRules {
  private rules: (ReplyRule & { left: number })[] = [];

  add(rule: ReplyRule): void {
    const left = rule.count ?? 1;
    if (!Number.isInteger(left) || left < 1) throw new Error("a rule's count must be a whole number from 1");
    this.rules.push({ ...rule, left });
  }

  /** The action of the first rule that catches this request, which uses up one of its count. */
  take(request: string, account: string | undefined): ReplyAction | undefined {
    const index = this.rules.findIndex(
      (r) => r.request === request && (r.account === undefined || r.account === account),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.left -= 1;
    if (rule.left === 0) this.rules.splice(index, 1);
    return rule.action;
  }

  clear(): void {
    this.rules = [];
  }
}
