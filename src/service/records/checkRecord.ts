// Outside records (backend answers, stored values, remote values) checked against their shape
// where they come in. A record that does not fit is refused or read as its default; each kind
// of refusal is recorded once per run, since a bad stored value may be read on every drawing.
import {
  getDotPath,
  safeParse,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { crashReporter } from '@/platform';

export type RecordSchema = GenericSchema;

/** A backend answer or stored value that does not fit the shape the app reads. */
export class RecordError extends Error {
  name = 'RecordError';
}

const recorded = new Set<string>();

/** Where and what was expected; never the value itself, which may be personal data. */
function describeIssues(issues: readonly BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => `${getDotPath(issue) ?? '(record)'}: expected ${issue.expected ?? 'other'}`)
    .join('; ');
}

function reportRefusal(record: string, detail: string): void {
  if (recorded.has(record)) return;
  recorded.add(record);
  try {
    // Straight to the reporter, in the crash reports' "message, newline, detail" form: the
    // reporting service sits in a folder that reaches up to the views.
    crashReporter.recordError(`Record refused: ${record}.\n${detail}`);
  } catch {
    // Reporting must never break the reader.
  }
}

/** The value in its shape; throws `RecordError` when it does not fit. */
export function parseRecord<S extends RecordSchema>(
  record: string,
  schema: S,
  value: unknown,
): InferOutput<S> {
  const result = safeParse(schema, value);
  if (result.success) return result.output;
  const detail = describeIssues(result.issues);
  reportRefusal(record, detail);
  throw new RecordError(`The ${record} does not fit its shape (${detail}).`);
}

/** The value in its shape, or the fallback when it does not fit. */
export function readRecord<S extends RecordSchema, F>(
  record: string,
  schema: S,
  value: unknown,
  fallback: F,
): InferOutput<S> | F {
  const result = safeParse(schema, value);
  if (result.success) return result.output;
  reportRefusal(record, describeIssues(result.issues));
  return fallback;
}

/** The entries of a list that fit their shape; anything but a list gives the empty list. */
export function readList<S extends RecordSchema>(
  record: string,
  schema: S,
  value: unknown,
): InferOutput<S>[] {
  if (!Array.isArray(value)) {
    if (value !== undefined) reportRefusal(record, '(record): expected Array');
    return [];
  }
  const fitting: InferOutput<S>[] = [];
  let firstIssues: string | undefined;
  for (const entry of value) {
    const result = safeParse(schema, entry);
    if (result.success) fitting.push(result.output);
    else firstIssues ??= describeIssues(result.issues);
  }
  // What was left out is recorded with its count, so a damaged store shows how much it lost.
  if (firstIssues !== undefined) {
    const dropped = value.length - fitting.length;
    reportRefusal(record, `${dropped} of ${value.length} entries left out; ${firstIssues}`);
  }
  return fitting;
}

/** Forgets which refusals were recorded; for tests that count records. */
export function forgetRecordedRefusals(): void {
  recorded.clear();
}
