import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type FlexAlignType } from 'react-native';

import type { InHouseAdClient } from '../domain/events';
import { isWebLink } from '../domain/utils';
import { useApp } from '../shell/AppContext';
import { useServiceAnswer, type ServiceCall } from '../ui/useServiceAnswer';
import { getAd } from './getAd';
import { inHouseAdDecision, inHouseAdProperties, type ShownInHouseAd } from './inHouseAd';

export type CustomAdProps = {
  client?: InHouseAdClient;
  margin?: number;
  backgroundColor?: string;
  alignItems?: FlexAlignType;
  /**
   * The slot's sponsor draw, counted up at every draw. When remote configuration could not be
   * read, the ad asks again at the next draw, so an empty footer fills once it answers.
   */
  draw?: number;
};

/** The in-house ad's image, in the network's standard banner format. */
export const inHouseAdImageSize = { width: 320, height: 50 };

/** An in-house ad: an image from remote configuration that opens its link when tapped. */
export function CustomAd({
  client = 'self',
  margin = 0,
  backgroundColor = 'rgba(0,0,0,0)',
  alignItems = 'center',
  draw = 0,
}: CustomAdProps) {
  const { log, tracker, openURL, t } = useApp();
  const [isReceived, setIsReceived] = useState(false);
  const [destinationUrl, setDestinationUrl] = useState('');
  const [imageUrl, setImageUrl] = useState('');
  const [isInApp, setIsInApp] = useState<boolean | undefined>(undefined);

  const readAd = useCallback<ServiceCall<Awaited<ReturnType<typeof getAd>>>>(
    (app) => getAd(app.remoteConfig, client, app.log),
    [client],
  );
  const { failed, loading, ask } = useServiceAnswer(readAd, {
    onAnswer: (record) => {
      if (record === undefined) return;
      const decision = inHouseAdDecision(record);
      if (!decision.show) {
        if (decision.reason === 'unsafe-link') {
          log.warn(`The "${client}" in-house ad links to a non-web address; it is not shown`);
        }
        return;
      }
      const { ad } = decision;
      setDestinationUrl(ad.destinationUrl);
      setImageUrl(ad.imageUrl);
      setIsInApp(ad.isInApp);
      setIsReceived(true);
      tracker.logEvent(`ad-custom-${client}-impression`, inHouseAdProperties(client, ad));
    },
  });

  // A new draw asks again only after a failed read: a shown or unconfigured ad stays as it is.
  const drawn = useRef(draw);
  useEffect(() => {
    if (drawn.current === draw) return;
    drawn.current = draw;
    if (failed && !loading) void ask();
  }, [draw, failed, loading, ask]);

  const onOpenAd = useCallback(
    (image: string, destination: string, inApp: boolean | undefined) => {
      // Checked again here, at the one place a link is opened.
      if (!isWebLink(destination)) {
        log.warn(`Ignored a tap on the "${client}" in-house ad: not a web address`);
        return;
      }
      // A flag that is not configured leaves openURL its default, the in-app browser.
      openURL(destination, inApp);
      const shown: ShownInHouseAd = {
        imageUrl: image,
        destinationUrl: destination,
        isInApp: inApp,
      };
      tracker.logEvent(`ad-custom-${client}-click`, inHouseAdProperties(client, shown));
    },
    [client, log, openURL, tracker],
  );

  if (!isReceived) return null;
  return (
    <View style={[styles.slot, { margin, backgroundColor, alignItems }]}>
      <Pressable
        testID={`custom-ad-${client}`}
        accessibilityRole="link"
        accessibilityLabel={t('a11y.advertisement')}
        onPress={() => onOpenAd(imageUrl, destinationUrl, isInApp)}
      >
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: inHouseAdImageSize.height, justifyContent: 'center' },
  image: inHouseAdImageSize,
});
