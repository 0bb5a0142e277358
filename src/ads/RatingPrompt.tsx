import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GiveRatingProperties } from '../domain/events';
import { leftOutOfPicture } from '../platform/share/types';
import type { StorageKey } from '../platform/storage/types';
import { formUrl } from '../services/config';
import { useApp } from '../shell/AppContext';
import { useDialogFocus } from '../ui/dialogFocus';
import { Icon } from '../ui/Icon';
import type { KeyEvent } from '../ui/rovingFocus';
import { fontSizes, radii, spacing, themed, usePalette } from '../ui/theme';
import { useReducedMotion } from '../ui/useReducedMotion';

/** Half an hour with the map open before the prompt asks. */
export const showRatingBlockTimeoutMs = 30 * 60 * 1000;
export const ratingGivenKey = 'isRatingGiven.1' satisfies StorageKey;

const starSize = 36;
const stars = [1, 2, 3, 4, 5] as const;
const fadeInMs = 400;
const sideMargin = spacing.xl;
/**
 * Without a native driver (the browser) the wobble runs in JavaScript, frame by frame: it shakes
 * this many times and then rests, rather than for as long as the prompt stays open.
 */
export const wobbleRoundsInJs = 3;

/** Fades in from nothing once `visible` turns true; is there at once for less motion. */
function useFadeIn(visible: boolean, useNativeDriver: boolean, still: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible || still) {
      opacity.setValue(visible ? 1 : 0);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity, useNativeDriver, still]);
  return opacity;
}

/**
 * A short shake now and then while it is on screen. With the native driver it runs on the UI
 * thread for as long as it is shown; without one it stops after `wobbleRoundsInJs` shakes.
 */
function useWobble(
  running: boolean,
  useNativeDriver: boolean,
): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const step = (toValue: number) =>
      Animated.timing(turn, { toValue, duration: 80, easing: Easing.linear, useNativeDriver });
    const wobble = Animated.loop(
      Animated.sequence([step(1), step(-1), step(1), step(-1), step(0), Animated.delay(1200)]),
      { iterations: useNativeDriver ? -1 : wobbleRoundsInJs },
    );
    wobble.start();
    return () => {
      wobble.stop();
      turn.setValue(0);
    };
  }, [running, turn, useNativeDriver]);
  return turn.interpolate({ inputRange: [-1, 1], outputRange: ['-15deg', '15deg'] });
}

type Props = {
  /** False while its screen is out of view (another tab, a covering screen): the wobble rests. */
  onScreen?: boolean;
};

