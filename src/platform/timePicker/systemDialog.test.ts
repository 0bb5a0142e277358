import { renderHook } from '@testing-library/react-native';

import { useSystemTimeDialog, type SystemTimeDialog } from './systemDialog';
import type { TimePickerDialogProps } from './types';

type Opened = Parameters<SystemTimeDialog['open']>[0];

function setUp() {
  const opened: Opened[] = [];
  const system = {
    open: jest.fn((options: Opened) => void opened.push(options)),
    dismiss: jest.fn(),
  };
  const props = (overrides: Partial<TimePickerDialogProps> = {}): TimePickerDialogProps => ({
    visible: true,
    // A new Date and new callbacks on every render, as a screen makes them.
    value: new Date(2024, 0, 1, 22, 0),
    title: 'Start',
    confirmText: 'OK',
    cancelText: 'Cancel',
    invalidTexts: { form: 'Type HH:MM', hour: 'Hour 00 to 23', minute: 'Minutes 00 to 59' },
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  });
  const hook = renderHook((p: TimePickerDialogProps) => useSystemTimeDialog(system, p), {
    initialProps: props(),
  });
  return { system, opened, props, hook };
}

describe('useSystemTimeDialog', () => {
  test('a re-render while open keeps the dialog, and the pick goes to the latest callback', () => {
    const { system, opened, props, hook } = setUp();
    const latest = props();
    hook.rerender(props());
    hook.rerender(latest);
    expect(system.open).toHaveBeenCalledTimes(1);
    expect(system.dismiss).not.toHaveBeenCalled();
    const picked = new Date(2024, 0, 1, 23, 30);
    opened[0].onPicked(picked);
    expect(latest.onConfirm).toHaveBeenCalledWith(picked);
    expect(latest.onCancel).not.toHaveBeenCalled();
  });

  test.each([
    ['dismissed by the user', 'user'],
    ['closed by the app', 'app'],
  ] as const)('%s: one answer at most, and a new showing opens it anew', (_, by) => {
    const { system, opened, props, hook } = setUp();
    const shown = props();
    hook.rerender(shown);
    if (by === 'user') opened[0].onDismissed();
    hook.rerender(props({ visible: false }));
    // The library settles a dialog closed under it as dismissed: nobody hears of it any more.
    opened[0].onDismissed();
    expect(shown.onCancel).toHaveBeenCalledTimes(by === 'user' ? 1 : 0);
    expect(system.dismiss).toHaveBeenCalledTimes(by === 'app' ? 1 : 0);
    hook.rerender(props());
    expect(system.open).toHaveBeenCalledTimes(2);
  });
});
