/*
 * Renders the forecast's text for the details page: a referral sentence is built from two
 * settings, forecastText uses it to get the text out of the raw content, and a note takes over
 * when no text comes back.
 */
import { StyleSheet, Text } from 'react-native';

import { referralSentence } from '../domain/referralSentence';
import { useApp } from '../shell/AppContext';
import { fontSizes, spacing, themed } from '../ui/theme';
import { forecastText } from './forecastRules';
import { StateNote } from './StateNote';

/** The agency's forecast text, without the referral sentence it ends with. */
export function ForecastDetails({ content }: { content: unknown }) {
  const styles = useStyles();
  const { settings, t } = useApp();
  const referral = referralSentence(settings.airMonitoringSiteUrl, settings.environmentInfoSiteUrl);
  const text = forecastText(content, referral);
  // Only undefined brings up the note; an empty string would still be drawn as text.
  if (text === undefined) return <StateNote text={t('forecast.no_text')} />;
  return (
    <Text testID="forecast-text" style={styles.text}>
      {text}
    </Text>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    text: { marginTop: spacing.md, fontSize: fontSizes.body, lineHeight: 24, color: colors.text },
  }),
);
