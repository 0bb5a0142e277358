import type { ConfirmOptions, NoticeOptions, SystemAlerts } from './types';

type OpenAlert =
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'notice'; options: NoticeOptions; close: () => void };

export type FakeSystemAlerts = SystemAlerts & {
  /** Every alert shown, in order, including those already answered. */
  shown: (ConfirmOptions | NoticeOptions)[];
  /** How often the settings page was opened. */
  settingsOpened: number;
  /** The alerts not answered yet, oldest first. */
  open(): (ConfirmOptions | NoticeOptions)[];
  /** Presses OK on the oldest open alert. */
  pressOk(): void;
  /** Presses Cancel on the oldest open alert (closes a notice). */
  pressCancel(): void;
};

/** Alerts that show nothing: the test reads them and presses their buttons. */
export function createFakeSystemAlerts(): FakeSystemAlerts {
  const waiting: OpenAlert[] = [];

  function answer(): OpenAlert {
    const alert = waiting.shift();
    if (!alert) throw new Error('No alert is open');
    return alert;
  }

  const fake: FakeSystemAlerts = {
    shown: [],
    settingsOpened: 0,
    confirm: (options) => {
      fake.shown.push(options);
      waiting.push({ kind: 'confirm', options });
    },
    notice: (options) =>
      new Promise<void>((resolve) => {
        fake.shown.push(options);
        waiting.push({ kind: 'notice', options, close: resolve });
      }),
    openAppSettings: () => {
      fake.settingsOpened += 1;
    },
    open: () => waiting.map((alert) => alert.options),
    pressOk: () => {
      const alert = answer();
      if (alert.kind === 'confirm') alert.options.onOk();
      else alert.close();
    },
    pressCancel: () => {
      const alert = answer();
      if (alert.kind === 'notice') alert.close();
    },
  };
  return fake;
}
