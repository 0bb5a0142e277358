import { hasLevel, type AqiScale, type IndexName, type ReadingValue } from '../domain/aqiScale';
import { isReading } from '../domain/values';
import { readableTextColor } from '../ui/readableText';

export type BadgeFlags = {
  /** Show the level's status word; only the Chinese locale ever does. */
  isStatusShow: boolean;
  /** Show the value. */
  isNumericShow: boolean;
};

/** Everything the badge draws, decided from its inputs alone. */
export type BadgeLook = {
  backgroundColor: string;
  color: string;
  /** The bubble's text; empty when the bubble shows the colour alone. */
  label: string;
  /** The value as shown, "-" when the amount is no reading. */
  valueText: string;
  /** The level's name, absent when the value falls in no level. */
  status?: string;
  /** Reads the index, the value and the level name, whatever the flags show. */
  accessibilityLabel: string;
};

export function badgeLook(
  index: IndexName,
  amount: ReadingValue,
  { isStatusShow, isNumericShow }: BadgeFlags,
  isZh: boolean,
  scale: Pick<AqiScale, 'getColor'>,
): BadgeLook {
  let backgroundColor = 'gray';
  let color = 'white';
  let valueText = '-';
  let status: string | undefined;

  if (isReading(amount)) {
    valueText = String(amount);
    const level = scale.getColor(index, amount);
    if (hasLevel(level)) {
      backgroundColor = level.color;
      color = level.fontColor;
      status = level.status;
    }
  }

  let label = '';
  if (isStatusShow && isZh) label = status ?? '';
  if (isNumericShow) label = label === '' ? valueText : `${label} ${valueText}`;

  const separator = isZh ? '，' : ', ';
  const accessibilityLabel = `${index} ${valueText}${status ? `${separator}${status}` : ''}`;

  // The level colours stay; only text too faint on them turns dark.
  color = readableTextColor(backgroundColor, color);
  return { backgroundColor, color, label, valueText, status, accessibilityLabel };
}

/** The badge's name for screen readers: its look's label, then "old reading" when it is stale. */
export function badgeName(
  look: Pick<BadgeLook, 'accessibilityLabel'>,
  isStale: boolean,
  isZh: boolean,
  staleWord: string,
): string {
  return isStale
    ? `${look.accessibilityLabel}${isZh ? '，' : ', '}${staleWord}`
    : look.accessibilityLabel;
}
