// Each Playwright worker has its own stand-in and app server, on the base ports plus the
// worker's parallel index (see playwright.config.ts), so tests never see each other's state.
const workerOffset = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

/** The stand-in of the calling worker. */
export const STAND_IN_URL = `http://127.0.0.1:${Number(process.env.STAND_IN_TEST_PORT ?? '8788') + workerOffset}`;

export const GALLERY_URL = `http://127.0.0.1:${process.env.E2E_GALLERY_PORT ?? '4180'}/`;
