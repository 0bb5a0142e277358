import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { fontSizes, spacing, themed } from '../ui/theme';

type Props = {
  /** The name the address gave. */
  name: string | undefined;
  /** What the way back leads to: the map or the list. */
  backTo: 'main' | 'history';
  onBack: () => void;
};

/** Station names are short: a longer name from an address is cut here, with an ellipsis. */
export const longestShownName = 40;

/** The address's name as the note shows it: cut after `longestShownName` characters. */
export function shownName(name: string | undefined): string {
  const characters = [...(name ?? '')];
  if (characters.length <= longestShownName) return characters.join('');
  return `${characters.slice(0, longestShownName).join('')}…`;
}

/** A details address that names no station: said calmly, with the way back to where stations are. */
export function StationNotFound({ name, backTo, onBack }: Props) {
  const { t } = useApp();
  return (
    <NotFoundNote
      title={t('station_not_found.title')}
      description={t('station_not_found.description', { name: shownName(name) })}
      back={t(backTo === 'main' ? 'station_not_found.back_main' : 'station_not_found.back_history')}
      onBack={onBack}
    />
  );
}

type NoteProps = { title: string; description: string; back: string; onBack: () => void };

/** The note of an address that shows nothing, with its one way back. */
export function NotFoundNote({ title, description, back, onBack }: NoteProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="station-not-found">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description} testID="station-not-found-description">
        {description}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={back}
        onPress={onBack}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{back}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    box: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
    title: {
      fontSize: fontSizes.title,
      fontWeight: '600',
      color: colors.text,
      textAlign: 'center',
    },
    description: {
      alignSelf: 'stretch',
      fontSize: fontSizes.body,
      color: colors.mutedText,
      textAlign: 'center',
      // A name without spaces still wraps inside the window (the browser would run it past).
      ...({ wordBreak: 'break-word' } as object),
    },
    button: {
      marginTop: spacing.sm,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.md,
      borderRadius: 20,
      backgroundColor: colors.accent,
    },
    buttonText: { color: colors.onAccent, fontSize: fontSizes.body, fontWeight: '600' },
  }),
);
