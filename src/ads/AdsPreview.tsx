import { StyleSheet, View } from 'react-native';

import { adSlotKey } from '../services/config';
import { useApp } from '../shell/AppContext';
import { colors, shared } from '../ui/theme';
import { AdBanner } from './AdBanner';
import { RatingPrompt } from './RatingPrompt';

export type AdsPreviewProps = {
  /** Show the rating prompt at once instead of after half an hour (unless a rating was given). */
  showRatingAtOnce?: boolean;
};

/**
 * Development only: the main screen's footer slot and the rating prompt on an empty page, for a
 * look in the browser without the map.
 */
export function AdsPreview({ showRatingAtOnce = true }: AdsPreviewProps) {
  const { os } = useApp();
  if (!__DEV__) return null;
  return (
    <View style={[shared.fill, styles.page]}>
      <View style={shared.fill} />
      <RatingPrompt showAfterMs={showRatingAtOnce ? 0 : undefined} />
      <AdBanner unitId={adSlotKey(os, 'main')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.mapWater },
});
