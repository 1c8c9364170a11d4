// A seeded schedule of the failures a real network and backend put the app through: answers
// of 5xx, answers held past the client's deadline, connections cut before or after the answer's
// headers, bodies that are not what they claim, and pushes that never arrive. The same seed and
// the same requests on each path give the same faults, whatever else runs in between.
import { lineText } from './problems';
import { keepLast } from './requestLog';

export const REQUEST_FAULTS = [
  'serverError',
  'held',
  'dropBeforeHeaders',
  'dropAfterHeaders',
  'malformedBody',
] as const;
export const FAULT_KINDS = [...REQUEST_FAULTS, 'lostPush'] as const;

export type RequestFaultKind = (typeof REQUEST_FAULTS)[number];
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  /** A path pattern: `*` stands for one segment's text, `**` for any run of segments. */
  path: string;
  method?: string;
  /** The share of matching requests that fail, from 0 to 1. */
  rate: number;
  /** The kinds drawn from, each as likely as the others. */
  kinds: FaultKind[];
};

export type FaultPlanSettings = {
  seed: number;
  rules: FaultRule[];
  /** How long a held answer waits before it goes out. */
  holdMs: number;
};

export type Fault =
  { kind: 'serverError'; status: number } | { kind: Exclude<RequestFaultKind, 'serverError'> };

export type InjectedFault = { kind: FaultKind; method: string; path: string; at: string };

/** A push is matched against the rules as this path, so a plan can lose one kind of push. */
export const pushPath = (messageType: string | undefined) => `/__push/${messageType ?? 'unknown'}`;

const SERVER_ERRORS = [500, 502, 503, 504];

export const faultPlanSchema = {
  type: 'object',
  required: ['seed', 'rules'],
  additionalProperties: false,
  properties: {
    seed: { type: 'integer', minimum: 0, maximum: 0xffffffff },
    holdMs: { type: 'integer', minimum: 1, maximum: 600_000 },
    rules: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['path', 'rate', 'kinds'],
        additionalProperties: false,
        properties: {
          path: { ...lineText(512), pattern: '^/[^\\u0000-\\u001f\\u007f]*$' },
          method: { type: 'string', pattern: '^[A-Za-z]{1,10}$' },
          rate: { type: 'number', minimum: 0, maximum: 1 },
          kinds: {
            type: 'array',
            minItems: 1,
            uniqueItems: true,
            items: { type: 'string', enum: FAULT_KINDS },
          },
        },
      },
    },
  },
} as const;

/**
 * Whether one segment's text fits a pattern segment, where `*` stands for any run of characters:
 * the greedy walk that goes back only to the last star, so no text takes more than the product
 * of the two lengths.
 */
function segmentFits(pattern: string, text: string): boolean {
  let p = 0;
  let t = 0;
  let star = -1;
  let resume = 0;
  while (t < text.length) {
    if (p < pattern.length && pattern[p] === '*') {
      star = p++;
      resume = t;
    } else if (p < pattern.length && pattern[p] === text[t]) {
      p += 1;
      t += 1;
    } else if (star >= 0) {
      p = star + 1;
      t = ++resume;
    } else {
      return false;
    }
  }
  while (p < pattern.length && pattern[p] === '*') p += 1;
  return p === pattern.length;
}

export type PathMatcher = { test(path: string): boolean };

/**
 * A whole-path matcher for a pattern, matched segment by segment: a segment `**` takes one or
 * more whole segments, `*` in a segment any run of its text; every other character stands for
 * itself. Its cost is bounded by the pattern's and the path's lengths, whatever their shape.
 */
export function pathMatcher(pattern: string): PathMatcher {
  const parts = pattern.split('/');
  return {
    test(path: string): boolean {
      const segments = path.split('/');
      // fits[j]: the pattern's parts from the current one on match the segments from j on.
      let fits = segments.map(() => false).concat(true);
      for (let i = parts.length - 1; i >= 0; i--) {
        const part = parts[i]!;
        const next = segments.map(() => false).concat(false);
        for (let j = segments.length - 1; j >= 0; j--) {
          next[j] =
            part === '**'
              ? fits[j + 1]! || next[j + 1]!
              : fits[j + 1]! && segmentFits(part, segments[j]!);
        }
        fits = next;
      }
      return fits[0]!;
    },
  };
}

