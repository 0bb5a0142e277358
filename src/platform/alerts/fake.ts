import type { ConfirmOptions, SystemAlerts } from './types';

export type FakeSystemAlerts = SystemAlerts & {
  /** Every alert shown, in order, including those already answered. */
  shown: ConfirmOptions[];
  /** How often the settings page was opened. */
  settingsOpened: number;
  /** The alerts not answered yet, oldest first. */
  open(): ConfirmOptions[];
  /** Presses OK on the oldest open alert. */
  pressOk(): void;
  /** Presses Cancel on the oldest open alert. */
  pressCancel(): void;
};

/** Alerts that show nothing: the test reads them and presses their buttons. */
export function createFakeSystemAlerts(): FakeSystemAlerts {
  const waiting: ConfirmOptions[] = [];

  function answer(): ConfirmOptions {
    const alert = waiting.shift();
    if (!alert) throw new Error('No alert is open');
    return alert;
  }

  const fake: FakeSystemAlerts = {
    shown: [],
    settingsOpened: 0,
    confirm: (options) => {
      fake.shown.push(options);
      waiting.push(options);
    },
    openAppSettings: () => {
      fake.settingsOpened += 1;
    },
    open: () => [...waiting],
    pressOk: () => answer().onOk(),
    pressCancel: () => void answer(),
  };
  return fake;
}
