import { runSafely, waitAll } from '@/packages/safe_run/run_safely';
import { systemUi } from '@/platform/system_ui/system_ui_adapter';

type Listener = () => void;

let released = false;
const listeners = new Set<Listener>();

/** Work to finish after the first frame is built and before it is shown. */
export const firstFrameTasks: (() => Promise<unknown>)[] = [];

export function isFirstFrameReleased(): boolean {
  return released;
}

export function onFirstFrameReleased(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Keeps the launch screen up; the first frame is built but not shown until released. */
export async function deferFirstFrame(): Promise<void> {
  released = false;
  await systemUi.holdLaunchScreen().catch(() => {});
}

/** Runs once after the first frame has been built. */
export async function firstFrameCallback(): Promise<void> {
  await runSafely(() => waitAll(firstFrameTasks.map((task) => task())));
  await systemUi.setEdgeToEdge();
  released = true;
  for (const listener of [...listeners]) listener();
  await systemUi.releaseLaunchScreen();
}

/** Tests only. */
export function resetFirstFrameForTests(): void {
  released = false;
  listeners.clear();
}
