/*
 * Opens the shared address form filled from one stored address and sends the result to the update
 * endpoint with that address's id.
 */
import { useState } from 'react';
import { Api } from '../../core/api/Api';
import type { Address } from '../../models';
import { AddressForm, type AddressValues } from './AddressForm';
import { splitAddr } from './addresses';

export interface EditMapPageProps {
  readonly address: Address;
}

function valuesOf(address: Address): AddressValues {
  return {
    name: address.it618Name ?? '',
    tel: address.it618Tel ?? '',
    qq: address.it618Qq ?? '',
    bz: address.it618Bz ?? '',
    ...splitAddr(address.it618Addr),
    iscur: address.it618Iscur === 1,
  };
}

/** Changes one delivery address; the QQ number may stay empty here. */
export function EditMapPage({ address }: EditMapPageProps) {
  // The initializer runs on the first render only, so a later address prop does not overwrite what
  // the user has typed.
  const [initial] = useState(() => valuesOf(address));
  return (
    <AddressForm title="修改收货地址" button="确定修改" initial={initial} needsQq={false} elevation={0} endpoint={Api.user_adress_update} extraKeys={{ id: address.id }} />
  );
}
