import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IosTimePickerDialog } from './IosTimeSheet.native';

const invalidTexts = { form: 'Type HH:MM', hour: 'Hour 00 to 23', minute: 'Minutes 00 to 59' };

function show(bottom: number) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 59, bottom, left: 0, right: 0 }}>
      <IosTimePickerDialog
        visible
        value={new Date(2024, 0, 1, 22, 0)}
        title="Start"
        confirmText="OK"
        cancelText="Cancel"
        invalidTexts={invalidTexts}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  return { onConfirm, onCancel };
}

describe('the iOS time sheet', () => {
  test.each([
    ['a home button', 0, 16],
    ['a home indicator', 34, 50],
  ])('on a phone with %s its buttons sit clear of the bottom edge', (_, bottom, padding) => {
    show(bottom);
    expect(StyleSheet.flatten(screen.getByTestId('time-sheet').props.style)).toMatchObject({
      paddingBottom: padding,
    });
  });

  test('confirms the time turned to on the wheel', () => {
    const { onConfirm, onCancel } = show(34);
    const turned = new Date(2024, 0, 1, 23, 30);
    fireEvent(screen.getByTestId('time-wheel'), 'valueChange', { nativeEvent: {} }, turned);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(turned);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
