import type { NeedUpdateResult, VersionCheck } from './types';

interface FakeAnswer {
  needUpdate?: NeedUpdateResult | null;
  latestVersion?: string | null;
  /** Makes the check fail at this step. */
  failAt?: 'needUpdate' | 'getLatestVersion';
}

const defaults: FakeAnswer = { needUpdate: { isNeeded: false }, latestVersion: '1.0.0' };
let answer: FakeAnswer = { ...defaults };
let reloads = 0;

export const versionCheck: VersionCheck = {
  async needUpdate() {
    if (answer.failAt === 'needUpdate') throw new Error('version check failed');
    return answer.needUpdate;
  },
  async getLatestVersion() {
    if (answer.failAt === 'getLatestVersion') throw new Error('version check failed');
    return answer.latestVersion;
  },
  // As on the phones: the store listing.
  updatesByReload: false,
  reload() {
    reloads += 1;
  },
};

/** Test driver: what the "store" answers. */
export const versionCheckFake = {
  set(next: FakeAnswer) {
    answer = { ...defaults, ...next };
  },
  /** The store lists a newer version. */
  reportNewer(version: string) {
    answer = { needUpdate: { isNeeded: true }, latestVersion: version };
  },
  /** How often `reload` was called. */
  get reloads() {
    return reloads;
  },
  reset() {
    answer = { ...defaults };
    reloads = 0;
  },
};
