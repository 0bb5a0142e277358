import type { Translate } from '../domain/translations';

/** What a typed time field says is wrong with an entry it cannot take, in the app's language. */
export function timeFieldProblems(t: Translate) {
  return {
    form: t('do_not_disturb.invalid_form'),
    hour: t('do_not_disturb.invalid_hour'),
    minute: t('do_not_disturb.invalid_minute'),
  };
}
