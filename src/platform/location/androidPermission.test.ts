/*
 * Checks the order of the permission flow and how pairs of answers are read, with no Android
 * behind it. Each test builds a set of recording steps, replaces those it cares about and runs
 * requestLocation on them. The recorded order then shows which steps ran and which were skipped.
 */
import { requestLocation, type AndroidPermissionSteps } from './androidPermission';

const rationale = {
  title: 'Enable Location Service',
  message:
    'We will select the nearest monitoring station for you automatically based on your current location',
  buttonPositive: '確定',
};

/**
 * The defaults take the longest path: not granted yet, explanation due, both permissions granted.
 * An override replaces the recording step as well, so it leaves no entry in the order.
 */
function steps(overrides: Partial<AndroidPermissionSteps> = {}) {
  const order: string[] = [];
  const recorded: AndroidPermissionSteps = {
    isGranted: jest.fn(async () => {
      order.push('isGranted');
      return false;
    }),
    isRationaleDue: jest.fn(async () => {
      order.push('isRationaleDue');
      return true;
    }),
    showRationale: jest.fn(async () => void order.push('showRationale')),
    requestFineAndCoarse: jest.fn(async () => {
      order.push('requestFineAndCoarse');
      return { fine: 'granted' as const, coarse: 'granted' as const };
    }),
    ...overrides,
  };
  return { steps: recorded, order };
}

describe('requestLocation', () => {
  test('when due, the explanation comes first, with its own button text, then the system dialog', async () => {
    const { steps: s, order } = steps();
    await expect(requestLocation(s, rationale)).resolves.toBe('granted');
    expect(order).toEqual(['isGranted', 'isRationaleDue', 'showRationale', 'requestFineAndCoarse']);
    expect(s.showRationale).toHaveBeenCalledWith(rationale);
  });

  test('already granted: nobody is asked', async () => {
    const { steps: s, order } = steps({ isGranted: async () => true });
    await expect(requestLocation(s, rationale)).resolves.toBe('granted');
    expect(order).toEqual([]);
  });

  test.each([
    ['not due', async () => false],
    [
      'unknown',
      async (): Promise<boolean> => {
        // A failed check counts as not due, so the flow goes on to the system dialog instead of
        // rejecting.
        throw new Error('no module');
      },
    ],
  ])('when the explanation is %s, the system dialog comes straight away', async (_, due) => {
    const { steps: s, order } = steps({ isRationaleDue: due });
    await expect(requestLocation(s, rationale)).resolves.toBe('granted');
    expect(order).toEqual(['isGranted', 'requestFineAndCoarse']);
  });

  // Either grant wins; otherwise the coarse answer decides, and with no answers at all the result
  // is denied.
  test.each([
    [{ fine: 'denied', coarse: 'denied' }, 'denied'],
    [{ fine: 'never_ask_again', coarse: 'never_ask_again' }, 'blocked'],
    // The user chose "approximate": enough for the nearest station.
    [{ fine: 'denied', coarse: 'granted' }, 'granted'],
    [{ fine: 'never_ask_again', coarse: 'granted' }, 'granted'],
    [{}, 'denied'],
  ] as const)('the answers %j read as %s', async (answers, expected) => {
    const { steps: s } = steps({ requestFineAndCoarse: async () => answers });
    await expect(requestLocation(s, rationale)).resolves.toBe(expected);
  });

  // The request's own failure is passed on to the caller, unlike a failure of the two checks
  // before it.
  test('a failing system request rejects', async () => {
    const { steps: s } = steps({
      requestFineAndCoarse: async () => {
        throw new Error('no activity');
      },
    });
    await expect(requestLocation(s, rationale)).rejects.toThrow('no activity');
  });
});
