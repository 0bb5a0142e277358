/*
 * Exercises the share hook against the fake share sheet, tracker and log that `createTestApp`
 * supplies. A press only turns the loading flag on; the hook's effect then takes a snapshot and,
 * once that resolves, opens the sheet with its image. Answers or holds must therefore be set on
 * `sheet` before the press that is to meet them.
 */
import { act } from '@testing-library/react-native';

import type { ShareResult } from '../../platform/share/types';
import { createTestApp, type TestAppOptions } from '../../testing/createTestApp';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useMapShare } from './useMapShare';

function renderShare(options: TestAppOptions = {}) {
  const app = createTestApp(options);
  const view = renderHookWithApp(() => useMapShare(), { app });
  const sheet = app.fakes.shareSheet;
  // Tuples leave out absent properties, so an event logged without any must equal `[name]` alone.
  const events = () =>
    app.fakes.tracker.calls.flatMap((call) =>
      call.method === 'logEvent'
        ? [call.properties ? [call.name, call.properties] : [call.name]]
        : [],
    );
  // The async `act` lets the effect and its promise chain settle before the expectations run,
  // unless the fake is holding a step.
  const press = () => act(async () => view.result.current.share());
  return { ...view, sheet, events, press };
}

test.each<[ShareResult, unknown[]]>([
  [{ action: 'dismissed' }, [['share-map-dismiss']]],
  [{ action: 'shared' }, [['share-map'], ['share-map-shared']]],
  [
    { action: 'shared', activityType: 'com.line' },
    [['share-map'], ['share-map-shared', { activityType: 'com.line' }]],
  ],
])('%o reports %o', async (answer, expected) => {
  const { sheet, events, press, result } = renderShare();
  sheet.shareAnswer = answer;
  await press();
  expect(events()).toEqual(expected);
  expect(result.current.isShareLoading).toBe(false);
});

test.each([
  ['ios', 'https://apps.apple.com/tw/app/pelmora/id1234567890'],
  ['android', 'https://play.google.com/store/apps/details?id=tw.pelmora.app'],
  ['web', 'https://play.google.com/store/apps/details?id=tw.pelmora.app'],
] as const)('on %s the message carries %s', async (os, link) => {
  const { sheet, press, result } = renderShare({ os });
  await press();
  // The whole call list is compared, so the snapshot must come first and its image must be the one
  // shared.
  expect(sheet.calls).toEqual([
    {
      method: 'snapshot',
      target: result.current.snapshotTarget,
      options: { format: 'jpg', quality: 0.8 },
    },
    {
      method: 'share',
      content: {
        title: 'Pelmora',
        message: `Pelmora ${link}`,
        imageUri: 'file:///tmp/ReactNative/snapshot.jpg',
      },
    },
  ]);
});

test('the spinner holds while the share runs, and presses meanwhile start nothing', async () => {
  const { sheet, press, result } = renderShare();
  sheet.holdSnapshots = true;
  sheet.holdShares = true;
  await press();
  expect(result.current.isShareLoading).toBe(true);
  await press();
  // The flag is already true, so setting it again does not rerun the effect: still one snapshot
  // waits.
  expect(sheet.waitingCount()).toEqual({ snapshot: 1, share: 0 });
  await act(async () => sheet.finishSnapshot());
  await press();
  expect(sheet.waitingCount()).toEqual({ snapshot: 0, share: 1 });
  await act(async () => sheet.finishShare());
  expect(result.current.isShareLoading).toBe(false);
  await press();
  // Four presses give two snapshots: the first press's, and the one made after the flag fell.
  expect(sheet.calls.filter((call) => call.method === 'snapshot')).toHaveLength(2);
});

test.each([
  ['snapshot', 'snapshotAnswer'],
  ['sheet', 'shareAnswer'],
] as const)('a failing %s clears the spinner and reports nothing', async (_, answer) => {
  const { sheet, press, result, events, app } = renderShare();
  sheet[answer] = new Error('no view');
  await press();
  expect(result.current.isShareLoading).toBe(false);
  expect(events()).toEqual([]);
  // Only a failed snapshot is logged; a failed sheet goes straight to `done`.
  if (answer === 'snapshotAnswer') {
    expect(app.fakes.log.lines).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'Oops, snapshot failed' }),
    );
  }
});
