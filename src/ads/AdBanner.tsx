import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

import type { BannerSize } from '../platform/ads/types';
import { adSlotKey, adUnitFor, type SlotName } from '../services/config';
import { useApp } from '../shell/AppContext';
import { adRequest } from './adRequest';
import { adSlotReducer, initialAdSlotState, isSponsorChosen, slotContent } from './adSlot';
import { CustomAd } from './CustomAd';
import { getAd } from './getAd';

export type AdBannerProps = {
  /** The screen's slot; with the running system it names the unit the configuration holds. */
  slot: SlotName;
  bannerSize?: BannerSize;
  margin?: number;
  backgroundColor?: string;
  alignItems?: FlexAlignType;
  /** Uniform in [0, 1); the app's source unless a caller needs its own. */
  random?: () => number;
};

/** How long the slot waits for a banner before showing the app's own ad. */
export const bannerWaitMs = 60_000;
/** How often the sponsor's chance is drawn again. */
export const sponsorDrawMs = 60_000;
/** A loaded banner is revealed a moment later, once it has drawn. */
export const bannerRevealMs = 1_000;

/** The footer ad slot of every screen. */
export function AdBanner({
  slot,
  bannerSize = 'BANNER',
  margin = 0,
  backgroundColor = 'rgba(0,0,0,0)',
  alignItems = 'center',
  random,
}: AdBannerProps) {
  const app = useApp();
  const { remoteConfig, log, ads, isTablet, config, os } = app;
  const [state, dispatch] = useReducer(adSlotReducer, initialAdSlotState);
  // Counts the repeated draws; an in-house ad whose configuration failed asks again at each.
  const [draw, setDraw] = useState(0);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read at each draw, so a new source given on a re-render does not restart the slot's timers.
  const drawSource = useRef(random ?? app.random);
  useEffect(() => {
    drawSource.current = random ?? app.random;
  });

  useEffect(() => {
    let active = true;
    // One draw of the sponsor's chance: the sponsor ("vortan") takes the slot when its impression
    // rate beats a uniform draw. The name is the slot's own operation's.
    const checkVortanAd = async () => {
      const ad = await getAd(remoteConfig, 'vortan', log);
      if (!active || !ad) return;
      dispatch({
        type: 'sponsorDrawn',
        isShowAdCustom: isSponsorChosen(ad.impressionRate, drawSource.current()),
      });
    };
    const fallbackTimer = setTimeout(() => dispatch({ type: 'fallbackTimerFired' }), bannerWaitMs);
    void checkVortanAd();
    const drawTimer = setInterval(() => {
      setDraw((count) => count + 1);
      void checkVortanAd();
    }, sponsorDrawMs);
    return () => {
      active = false;
      clearTimeout(fallbackTimer);
      clearInterval(drawTimer);
    };
  }, [remoteConfig, log]);

  // A reveal still pending when the slot closes must do nothing.
  useEffect(() => () => clearTimeout(revealTimer.current), []);

  const onBannerLoaded = useCallback(() => {
    clearTimeout(revealTimer.current);
    revealTimer.current = setTimeout(() => dispatch({ type: 'bannerRevealed' }), bannerRevealMs);
  }, []);
  const onBannerFailed = useCallback(() => dispatch({ type: 'bannerFailed' }), []);

  const content = slotContent({ ...state, bannerSize, isTablet });
  const { NetworkBanner } = ads;
  return (
    <View testID="ad-slot" style={{ margin, backgroundColor, alignItems }}>
      {content.kind === 'inHouse' ? (
        // Keyed by client: a sponsor kept by consecutive draws stays the same ad, one impression.
        <CustomAd key={content.client} client={content.client} draw={draw} />
      ) : (
        <View testID="ad-slot-banner" style={[styles.banner, { height: content.height }]}>
          <NetworkBanner
            unitId={adUnitFor(config.admob, adSlotKey(os, slot))}
            size={content.size}
            request={adRequest}
            onLoaded={onBannerLoaded}
            onFailed={onBannerFailed}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
});
