import { useCallback } from 'react';

import type { UvIndex } from '../../services/records';
import type { Coordinate } from '../../services/serviceClient';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';

export type UvAnswer =
  { status: 'loading' } | { status: 'failed' } | { status: 'shown'; uv: UvIndex };

/** The UV index at the station, asked once; a failure is a calm state, never an error shown. */
export function useUvIndex(lat: Coordinate, lng: Coordinate): UvAnswer {
  const call = useCallback<ServiceCall<UvIndex | Error>>(
    ({ services }) => services.uvIndex(lat, lng),
    [lat, lng],
  );
  const { answer, settled } = useServiceAnswer(call);
  if (answer !== undefined) return { status: 'shown', uv: answer };
  return settled ? { status: 'failed' } : { status: 'loading' };
}
