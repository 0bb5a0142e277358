import type { DiagnosticLog } from '../../domain/log';
import type { SystemAlerts } from '../alerts/types';

/** A position fix in degrees; `accuracy` is the radius of uncertainty in metres, when known. */
export type Position = { latitude: number; longitude: number; accuracy?: number };

export type PositionRequest = {
  highAccuracy: boolean;
  /** The request fails when no position has arrived by then. */
  timeoutMs: number;
  /** A position the device already holds is accepted up to this age. */
  maximumAgeMs: number;
};

export type WatchOptions = { highAccuracy?: boolean };

/** A running position watch; removing it more than once is harmless. */
export type PositionWatch = { remove(): void };

/**
 * What asking for permission ended with: `blocked` when the system will not ask the user again
 * (iOS after any refusal, Android after "don't ask again"); only the settings page helps then.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** Why the app wants the position, shown before the system asks where the platform wants that. */
export type PermissionRationale = {
  title: string;
  message: string;
  /** The button that closes the explanation. */
  buttonPositive: string;
};

/** The texts of the offer to open the app's page in the system settings. */
export type SettingsOffer = {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
};

/** The device's position and the permission to read it. */
export interface Location {
  /** One position. Rejects when none can be had: no permission, no fix, or the time-out. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  /**
   * Reports each new position until removed. The handle is usable at once, even where the
   * platform starts watching asynchronously; a watch that cannot start (no permission) reports
   * nothing.
   */
  watchPosition(listener: (position: Position) => void, options?: WatchOptions): PositionWatch;
  /** Whether positions may be read now, without asking; false when the platform cannot say. */
  hasPermission(): Promise<boolean>;
  /**
   * Asks for permission where it is missing, explaining why first where the platform wants an
   * explanation. Never rejects: a request that fails is logged and reads as denied.
   */
  ensurePermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /**
   * Offers the app's page in the system settings: an alert whose OK opens it. False where there
   * is no such page to open (a browser): the screen then says itself how to allow location.
   */
  offerSettings(texts: SettingsOffer): boolean;
}

/** What every platform's position service is built with. */
export type LocationOptions = { log: Pick<DiagnosticLog, 'warn'>; alerts: SystemAlerts };

export type CreateLocation = (options: LocationOptions) => Location;
