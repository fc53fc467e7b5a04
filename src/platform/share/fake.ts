/*
 * In-memory share service for tests. Each successful creation and each opened sheet is recorded in
 * arrays the driver exposes, while module-level switches decide whether creation waits or fails
 * and how a sheet ends.
 */
import type { ShareLinkProperties, ShareObjectContent, ShareOutcome, ShareService, ShareSheetTexts } from './types';

interface CreatedObject {
  identifier: string;
  content: ShareObjectContent;
  released: boolean;
}

const created: CreatedObject[] = [];
const shared: { identifier: string; content: ShareObjectContent; texts: ShareSheetTexts; properties: ShareLinkProperties }[] = [];
let failCreate = false;
let outcome: ShareOutcome = 'shared';
let pendingCreates: { resolve: () => void }[] | null = null;

export const shareService: ShareService = {
  async createShareObject(identifier, content) {
    if (pendingCreates) await new Promise<void>((resolve) => pendingCreates?.push({ resolve }));
    // Read after the wait, so a test can still choose failure while the creation is held.
    if (failCreate) throw new Error('share object unavailable');
    const record: CreatedObject = { identifier, content, released: false };
    created.push(record);
    return {
      async showShareSheet(texts, properties) {
        shared.push({ identifier, content, texts, properties });
        return outcome;
      },
      release() {
        record.released = true;
      },
    };
  },
};

/** Test driver: see which objects were made and shared, and decide how creating and sharing end. */
export const shareFake = {
  created,
  shared,
  setCreateFails(value: boolean) {
    failCreate = value;
  },
  setOutcome(value: ShareOutcome) {
    outcome = value;
  },
  /** Holds every creation until `releaseCreates` (to test builds finishing out of order). */
  holdCreates() {
    pendingCreates = [];
  },
  releaseCreates(order: 'inOrder' | 'reversed' = 'inOrder') {
    const waiting = pendingCreates ?? [];
    // Holding ends before the waiting ones resume, so later creations go straight through. With A
    // and then B held, 'reversed' resumes B first and created lists B before A.
    pendingCreates = null;
    (order === 'reversed' ? [...waiting].reverse() : waiting).forEach((entry) => entry.resolve());
  },
  reset() {
    // Emptied in place because the driver exposes these same arrays; a new array would leave tests
    // looking at the old one.
    created.length = 0;
    shared.length = 0;
    failCreate = false;
    outcome = 'shared';
    pendingCreates = null;
  },
};
