import type { ImageSourcePropType } from 'react-native';

import { levelBounds, levelColors, levelStatusKeys, type IndexName } from './levelBounds';
import type { Translate, TranslationKey } from './translations';
import { parseReading } from './values';

export type { IndexName } from './levelBounds';
/** An index's identifier: its name with an underscore where the name has a point. */
export type IndexKey = 'AQI' | 'PM2_5' | 'PM10' | 'O3' | 'CO' | 'SO2' | 'NO2';

export type IndexType = {
  readonly key: IndexKey;
  readonly name: IndexName;
  readonly unit: string;
};

function freezeAll<T extends object>(records: readonly T[]): readonly Readonly<T>[] {
  return Object.freeze(records.map((record) => Object.freeze(record)));
}

/** The seven values the user picks between, in the order of the map's index buttons. */
export const indexTypes: readonly IndexType[] = freezeAll<IndexType>([
  { key: 'AQI', name: 'AQI', unit: '' },
  { key: 'PM2_5', name: 'PM2.5', unit: 'μg/m3' },
  { key: 'PM10', name: 'PM10', unit: 'μg/m3' },
  { key: 'O3', name: 'O3', unit: 'ppb' },
  { key: 'CO', name: 'CO', unit: 'ppm' },
  { key: 'SO2', name: 'SO2', unit: 'ppb' },
  { key: 'NO2', name: 'NO2', unit: 'ppb' },
]);

export function isIndexName(value: string): value is IndexName {
  return indexTypes.some((indexType) => indexType.name === value);
}

/** 0 is the best level; the same number means the same level in every index. */
export type LevelKey = 0 | 1 | 2 | 3 | 4 | 5;

export type LevelRecord = {
  readonly key: LevelKey;
  readonly status: string;
  readonly image: ImageSourcePropType;
  readonly color: string;
  readonly fontColor: 'white' | 'black';
  readonly min: number;
  readonly max: number;
  readonly general_public_guidance?: string;
  readonly sensitive_groups_guidance?: string;
};

/** The AQI's own levels also carry the advice texts. */
export type AqiLevelRecord = LevelRecord & {
  readonly general_public_guidance: string;
  readonly sensitive_groups_guidance: string;
};

/** What a value in no level gets. Its fields other than the colours are absent. */
export type GrayRecord = {
  readonly key?: undefined;
  readonly status?: undefined;
  readonly image?: undefined;
  readonly color: 'gray';
  readonly fontColor: 'white';
  readonly min?: undefined;
  readonly max?: undefined;
  readonly general_public_guidance?: undefined;
  readonly sensitive_groups_guidance?: undefined;
};

export const grayRecord: GrayRecord = Object.freeze({ color: 'gray', fontColor: 'white' });

/** False for the gray record, whose level is absent: it is neither "below 3" nor "3 or above". */
export function hasLevel<R extends LevelRecord>(record: R | GrayRecord): record is R {
  return record.key !== undefined;
}

export type IndexRanges = {
  readonly [Name in IndexName]: readonly (Name extends 'AQI' ? AqiLevelRecord : LevelRecord)[];
};

/** A reading as the service sends it: a number, a decimal text or a no-value mark. */
export type ReadingValue = number | string | null | undefined;

export type GetColor = {
  (index: 'AQI', value: ReadingValue): AqiLevelRecord | GrayRecord;
  (index: IndexName | IndexKey, value: ReadingValue): LevelRecord | GrayRecord;
};

export type AqiScale = {
  readonly indexTypes: readonly IndexType[];
  readonly indexRanges: IndexRanges;
  readonly getColor: GetColor;
};

type LevelStyle = {
  key: LevelKey;
  statusKey: TranslationKey;
  generalPublicKey: TranslationKey;
  sensitiveGroupsKey: TranslationKey;
  color: string;
  fontColor: 'white' | 'black';
  image: ImageSourcePropType;
};

