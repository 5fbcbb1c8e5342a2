import { Api } from '../../core/api/Api';
import { AddressForm, EMPTY_ADDRESS } from './AddressForm';

/** A new delivery address; saving twice stores two. */
export function AddMapPage() {
  return <AddressForm title="新增收货地址" button="保存地址" initial={EMPTY_ADDRESS} needsQq elevation={1} endpoint={Api.user_adress_add} />;
}
