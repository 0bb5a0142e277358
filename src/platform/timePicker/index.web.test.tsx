import { fireEvent, render, screen } from '@testing-library/react-native';

import { createTimePicker } from './index.web';

const { TimePickerDialog } = createTimePicker();
const evening = new Date(2026, 11, 23, 22, 0);

const invalidTexts = { form: 'Type HH:MM', hour: 'Hour 00 to 23', minute: 'Minutes 00 to 59' };

function renderDialog() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <TimePickerDialog
      visible
      value={evening}
      title="Start time"
      confirmText="Done"
      cancelText="Cancel"
      invalidTexts={invalidTexts}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel, field: () => screen.getByPlaceholderText('HH:MM') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the field holds the time 24-hour, as the rows show it', () => {
  const { field } = renderDialog();
  expect(field()).toHaveProp('value', '22:00');
});

test.each([
  ['0630', new Date(2026, 11, 23, 6, 30)],
  ['18:30', new Date(2026, 11, 23, 18, 30)],
])('typed %s, Enter confirms %s', (typed, expected) => {
  const { field, onConfirm } = renderDialog();
  fireEvent.changeText(field(), typed);
  fireEvent(field(), 'submitEditing');
  expect(onConfirm).toHaveBeenCalledWith(expected);
});

test('a typed time is shown in the one form once the field is left', () => {
  const { field } = renderDialog();
  fireEvent.changeText(field(), '705');
  fireEvent(field(), 'blur');
  expect(field()).toHaveProp('value', '07:05');
});

test('a text that is no time cannot be confirmed', () => {
  const { field, onConfirm } = renderDialog();
  fireEvent.changeText(field(), '6:30 PM');
  fireEvent(field(), 'submitEditing');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(onConfirm).not.toHaveBeenCalled();
});

test.each([
  ['2530', 'Hour 00 to 23'],
  ['2399', 'Minutes 00 to 59'],
  ['24:00', 'Hour 00 to 23'],
])('typed %s, the dialog says what is wrong at once: %s', (typed, said) => {
  const { field, onConfirm } = renderDialog();
  fireEvent.changeText(field(), typed);
  expect(screen.getByRole('alert')).toHaveTextContent(said);
  fireEvent(field(), 'submitEditing');
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
});

test('a half-typed time is told its form only once the field is left, and mended it goes', () => {
  const { field } = renderDialog();
  fireEvent.changeText(field(), '7');
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent(field(), 'blur');
  expect(screen.getByRole('alert')).toHaveTextContent('Type HH:MM');
  fireEvent.changeText(field(), '0730');
  expect(screen.queryByRole('alert')).toBeNull();
});
