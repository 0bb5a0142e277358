import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppProvider } from '../shell/AppContext';
import type { TestAppOptions } from '../testing/createTestApp';
import { renderWithApp } from '../testing/renderWithApp';
import { ownAdUnitSettings } from '../testing/testSettings';
import { SearchScreenFrame } from './SearchScreenFrame';

const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

let mounts = 0;
/** A row that counts how often it is made: the settings' alert items must not be made anew. */
function Row() {
  const [made] = useState(() => (mounts += 1));
  return <Text>{`row ${made}`}</Text>;
}

type FrameProps = { searchText?: string; notice?: ReactNode; children?: ReactNode };

function setUp(options: TestAppOptions = {}, props: FrameProps = {}) {
  const onChangeText = jest.fn();
  const onCancelOrDelete = jest.fn();
  const frame = ({ searchText = '', notice, children = <Row /> }: FrameProps) => (
    <SearchScreenFrame
      testID="screen-Test"
      title="Detail Data"
      searchText={searchText}
      onChangeText={onChangeText}
      onCancelOrDelete={onCancelOrDelete}
      notice={notice}
      listTestID="test-list"
      adSlot="settings"
    >
      {children}
    </SearchScreenFrame>
  );
  const view = renderWithApp(frame(props), options);
  return {
    ...view,
    onChangeText,
    onCancelOrDelete,
    rerender: (next: FrameProps) =>
      view.rerender(<AppProvider app={view.app}>{frame(next)}</AppProvider>),
    scroll: (y: number) => fireEvent.scroll(screen.getByTestId('test-list'), scrollTo(y)),
    titleShown: () => screen.queryByRole('header', { name: 'Detail Data' }) !== null,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

describe('the title', () => {
  test('is the heading, folds away from 80 points down and comes back at the top', () => {
    const { scroll, titleShown } = setUp();
    expect(titleShown()).toBe(true);
    scroll(79);
    expect(titleShown()).toBe(true);
    scroll(80);
    expect(titleShown()).toBe(false);
    // Folded, it is out of the accessibility tree but still drawn (fading out).
    expect(screen.getByText('Detail Data', { includeHiddenElements: true })).toBeTruthy();
    scroll(0);
    expect(titleShown()).toBe(true);
  });

  test('once folded, comes back only when the list is more than its height short of 80', () => {
    const { scroll, titleShown } = setUp();
    fireEvent(screen.getByTestId('collapsible-title-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 48 } },
    });
    scroll(80);
    // Folding grew the list by 48 points, which may take the offset back by as much.
    scroll(32);
    expect(titleShown()).toBe(false);
    scroll(31);
    expect(titleShown()).toBe(true);
  });

  test.each([
    [true, 20],
    [false, undefined],
  ])('with a notch (%s) the folded title lowers the search box by %s', (hasNotch, drop) => {
    const { scroll } = setUp({ hasNotch });
    const frame = () => screen.getByTestId('search-box-frame');
    expect(frame().props.style?.marginTop).toBeUndefined();
    scroll(200);
    expect(frame().props.style?.marginTop).toBe(drop);
  });

  test('folding and a new search text leave the rows where they are', () => {
    const { scroll, rerender } = setUp();
    scroll(200);
    scroll(0);
    rerender({ searchText: 'kee' });
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});

describe('the search box', () => {
  test.each([
    ['en-US', 'Search'],
    ['zh-TW', '搜索'],
  ])('in %s it is named "%s" and hands on what is typed', (language, name) => {
    const { onChangeText } = setUp({ language });
    fireEvent.changeText(screen.getByRole('searchbox', { name }), 'kee');
    expect(onChangeText).toHaveBeenCalledWith('kee');
  });

  test.each(['Clear the search', 'Cancel'])('its %s button empties the search', (button) => {
    const { onCancelOrDelete } = setUp({}, { searchText: 'kee' });
    expect(screen.getByRole('searchbox')).toHaveDisplayValue('kee');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onCancelOrDelete).toHaveBeenCalledTimes(1);
  });

  test('a tap in the list reaches its row with the keyboard still up', () => {
    setUp();
    expect(screen.getByTestId('test-list').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

test('a notice stands between the search box and the list, outside what scrolls', () => {
  setUp({}, { notice: <View testID="notice" /> });
  const list = screen.getByTestId('test-list');
  expect(within(list).queryByTestId('notice')).toBeNull();
  const order = within(screen.getByTestId('screen-Test'))
    .getAllByTestId(/^(search-box-frame|notice|test-list)$/)
    .map((view) => view.props.testID as string);
  expect(order).toEqual(['search-box-frame', 'notice', 'test-list']);
});

test('the footer asks for the unit of its slot on the running system', () => {
  const { app } = setUp({ os: 'ios', settings: ownAdUnitSettings });
  expect(app.fakes.ads.banners.at(-1)?.props.unitId).toBe(
    app.config.admob['pelmora-ios-settings-footer'],
  );
});
