// The model benchmark's entry in chromium: bundled by bench-models.ts and run inside a blank page.
import { runModelBench } from './modelBench';

(globalThis as { runModelBench?: typeof runModelBench }).runModelBench = runModelBench;