// Metro resolves these to the density variant (@2x, @3x) the screen needs.
const levelStyles: readonly LevelStyle[] = [
  {
    key: 0,
    statusKey: levelStatusKeys[0],
    generalPublicKey: 'status_good_general_public_guidance',
    sensitiveGroupsKey: 'status_good_sensitive_groups_guidance',
    color: levelColors[0],
    fontColor: 'white',
    image: require('../../app/res/status_good.png'),
  },
  {
    key: 1,
    statusKey: levelStatusKeys[1],
    generalPublicKey: 'status_moderate_general_public_guidance',
    sensitiveGroupsKey: 'status_moderate_sensitive_groups_guidance',
    color: levelColors[1],
    fontColor: 'black',
    image: require('../../app/res/status_moderate.png'),
  },
  {
    key: 2,
    statusKey: levelStatusKeys[2],
    generalPublicKey: 'status_unhealthy_for_sensitive_groups_general_public_guidance',
    sensitiveGroupsKey: 'status_unhealthy_for_sensitive_groups_sensitive_groups_guidance',
    color: levelColors[2],
    fontColor: 'black',
    image: require('../../app/res/status_unhealthy_for_sensitive_groups.png'),
  },
  {
    key: 3,
    statusKey: levelStatusKeys[3],
    generalPublicKey: 'status_unhealthy_general_public_guidance',
    sensitiveGroupsKey: 'status_unhealthy_sensitive_groups_guidance',
    color: levelColors[3],
    fontColor: 'white',
    image: require('../../app/res/status_unhealthy.png'),
  },
  {
    key: 4,
    statusKey: levelStatusKeys[4],
    generalPublicKey: 'status_very_unhealthy_general_public_guidance',
    sensitiveGroupsKey: 'status_very_unhealthy_sensitive_groups_guidance',
    color: levelColors[4],
    fontColor: 'white',
    image: require('../../app/res/status_very_unhealthy.png'),
  },
  {
    key: 5,
    statusKey: levelStatusKeys[5],
    generalPublicKey: 'status_hazardous_general_public_guidance',
    sensitiveGroupsKey: 'status_hazardous_sensitive_groups_guidance',
    color: levelColors[5],
    fontColor: 'white',
    image: require('../../app/res/status_hazardous.png'),
  },
];

function buildLevels(name: IndexName, t: Translate): readonly LevelRecord[] {
  return freezeAll(
    levelStyles.map((style, level): LevelRecord => {
      const [min, max] = levelBounds[name][level];
      const record: LevelRecord = {
        key: style.key,
        status: t(style.statusKey),
        image: style.image,
        color: style.color,
        fontColor: style.fontColor,
        min,
        max,
      };
      return name === 'AQI'
        ? {
            ...record,
            general_public_guidance: t(style.generalPublicKey),
            sensitive_groups_guidance: t(style.sensitiveGroupsKey),
          }
        : record;
    }),
  );
}

/**
 * Builds the level tables once, with the level names and advice in the run's language; they stay
 * fixed afterwards and callers share their records.
 */
export function createAqiScale(t: Translate): AqiScale {
  const levelsByName = new Map<string, readonly LevelRecord[]>(
    indexTypes.map(({ name }) => [name, buildLevels(name, t)]),
  );
  // Same arrays as the lookup's, so both hand out the same records. The cast restores the key
  // types that Object.fromEntries drops; buildLevels gives the AQI levels their advice.
  const indexRanges = Object.freeze(Object.fromEntries(levelsByName)) as IndexRanges;

  function getColor(index: 'AQI', value: ReadingValue): AqiLevelRecord | GrayRecord;
  function getColor(index: IndexName | IndexKey, value: ReadingValue): LevelRecord | GrayRecord;
  function getColor(index: string, value: ReadingValue): LevelRecord | GrayRecord {
    const levels = levelsByName.get(index) ?? levelsByName.get(index.replace('_', '.'));
    const number = parseReading(value);
    if (levels === undefined || number === undefined) return grayRecord;
    // Levels are in key order, so an overlap goes to the lower level.
    return levels.find((level) => level.min <= number && number <= level.max) ?? grayRecord;
  }

  return Object.freeze({ indexTypes, indexRanges, getColor });
}
