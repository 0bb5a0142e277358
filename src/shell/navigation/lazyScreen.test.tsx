import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { AppProvider } from '../AppContext';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text>The list</Text>;

function deferred() {
  let resolve: (value: { default: typeof Loaded }) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<{ default: typeof Loaded }>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const texts = { title: 'Failed', description: '', retry: 'Try again', back: 'Back' };

describe('lazyScreen', () => {
  test.each([
    ['en-US', 'Opening…'],
    ['zh-TW', '開啟中…'],
  ])('in %s says "%s" until the code arrives, then shows the screen', async (language, note) => {
    const load = deferred();
    const Screen = lazyScreen(() => load.promise);
    renderWithApp(<Screen />, { language });
    expect(screen.getByTestId('screen-loading')).toHaveTextContent(note);
    await act(async () => load.resolve({ default: Loaded }));
    expect(screen.getByText('The list')).toBeOnTheScreen();
  });

  test('drawn again once its code is in, the screen keeps its state', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>{`Pressed ${count}`}</Text>
        </Pressable>
      );
    }
    const load = deferred();
    const Screen = lazyScreen(() => load.promise as never);
    const { rerender, app } = renderWithApp(<Screen />);
    await act(async () => load.resolve({ default: Counter } as never));
    fireEvent.press(screen.getByRole('button'));
    rerender(
      <AppProvider app={{ ...app }}>
        <Screen />
      </AppProvider>,
    );
    expect(screen.getByText('Pressed 1')).toBeOnTheScreen();
  });

  test('a failed fetch shows the error note, and "Try again" fetches afresh', async () => {
    const attempts = [deferred(), deferred()];
    let attempt = 0;
    const Screen = lazyScreen(() => attempts[attempt++].promise);
    renderWithApp(
      <ScreenErrorBoundary name="HistoryList" log={{ ...console, error: () => {} }} texts={texts}>
        <Screen />
      </ScreenErrorBoundary>,
    );
    await act(async () => attempts[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('Failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Try again'));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve({ default: Loaded }));
    expect(screen.getByText('The list')).toBeOnTheScreen();
    expect(attempt).toBe(2);
  });

  test('a preloaded screen draws at once', async () => {
    const Screen = lazyScreen(async () => ({ default: Loaded }));
    await Screen.preload();
    renderWithApp(<Screen />);
    expect(screen.getByText('The list')).toBeOnTheScreen();
  });
});
