import { useMemo } from 'react';

import { indexTypes, type IndexName } from '../../domain/aqiScale';
import { focusItemAt, type KeyEvent } from '../../ui/rovingFocus';
import { indexKeyTarget } from './indexKeys';

/**
 * The index row's keyboard, a handler per button in the row's order: arrows move the selection
 * along the row, which is one Tab stop (the selected index), and the focus goes with it. Only the
 * browser sends keys (react-native-web hands them to the pressable); on phones the handlers idle.
 */
export function useIndexRowKeys(selectIndex: (name: IndexName) => void) {
  return useMemo(
    () =>
      indexTypes.map((_, position) => (event: KeyEvent) => {
        const target = indexKeyTarget(event.key, position, indexTypes.length);
        if (target === undefined) return;
        event.preventDefault();
        selectIndex(indexTypes[target].name);
        focusItemAt(event.currentTarget, 'radiogroup', target);
      }),
    [selectIndex],
  );
}
