import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { themed } from '../ui/theme';

const barHeight = 4;

/** The six AQI levels side by side, good first: a bar of each level's colour over its name. */
export const LevelNamesBar = memo(function LevelNamesBar() {
  const styles = useStyles();
  const { scale, isZh } = useApp();
  const levels = scale.indexRanges.AQI;
  return (
    <View testID="level-names-bar" style={styles.row}>
      {levels.map((level) => (
        <View key={level.key} style={styles.column}>
          <View
            testID={`level-names-bar-${level.key}`}
            style={[styles.bar, { backgroundColor: level.color }]}
          />
          <Text style={[styles.name, isZh ? styles.nameZh : styles.nameEn]}>{level.status}</Text>
        </View>
      ))}
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    column: { flex: 1, alignItems: 'stretch', paddingHorizontal: 1 },
    bar: { height: barHeight, borderRadius: barHeight / 2 },
    name: { marginTop: 3, textAlign: 'center', fontWeight: '300', color: colors.text },
    // Chinese names are short; English ones such as "Unhealthy for Sensitive Groups" must fit a
    // sixth of a phone's width.
    nameZh: { fontSize: 12, lineHeight: 16 },
    nameEn: { fontSize: 8, lineHeight: 10 },
  }),
);
