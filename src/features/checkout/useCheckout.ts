import { useCallback, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { payset, readModel, type Address } from '../../models';
import { useLoadOnOpen } from '../../ui';
import { chooseAddress, loadAddresses } from './addresses';
import { EMPTY_SLOTS, channelSlots, type ChannelSlots } from './channels';

export interface CheckoutData {
  readonly slots: ChannelSlots;
  readonly address: Address | null;
  readonly reload: () => Promise<void>;
  readonly mounted: { readonly current: boolean };
}

/** The channels, then the addresses; the page calls `reload` again whenever a page it opened closes. */
export function useCheckout(): CheckoutData {
  const mounted = useRef(false);
  const [slots, setSlots] = useState<ChannelSlots>(EMPTY_SLOTS);
  const [address, setAddress] = useState<Address | null>(null);

  const reload = useCallback(async () => {
    const reply = await new HttpUtil().get(Api.user_pay);
    const channels = reply.delivered ? readModel(payset, reply.body) : null;
    if (channels === null) return;
    const rows = await loadAddresses();
    if (!mounted.current) return;
    setSlots(channelSlots(channels.rows ?? []));
    if (rows !== null) setAddress((earlier) => chooseAddress(rows, earlier));
  }, []);
  useLoadOnOpen(reload, mounted);
  return { slots, address, reload, mounted };
}
