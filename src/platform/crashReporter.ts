// Crash reporting as the app sees it: non-fatal records with attributes and a user id, and a
// forced crash. Records are kept in memory (and, off Jest, handed to the local backend).
import { sendToStandIn } from './standInChannel';

export type CrashRecord = {
  text: string;
  attributes: Readonly<Record<string, string>>;
  userId: string | null;
};

export interface CrashReporter {
  recordError(text: string): void;
  setAttributes(attributes: Record<string, string>): void;
  setUserId(id: string): void;
  crash(): void;
  /** What has been recorded so far in this process, oldest first. */
  records(): readonly CrashRecord[];
  reset(): void;
}

export class ForcedCrash extends Error {
  name = 'ForcedCrash';
}

function createCrashReporter(): CrashReporter {
  let attributes: Record<string, string> = {};
  let userId: string | null = null;
  let records: CrashRecord[] = [];

  return {
    recordError(text) {
      const record = { text, attributes: { ...attributes }, userId };
      records.push(record);
      sendToStandIn('crash-reports', record);
    },
    setAttributes(next) {
      attributes = { ...attributes, ...next };
    },
    setUserId(id) {
      userId = id;
    },
    crash() {
      const record = { text: 'Forced crash', attributes: { ...attributes }, userId };
      records.push(record);
      sendToStandIn('crash-reports', { ...record, fatal: true });
      throw new ForcedCrash('Forced crash');
    },
    records: () => records,
    reset() {
      attributes = {};
      userId = null;
      records = [];
    },
  };
}

export const crashReporter: CrashReporter = createCrashReporter();
