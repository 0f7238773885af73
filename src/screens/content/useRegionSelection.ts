// The region selection bound to a screen: its state, its two changes, and the start on first show.
// The screen lists the items of `region.listed`.
import { useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useServices } from '../../app/services';
import { useAppContext } from '../../net/AppContext';
import { showMessageToast } from '../../widgets/Toast';
import { EMPTY_REGION, type RegionKeys, type RegionState } from './region';
import { createRegionSelection } from './regionSelection';

type Options = {
  keys: RegionKeys;
  /** The start waits for this; the item requests must name the device. */
  ready: boolean;
};

export function useRegionSelection({ keys, ready }: Options) {
  const app = useAppContext();
  const { keyValueStore } = useServices();
  const [region, setRegion] = useState<RegionState>(EMPTY_REGION);

  // Replies arrive later: they meet the context as it is then.
  const currentApp = useLatestCallback(() => app);

  // Made once per screen: tabs keep their screens, so coming back shows the same selection without
  // new requests. The dropdowns have entries only after the start.
  const [selection] = useState(() =>
    createRegionSelection({
      keys,
      keyValueStore,
      serverGet: (...request) => currentApp().serverGet(...request),
      showAlertConnEject: (show) => currentApp().showAlertConnEject(show),
      userData: () => currentApp().userData,
      update: setRegion,
      showMessage: showMessageToast,
    }),
  );
  useEffect(() => {
    if (ready) void selection.start();
  }, [ready, selection]);

  return {
    region,
    countryChosen: selection.countryChosen,
    cityChosen: selection.cityChosen,
    refresh: selection.refresh,
    retryIfFailed: selection.retryIfFailed,
  };
}
