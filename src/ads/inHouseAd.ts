import type { InHouseAdClient, InHouseAdProperties } from '../domain/events';
import { isWebLink } from '../domain/utils';
import type { InHouseAd } from './getAd';

/** What an in-house ad shows and opens, once it is known to be complete. */
export type ShownInHouseAd = { imageUrl: string; destinationUrl: string; isInApp?: boolean };

export type InHouseAdDecision =
  | { show: true; ad: ShownInHouseAd }
  | { show: false; reason: 'unavailable' | 'not-configured' | 'unsafe-link' };

/** Whether a client's ad shows: rate above 0, both links set, and a web page to open. */
export function inHouseAdDecision(ad: InHouseAd | undefined): InHouseAdDecision {
  if (!ad) return { show: false, reason: 'unavailable' };
  const { impressionRate = 0, imageUrl = '', destinationUrl = '', isInApp } = ad;
  if (!(impressionRate > 0) || imageUrl === '' || destinationUrl === '') {
    return { show: false, reason: 'not-configured' };
  }
  if (!isWebLink(destinationUrl)) return { show: false, reason: 'unsafe-link' };
  return { show: true, ad: { imageUrl, destinationUrl, isInApp } };
}

/** The properties of the impression and click events; a flag not configured reports "false". */
export function inHouseAdProperties(
  client: InHouseAdClient,
  { imageUrl, destinationUrl, isInApp }: ShownInHouseAd,
): InHouseAdProperties {
  return { client, destinationUrl, imageUrl, isInApp: isInApp === true ? 'true' : 'false' };
}
