/*
 * Holds the list's order and badge index, starting from defaults that stored values replace once
 * they are read. Choosing an order updates the state and the storage; the index is only read here.
 */
import { useCallback, useState } from 'react';

import { indexTypes, isIndexName, type IndexName } from '../../domain/aqiScale';
import { useApp } from '../../shell/AppContext';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';
import { isListOrder, type ListOrder } from './listRules';

const loadOrder: ServiceCall<unknown> = ({ storage }) => storage.load<unknown>('listOrder');
const loadIndex: ServiceCall<unknown> = ({ storage }) => storage.load<unknown>('selectedIndex');

/**
 * The list's order, remembered on the device, and the index its badges show: the one chosen on
 * the map, read when the list opens.
 */
export function useListChoices() {
  const { storage } = useApp();
  const [order, setOrder] = useState<ListOrder>('county');
  const [index, setIndex] = useState<IndexName>(indexTypes[0].name);
  const [orderChosen, setOrderChosen] = useState(false);

  useServiceAnswer(loadOrder, {
    askOnShow: true,
    // The stored value is of unknown type, so anything but a known order leaves the current one. A
    // value read after the person has chosen must not undo that choice.
    onAnswer: (stored) => {
      if (!orderChosen && isListOrder(stored)) setOrder(stored);
    },
  });
  useServiceAnswer(loadIndex, {
    askOnShow: true,
    onAnswer: (stored) => {
      if (typeof stored === 'string' && isIndexName(stored)) setIndex(stored);
    },
  });

  const chooseOrder = useCallback(
    (chosen: ListOrder) => {
      setOrderChosen(true);
      setOrder(chosen);
      // Not awaited: the list reorders without waiting for the write.
      void storage.save('listOrder', chosen);
    },
    [storage],
  );

  return { order, chooseOrder, index };
}
