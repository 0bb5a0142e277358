import { requestFineLocation, type AndroidPermissionSteps } from './androidPermission';

const rationale = {
  title: 'Enable Location Service',
  message:
    'We will select the nearest monitoring station for you automatically based on your current location',
};

function steps(overrides: Partial<AndroidPermissionSteps> = {}) {
  const order: string[] = [];
  const recorded: AndroidPermissionSteps = {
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

describe('requestFineLocation', () => {
  test('when due, the explanation comes first, with an OK button, then the system dialog', async () => {
    const { steps: s, order } = steps();
    await expect(requestFineLocation(s, rationale)).resolves.toBe('granted');
    expect(order).toEqual(['isRationaleDue', 'showRationale', 'requestFineAndCoarse']);
    expect(s.showRationale).toHaveBeenCalledWith({ ...rationale, buttonPositive: 'OK' });
  });

  test('a button text of its own is kept', async () => {
    const { steps: s } = steps();
    await requestFineLocation(s, { ...rationale, buttonPositive: '確定' });
    expect(s.showRationale).toHaveBeenCalledWith({ ...rationale, buttonPositive: '確定' });
  });

  test.each([
    ['not due', async () => false],
    [
      'unknown',
      async (): Promise<boolean> => {
        throw new Error('no module');
      },
    ],
  ])('when the explanation is %s, the system dialog comes straight away', async (_, due) => {
    const { steps: s, order } = steps({ isRationaleDue: due });
    await expect(requestFineLocation(s, rationale)).resolves.toBe('granted');
    expect(order).toEqual(['requestFineAndCoarse']);
  });

  test.each([
    [{ fine: 'denied', coarse: 'denied' }, 'denied'],
    [{ fine: 'never_ask_again', coarse: 'never_ask_again' }, 'never_ask_again'],
    // The user chose "approximate".
    [{ fine: 'denied', coarse: 'granted' }, 'denied'],
    [{}, 'denied'],
  ] as const)('the answers %j read as %s', async (answers, expected) => {
    const { steps: s } = steps({ requestFineAndCoarse: async () => answers });
    await expect(requestFineLocation(s, rationale)).resolves.toBe(expected);
  });

  test('a failing system request rejects', async () => {
    const { steps: s } = steps({
      requestFineAndCoarse: async () => {
        throw new Error('no activity');
      },
    });
    await expect(requestFineLocation(s, rationale)).rejects.toThrow('no activity');
  });
});
