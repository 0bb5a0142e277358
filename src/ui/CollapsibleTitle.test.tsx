import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProvider } from '../shell/AppContext';
import { createTestApp } from '../testing/createTestApp';
import { CollapsibleTitle } from './CollapsibleTitle';

describe('CollapsibleTitle', () => {
  test('shows its title, and folds it out of sight and out of the accessibility tree', () => {
    jest.useFakeTimers();
    const title = (collapsed: boolean) => (
      <AppProvider app={app}>
        <CollapsibleTitle collapsed={collapsed}>
          <Text>Detail Data</Text>
        </CollapsibleTitle>
      </AppProvider>
    );
    const app = createTestApp();
    const { rerender } = render(title(false));
    expect(screen.getByText('Detail Data')).toBeVisible();
    rerender(title(true));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('collapsible-title', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });
    expect(screen.queryByText('Detail Data')).toBeNull();
    expect(screen.getByText('Detail Data', { includeHiddenElements: true })).toBeTruthy();
    jest.useRealTimers();
  });
});
