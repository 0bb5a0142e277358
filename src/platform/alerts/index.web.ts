import type { Os } from '../../domain/os';
import type { SystemAlerts } from './types';

// The browser's confirm dialog has its own button texts and cannot be closed by clicking outside.
export function createSystemAlerts(_os?: Os): SystemAlerts {
  return {
    confirm: ({ title, message, onOk }) => {
      let accepted = false;
      try {
        accepted = typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`);
      } catch (error) {
        console.warn('Alerts: showing the alert failed', error);
      }
      if (accepted) onOk();
    },
    // A page cannot open the browser's settings.
    openAppSettings: () => undefined,
  };
}
