import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { useApp } from '../AppContext';

type Load = () => Promise<{ default: ComponentType }>;

/** A screen whose code arrives when it is first shown, or earlier through `preload`. */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

/** What a screen shows while its code is still on the way. */
export function ScreenLoading() {
  const styles = useStyles();
  const colors = usePalette();
  const { t } = useApp();
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator color={colors.accent} />
      <Text style={styles.text}>{t('screen_loading')}</Text>
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first shown. A failed fetch reaches the screen's
 * error boundary, and its "Try again" fetches afresh (React keeps a failed lazy component failed).
 */
export function lazyScreen(load: Load): LazyScreen {
  let loaded: ComponentType | undefined;
  const start = (): ComponentType =>
    lazy(() =>
      load().then(
        (module) => {
          loaded = module.default;
          return module;
        },
        (error: unknown) => {
          Current = start();
          throw error;
        },
      ),
    );
  let Current = start();
  function Screen() {
    // Chosen once per showing: a preloaded screen draws at once, and a later render (a new
    // language) keeps the same tree, so the screen keeps its state rather than starting afresh.
    const [Shown] = useState(() => loaded ?? Current);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Shown />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: async () => {
      loaded = (await load()).default;
    },
  });
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      backgroundColor: colors.background,
    },
    text: { color: colors.mutedText, fontSize: fontSizes.body },
  }),
);
