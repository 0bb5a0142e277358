import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { AppRoot } from './AppRoot';

const english = ['Map', 'List', 'Forecast', 'Settings', 'Help'];
const chinese = ['地圖', '列表', '預測', '通知設定', '幫助'];

describe('AppRoot', () => {
  test.each([
    ['en-US', english],
    ['ja-JP', english],
    ['zh-TW', chinese],
    ['zh-Hans-CN', chinese],
  ])('in %s shows the name and the five tab labels in order', (language, labels) => {
    renderWithApp(<AppRoot />, { language });
    expect(screen.getByRole('header')).toHaveTextContent('Pelmora');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });
});
