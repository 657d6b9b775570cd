/** A fault injected by a test: matched by operation name ("user.detail") or request path. */
export interface FaultRule {
  match: string;
  delayMs?: number;
  /** Answer with this HTTP status and an empty body. */
  status?: number;
  /** Answer with a failed envelope carrying this code. */
  errCode?: number;
  errMsg?: string;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 200 with this body: text as it stands, anything else as JSON (odd gateway answers). */
  answer?: unknown;
  /** How many requests the rule applies to; for ever when absent. */
  times?: number;
}

export class Faults {
  private rules: FaultRule[] = [];

  set(rules: FaultRule[]): void {
    this.rules = rules.map(r => ({...r}));
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule for this request, used up by one. */
  take(operation: string | undefined, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      r => r.match === '*' || r.match === operation || path.startsWith(r.match),
    );
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) {
        this.rules = this.rules.filter(r => r !== rule);
      }
    }
    return rule;
  }
}
