/*
 * Draws its children until one of them throws while rendering, then puts a note in their place
 * with a retry button and, where there is somewhere to go, a back button. One flag in the state
 * decides which of the two is drawn: React raises it through getDerivedStateFromError, and either
 * button lowers it. The error itself goes to the diagnostic log and is not shown to the person.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DiagnosticLog } from '../domain/log';
import type { Translate } from '../domain/translations';
import { fontSizes, spacing, themed } from '../ui/theme';

type Props = {
  /** Which part of the app this boundary guards, for the diagnostic log. */
  name: string;
  log: DiagnosticLog;
  /**
   * Handed in already translated, because a class component cannot call the hook that gives `t`.
   */
  texts: { title: string; description: string; retry: string; back: string };
  /** Present when the stack has a screen to go back to. */
  onBack?: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/** The note's texts in the app's language. */
export function screenErrorTexts(t: Translate): Props['texts'] {
  return {
    title: t('screen_error.title'),
    description: t('screen_error.description'),
    retry: t('screen_error.retry'),
    back: t('screen_error.back'),
  };
}

/**
 * Keeps a screen that throws while drawing from blanking the app: it shows a calm note with a way
 * back, and the other screens and tabs go on working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while it is still rendering, so it must have no side effects; the logging
   * waits for componentDidCatch. Errors thrown in event handlers, timers or promises do not come
   * this way.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.log.error(`Screen failed in ${this.props.name}`, error, info.componentStack);
  }

  /**
   * The note had replaced the children in the tree, so lowering the flag mounts them anew, without
   * the state they held. If they throw again, the note comes back and the error is logged once
   * more.
   */
  private retry = () => this.setState({ failed: false });

  /**
   * Lowers the flag as well as leaving: a boundary that stays mounted would otherwise still show
   * the note when the person returns.
   */
  private back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    // `this.back` is passed on only when the owner gave an onBack; otherwise the note gets
    // undefined and draws the retry button alone.
    return (
      <ScreenFailure
        name={this.props.name}
        texts={this.props.texts}
        onBack={this.props.onBack && this.back}
        onRetry={this.retry}
      />
    );
  }
}

type FailureProps = Pick<Props, 'name' | 'texts'> & { onBack?: () => void; onRetry: () => void };

function ScreenFailure({ name, texts, onBack, onRetry }: FailureProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={`screen-error-${name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.description}>{texts.description}</Text>
      <View style={styles.buttons}>
        {onBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={onBack}
            style={[styles.button, styles.secondaryButton]}
          >
            <Text style={[styles.buttonText, styles.secondaryButtonText]}>{texts.back}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.retry}
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.retry}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The secondary styles are laid over `button` and `buttonText` in the style arrays, where the
 * later entry wins: they change the colours and add a border, and keep the padding, radius and
 * text size.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      backgroundColor: colors.background,
    },
    title: {
      fontSize: fontSizes.title,
      fontWeight: '600',
      color: colors.text,
      textAlign: 'center',
    },
    description: {
      marginTop: spacing.sm,
      fontSize: fontSizes.body,
      color: colors.mutedText,
      textAlign: 'center',
    },
    buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
    button: {
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.md,
      borderRadius: 20,
      backgroundColor: colors.accent,
    },
    buttonText: { color: colors.onAccent, fontSize: fontSizes.body, fontWeight: '600' },
    secondaryButton: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.accent,
    },
    secondaryButtonText: { color: colors.accent },
  }),
);
