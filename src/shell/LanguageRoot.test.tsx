/*
 * Draws a small screen inside LanguageRoot next to the real language setting, presses its radio
 * buttons and reads the text that results. The screen joins a translated text and an AQI level
 * name in one string, so a match needs both to have changed. The app stands on fakes, whose
 * records then show what a press asked, logged and kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { LanguageSetting } from '../notifications/settings/LanguageSetting';
import { createFakeServiceClient } from '../services/fake';
import { createTestApp } from '../testing/createTestApp';
import { useServiceAnswer, type ServiceCall } from '../ui/useServiceAnswer';
import { useApp } from './AppContext';
import { LanguageRoot } from './LanguageRoot';

// A screen that asks a service when shown and draws a text and a level name.
function AskingScreen() {
  const { t, scale } = useApp();
  // The empty list keeps one function across redraws, so a change of language gives the hook no
  // new call to make.
  const call = useCallback<ServiceCall<unknown>>(({ services }) => services.aqfn(), []);
  useServiceAnswer(call);
  return <Text testID="texts">{`${t('tab.main')} ${scale.getColor('AQI', 30).status}`}</Text>;
}

function renderRoot(language: string) {
  const services = createFakeServiceClient();
  const app = createTestApp({ language, services });
  render(
    <LanguageRoot app={app}>
      <LanguageSetting />
      <AskingScreen />
    </LanguageRoot>,
  );
  return { app, services };
}

describe('the language choice', () => {
  test('redraws every text and level name at once, without asking any service again', async () => {
    const { services, app } = renderRoot('en-US');
    expect(await screen.findByText('Map Good')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    expect(await screen.findByText('地圖 良好')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '中文' })).toBeChecked();
    // Still one after the redraw: appInLanguage copies the App but passes on the same services
    // object.
    expect(services.callsOf('aqfn')).toHaveLength(1);
    expect(app.fakes.storage.values.language).toBe('zh');
    expect(app.fakes.tracker.calls).toContainEqual({
      method: 'logEvent',
      name: 'select-language',
      properties: { label: 'zh' },
    });
  });

  test.each([
    ['en-US', 'Map Good'],
    ['zh-HK', '地圖 良好'],
  ])("the device's language on a %s device reads %s", async (device, texts) => {
    renderRoot(device);
    // English comes first so that the device choice has something to undo: on zh-HK the texts turn
    // English and then back. The pattern below takes that radio's label in either language.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(screen.getByRole('radio', { name: /device|裝置/ }));
    expect(await screen.findByText(texts)).toBeOnTheScreen();
  });
});
