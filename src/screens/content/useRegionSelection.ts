// The region selection bound to a screen: its state, its two changes, and the start on first show.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices } from '../../app/services';
import { useAppContext } from '../../net/AppContext';
import { showMessageToast } from '../../widgets/Toast';
import { EMPTY_REGION, type RegionKeys, type RegionState } from './region';
import { createRegionSelection, type RegionSelection } from './regionSelection';

type Options = {
  keys: RegionKeys;
  loadItems(cityId: number): void;
  /** The start waits for this; the item requests must name the device. */
  ready: boolean;
};

export function useRegionSelection({ keys, loadItems, ready }: Options) {
  const app = useAppContext();
  const { keyValueStore } = useServices();
  const [region, setRegion] = useState<RegionState>(EMPTY_REGION);

  // Replies arrive later: they must meet the context and the loader as they are then.
  const appNow = useRef(app);
  const loadNow = useRef(loadItems);
  useEffect(() => {
    appNow.current = app;
    loadNow.current = loadItems;
  });

  // Made and started once per screen: tabs keep their screens, so coming back shows the same
  // selection without new requests. The dropdowns have entries only after the start.
  const selection = useRef<RegionSelection | null>(null);
  useEffect(() => {
    if (!ready || selection.current) return;
    selection.current = createRegionSelection({
      keys,
      keyValueStore,
      serverGet: (...request) => appNow.current.serverGet(...request),
      showAlertConnEject: (show) => appNow.current.showAlertConnEject(show),
      userData: () => appNow.current.userData,
      loadItems: (cityId) => loadNow.current(cityId),
      update: setRegion,
      showMessage: showMessageToast,
    });
    void selection.current.start();
  }, [ready, keys, keyValueStore]);

  const countryChosen = useCallback((countryId: number) => selection.current?.countryChosen(countryId), []);
  const cityChosen = useCallback((cityId: number) => selection.current?.cityChosen(cityId), []);
  return { region, countryChosen, cityChosen };
}
