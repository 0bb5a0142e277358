/*
 * Checks the two pure steps behind an in-house ad: deciding whether it shows, and building the
 * properties its events report. Most rows of the decision table spoil one field of a complete ad,
 * so the reason returned can be traced to that field.
 */
import type { InHouseAd } from './getAd';
import { inHouseAdDecision, inHouseAdProperties } from './inHouseAd';

const complete: InHouseAd = {
  impressionRate: 0.5,
  imageUrl: 'https://ads.example/a.png',
  destinationUrl: 'https://ads.example/',
};

describe('whether an in-house ad shows', () => {
  // `true` when it shows, else why not.
  test.each<[string, InHouseAd | undefined, true | string]>([
    ['a complete ad', complete, true],
    ['an http link', { ...complete, destinationUrl: 'http://127.0.0.1:8787/ads/vortan' }, true],
    ['no record (remote configuration failed)', undefined, 'unavailable'],
    ['rate 0', { ...complete, impressionRate: 0 }, 'not-configured'],
    ['no rate', { ...complete, impressionRate: undefined }, 'not-configured'],
    ['no image link', { ...complete, imageUrl: undefined }, 'not-configured'],
    ['an empty destination', { ...complete, destinationUrl: '' }, 'not-configured'],
    ['a javascript: link', { ...complete, destinationUrl: 'javascript:alert(1)' }, 'unsafe-link'],
    ['an intent: link', { ...complete, destinationUrl: 'intent://scan#Intent;end' }, 'unsafe-link'],
    ['a scheme-less link', { ...complete, destinationUrl: 'ads.example' }, 'unsafe-link'],
  ])('%s', (_, ad, expected) => {
    // The decision is checked in order: no record, then missing or zero settings, then the link's
    // scheme. An empty destination therefore reports 'not-configured' and never reaches the link
    // check.
    const decision = inHouseAdDecision(ad);
    // Folds the decision into one value, so a single column can hold either true or the reason.
    expect(decision.show ? true : decision.reason).toBe(expected);
  });
});

test.each<[boolean | undefined, 'true' | 'false']>([
  [true, 'true'],
  [false, 'false'],
  // Not configured: the link opens in-app, yet the events say "false".
  [undefined, 'false'],
])('the events report isInApp %s as "%s"', (isInApp, reported) => {
  // The flag goes in as a boolean or undefined and comes out as text; anything but true becomes
  // 'false'.
  expect(inHouseAdProperties('vortan', { imageUrl: 'i', destinationUrl: 'd', isInApp })).toEqual({
    client: 'vortan',
    destinationUrl: 'd',
    imageUrl: 'i',
    isInApp: reported,
  });
});
