import { useCallback } from 'react';

import type { UvIndex } from '../../services/records';
import type { Coordinate } from '../../services/serviceClient';
import { useRetryWhileFailed } from '../../ui/useRetryWhileFailed';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';

export type UvAnswer =
  { status: 'loading' } | { status: 'failed' } | { status: 'shown'; uv: UvIndex };

export type UvRequest = {
  answer: UvAnswer;
  /** A request at the user's wish is under way. */
  reloading: boolean;
  ask: (byUser?: boolean) => void;
};

/**
 * The UV index at the station; a failure is a calm state, never an error shown, and is followed
 * by another request after a growing pause until an index comes.
 */
export function useUvIndex(lat: Coordinate, lng: Coordinate): UvRequest {
  const call = useCallback<ServiceCall<UvIndex | Error>>(
    ({ services }) => services.uvIndex(lat, lng),
    [lat, lng],
  );
  const { answer, settled, failed, loading, reloading, ask } = useServiceAnswer(call);
  const askAgain = useCallback((byUser?: boolean) => void ask(byUser), [ask]);
  useRetryWhileFailed({ failed, loading }, askAgain);
  const shown: UvAnswer =
    answer !== undefined
      ? { status: 'shown', uv: answer }
      : settled && !loading
        ? { status: 'failed' }
        : { status: 'loading' };
  return { answer: shown, reloading, ask: askAgain };
}
