import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const duration = 180;

type CollapsibleTitleProps = {
  collapsed: boolean;
  /** The unfolded title's height, each time it is measured anew. */
  onHeight?: (height: number) => void;
  children: ReactNode;
};

/**
 * Holds a screen's title and folds it away while `collapsed`: the height and the opacity ease to
 * zero, and the folded title leaves the accessibility tree so nobody tabs into what is not seen.
 */
export function CollapsibleTitle({ collapsed, onHeight, children }: CollapsibleTitleProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [shown] = useState(() => new Animated.Value(collapsed ? 0 : 1));

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: collapsed ? 0 : 1,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [collapsed, shown]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) {
      setHeight(measured);
      onHeight?.(measured);
    }
  };

  return (
    <Animated.View
      testID="collapsible-title"
      accessibilityElementsHidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      aria-hidden={collapsed}
      style={[
        styles.frame,
        { opacity: shown },
        height === undefined
          ? null
          : { height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
    >
      <View onLayout={onLayout} style={styles.content} testID="collapsible-title-content">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
