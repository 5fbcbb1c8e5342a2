import { useCallback, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { payset, readModel, type Address } from '../../models';
import { useLoadOnOpen } from '../../ui';
import { chooseAddress, loadAddresses } from './addresses';
import { EMPTY_SLOTS, channelSlots, type ChannelSlots } from './channels';

/** Until a load has brought the channels; then whether the last load before them failed. */
export type CheckoutLoad = 'loading' | 'loaded' | 'failed';

export interface CheckoutData {
  readonly slots: ChannelSlots;
  readonly address: Address | null;
  readonly load: CheckoutLoad;
  readonly reload: () => Promise<void>;
  /** Loads again after a failed load, showing the spinner meanwhile. */
  readonly retry: () => void;
  readonly mounted: { readonly current: boolean };
}

/** The channels, then the addresses; the page calls `reload` again whenever a page it opened closes. */
export function useCheckout(): CheckoutData {
  const mounted = useRef(false);
  const [slots, setSlots] = useState<ChannelSlots>(EMPTY_SLOTS);
  const [address, setAddress] = useState<Address | null>(null);
  const [load, setLoad] = useState<CheckoutLoad>('loading');

  const reload = useCallback(async () => {
    const reply = await new HttpUtil().get(Api.user_pay);
    const channels = reply.delivered ? readModel(payset, reply.body) : null;
    if (channels === null) {
      // what a load applied stays; before any, the page says the load failed instead of spinning on
      if (mounted.current) setLoad((now) => (now === 'loaded' ? now : 'failed'));
      return;
    }
    const rows = await loadAddresses();
    if (!mounted.current) return;
    setSlots(channelSlots(channels.rows ?? []));
    setLoad('loaded');
    if (rows !== null) setAddress((earlier) => chooseAddress(rows, earlier));
  }, []);
  // one load on opening; a page opened from here loads it again as it closes
  useLoadOnOpen(reload, mounted, { listRefresh: false });

  const retry = useCallback(() => {
    setLoad('loading');
    void reload();
  }, [reload]);
  return { slots, address, load, reload, retry, mounted };
}
