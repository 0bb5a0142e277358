export type ConfirmOptions = {
  title: string;
  message: string;
  /** The cancel-style button; pressing it does nothing. */
  cancelText: string;
  okText: string;
  onOk: () => void;
};

export type NoticeOptions = { title: string; message: string; okText: string };

/** The system's own alerts and settings page. No call throws. */
export interface SystemAlerts {
  /** A two-button alert that tapping outside does not close. */
  confirm(options: ConfirmOptions): void;
  /** A one-button alert; settles once it is closed, by its button or otherwise. */
  notice(options: NoticeOptions): Promise<void>;
  /** Opens the app's page in the system settings; does nothing where there is none. */
  openAppSettings(): void;
}

export type SystemAlertsOptions = { log: { warn(message: string, ...details: unknown[]): void } };
