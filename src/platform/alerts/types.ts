export type ConfirmOptions = {
  title: string;
  message: string;
  /** The cancel-style button; pressing it does nothing. */
  cancelText: string;
  okText: string;
  onOk: () => void;
};

/** The system's own alerts and settings page. No call throws. */
export interface SystemAlerts {
  /** A two-button alert that tapping outside does not close. */
  confirm(options: ConfirmOptions): void;
  /** Opens the app's page in the system settings; does nothing where there is none. */
  openAppSettings(): void;
}
