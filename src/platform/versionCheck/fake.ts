/*
 * Version check for tests that answers from one module-level record, which the driver replaces as
 * a whole.
 */
import type { NeedUpdateResult, VersionCheck } from './types';

interface FakeAnswer {
  needUpdate?: NeedUpdateResult | null;
  latestVersion?: string | null;
  /** Makes the check fail at this step. */
  failAt?: 'needUpdate' | 'getLatestVersion';
}

/**
 * By default no update is needed and nothing fails.
 */
const defaults: FakeAnswer = { needUpdate: { isNeeded: false }, latestVersion: '1.0.0' };
let answer: FakeAnswer = { ...defaults };

export const versionCheck: VersionCheck = {
  async needUpdate() {
    if (answer.failAt === 'needUpdate') throw new Error('version check failed');
    return answer.needUpdate;
  },
  async getLatestVersion() {
    if (answer.failAt === 'getLatestVersion') throw new Error('version check failed');
    return answer.latestVersion;
  },
};

/** Test driver: what the "store" answers. */
export const versionCheckFake = {
  set(next: FakeAnswer) {
    // Merges into the defaults, not the previous answer, so an earlier failAt does not linger.
    // Setting only latestVersion to '2.0.0' still leaves isNeeded false.
    answer = { ...defaults, ...next };
  },
  /** The store lists a newer version. */
  reportNewer(version: string) {
    answer = { needUpdate: { isNeeded: true }, latestVersion: version };
  },
  reset() {
    answer = { ...defaults };
  },
};
