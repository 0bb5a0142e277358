import { ActivityIndicator } from 'react-native';

import type { TranslationKey } from '../../domain/translations';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconGlyphs';
import { usePalette } from '../../ui/theme';
import { RoundButton } from './RoundButton';

/** What the round buttons show and do. */
export type MapControls = {
  isShareLoading: boolean;
  gpsEnabled: boolean;
  isWindMode: boolean;
  share: () => void;
  moveToDefaultLocation: () => void;
  moveToCurrentLocation: () => void;
  toggleWindMode: () => void;
};

type MapButton = {
  label: TranslationKey;
  icon: IconName;
  side: 'left' | 'right';
  /** Distance from the bottom of the screen: phone, tablet. */
  bottom: readonly [number, number];
  action: 'share' | 'moveToDefaultLocation' | 'moveToCurrentLocation' | 'toggleWindMode';
  /** A spinner ("<action>-spinner") stands in for the icon while this holds. */
  busy?: (controls: MapControls) => boolean;
  /** Greyed while this holds. */
  dimmed?: (controls: MapControls) => boolean;
  /** A toggle, on while this holds: pressed, ringed and its icon in teal blue. */
  on?: (controls: MapControls) => boolean;
};

// In the order screen readers and Tab reach them.
const mapButtons: readonly MapButton[] = [
  {
    label: 'a11y.share',
    icon: 'share-outline',
    side: 'right',
    bottom: [220, 260],
    action: 'share',
    busy: (controls) => controls.isShareLoading,
  },
  {
    label: 'a11y.default_location',
    icon: 'scan-outline',
    side: 'right',
    bottom: [164, 208],
    action: 'moveToDefaultLocation',
  },
  {
    label: 'a11y.current_location',
    icon: 'navigate',
    side: 'right',
    bottom: [108, 148],
    action: 'moveToCurrentLocation',
    dimmed: (controls) => !controls.gpsEnabled,
  },
  {
    label: 'a11y.wind_mode',
    icon: 'leaf',
    side: 'left',
    bottom: [108, 148],
    action: 'toggleWindMode',
    on: (controls) => controls.isWindMode,
  },
];

/** The round buttons over the map: share, all of Taiwan, my position, and the wind mode toggle. */
export function MapButtons({ controls }: { controls: MapControls }) {
  const colors = usePalette();
  const { t, isTablet } = useApp();
  const place = isTablet ? 1 : 0;
  return mapButtons.map((button) => {
    const on = button.on?.(controls);
    const iconColor = on ? colors.accent : colors.strongText;
    return (
      <RoundButton
        key={button.action}
        label={t(button.label)}
        side={button.side}
        bottom={button.bottom[place]}
        background={button.dimmed?.(controls) ? colors.inactive : colors.surface}
        pressed={on}
        border={on === undefined ? undefined : on ? colors.accent : colors.surface}
        onPress={controls[button.action]}
      >
        {button.busy?.(controls) ? (
          <ActivityIndicator testID={`${button.action}-spinner`} color={colors.strongText} />
        ) : (
          <Icon name={button.icon} size={22} color={iconColor} />
        )}
      </RoundButton>
    );
  });
}
