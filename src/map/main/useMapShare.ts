import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { ShareResult } from '../../platform/share/types';
import { useApp } from '../../shell/AppContext';

/**
 * Sharing a snapshot of the map: `snapshotTarget` goes on the view to capture, `share` starts a
 * share unless one is running, and `isShareLoading` holds while it runs. Where there is no share
 * sheet (a browser without Web Share), `offeredImage` holds the snapshot to offer instead.
 */
export function useMapShare() {
  const { shareSheet, review, config, t, tracker, log } = useApp();
  const snapshotTarget = useRef<View>(null);
  const [isShareLoading, setIsShareLoading] = useState(false);
  const [offeredImage, setOfferedImage] = useState<string | undefined>(undefined);

  // A press while a share runs changes nothing, so it starts nothing.
  const share = useCallback(() => setIsShareLoading(true), []);

  // Runs once the spinner is held, so the snapshot is taken after it is drawn.
  useEffect(() => {
    if (!isShareLoading) return;
    let active = true;
    const done = () => {
      if (active) setIsShareLoading(false);
    };
    const reportShared = (imageUri: string) => (result: ShareResult) => {
      done();
      if (result.action === 'unavailable') {
        if (active) setOfferedImage(imageUri);
        return;
      }
      if (result.action === 'dismissed') {
        tracker.logEvent('share-map-dismiss');
        return;
      }
      tracker.logEvent('share-map');
      if (result.activityType) {
        tracker.logEvent('share-map-shared', { activityType: result.activityType });
      } else {
        tracker.logEvent('share-map-shared');
      }
    };
    const name = t('app_name');
    const storeLink = review.storeListing(config).url;
    shareSheet.snapshot(snapshotTarget, { format: 'jpg', quality: 0.8 }).then(
      (imageUri) =>
        shareSheet
          .share({ title: name, message: `${name} ${storeLink}`, imageUri })
          .then(reportShared(imageUri), done),
      (error: unknown) => {
        log.warn('Oops, snapshot failed', error);
        done();
      },
    );
    return () => {
      active = false;
    };
  }, [isShareLoading, shareSheet, review, config, t, tracker, log]);

  const closeOffer = useCallback(() => setOfferedImage(undefined), []);

  return { snapshotTarget, isShareLoading, share, offeredImage, closeOffer };
}
