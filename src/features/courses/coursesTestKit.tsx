import { coursesControls } from '../../../devserver/handlers/courses';
import { DBClient, LocalMyLesson } from '../../core/db';
import { fakeVideoPlatform, setVideoPlatform } from '../../platform/video';
import { backend, freshWorld } from '../../test';

/** A fresh world with the video platform's fakes in place. */
export async function freshCourseWorld() {
  const world = await freshWorld();
  const video = fakeVideoPlatform();
  setVideoPlatform(video);
  return { ...world, video };
}

export function leaveCourseWorld(): void {
  setVideoPlatform(null);
}

/** Makes the backend list these courses as bought by `uid`. */
export function setBought(uid: number, pids: readonly number[]): void {
  const control = coursesControls['/__dev/courses/bought'];
  control?.({ uid, pids: [...pids] }, backend().state);
}

/** Stores courses for `uid` on the device, named "旧<pid>" so a stale copy shows. */
export async function storeCourses(uid: number, pids: readonly number[]): Promise<void> {
  const db = new DBClient();
  for (const pid of pids) {
    await db.insertlocalmylesson({ uid, pid, name: `旧${pid}`, etime: '2020-01-01', description: '', picbig: '/courses/c201.svg' }, uid);
  }
}

export async function storedPids(uid: number): Promise<(number | null)[]> {
  const rows = await new DBClient().queryMyLocalLesson(uid);
  return rows.map((row) => LocalMyLesson.fromJson(row)?.pid ?? null);
}
