import { expect, test, type Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, resetStandIn, scriptAnswer, signIn } from './support/stand-in';

// Signing out leaves nothing of the session behind: no recording in the documents folder or its
// IndexedDB fallback, and no other tab of the app still signed in.

const NUMBERS_PATH = '/v1/QueueNumber/Numbers';
const DOCUMENT_NAMES = ['call_audio.mp3', 'prompt_sample.mp3', 'take_1.m4a'];

test.beforeEach(async () => {
  await resetStandIn();
});

const emailField = (page: Page) => page.getByPlaceholder('Email');
const tabButton = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label, exact: true });

/** Files in the origin-private folder "documents" and a copy in the IndexedDB fallback. */
async function leaveDocuments(page: Page): Promise<void> {
  await page.evaluate(async (names) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    for (const name of names) {
      const file = await folder.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(new TextEncoder().encode(`bytes of ${name}`));
      await writable.close();
    }
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('keldavo-documents', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('files');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('open failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction('files', 'readwrite');
      transaction.objectStore('files').put(new Uint8Array([1, 2, 3]).buffer, names[0]);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    });
    database.close();
  }, DOCUMENT_NAMES);
}

/** What is left: the names in the documents folder, and the documents database if it exists. */
function documentsLeft(page: Page): Promise<{ files: string[]; databases: string[] }> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: string[] = [];
    const folder = await root.getDirectoryHandle('documents').catch(() => null);
    if (folder) {
      const listed = folder as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
      for await (const name of listed.keys()) files.push(name);
    }
    const databases = (await indexedDB.databases())
      .map((database) => database.name ?? '')
      .filter((name) => name === 'keldavo-documents');
    return { files: files.sort(), databases };
  });
}

/** A way to sign out: what leads up to it, then the one action that signs out. */
interface SignOutWay {
  prepare(page: Page): Promise<void>;
  signOut(page: Page): Promise<void>;
}

const logout: SignOutWay = {
  async prepare(page) {
    await tabButton(page, 'Profile').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
  },
  async signOut(page) {
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'OK' })
      .click();
  },
};

const unauthorized: SignOutWay = {
  async prepare() {
    await scriptAnswer({ method: 'GET', path: NUMBERS_PATH, status: 401 });
  },
  async signOut(page) {
    await page.getByRole('button', { name: 'My numbers' }).click();
  },
};

const WAYS: readonly [string, SignOutWay][] = [
  ['"Logout"', logout],
  ['a 401 answer', unauthorized],
];

for (const [way, { prepare, signOut }] of WAYS) {
  test(`after ${way} the documents folder and its fallback database are empty`, async ({
    page,
  }) => {
    await signIn(page);
    await leaveDocuments(page);
    expect(await documentsLeft(page)).toEqual({
      files: [...DOCUMENT_NAMES].sort(),
      databases: ['keldavo-documents'],
    });
    await prepare(page);
    await signOut(page);
    await expect(emailField(page)).toBeVisible();
    await expect.poll(() => documentsLeft(page)).toEqual({ files: [], databases: [] });
  });

  test(`${way} in one tab signs out the other tab at once, which sends nothing more`, async ({
    page,
    context,
  }) => {
    await signIn(page);
    const other = await context.newPage();
    // The other tab's timers are fast-forwarded below, to show that none of them sends any more.
    await other.clock.install();
    const sentByOther: { at: number; url: string }[] = [];
    other.on('request', (request) => {
      const at = Date.now();
      void request.allHeaders().then((headers) => {
        if (headers.authorization) sentByOther.push({ at, url: request.url() });
      });
    });
    await other.goto('/');
    await expect(tabButton(other, 'Home')).toBeVisible();
    // Its start-up requests (the figures and the campaign address) are out before the sign-out.
    await expect
      .poll(() => sentByOther.some((sent) => sent.url.includes('/getlastcampaignurl')))
      .toBe(true);
    await expect
      .poll(() => sentByOther.some((sent) => sent.url.includes('/HeadlineStats')))
      .toBe(true);

    // The user works in the first tab; the other one waits behind it.
    await page.bringToFront();
    await prepare(page);
    const signedOutAt = Date.now();
    await signOut(page);
    await expect(emailField(other)).toBeVisible({ timeout: 1000 });
    expect(Date.now() - signedOutAt).toBeLessThan(1000);
    await expect(emailField(page)).toBeVisible();
    await other.clock.runFor(65_000);
    await expect(emailField(other)).toBeVisible();
    expect(sentByOther.filter((sent) => sent.at > signedOutAt)).toEqual([]);

    // Signing in again here does not sign the other tab in behind the user's back.
    await emailField(page).fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(tabButton(page, 'Home')).toBeVisible();
    await other.clock.runFor(25_000);
    await expect(emailField(other)).toBeVisible();
    await expect(other.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
    expect(sentByOther.filter((sent) => sent.at > signedOutAt)).toEqual([]);
  });
}
