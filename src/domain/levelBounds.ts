// The level boundaries of each index, free of any app import so that Node tools (the sample
// service) generate values against the same table the app classifies with.

export type IndexName = 'AQI' | 'PM2.5' | 'PM10' | 'O3' | 'CO' | 'SO2' | 'NO2';

export type Bounds = readonly [min: number, max: number];

/** The colour of levels 0 to 5, good to hazardous, the same for every index. */
export const levelColors = [
  '#009866',
  '#FEDE33',
  '#FE9833',
  '#CC0033',
  '#660098',
  '#7E2200',
] as const;

/** The translation key of each level's name, levels 0 to 5, the same for every index. */
export const levelStatusKeys = [
  'status_good',
  'status_moderate',
  'status_unhealthy_for_sensitive_groups',
  'status_unhealthy',
  'status_very_unhealthy',
  'status_hazardous',
] as const;

// Inclusive bounds of levels 0 to 5. The gaps between levels belong to no level. O3's level 2
// starts where level 1 ends; the lookup's first match gives 125 to level 1.
export const levelBounds: Readonly<Record<IndexName, readonly Bounds[]>> = {
  AQI: [
    [0, 50],
    [51, 100],
    [101, 150],
    [151, 200],
    [201, 300],
    [301, 500],
  ],
  'PM2.5': [
    [0, 15.4],
    [15.5, 35.4],
    [35.5, 54.4],
    [54.5, 150.4],
    [150.5, 250.4],
    [250.5, 500.4],
  ],
  PM10: [
    [0, 54],
    [55, 125],
    [126, 254],
    [255, 354],
    [355, 424],
    [425, 604],
  ],
  O3: [
    [0, 54],
    [55, 125],
    [125, 164],
    [165, 204],
    [205, 404],
    [405, 604],
  ],
  CO: [
    [0, 4.4],
    [4.5, 9.4],
    [9.5, 12.4],
    [12.5, 15.4],
    [15.5, 30.4],
    [30.5, 50.4],
  ],
  SO2: [
    [0, 35],
    [36, 75],
    [76, 185],
    [186, 304],
    [305, 604],
    [605, 1004],
  ],
  NO2: [
    [0, 53],
    [54, 100],
    [101, 360],
    [361, 649],
    [650, 1249],
    [1250, 2049],
  ],
};
