import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '../testing/renderWithApp';
import { SearchBox } from './SearchBox';

function Harness({ calls }: { calls: string[] }) {
  const [value, setValue] = useState('');
  return (
    <SearchBox
      value={value}
      onChangeText={setValue}
      onClear={() => {
        calls.push('clear');
        setValue('');
      }}
      onCancel={() => {
        calls.push('cancel');
        setValue('');
      }}
    />
  );
}

const field = () => screen.getByRole('searchbox');

describe('SearchBox', () => {
  test.each([
    ['en-US', 'Search', 'Clear the search', 'Cancel'],
    ['zh-TW', '搜索', '清除搜尋', '取消'],
  ])(
    'in %s: a named field, and clear and cancel once there is text',
    (language, name, clear, cancel) => {
      renderWithApp(<Harness calls={[]} />, { language });
      expect(field()).toHaveAccessibleName(name);
      expect(field()).toHaveProp('placeholder', name);
      expect(screen.queryByRole('button')).toBeNull();

      fireEvent.changeText(field(), 'kee');
      expect(screen.getByRole('button', { name: clear })).toBeTruthy();
      expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
    },
  );

  test.each([
    ['the clear button', 'clear', () => fireEvent.press(screen.getByLabelText('Clear the search'))],
    ['the cancel button', 'cancel', () => fireEvent.press(screen.getByLabelText('Cancel'))],
    ['Escape', 'cancel', () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Escape' } })],
  ])('%s empties the field', (_, expected, press) => {
    const calls: string[] = [];
    renderWithApp(<Harness calls={calls} />);
    fireEvent.changeText(field(), 'kee');
    press();
    expect(calls).toEqual([expected]);
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('other keys and Escape in an empty field do nothing', () => {
    const calls: string[] = [];
    renderWithApp(<Harness calls={calls} />);
    fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Escape' } });
    fireEvent.changeText(field(), 'k');
    fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(calls).toEqual([]);
    expect(field()).toHaveProp('value', 'k');
  });
});
