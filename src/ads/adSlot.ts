import type { InHouseAdClient } from '../domain/events';
import type { BannerSize } from '../platform/ads/types';

/** The footer slot's state; all three start false. */
export type AdSlotState = {
  /** A network banner has loaded (set a second after the load). */
  isReceived: boolean;
  /** The network failed, or nothing came within a minute; never cleared. */
  isReceivedFailed: boolean;
  /** The last draw chose the sponsor's ad. */
  isShowAdCustom: boolean;
};

export const initialAdSlotState: AdSlotState = {
  isReceived: false,
  isReceivedFailed: false,
  isShowAdCustom: false,
};

export type AdSlotEvent =
  | { type: 'bannerRevealed' }
  | { type: 'bannerFailed' }
  | { type: 'fallbackTimerFired' }
  | { type: 'sponsorDrawn'; isShowAdCustom: boolean };

export function adSlotReducer(state: AdSlotState, event: AdSlotEvent): AdSlotState {
  switch (event.type) {
    case 'bannerRevealed':
      return state.isReceived ? state : { ...state, isReceived: true };
    case 'bannerFailed':
      return state.isReceivedFailed ? state : { ...state, isReceivedFailed: true };
    case 'fallbackTimerFired':
      // Only a slot still waiting with nothing to show gives up on the network.
      return state.isReceived || state.isShowAdCustom || state.isReceivedFailed
        ? state
        : { ...state, isReceivedFailed: true };
    case 'sponsorDrawn':
      return state.isShowAdCustom === event.isShowAdCustom
        ? state
        : { ...state, isShowAdCustom: event.isShowAdCustom };
  }
}

/** One sponsor draw: chosen when its rate is above 0 and above the drawn number r in [0, 1). */
export function isSponsorChosen(impressionRate: number | undefined, r: number): boolean {
  return impressionRate !== undefined && impressionRate > 0 && impressionRate > r;
}

/** The size asked of the network and the slot's height once a banner has loaded. */
export function bannerFor(
  bannerSize: BannerSize,
  isTablet: boolean,
): { size: BannerSize; height: number } {
  if (bannerSize === 'LARGE_BANNER') return { size: 'LARGE_BANNER', height: 100 };
  return isTablet ? { size: 'SMART_BANNER', height: 90 } : { size: bannerSize, height: 50 };
}

export type SlotContent =
  | { kind: 'inHouse'; client: InHouseAdClient }
  | { kind: 'network'; size: BannerSize; height: number };

/** What the slot shows: the own ad once the network failed, the sponsor when drawn, else a banner. */
export function slotContent(
  state: AdSlotState & { bannerSize: BannerSize; isTablet: boolean },
): SlotContent {
  if (state.isReceivedFailed) return { kind: 'inHouse', client: 'self' };
  if (state.isShowAdCustom) return { kind: 'inHouse', client: 'vortan' };
  const { size, height } = bannerFor(state.bannerSize, state.isTablet);
  // Kept at no height until a banner is there, so an empty slot takes no room.
  return { kind: 'network', size, height: state.isReceived ? height : 0 };
}
