import type {
  ShareContent,
  ShareResult,
  ShareSheet,
  SnapshotOptions,
  SnapshotTarget,
} from './types';

export type ShareCall =
  | { method: 'snapshot'; target: SnapshotTarget; options: SnapshotOptions }
  | { method: 'share'; content: ShareContent };

export type FakeShareSheetOptions = {
  /** What snapshots answer, or the error they fail with; a file address unless said otherwise. */
  snapshotAnswer?: string | Error;
  /** What the sheet answers when it closes, or the error it fails with; shared unless said otherwise. */
  shareAnswer?: ShareResult | Error;
};

export type FakeShareSheet = ShareSheet & {
  /** Every call, in the order made. */
  calls: ShareCall[];
  snapshotAnswer: string | Error;
  shareAnswer: ShareResult | Error;
  /** While true, snapshots wait until `finishSnapshot`. */
  holdSnapshots: boolean;
  /** While true, the sheet stays open until `finishShare`. */
  holdShares: boolean;
  /** Settles the oldest waiting snapshot, with the current answer unless one is given. */
  finishSnapshot(answer?: string | Error): void;
  /** Closes the oldest open sheet, with the current answer unless one is given. */
  finishShare(answer?: ShareResult | Error): void;
  waitingCount(): { snapshot: number; share: number };
};

type Waiting<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

function settle<T>(answer: T | Error): Promise<T> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

function finish<T>(waiting: Waiting<T>[], answer: T | Error): void {
  const next = waiting.shift();
  if (!next) throw new Error('Nothing is waiting to be finished');
  if (answer instanceof Error) next.reject(answer);
  else next.resolve(answer);
}

/** A share sheet that shows nothing: the test picks each outcome and when it arrives. */
export function createFakeShareSheet(options: FakeShareSheetOptions = {}): FakeShareSheet {
  const snapshots: Waiting<string>[] = [];
  const shares: Waiting<ShareResult>[] = [];
  const fake: FakeShareSheet = {
    calls: [],
    snapshotAnswer: options.snapshotAnswer ?? 'file:///tmp/ReactNative/snapshot.jpg',
    shareAnswer: options.shareAnswer ?? { action: 'shared' },
    holdSnapshots: false,
    holdShares: false,
    snapshot: (target, snapshotOptions) => {
      fake.calls.push({ method: 'snapshot', target, options: { ...snapshotOptions } });
      if (!fake.holdSnapshots) return settle(fake.snapshotAnswer);
      return new Promise((resolve, reject) => snapshots.push({ resolve, reject }));
    },
    share: (content) => {
      fake.calls.push({ method: 'share', content: { ...content } });
      if (!fake.holdShares) return settle(fake.shareAnswer);
      return new Promise((resolve, reject) => shares.push({ resolve, reject }));
    },
    finishSnapshot: (answer = fake.snapshotAnswer) => finish(snapshots, answer),
    finishShare: (answer = fake.shareAnswer) => finish(shares, answer),
    waitingCount: () => ({ snapshot: snapshots.length, share: shares.length }),
  };
  return fake;
}
