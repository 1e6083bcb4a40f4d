import { Device } from '@capacitor/device';
import { useEffect, useState } from 'react';
import { getPlatform } from './platform';

// Models whose home button leaves no bottom inset to keep.
const MODELS_WITHOUT_INSET = ['iPhone8,4', 'iPhone12,8', 'iPhone14,6'];

/** Whether a bottom bar keeps the safe-area inset: always, but on iPhones with a home button. */
export function useKeepsBottomInset(): boolean {
  const [keeps, setKeeps] = useState(true);
  useEffect(() => {
    if (getPlatform() !== 'ios') return;
    Device.getInfo()
      .then(({ model }) => setKeeps(!MODELS_WITHOUT_INSET.includes(model)))
      .catch(() => undefined);
  }, []);
  return keeps;
}