/** One draw in [0, 1) for the seed and the stream of draws it belongs to (a 32-bit mix). */
export function draw(seed: number, ...stream: number[]): number {
  let hash = seed >>> 0;
  for (const value of stream) {
    hash = Math.imul(hash ^ (value >>> 0), 0x9e3779b1) >>> 0;
    hash ^= hash >>> 16;
    hash = Math.imul(hash, 0x85ebca6b) >>> 0;
    hash ^= hash >>> 13;
    hash = Math.imul(hash, 0xc2b2ae35) >>> 0;
    hash = (hash ^ (hash >>> 16)) >>> 0;
  }
  return hash / 0x1_0000_0000;
}

type ActiveRule = FaultRule & { matcher: PathMatcher; seen: number };

const zeroCounts = () =>
  Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as Record<FaultKind, number>;

export class FaultPlan {
  private settings: FaultPlanSettings | null = null;
  private rules: ActiveRule[] = [];
  private counts = zeroCounts();
  private injected: InjectedFault[] = [];

  constructor(private readonly logLimit = 1000) {}

  /** Starts a plan afresh: its draws from the start of the seed, its counts from zero. */
  set(settings: FaultPlanSettings): void {
    this.settings = settings;
    this.rules = settings.rules.map((rule) => ({
      ...rule,
      method: rule.method?.toUpperCase(),
      matcher: pathMatcher(rule.path),
      seen: 0,
    }));
    this.counts = zeroCounts();
    this.injected = [];
  }

  clear(): void {
    this.settings = null;
    this.rules = [];
  }

  get holdMs(): number {
    return this.settings?.holdMs ?? 0;
  }

  /** What the plan does to this request: the first rule that matches decides. */
  forRequest(method: string, path: string): Fault | null {
    const decided = this.decide(method.toUpperCase(), path, REQUEST_FAULTS);
    if (!decided) return null;
    const { kind, pick } = decided;
    if (kind !== 'serverError') return { kind: kind as Exclude<RequestFaultKind, 'serverError'> };
    return { kind, status: SERVER_ERRORS[Math.floor(pick * SERVER_ERRORS.length)] ?? 500 };
  }

  /** Whether a push of this message type is lost on its way. */
  losesPush(messageType: string | undefined): boolean {
    return this.decide('PUSH', pushPath(messageType), ['lostPush']) !== null;
  }

  report() {
    const total = Object.values(this.counts).reduce((sum, count) => sum + count, 0);
    return {
      active: this.settings !== null,
      seed: this.settings?.seed ?? null,
      total,
      byKind: { ...this.counts },
      injected: this.injected,
    };
  }

  /** The first rule that matches and can inject a fault of the sort asked for decides. */
  private decide(method: string, path: string, allowed: readonly FaultKind[]) {
    if (!this.settings) return null;
    const index = this.rules.findIndex(
      (rule) =>
        (!rule.method || method === 'PUSH' || rule.method === method) &&
        rule.kinds.some((kind) => allowed.includes(kind)) &&
        rule.matcher.test(path),
    );
    const rule = this.rules[index];
    if (!rule) return null;
    const kinds = rule.kinds.filter((kind) => allowed.includes(kind));
    // Each rule draws from its own stream, one step per request it matched.
    const step = rule.seen++;
    const { seed } = this.settings;
    if (draw(seed, index, step, 0) >= rule.rate) return null;
    const kind = kinds[Math.floor(draw(seed, index, step, 1) * kinds.length)]!;
    this.counts[kind] += 1;
    keepLast(this.injected, { kind, method, path, at: new Date().toISOString() }, this.logLimit);
    return { kind, pick: draw(seed, index, step, 2) };
  }
}
