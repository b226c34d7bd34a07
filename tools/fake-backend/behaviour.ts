/** A hold for a rule's `until`: the answer goes out once the test calls `release`. */
export function heldAnswer(): { readonly until: Promise<void>; release(): void } {
  let release = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

/** A way to make the server misbehave for the requests a test picks. */
export interface BehaviourRule {
  /**
   * A text matches the full path ("/api/auth/me") or the path under its base ("/auth/me",
   * "/place/details/json"); a pattern is tested against the full path. None matches every path.
   */
  readonly path?: string | RegExp;
  /** Each named query parameter must have this value ("page": "3" picks the third page). */
  readonly query?: Readonly<Record<string, string>>;
  /** None matches every method except the CORS preflight, which a rule must name to touch. */
  readonly method?: string;
  /** Wait this long before answering (or before dropping the connection). */
  readonly delayMs?: number;
  /**
   * Hold the answer back until this settles (after `delayMs`, when both are given): a test that
   * looks at what shows while a request is out releases it once it has seen that.
   */
  readonly until?: Promise<unknown>;
  /** Answer with this status instead of handling the request. */
  readonly status?: number;
  /**
   * Answer with this body: a text is sent as is, bytes (`Uint8Array`) as is with the JSON
   * content type, anything else as JSON.
   */
  readonly body?: unknown;
  /** With `status` or `body`: announce the whole body's length, send half, close the connection. */
  readonly truncateBody?: boolean;
  /** Close the socket without answering. */
  readonly dropConnection?: boolean;
  /** How many matching requests the rule applies to; unlimited when absent. */
  readonly times?: number;
}

interface ActiveRule {
  readonly rule: BehaviourRule;
  remaining: number;
}

export class Behaviours {
  private rules: ActiveRule[] = [];

  add(rule: BehaviourRule): void {
    if (rule.times !== undefined && (!Number.isInteger(rule.times) || rule.times < 1)) {
      throw new Error(`behave: times must be a whole number above 0, got ${rule.times}`);
    }
    this.rules.push({ rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });
  }

  reset(): void {
    this.rules = [];
  }

  /** The first rule, in the order added, that matches and has uses left; using it counts. */
  take(
    method: string,
    fullPath: string,
    basePath: string,
    query: URLSearchParams = new URLSearchParams(),
  ): BehaviourRule | undefined {
    const active = this.rules.find(
      (candidate) =>
        candidate.remaining > 0 && matches(candidate.rule, method, fullPath, basePath, query),
    );
    if (!active) return undefined;
    active.remaining -= 1;
    return active.rule;
  }
}

function matches(
  rule: BehaviourRule,
  method: string,
  fullPath: string,
  basePath: string,
  query: URLSearchParams,
): boolean {
  for (const [name, value] of Object.entries(rule.query ?? {})) {
    if (query.get(name) !== value) return false;
  }
  if (rule.method === undefined ? method === 'OPTIONS' : rule.method.toUpperCase() !== method) {
    return false;
  }
  if (rule.path === undefined) return true;
  if (typeof rule.path === 'string') return rule.path === fullPath || rule.path === basePath;
  rule.path.lastIndex = 0;
  return rule.path.test(fullPath);
}
