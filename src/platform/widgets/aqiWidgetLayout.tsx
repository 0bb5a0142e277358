import { HStack, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import {
  background,
  containerBackground,
  cornerRadius,
  font,
  foregroundStyle,
  frame,
  lineLimit,
  padding,
  widgetURL,
} from '@expo/ui/swift-ui/modifiers';
import type { WidgetEnvironment } from 'expo-widgets';

import type { WidgetView } from '../../domain/widgetView';

/**
 * iOS's widget, small and medium. The build turns this function into text that the widget
 * extension evaluates with Expo UI's views as globals: it may use nothing else of the app, so the
 * picture arrives fully decided (`WidgetView`). Light only, as the app is.
 */
export function aqiWidgetLayout(view: WidgetView, environment: WidgetEnvironment) {
  'widget';
  const ink = '#1A1A1A';
  const faint = '#5F6368';
  const block = (
    <VStack
      spacing={2}
      modifiers={[
        frame({
          maxWidth: environment.widgetFamily === 'systemMedium' ? 120 : 1000,
          maxHeight: 1000,
        }),
        background(view.backgroundColor),
        cornerRadius(12),
      ]}
    >
      <Text modifiers={[font({ size: 34, weight: 'bold' }), foregroundStyle(view.textColor)]}>
        {view.valueText}
      </Text>
      {view.levelName === '' ? null : (
        <Text modifiers={[font({ size: 12 }), foregroundStyle(view.textColor), lineLimit(1)]}>
          {view.levelName}
        </Text>
      )}
    </VStack>
  );
  const lines = [view.message, view.timeText].filter((line) => line !== '');
  const details = (
    <VStack alignment="leading" spacing={2}>
      <Text modifiers={[font({ size: 15, weight: 'bold' }), foregroundStyle(ink), lineLimit(1)]}>
        {view.title}
      </Text>
      {view.caption === '' ? null : (
        <Text modifiers={[font({ size: 11 }), foregroundStyle(faint), lineLimit(1)]}>
          {view.caption}
        </Text>
      )}
      {lines.map((line) => (
        <Text key={line} modifiers={[font({ size: 11 }), foregroundStyle(faint), lineLimit(2)]}>
          {line}
        </Text>
      ))}
      {view.oldMark === '' ? null : (
        <Text modifiers={[font({ size: 11, weight: 'bold' }), foregroundStyle('#B3261E')]}>
          {view.oldMark}
        </Text>
      )}
    </VStack>
  );
  const whole = [
    widgetURL(view.url),
    containerBackground('#FFFFFF', 'widget'),
    padding({ all: 2 }),
  ];
  if (environment.widgetFamily === 'systemMedium') {
    return (
      <HStack spacing={12} modifiers={whole}>
        {block}
        {details}
        <Spacer />
      </HStack>
    );
  }
  return (
    <VStack alignment="leading" spacing={6} modifiers={whole}>
      {details}
      {block}
    </VStack>
  );
}
