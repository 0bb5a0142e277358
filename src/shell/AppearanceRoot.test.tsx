/*
 * Draws the appearance setting and a themed card under the language root, with a fake standing in
 * for the system's appearance. The colour drawn follows from two inputs, the system's appearance
 * and the user's choice, and the card's background shows which palette won. The tests change
 * either input and read the card again, along with what the platform parts, the storage and the
 * tracker were given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { Appearance, AppearanceChoice } from '../domain/appearanceChoice';
import { AppearanceSetting } from '../notifications/settings/AppearanceSetting';
import { createFakeSystemAppearance } from '../platform/appearance/fake';
import { createTestApp } from '../testing/createTestApp';
import { palettes, themed } from '../ui/theme';
import { LanguageRoot } from './LanguageRoot';

const useStyles = themed((colors) =>
  StyleSheet.create({ card: { backgroundColor: colors.surface } }),
);

// A component drawn as the screens are: its style sheet from the appearance drawn now.
function Card() {
  return <View testID="card" style={useStyles().card} />;
}

function renderRoot(system: Appearance, choice: AppearanceChoice = 'system') {
  const systemAppearance = createFakeSystemAppearance(system);
  const app = createTestApp({ systemAppearance });
  // Chosen before the render, so the first drawing already has to honour it.
  app.appearance.choose(choice);
  render(
    <LanguageRoot app={app}>
      <AppearanceSetting />
      <Card />
    </LanguageRoot>,
  );
  return { app, systemAppearance };
}

/**
 * Looks the card up afresh on each call, so a call after a change reads the style drawn now;
 * flattening gives one object whether the style is single or a list.
 */
const cardColour = () => StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor;

test.each<[AppearanceChoice, Appearance, Appearance]>([
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
])(
  'the choice %s under a %s system draws in %s, and so do the platform parts',
  (choice, system, drawn) => {
    const { systemAppearance } = renderRoot(system, choice);
    expect(cardColour()).toBe(palettes[drawn].surface);
    // The platform side receives the choice as well as the appearance drawn: for system under dark
    // it gets both "system" and "dark".
    expect(systemAppearance.followed()).toEqual({
      appearance: drawn,
      choice,
      background: palettes[drawn].background,
    });
  },
);

test('a change of the system appearance redraws in the other palette while the choice is the system', () => {
  const { systemAppearance } = renderRoot('light');
  // Without act, the redraw might not be finished when the colour is read.
  act(() => systemAppearance.turn('dark'));
  expect(cardColour()).toBe(palettes.dark.surface);
  act(() => systemAppearance.turn('light'));
  expect(cardColour()).toBe(palettes.light.surface);
});

test('a chosen appearance holds whatever the system turns to', () => {
  const { systemAppearance } = renderRoot('light', 'light');
  act(() => systemAppearance.turn('dark'));
  expect(cardColour()).toBe(palettes.light.surface);
});

test('choosing dark redraws at once, is kept and is counted', () => {
  const { app } = renderRoot('light');
  // Checks the starting choice, so that the checked state further down can only come from the
  // press.
  expect(screen.getByRole('radio', { name: "The system's" })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  expect(cardColour()).toBe(palettes.dark.surface);
  expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
  expect(app.fakes.storage.values.appearance).toBe('dark');
  // Looks for this event among all the tracker's calls, so others recorded along the way do not
  // matter.
  expect(app.fakes.tracker.calls).toContainEqual({
    method: 'logEvent',
    name: 'select-appearance',
    properties: { label: 'dark' },
  });
});
