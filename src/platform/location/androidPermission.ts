import type { AndroidPermissionAnswer, PermissionRationale } from './types';

export type AndroidPermissionAnswers = Partial<Record<'fine' | 'coarse', AndroidPermissionAnswer>>;

export type AndroidPermissionSteps = {
  /** Whether Android wants an explanation before asking again (the user declined before). */
  isRationaleDue(): Promise<boolean>;
  /** Shows the explanation; settles once it is closed, by its button or otherwise. */
  showRationale(rationale: Required<PermissionRationale>): Promise<void>;
  /** Asks for precise and approximate location in one system dialog. */
  requestFineAndCoarse(): Promise<AndroidPermissionAnswers>;
};

/**
 * Asks for precise location the way PermissionsAndroid.request does with a rationale, except
 * that approximate location is asked for with it: since Android 12 the system ignores a
 * request for precise location alone.
 */
export async function requestFineLocation(
  steps: AndroidPermissionSteps,
  rationale: PermissionRationale,
): Promise<AndroidPermissionAnswer> {
  let due = false;
  try {
    due = await steps.isRationaleDue();
  } catch {
    // Without the answer we ask straight away, as the system would without an explanation.
  }
  if (due) await steps.showRationale({ buttonPositive: 'OK', ...rationale });
  const answers = await steps.requestFineAndCoarse();
  // Choosing "approximate" grants only coarse location, which is not what was asked for.
  return answers.fine ?? 'denied';
}
