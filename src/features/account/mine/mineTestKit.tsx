// The world of the "我" tab's tests (its promotion pages and the messages too): the shared one, on Android.
import { setHostPlatform } from '../../../platform/urllauncher';
import { freshWorld, type World } from '../../../test';

export async function freshMineWorld(): Promise<World> {
  const world = await freshWorld();
  setHostPlatform('android');
  return world;
}
