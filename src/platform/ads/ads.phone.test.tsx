/*
 * Runs the phone ad network against mocked ad and tracking libraries, checking which calls consent
 * lets through. Each case sets the shared consent state, creates the network, asks for an
 * interstitial, then renders a banner and lets the pending promises settle before counting calls.
 * Consent has to be set before creation, because creating the network starts the consent round at
 * once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import type { AdNetwork } from './types';

// The ad library ships no Jest stand-in of its native side: this one answers as the network does.
const mockLibrary = {
  consent: { canRequestAds: true, formFails: false },
  initialize: jest.fn(async () => []),
  load: jest.fn(),
};
// The factory runs when the network is created, since the code under test requires the library
// there; by then mockLibrary has its value.
jest.mock('react-native-google-mobile-ads', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // A function, because the code calls the default export to get the object it initializes.
    default: () => ({ initialize: mockLibrary.initialize }),
    AdsConsent: {
      gatherConsent: async () => {
        // A rejected form is only logged; the stored consent is still read afterwards, so ads can
        // be served all the same.
        if (mockLibrary.consent.formFails) throw new Error('The form did not load');
      },
      getConsentInfo: async () => ({ canRequestAds: mockLibrary.consent.canRequestAds }),
    },
    AdEventType: { ERROR: 'error' },
    InterstitialAd: {
      createForAdRequest: () => ({ addAdEventListener: () => () => {}, load: mockLibrary.load }),
    },
    // It calls neither callback, so any failure a test sees comes from the code around the banner.
    BannerAd: () => <MockView testID="network-banner" />,
    BannerAdSize: { BANNER: 'BANNER', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  };
});

// The system's tracking question, answered at once.
const mockTracking = { requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: false })) };
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => true,
  requestTrackingPermissionsAsync: mockTracking.requestTrackingPermissionsAsync,
}));

const log = { warn: jest.fn() };

function create(): AdNetwork {
  return jest.requireActual<typeof import('./index.native')>('./index.native').createAdNetwork({
    log,
  });
}

async function showBanner(network: AdNetwork) {
  const onFailed = jest.fn();
  const { NetworkBanner } = network;
  render(
    <View>
      <NetworkBanner
        unitId="ca-app-pub-1234567890123456/1234567890"
        size="BANNER"
        request={{ keywords: [] }}
        onLoaded={jest.fn()}
        onFailed={onFailed}
      />
    </View>,
  );
  // The consent question settles over a few promise turns.
  await act(async () => {
    // Each await lets one round of queued promise callbacks run; act then applies the state update
    // that draws the banner or reports the refusal.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
  return onFailed;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks resets their recorded calls but not this plain object, which the cases replace.
  mockLibrary.consent = { canRequestAds: true, formFails: false };
});

describe('the phone ad network', () => {
  test.each([
    ['consent given', { canRequestAds: true, formFails: false }, true],
    [
      'the form failing, an earlier consent in force',
      { canRequestAds: true, formFails: true },
      true,
    ],
    ['consent refused', { canRequestAds: false, formFails: false }, false],
  ])('with %s, starts and requests ads: %s', async (_, consent, served) => {
    mockLibrary.consent = consent;
    const network = create();
    // Requested before consent has settled: the request waits on the same promise as the banner,
    // and a refusal drops it.
    network.requestInterstitial('ca-app-pub-1234567890123456/1234567891', ['weather']);
    const onFailed = await showBanner(network);
    expect(mockLibrary.initialize).toHaveBeenCalledTimes(served ? 1 : 0);
    // iOS asks its tracking question once consent allows ads, before the network starts.
    const asked = served && Platform.OS === 'ios';
    expect(mockTracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) {
      // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
      // call.
      expect(mockTracking.requestTrackingPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
        mockLibrary.initialize.mock.invocationCallOrder[0]!,
      );
    }
    expect(mockLibrary.load).toHaveBeenCalledTimes(served ? 1 : 0);
    expect(screen.queryByTestId('network-banner') !== null).toBe(served);
    expect(onFailed).toHaveBeenCalledTimes(served ? 0 : 1);
  });

  test('without its native side it fails at creation, where the start takes the stand-in', () => {
    // Earlier cases left the working library mock in the module registry; without the reset the
    // throwing one would not be loaded.
    jest.resetModules();
    jest.doMock('react-native-google-mobile-ads', () => {
      throw new Error("'RNGoogleMobileAdsModule' could not be found");
    });
    // Loading the facility is safe; creating it throws, inside optionalFacility.
    const facility = jest.requireActual<typeof import('./index.native')>('./index.native');
    expect(() => facility.createAdNetwork({ log })).toThrow('RNGoogleMobileAdsModule');
  });
});
