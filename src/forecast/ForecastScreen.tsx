/*
 * Puts the area forecast on two swipeable pages, a table and the agency's text, under a folding
 * title. One hook supplies the forecast, the reloading flag and the reload function; the refresh
 * button and the pull-down of both pages call that same function. Both pages also pass their
 * scrolling to one shared fold object, which drives the title. ForecastBody chooses between the
 * loading note, the unavailable note and the content, which it renders only with a ready forecast.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../ads/AdBanner';
import { ForecastNotificationSwitch } from '../notifications/ForecastNotificationSwitch';
import type { SlotName } from '../services/config';
import { LevelNamesBar } from '../shared/LevelNamesBar';
import { useApp } from '../shell/AppContext';
import { CollapsibleTitle } from '../ui/CollapsibleTitle';
import { RefreshButton } from '../ui/RefreshButton';
import { ScrollActionView } from '../ui/ScrollActionView';
import { fontSizes, spacing, themed } from '../ui/theme';
import { useFoldingTitle } from '../ui/useFoldingTitle';
import { ForecastDetails } from './ForecastDetails';
import { ForecastPager } from './ForecastPager';
import { publishLine } from './forecastRules';
import { ForecastTable } from './ForecastTable';
import { StateNote } from './StateNote';
import { useAreaForecast, type AreaForecast } from './useAreaForecast';
import { useRequestPermissions } from './useRequestPermissions';

// Past these offsets the title folds away: the table page is taller than the text page.
const threeDaysOffset = 220;
const detailsOffset = 80;

/** The agency's AQI forecast by area for the coming days, and its forecast text. */
export function ForecastScreen() {
  const styles = useStyles();
  const { t } = useApp();
  // The hook is told whether this screen has focus, and gets the new value when that changes.
  const { forecast, isReloading, reload } = useAreaForecast(useIsFocused());
  useRequestPermissions();
  const fold = useFoldingTitle();
  // Undefined until the forecast is ready, and also when a ready result is empty; the publish line
  // is then left out and the details page gets undefined content.
  const first = forecast.status === 'ready' ? forecast.aqfnResult[0] : undefined;

  // Called as a plain function, not rendered as a component: a component created inside
  // ForecastScreen would be a new type on each render, and React would remount the page and lose
  // its scroll position. Both pages repeat the publish time above their own content.
  const page = (slot: SlotName, offset: number, content: ReactNode) => (
    <Page
      slot={slot}
      offset={offset}
      fold={fold.scroll}
      refreshing={isReloading}
      onRefresh={reload}
    >
      {first && (
        <Text testID="forecast-publish-time" style={styles.publish}>
          {publishLine(t('forecast_publish_time'), first.PublishTime)}
        </Text>
      )}
      {content}
    </Page>
  );

  // The button is busy during the first load as well as a reload, while the pull-down spinner
  // follows reloading alone; the first load has its own note on the pages.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-Forecast">
      <CollapsibleTitle {...fold.title}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('forecast_title')}
          </Text>
          <RefreshButton
            label={t('forecast.refresh')}
            busy={isReloading || forecast.status === 'loading'}
            onPress={reload}
            testID="forecast-refresh"
          />
        </View>
      </CollapsibleTitle>
      <ForecastNotificationSwitch />
      <ForecastPager
        label={t('forecast.pages')}
        titles={[t('forecast.three_days'), t('forecast.details')]}
      >
        {page(
          'forecast-3days',
          threeDaysOffset,
          <>
            <LevelNamesBar />
            <ForecastBody forecast={forecast}>
              {(ready) => <ForecastTable groups={ready.aqfnResultGroup} />}
            </ForecastBody>
          </>,
        )}
        {page(
          'forecast-detailed',
          detailsOffset,
          <ForecastBody forecast={forecast}>
            {() => <ForecastDetails content={first?.Content} />}
          </ForecastBody>,
        )}
      </ForecastPager>
    </SafeAreaView>
  );
}

/**
 * The ready member of the union alone, so the content functions can read the groups without
 * checking the status again.
 */
type ReadyForecast = Extract<AreaForecast, { status: 'ready' }>;

/** What a page shows in place of the forecast while it loads or when there is none. */
function ForecastBody({
  forecast,
  children,
}: {
  forecast: AreaForecast;
  children: (ready: ReadyForecast) => ReactNode;
}) {
  const { t } = useApp();
  if (forecast.status === 'loading') return <StateNote busy text={t('forecast.loading')} />;
  if (forecast.status === 'unavailable') return <StateNote text={t('forecast.unavailable')} />;
  // With the other two statuses returned above, the type narrows to ready here. A new status in
  // AreaForecast would make this call a type error until it is handled.
  return children(forecast);
}

type PageProps = {
  slot: SlotName;
  offset: number;
  fold: ReturnType<typeof useFoldingTitle>['scroll'];
  /** Pulling the page down asks for the forecast again. */
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

/**
 * The banner sits below the scroll view, not in it, so it stays in place while the content
 * scrolls. The slot is also part of the test ids, which keeps the two pages apart.
 */
function Page({ slot, offset, fold, refreshing, onRefresh, children }: PageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={`forecast-page-${slot}`}>
      <ScrollActionView
        testID={`forecast-scroll-${slot}`}
        scrollActionOffset={offset}
        {...fold}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollActionView>
      <View testID={`footer-${slot}`}>
        <AdBanner slot={slot} />
      </View>
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.sm },
    title: {
      flex: 1,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      paddingBottom: spacing.sm,
      fontSize: fontSizes.title,
      fontWeight: '700',
      color: colors.text,
    },
    page: { flex: 1 },
    content: { paddingHorizontal: 10, paddingVertical: 20 },
    publish: { marginBottom: spacing.md, fontSize: fontSizes.small, color: colors.mutedText },
  }),
);
