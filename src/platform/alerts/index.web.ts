import type { SystemAlerts, SystemAlertsOptions } from './types';

// The browser's dialogs have their own button texts and cannot be closed by clicking outside.
export function createSystemAlerts({ log }: SystemAlertsOptions): SystemAlerts {
  const warn = (error: unknown) => log.warn('Alerts: showing the alert failed', error);
  return {
    confirm: ({ title, message, onOk }) => {
      let accepted = false;
      try {
        accepted = typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`);
      } catch (error) {
        warn(error);
      }
      if (accepted) onOk();
    },
    notice: async ({ title, message }) => {
      try {
        if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
      } catch (error) {
        warn(error);
      }
    },
    // A page cannot open the browser's settings.
    openAppSettings: () => undefined,
  };
}
