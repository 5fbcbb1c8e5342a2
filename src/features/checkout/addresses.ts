import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { MessageReturn, UserAddress, readModel, type Address } from '../../models';

/** The user's addresses, or null when there is no user or the reply fails or does not read. */
export async function loadAddresses(): Promise<Address[] | null> {
  const user = AccountUtils.getUser();
  if (user === null) return null;
  const reply = await new HttpUtil().get(Api.user_adress, { data: { id: user.uid } });
  if (!reply.delivered) return null;
  const list = readModel(UserAddress, reply.body);
  return list === null ? null : (list.rows ?? []);
}

/** A GET whose reply reads as an action reply; null when none came or it does not read. */
export async function sendAction(url: string, data: Readonly<Record<string, string | number | null>>): Promise<MessageReturn | null> {
  const reply = await new HttpUtil().get(url, { data });
  return reply.delivered ? readModel(MessageReturn, reply.body) : null;
}

export interface AddressParts {
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly detail: string;
}

/** Province, city, area and detail joined by ASCII commas; the detail may hold commas itself. */
export function joinAddr({ province, city, area, detail }: AddressParts): string {
  return `${province},${city},${area},${detail}`;
}

/** The reverse of `joinAddr`: everything after the third comma is the detail; missing parts are empty. */
export function splitAddr(addr: string | null): AddressParts {
  const parts = (addr ?? '').split(',');
  return { province: parts[0] ?? '', city: parts[1] ?? '', area: parts[2] ?? '', detail: parts.slice(3).join(',') };
}

/**
 * The address an order carries after a load: the only one, else the last marked as default, else the
 * earlier choice while its row is still listed (with the row's new values), else none.
 */
export function chooseAddress(rows: readonly Address[], earlier: Address | null): Address | null {
  if (rows.length === 1) return rows[0] ?? null;
  const marked = rows.filter((row) => row.it618Iscur === 1).at(-1);
  if (marked !== undefined) return marked;
  if (earlier === null) return null;
  return rows.find((row) => row.id === earlier.id) ?? null;
}
