import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ChoiceDialog, type ChoiceDialogProps } from './ChoiceDialog';

const choices = [
  { key: 'tea', label: 'Tea', color: '#009866' },
  { key: 'coffee', label: 'Coffee' },
];

function open(props: Partial<ChoiceDialogProps> = {}) {
  const handlers = { onChoose: jest.fn(), onCancel: jest.fn(), onDismiss: jest.fn() };
  render(
    <ChoiceDialog
      visible
      testID="dialog"
      title="Drink"
      message="(Pick one)"
      choices={choices}
      cancelLabel="Cancel"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

test('a choice hands back itself and its place; nothing else is called', () => {
  const handlers = open();
  fireEvent.press(screen.getByRole('button', { name: 'Coffee' }));
  expect(handlers.onChoose).toHaveBeenCalledWith(choices[1], 1);
  expect(handlers.onCancel).not.toHaveBeenCalled();
  expect(handlers.onDismiss).not.toHaveBeenCalled();
});

test('Cancel and dismissal are told apart', () => {
  const handlers = open();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent(
    screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
    'responderRelease',
  );
  expect(handlers.onCancel).toHaveBeenCalledTimes(1);
  expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
  expect(handlers.onChoose).not.toHaveBeenCalled();
});

test('a choice with a colour shows it beside its label', () => {
  open();
  const swatches = (name: string) =>
    screen
      .getByRole('button', { name })
      .findAll(
        (node: { props: { style?: unknown } }) =>
          StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === '#009866',
      );
  expect(swatches('Tea').length).toBeGreaterThan(0);
  expect(swatches('Coffee')).toHaveLength(0);
});

test('hidden, it shows nothing', () => {
  open({ visible: false });
  expect(screen.queryByText('Drink')).toBeNull();
});
