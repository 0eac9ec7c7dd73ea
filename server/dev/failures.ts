/** How an injected failure meets the request it matches. */
export type FailureMode =
  /** answered with the failure instead of the service's answer (the default) */
  | 'fail'
  /** carried out as usual, then the failure is answered instead: an answer lost on the way */
  | 'after'
  /** held without an answer until the rule is removed, then carried out as usual */
  | 'hang'
  /** the connection is dropped: no answer at all */
  | 'reset';

export const FAILURE_MODES: readonly FailureMode[] = ['fail', 'after', 'hang', 'reset'];

/** A failure to inject into matching requests. */
export type FailureRule = {
  id: number;
  path: string;
  /** Query parameters that must be present, each matched as a pattern with "*". */
  query?: Record<string, string>;
  method?: string;
  mode: FailureMode;
  status?: number;
  /** Reason phrase of the injected answer (the status's usual one when missing). */
  statusText?: string;
  delayMs: number;
  body?: unknown;
  /** How many more requests it applies to; unlimited when missing. */
  remaining?: number;
};

/** Node refuses to write a reason phrase holding anything else (no CR/LF, nothing past Latin-1). */
export const isWritableStatusText = (text: string): boolean =>
  !/[^\t\x20-\x7e\x80-\xff]/.test(text);

/** "*" matches any run of characters (also "/"); everything else is literal. */
export function globMatch(pattern: string, path: string): boolean {
  const parts = pattern.split('*');
  if (parts.length === 1) return pattern === path;
  if (!path.startsWith(parts[0])) return false;
  let at = parts[0].length;
  for (let i = 1; i < parts.length - 1; i++) {
    const found = path.indexOf(parts[i], at);
    if (found < 0) return false;
    at = found + parts[i].length;
  }
  const last = parts[parts.length - 1];
  return path.length - last.length >= at && path.endsWith(last);
}

/** The rules in force, and the requests that "hang" rules hold. */
export class FailureRules {
  private rules: FailureRule[] = [];
  private held = new Map<number, Set<() => void>>();
  private nextId = 1;

  /** The rules as the development pages show them, with the number of requests each holds. */
  list(): (FailureRule & { holding: number })[] {
    return this.rules.map((r) => ({ ...r, holding: this.held.get(r.id)?.size ?? 0 }));
  }

  add(rule: Omit<FailureRule, 'id'>): FailureRule {
    const stored = { ...rule, id: this.nextId++ };
    this.rules.push(stored);
    return stored;
  }

  /** The first rule matching a request (address with its query), counted down. Used-up rules
   * are dropped, except "hang" ones, which stay until removed so that their requests go on. */
  take(method: string, url: string): FailureRule | undefined {
    const [path, search = ''] = url.split(/\?(.*)/s);
    const params = new URLSearchParams(search);
    const rule = this.rules.find(
      (r) =>
        r.remaining !== 0 &&
        (!r.method || r.method.toUpperCase() === method) &&
        globMatch(r.path, path) &&
        Object.entries(r.query ?? {}).every(([name, pattern]) =>
          params.getAll(name).some((value) => globMatch(pattern, value)),
        ),
    );
    if (!rule) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0 && rule.mode !== 'hang') this.drop(rule.id);
    }
    return rule;
  }

  /** Waits until the rule is removed (or `abandon` is called, when the client has gone). */
  hold(rule: FailureRule): { released: Promise<void>; abandon: () => void } {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    if (!this.rules.includes(rule)) return { released: Promise.resolve(), abandon: () => {} };
    const waiting = this.held.get(rule.id) ?? new Set();
    waiting.add(release);
    this.held.set(rule.id, waiting);
    return { released, abandon: () => waiting.delete(release) };
  }

  /** Removes one rule and lets the requests it holds go on; false when there is none. */
  remove(id: number): boolean {
    if (!this.rules.some((r) => r.id === id)) return false;
    this.drop(id);
    return true;
  }

  clear(): void {
    for (const r of [...this.rules]) this.drop(r.id);
  }

  private drop(id: number): void {
    this.rules = this.rules.filter((r) => r.id !== id);
    const waiting = this.held.get(id);
    this.held.delete(id);
    for (const release of waiting ?? []) release();
  }
}