/** Asks once, half an hour into the map, for one to five stars. */
export function RatingPrompt({ onScreen = true }: Props) {
  const styles = useStyles();
  const colors = usePalette();
  const { storage, review, tracker, openURL, config, os, isZh, t, log, firstScreen } = useApp();
  // Read at each drawing: a turned phone or a split screen moves the prompt with the window.
  const { height: windowHeight } = useWindowDimensions();
  // A turned phone's cut-out lies at a side: the box keeps its margins inside the safe area.
  const insets = useSafeAreaInsets();
  const [starCount, setStarCount] = useState(0);
  const [isRatingClose, setIsRatingClose] = useState(true);
  // The web has no native animation driver.
  const useNativeDriver = os !== 'web';

  // The half hour starts once the first screen is drawn.
  useEffect(() => {
    let active = true;
    let showRatingBlockTimeout: ReturnType<typeof setTimeout> | undefined;
    const cancel = firstScreen.whenDrawn(() => {
      void storage.read<unknown>(ratingGivenKey).then((stored) => {
        if (!active) return;
        // A store that cannot be read might hold a rating already: better not to ask again.
        if (stored.status === 'failed') {
          log.warn('The rating prompt is not scheduled: the stored rating could not be read');
          return;
        }
        if (stored.status === 'found' && stored.value === true) return;
        showRatingBlockTimeout = setTimeout(
          () => setIsRatingClose(false),
          showRatingBlockTimeoutMs,
        );
      });
    });
    return () => {
      active = false;
      cancel();
      clearTimeout(showRatingBlockTimeout);
    };
  }, [storage, log, firstScreen]);

  const onStarRatingPress = useCallback(
    async (rating: number) => {
      setStarCount(rating);
      let type: GiveRatingProperties['type'];
      if (rating >= 4) {
        if (await review.isAvailable()) {
          void review.requestReview();
          type = 'inapp-store-review';
        } else {
          // The App Store on iOS; Android, and the browser, go to Google Play.
          const listing = review.storeListing(config);
          openURL(listing.url);
          type = listing.store;
        }
      }
      void storage.save(ratingGivenKey, true);
      tracker.logEvent(
        'give-rating',
        type === undefined ? { rating: String(rating) } : { type, rating: String(rating) },
      );
    },
    [review, openURL, config, storage, tracker],
  );

  const openFeedbackUrl = useCallback(
    () => openURL(formUrl(config.feedbackUrl, isZh)),
    [openURL, config, isZh],
  );

  const isShown = !isRatingClose;
  // Android's Back closes the prompt as its cross does, instead of leaving the app; other
  // platforms never call the handler.
  useEffect(() => {
    if (!isShown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsRatingClose(true);
      return true;
    });
    return () => subscription.remove();
  }, [isShown]);
  const isFeedbackShown = starCount >= 1 && starCount <= 3;
  // Asked for less motion: no fade, no wobble.
  const still = useReducedMotion();
  const boxOpacity = useFadeIn(isShown, useNativeDriver, still);
  const feedbackOpacity = useFadeIn(isShown && isFeedbackShown, useNativeDriver, still);
  const thumbTurn = useWobble(isShown && onScreen && !still, useNativeDriver);
  const dialogRef = useDialogFocus<View>(isShown);
  const onStarKey = (event: KeyEvent, n: number) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    void onStarRatingPress(n);
  };
  // Escape closes it in the browser, as Back does on Android.
  const onKeyDown = (event: KeyEvent) => {
    if (event.key === 'Escape') setIsRatingClose(true);
  };

  if (!isShown) return null;
  return (
    <Animated.View
      ref={dialogRef}
      testID="rating-prompt"
      {...leftOutOfPicture}
      role="dialog"
      accessibilityLabel={t('rating_title')}
      tabIndex={-1}
      // react-native-web hands key events over; phones ignore the prop.
      {...({ onKeyDown } as object)}
      style={[
        styles.box,
        {
          top: windowHeight / 3,
          left: sideMargin + insets.left,
          right: sideMargin + insets.right,
          opacity: boxOpacity,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.close')}
        hitSlop={spacing.sm}
        onPress={() => setIsRatingClose(true)}
        style={styles.close}
      >
        <Icon name="close" size={fontSizes.title + 4} color={colors.mutedText} />
      </Pressable>
      <Animated.View style={{ transform: [{ rotate: thumbTurn }] }}>
        <Icon name="thumbs-up" size={starSize + 12} color={colors.accent} />
      </Animated.View>
      <Text accessibilityRole="header" style={styles.title}>
        {t('rating_title')}
      </Text>
      <Text style={styles.description}>{t('rating_description')}</Text>
      {/* One choice of five: a radio group, which screen readers and the browser both know. */}
      <View
        style={styles.stars}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('rating_title')}
      >
        {stars.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityLabel={n === 1 ? t('a11y.one_star') : t('a11y.stars', { n })}
            accessibilityState={{ checked: n === starCount }}
            aria-checked={n === starCount}
            onPress={() => void onStarRatingPress(n)}
            // Space chooses a radio in the browser (react-native-web presses only on Enter).
            {...({ onKeyDown: (event: KeyEvent) => onStarKey(event, n) } as object)}
          >
            <Icon
              name={n <= starCount ? 'star' : 'star-outline'}
              size={starSize}
              color={colors.accent}
              aria-hidden
            />
          </Pressable>
        ))}
      </View>
      {isFeedbackShown && (
        <Animated.View style={{ opacity: feedbackOpacity }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('feedback_description')}
            onPress={openFeedbackUrl}
            style={styles.feedback}
          >
            <Text style={styles.feedbackText}>{t('feedback_description')}</Text>
          </Pressable>
        </Animated.View>
      )}
    </Animated.View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    box: {
      position: 'absolute',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      padding: spacing.lg,
      gap: spacing.sm,
      elevation: 4,
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: radii.md,
      shadowOffset: { width: 0, height: 2 },
    },
    close: { position: 'absolute', top: spacing.sm, right: spacing.sm },
    title: {
      color: colors.text,
      fontSize: fontSizes.title,
      fontWeight: '600',
      textAlign: 'center',
    },
    description: { color: colors.mutedText, fontSize: fontSizes.body, textAlign: 'center' },
    stars: { flexDirection: 'row', gap: spacing.xs },
    feedback: {
      borderColor: colors.accent,
      borderRadius: radii.md,
      borderWidth: 1,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
    feedbackText: { color: colors.accent, fontSize: fontSizes.small, textAlign: 'center' },
  }),
);
