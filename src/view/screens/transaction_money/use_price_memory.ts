// The price last typed for each amount text, filled in again when the same amount comes back.
// The store is read on every use, so two amount cards alive at once never overwrite each other's
// entries with a stale copy.
import { useCallback, useEffect } from 'react';
import type { TextController } from '../../base/text_controller';

export interface PriceMemoryStore {
  getPriceMemory(): Map<string, string>;
  savePrice(amountText: string, priceText: string): Promise<void>;
}

/** Wires the two fields to the memory while the view lives; gives `updatePrice` for explicit calls. */
export function usePriceMemory(amount: TextController, price: TextController, store: PriceMemoryStore): () => void {
  const updatePrice = useCallback(() => {
    const remembered = store.getPriceMemory().get(amount.text);
    if (remembered !== undefined) price.text = remembered;
  }, [amount, price, store]);

  useEffect(() => {
    const saveValue = (): void => {
      if (amount.text === '' || price.text === '') return;
      void store.savePrice(amount.text, price.text).catch(() => undefined);
    };
    if (store.getPriceMemory().size > 0) updatePrice();
    const offAmount = amount.subscribe(updatePrice);
    const offPrice = price.subscribe(saveValue);
    return () => {
      offAmount();
      offPrice();
    };
  }, [amount, price, store, updatePrice]);

  return updatePrice;
}
