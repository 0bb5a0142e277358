import type { PermissionAnswer, PermissionRationale } from './types';

/** The answers of PermissionsAndroid, as its constants spell them. */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type AndroidPermissionAnswers = Partial<Record<'fine' | 'coarse', AndroidPermissionAnswer>>;

export type AndroidPermissionSteps = {
  /** Whether location, precise or approximate, is allowed already. */
  isGranted(): Promise<boolean>;
  /** Whether Android wants an explanation before asking again (the user declined before). */
  isRationaleDue(): Promise<boolean>;
  /** Shows the explanation; settles once it is closed, by its button or otherwise. */
  showRationale(rationale: PermissionRationale): Promise<void>;
  /** Asks for precise and approximate location in one system dialog. */
  requestFineAndCoarse(): Promise<AndroidPermissionAnswers>;
};

const answers: Record<AndroidPermissionAnswer, PermissionAnswer> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/**
 * Asks for location the way PermissionsAndroid.request does with a rationale, precise and
 * approximate in one dialog: since Android 12 the system ignores a request for precise location
 * alone. Granted already: nobody is asked.
 */
export async function requestLocation(
  steps: AndroidPermissionSteps,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (await steps.isGranted().catch(() => false)) return 'granted';
  let due = false;
  try {
    due = await steps.isRationaleDue();
  } catch {
    // Without the answer we ask straight away, as the system would without an explanation.
  }
  if (due) await steps.showRationale(rationale);
  const { fine, coarse } = await steps.requestFineAndCoarse();
  // "Approximate" grants coarse location only, and that is enough to find the nearest station
  // (expo-location gives positions with either).
  if (fine === 'granted' || coarse === 'granted') return 'granted';
  const answer = coarse ?? fine;
  return answer ? answers[answer] : 'denied';
}
