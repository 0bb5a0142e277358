import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useApp } from '../shell/AppContext';
import { Icon } from './Icon';
import { fontSizes, radii, spacing, themed, usePalette } from './theme';

type SearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear button inside the field. */
  onClear: () => void;
  /** The cancel button beside the field, and Escape in the field. */
  onCancel: () => void;
  /** Shown in the empty field and read out as its name; "Search" unless given. */
  placeholder?: string;
  testID?: string;
};

/**
 * A search field with a clear button and a cancel button, drawn by us so that it looks and
 * behaves alike on phones and in the browser. Both buttons show while there is text to clear.
 */
export function SearchBox({
  value,
  onChangeText,
  onClear,
  onCancel,
  placeholder,
  testID = 'search-box',
}: SearchBoxProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { t } = useApp();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const label = placeholder ?? t('search');
  const hasText = value !== '';

  const clear = () => {
    onClear();
    // The button goes with the text: typing goes on where it was.
    input.current?.focus();
  };

  const cancel = () => {
    onCancel();
    // A field that has focus lets go of it (the phone's keyboard folds away); when the pressed
    // button held focus, it goes with the text, so focus returns to the field rather than to
    // the top of the page.
    if (input.current?.isFocused()) input.current.blur();
    else input.current?.focus();
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // As in the browser's own search fields, Escape empties the field and leaves focus in it.
    if (event.nativeEvent.key === 'Escape' && hasText) onCancel();
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.field, focused && styles.focusedField]}>
        <Icon name="search" size={18} color={colors.mutedText} />
        <TextInput
          ref={input}
          value={value}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={label}
          placeholderTextColor={colors.mutedText}
          accessibilityLabel={label}
          role="searchbox"
          inputMode="search"
          enterKeyHint="search"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="never"
          style={styles.input}
          testID={`${testID}-input`}
        />
        {hasText && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('search_box.clear')}
            onPress={clear}
            hitSlop={spacing.sm}
            style={styles.clear}
            testID={`${testID}-clear`}
          >
            <Icon name="close-circle" size={18} color={colors.mutedText} />
          </Pressable>
        )}
      </View>
      {hasText && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={cancel}
          style={styles.cancel}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 40,
      paddingHorizontal: spacing.md,
      borderRadius: radii.md,
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.divider,
    },
    // The whole field shows focus with the ring every control has, in place of one around the bare
    // text.
    focusedField: {
      borderColor: colors.accent,
      borderWidth: 2,
      paddingHorizontal: spacing.md - 1,
      outlineColor: colors.text,
      outlineStyle: 'solid',
      outlineWidth: 3,
      outlineOffset: 2,
    },
    input: {
      flex: 1,
      outlineStyle: 'solid',
      outlineWidth: 0,
      minWidth: 0,
      paddingVertical: spacing.sm,
      fontSize: fontSizes.body,
      color: colors.text,
    },
    clear: { padding: spacing.xs },
    cancel: { minHeight: 40, justifyContent: 'center', paddingHorizontal: spacing.xs },
    cancelText: { fontSize: fontSizes.body, color: colors.accent, fontWeight: '600' },
  }),
);
