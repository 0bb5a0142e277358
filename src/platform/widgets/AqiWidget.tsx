import { FlexWidget, TextWidget, type HexColor } from 'react-native-android-widget';

import type { WidgetView } from '../../domain/widgetView';

// Android's widget: the library turns these into RemoteViews, drawn by the launcher. Light only,
// as the app is.
const ink: HexColor = '#1A1A1A';
const faint: HexColor = '#5F6368';
const oldInk: HexColor = '#B3261E';

export type AqiWidgetSize = 'small' | 'medium';

type Props = { view: WidgetView; size: AqiWidgetSize };

function Line({
  text,
  size,
  color,
  bold,
}: {
  text: string;
  size: number;
  color: HexColor;
  bold?: boolean;
}) {
  return (
    <TextWidget
      text={text}
      maxLines={1}
      truncate="END"
      style={{ fontSize: size, color, fontWeight: bold ? 'bold' : 'normal' }}
    />
  );
}

/** The level's colour with the value and the level's name on it. */
function LevelBlock({ view, width }: { view: WidgetView; width: 'match_parent' | number }) {
  const textColor = view.textColor as HexColor;
  return (
    <FlexWidget
      style={{
        width,
        // Under the name it takes the height left (weight); beside the name, the full height.
        ...(width === 'match_parent'
          ? { height: 'wrap_content', flex: 1 }
          : { height: 'match_parent' }),
        backgroundColor: view.backgroundColor as HexColor,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 4,
      }}
    >
      <Line text={view.valueText} size={36} color={textColor} bold />
      {view.levelName === '' ? null : <Line text={view.levelName} size={12} color={textColor} />}
    </FlexWidget>
  );
}

// A list rather than a fragment, without gaps: the library's tree builder calls components (a
// fragment is none) and drops empty children only before it flattens lists.
function details(view: WidgetView) {
  return [
    view.message === '' ? null : (
      <TextWidget
        key="message"
        text={view.message}
        maxLines={2}
        style={{ fontSize: 11, color: faint }}
      />
    ),
    view.timeText === '' ? null : <Line key="time" text={view.timeText} size={11} color={faint} />,
    view.oldMark === '' ? null : (
      <Line key="old" text={view.oldMark} size={11} color={oldInk} bold />
    ),
  ].filter((line) => line !== null);
}

export function AqiWidget({ view, size }: Props) {
  const root = {
    height: 'match_parent',
    width: 'match_parent',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 10,
  } as const;
  const press = { clickAction: 'OPEN_URI', clickActionData: { uri: view.url } };
  if (size === 'small') {
    return (
      <FlexWidget
        {...press}
        accessibilityLabel={view.accessibilityLabel}
        style={{ ...root, flexDirection: 'column', flexGap: 4 }}
      >
        <Line text={view.title} size={14} color={ink} bold />
        {view.caption === '' ? null : <Line text={view.caption} size={10} color={faint} />}
        <LevelBlock view={view} width="match_parent" />
        {details(view)}
      </FlexWidget>
    );
  }
  return (
    <FlexWidget
      {...press}
      accessibilityLabel={view.accessibilityLabel}
      style={{ ...root, flexDirection: 'row', flexGap: 12 }}
    >
      <LevelBlock view={view} width={110} />
      <FlexWidget
        style={{
          flex: 1,
          height: 'match_parent',
          flexDirection: 'column',
          flexGap: 4,
          justifyContent: 'center',
        }}
      >
        <Line text={view.title} size={18} color={ink} bold />
        {view.caption === '' ? null : <Line text={view.caption} size={12} color={faint} />}
        {details(view)}
      </FlexWidget>
    </FlexWidget>
  );
}
