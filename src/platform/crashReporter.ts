// Crash reporting as the app sees it: non-fatal records with attributes and a user id, and a
// forced crash. The newest records are kept in memory (and, off Jest, handed to the local backend).
import { keepRecent } from './recentRecords';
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
  /** The newest records of this process, oldest first. */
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
      keepRecent(records, record);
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
      keepRecent(records, record);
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
