import { PrefKeys, SpUtil } from '../../core/prefs';

const ABSENT = -1;

/**
 * Waits for the preferences store and gives the vocabulary trainer its defaults when it has none
 * ("level" absent: a new device, or after a logout cleared the store). A user's own choices stay.
 */
export async function initPrefs(): Promise<SpUtil> {
  const store = await SpUtil.getInstance();
  writeDefaults();
  return store;
}

/** The same check for a store that is already loaded; false while it is not. */
export function prefsReadyNow(): boolean {
  if (!SpUtil.isReady()) return false;
  writeDefaults();
  return true;
}

function writeDefaults(): void {
  if (SpUtil.getInt(PrefKeys.level, { defValue: ABSENT }) !== ABSENT) return;
  void SpUtil.putInt(PrefKeys.level, 5);
  void SpUtil.putInt(PrefKeys.count, 50);
  for (const key of [PrefKeys.showcollins, PrefKeys.sentence, PrefKeys.showCn, PrefKeys.autoplay, PrefKeys.en_ph]) {
    void SpUtil.putBool(key, true);
  }
}
