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

export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown before the system asks, when Android says one is due. */
export type PermissionRationale = {
  title: string;
  message: string;
  /** The button that closes the explanation; "OK" unless said otherwise. */
  buttonPositive?: string;
};

/** The device's position and the permission to read it. */
export interface Location {
  /** One position. Rejects when none can be had: no permission, no fix, or the time-out. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  /**
   * Reports each new position until removed. The handle is usable at once, even where the
   * platform starts watching asynchronously; a watch that cannot start reports nothing.
   */
  watchPosition(listener: (position: Position) => void, options?: WatchOptions): PositionWatch;
  /** Asks iOS for when-in-use authorisation. Fire-and-forget. */
  requestIosAuthorization(): void;
  /** Whether precise location is allowed now; false when the platform cannot say. */
  checkAndroidFinePermission(): Promise<boolean>;
  /** Asks for precise location, explaining why first when due. Rejects when asking fails. */
  requestAndroidFinePermission(rationale: PermissionRationale): Promise<AndroidPermissionAnswer>;
}
