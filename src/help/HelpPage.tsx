import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../ads/AdBanner';
import { shared, spacing, themed } from '../ui/theme';

type Props = { testID: string; header: ReactNode; children: ReactNode };

/** The frame both help screens share: a fixed title row, the scrolling content, the help footer. */
export function HelpPage({ testID, header, children }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      {header}
      <ScrollView style={shared.fill} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <AdBanner slot="help" />
    </SafeAreaView>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingBottom: spacing.lg },
  }),
);
