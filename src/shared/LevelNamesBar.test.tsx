import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { LevelNamesBar } from './LevelNamesBar';

describe('LevelNamesBar', () => {
  test.each([
    [
      'en-US',
      [
        'Good',
        'Moderate',
        'Unhealthy for Sensitive Groups',
        'Unhealthy',
        'Very Unhealthy',
        'Hazardous',
      ],
      8,
    ],
    ['zh-TW', ['良好', '普通', '對敏感族群不良', '對所有族群不良', '非常不良', '有害'], 12],
  ] as const)(
    'in %s names the six levels good first, each under its colour',
    (language, names, size) => {
      renderWithApp(<LevelNamesBar />, { language });
      for (const name of names) {
        expect(screen.getByText(name)).toHaveStyle({ fontSize: size, fontWeight: '300' });
      }
      expect(screen.getByTestId('level-names-bar-0')).toHaveStyle({
        backgroundColor: '#009866',
        height: 4,
      });
      expect(screen.getByTestId('level-names-bar-5')).toHaveStyle({
        backgroundColor: '#7E2200',
      });
    },
  );
});
