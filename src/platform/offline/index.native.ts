import type { OfflineCopyOptions } from './types';

// A phone app carries its files with it: nothing to keep.
export function keepOfflineCopy(_options: OfflineCopyOptions): void {}
