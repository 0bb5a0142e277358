/** How the app is drawn: light on dark text, or the other way round. */
export type Appearance = 'light' | 'dark';

/** The appearance as the person chose it: one of the two, or whatever the system shows. */
export type AppearanceChoice = 'system' | Appearance;

export const appearanceChoices: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

export function isAppearanceChoice(value: unknown): value is AppearanceChoice {
  return appearanceChoices.includes(value as AppearanceChoice);
}

/** The appearance drawn under a choice while the system shows `system`. */
export function resolveAppearance(choice: AppearanceChoice, system: Appearance): Appearance {
  return choice === 'system' ? system : choice;
}
