// Draws the smoke off the page's thread.
import { createSmokeProgram } from './smokeProgram';
import { serveSmoke, type SmokeWorkerScope } from './smokeWorkerHost';

serveSmoke(self as unknown as SmokeWorkerScope, () => createSmokeProgram(new OffscreenCanvas(1, 1)));
