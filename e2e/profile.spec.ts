import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { messageBar } from './support/message-bar';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  signIn,
} from './support/stand-in';

const PROFILE_PATH = '/v1/Account/Profile';

/**
 * Without the exact match a name would also fit as a substring in any letter case, and could pick
 * out more than one field.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The space after the caption matters: the button's name is the caption followed by the chosen
 * value, or by "Please select" when nothing matches.
 */
const companyRow = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption} `) });
const savingRing = (page: Page) => page.getByRole('progressbar', { name: 'Please wait' });

async function openProfile(page: Page) {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  // Waiting for the loaded name keeps a test from typing into a form that is still being filled. A
  // test that scripts its own profile must therefore keep "Alex" as the first name.
  await expect(field(page, 'First Name')).toHaveValue('Alex');
}

/**
 * Returns the bodies as raw strings, so that one test can compare the exact text while others
 * parse it.
 */
async function saveBodies(): Promise<string[]> {
  const requests = await receivedRequests({ method: 'POST', path: PROFILE_PATH });
  return requests.map((request) => request.body);
}

/**
 * Picking an option leads back to the profile without a further button, so the helper ends by
 * waiting for that heading.
 */
async function chooseOption(page: Page, caption: string, label: string) {
  await companyRow(page, caption).click();
  await expect(page.getByRole('heading', { name: 'Select', exact: true })).toBeVisible();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('shows the demo profile, then saves what was typed, exactly, without the option lists', async ({
  page,
}) => {
  // The delay keeps the "Fetching profile" text up long enough to be seen. Nothing else about the
  // answer is scripted, and the demo values are still expected.
  await scriptAnswer({ method: 'GET', path: PROFILE_PATH, delayMs: 600 });
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(page.getByText('Fetching profile')).toBeVisible();
  await expect(field(page, 'Title')).toHaveValue('Mrs');
  for (const [name, value] of [
    ['Surname', 'Morgan'],
    ['Email address', DEMO_EMAIL],
    ['Landline number', '02079460000'],
    ['Postcode', 'M50 3AB'],
    ['Company name', 'Harbourside Joinery Ltd'],
  ] as const) {
    await expect(field(page, name)).toHaveValue(value);
  }
  await expect(companyRow(page, 'Type of business')).toHaveText(/Construction and trades/);
  await expect(companyRow(page, 'Your position')).toHaveText(/Owner \/ Director/);
  await expect(companyRow(page, 'Company size')).toHaveText(/5-9 employees/);
  // This attribute makes a phone offer its telephone keypad for the field.
  await expect(field(page, 'Mobile number')).toHaveAttribute('inputmode', 'tel');

  // Spaces at both ends and a double one inside show up any trimming or collapsing on the way to
  // the service.
  await field(page, 'First Name').fill('  Sam  Lee ');
  await field(page, 'Mobile number').fill('+44 7700 900123');
  await field(page, 'Postcode').fill('m1 1aa');
  // The title is exposed as a text box, but tapping it opens a sheet of choices instead of taking
  // typed text.
  await field(page, 'Title').click();
  const sheet = page.getByRole('dialog', { name: 'Choose an option below' });
  await sheet.getByRole('button', { name: 'Dr', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(field(page, 'Title')).toHaveValue('Dr');
  await chooseOption(page, 'Company size', '50-249 employees');
  await expect(companyRow(page, 'Company size')).toHaveText(/50-249 employees/);
  // The typed texts survive the trip to the select page.
  await expect(field(page, 'First Name')).toHaveValue('  Sam  Lee ');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(messageBar(page, 'success', 'Profile saved')).toBeVisible();
  // Comparing whole strings checks the order of the keys and rules out extra ones, so option lists
  // sent along would fail here. The size chosen above arrives as the number 4, while the two
  // untouched choices keep their id 1.
  expect(await saveBodies()).toEqual([
    JSON.stringify({
      contactDto: {
        salutation: 'Dr',
        fname: '  Sam  Lee ',
        sname: 'Morgan',
        email: DEMO_EMAIL,
        telephone: '02079460000',
        mobile: '+44 7700 900123',
        fax: '',
      },
      addressDto: {
        add1: 'Unit 4, Dock Road',
        add2: 'Salford Quays',
        add3: 'Salford',
        add4: 'Greater Manchester',
        pcode: 'm1 1aa',
        client: 'Harbourside Joinery Ltd',
      },
      industryId: 1,
      companyPositionId: 1,
      companySizeId: 4,
    }),
  ]);
  await expect(field(page, 'First Name')).toHaveValue('  Sam  Lee ');

  // The service kept it: a fresh visit reads it back.
  await page.reload();
  await expect(field(page, 'First Name')).toHaveValue('  Sam  Lee ');
  await expect(field(page, 'Title')).toHaveValue('Dr');
  await expect(companyRow(page, 'Company size')).toHaveText(/50-249 employees/);
});

test.describe('the save answer', () => {
  test('a field error of the service shows under its field and in an error bar', async ({
    page,
  }) => {
    await openProfile(page);
    // The page sends three spaces as they are, and the refusal comes back from the service. The
    // field then keeps the rejected value so the user can correct it.
    await field(page, 'Surname').fill('   ');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(messageBar(page, 'error', 'Please enter your surname')).toBeVisible();
    await expect(field(page, 'Surname')).toHaveAccessibleDescription('Please enter your surname');
    await expect(field(page, 'Surname')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'Surname')).toHaveValue('   ');

    // The next answer replaces the remembered error; an empty one clears it.
    await field(page, 'Surname').fill('Morgan-Lee');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(messageBar(page, 'success', 'Profile saved')).toBeVisible();
    await expect(field(page, 'Surname')).toHaveAttribute('aria-invalid', 'false');
    await expect(field(page, 'Surname')).toHaveAccessibleDescription('');
  });

  // Each case pairs an answer with its effect: "under" names the field that gets the message, or
  // is null when none does, and "bar" tells an error bar from the success bar. An unknown label
  // still shows its message in the bar. An empty message means success even with a known label, as
  // POSTCODE shows.
  for (const { label, errorMsg, under, bar } of [
    { label: 'EMAIL_ADDRESS', errorMsg: 'E-mail taken', under: 'Email address', bar: true },
    { label: 'ADDRESS_LINE_4', errorMsg: 'Too long', under: 'Address line 4', bar: true },
    { label: 'NOT_A_FIELD', errorMsg: 'Account on hold', under: null, bar: true },
    { label: 'POSTCODE', errorMsg: '', under: null, bar: false },
  ]) {
    test(`label ${label} with ${errorMsg === '' ? 'no message' : 'a message'}`, async ({
      page,
    }) => {
      await openProfile(page);
      // Set after the profile has loaded and before Save is pressed; it is bound to POST, so
      // reading the profile does not use it.
      await scriptAnswer({ method: 'POST', path: PROFILE_PATH, body: { label, errorMsg } });
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      if (bar) await expect(messageBar(page, 'error', errorMsg)).toBeVisible();
      else await expect(messageBar(page, 'success', 'Profile saved')).toBeVisible();
      // Looks at every input of the page, so an error that also marked a second field would be
      // noticed. The bar has been awaited by then, so the answer has already been handled.
      const invalid = page.locator('input[aria-invalid="true"]');
      if (under === null) {
        await expect(invalid).toHaveCount(0);
      } else {
        await expect(invalid).toHaveCount(1);
        await expect(field(page, under)).toHaveAccessibleDescription(errorMsg);
      }
    });
  }
});

test('the e-mail address cannot be edited: a tap or a key only shows the notice', async ({
  page,
}) => {
  await openProfile(page);
  const email = field(page, 'Email address');
  await email.click();
  const notice = page.getByRole('dialog', { name: 'Read Only' });
  await expect(notice).toContainText('This field cannot be edited through the app.');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  // Focus is set without a tap, so the notice seen next comes from the keys alone.
  await email.focus();
  await page.keyboard.type('x');
  await page.keyboard.press('Enter');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  // Neither the tap nor the typed "x" may have left a trace in the value.
  await expect(email).toHaveValue(DEMO_EMAIL);
});

test('the select pages list the options, with a search for the type of business only', async ({
  page,
}) => {
  await openProfile(page);
  await companyRow(page, 'Type of business').click();
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(search).toBeVisible();
  const options = page.getByRole('listitem');
  await expect(options).toHaveCount(8);
  // Capitals find "Professional services", so the search ignores letter case.
  await search.fill('SERV');
  await expect(options).toHaveText(['Professional services']);
  // The text may match anywhere in an option: "re" begins "Retail" and ends "Healthcare".
  await search.fill('re');
  await expect(options).toHaveText(['Retail', 'Healthcare']);
  await search.fill('xyz');
  await expect(options).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(options).toHaveCount(8);
  // The list's prescribed grey texts and the inactive tabs are below the AA contrast ratio.
  await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });
  await page.getByRole('button', { name: 'Healthcare', exact: true }).click();
  await expect(companyRow(page, 'Type of business')).toHaveText(/Healthcare/);

  // Leaving without a choice changes nothing.
  await companyRow(page, 'Your position').click();
  await expect(page.getByRole('heading', { name: 'Select', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  // Closing the select page must keep the earlier position, both on screen here and as id 1 in the
  // body saved below.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(companyRow(page, 'Your position')).toHaveText(/Owner \/ Director/);

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(messageBar(page, 'success', 'Profile saved')).toBeVisible();
  const [body] = await saveBodies();
  // Only the type of business was changed, to id 4; the other two ids are those the profile came
  // with. If no save was recorded, the empty object makes this comparison fail instead of the
  // parsing.
  expect(JSON.parse(body ?? '{}')).toMatchObject({
    industryId: 4,
    companyPositionId: 1,
    companySizeId: 2,
  });
});

test('an id that matches no option shows "Please select"', async ({ page }) => {
  // Scripted before openProfile, because opening the tab is what requests the profile. Three cases
  // are covered: id 0 is not among the industry options, id 3 meets an empty list of positions,
  // and size 1 does match. Option values are strings while ids are numbers, so 1 has to find "1".
  await scriptAnswer({
    method: 'GET',
    path: PROFILE_PATH,
    body: {
      companyOptions: {
        companySize: [{ value: '1', label: 'Small' }],
        position: [],
        industry: [{ value: '1', label: 'Retail' }],
      },
      contactDto: {
        salutation: '',
        fname: 'Alex',
        sname: 'Morgan',
        email: DEMO_EMAIL,
        telephone: '',
        mobile: '',
        fax: '',
      },
      addressDto: { add1: '', add2: '', add3: '', add4: '', pcode: '', client: '' },
      industryId: 0,
      companyPositionId: 3,
      companySizeId: 1,
    },
  });
  await openProfile(page);
  await expect(companyRow(page, 'Type of business')).toHaveText(/Please select/);
  await expect(companyRow(page, 'Your position')).toHaveText(/Please select/);
  await expect(companyRow(page, 'Company size')).toHaveText(/Small/);
});

test('while saving the page takes no input; a failed save gives it back with the typed values', async ({
  page,
}) => {
  await openProfile(page);
  await field(page, 'Fax number').fill('01614960000');
  // The delay of 1200 ms leaves time to try the mouse, the keyboard and a second Save while the
  // first is under way. The 503 then makes that save fail.
  await scriptAnswer({ method: 'POST', path: PROFILE_PATH, status: 503, delayMs: 1200 });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(savingRing(page)).toBeVisible();
  await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });

  const firstName = await field(page, 'First Name').boundingBox();
  // A click at raw coordinates lands on whatever is on top at once. A locator's click would wait
  // for the field to become reachable, which could be after the save had ended.
  if (firstName) await page.mouse.click(firstName.x + 20, firstName.y + firstName.height / 2);
  await page.keyboard.type('zz');
  await page.keyboard.press('Escape');
  await expect(savingRing(page)).toBeVisible();
  // The force option skips the wait for the button to be clickable, so the second press happens
  // during the save and not after it.
  await page.getByRole('button', { name: 'Save', exact: true }).click({ force: true });

  await expect(messageBar(page, 'error', 'Something went wrong, please try again')).toBeVisible();
  await expect(savingRing(page)).toBeHidden();
  // Had the field taken the keys, it would hold "zz" as well.
  await expect(field(page, 'First Name')).toHaveValue('Alex');
  await expect(field(page, 'Fax number')).toHaveValue('01614960000');
  // A single body shows that the forced second press sent nothing.
  expect(await saveBodies()).toHaveLength(1);

  // The page is usable again, and the next save sends what is on screen.
  await field(page, 'First Name').fill('Alexa');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(messageBar(page, 'success', 'Profile saved')).toBeVisible();
  const bodies = await saveBodies();
  expect(bodies).toHaveLength(2);
  // Index 1 is the second save. The fax number typed before the failure must be in it along with
  // the new first name.
  expect(JSON.parse(bodies[1] ?? '{}')).toMatchObject({
    contactDto: { fname: 'Alexa', fax: '01614960000' },
  });
});

test('a 401 answer to the save signs the user out', async ({ page }) => {
  await openProfile(page);
  await scriptAnswer({ method: 'POST', path: PROFILE_PATH, status: 401 });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Being signed out takes the place of an error message, and the saving ring must not be left
  // standing over the login page.
  await expect(page.locator('[data-message-bar]')).toHaveCount(0);
  await expect(savingRing(page)).toHaveCount(0);
});

test.describe('Logout', () => {
  test('"Cancel" keeps the user signed in', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText('You will need to reenter your credentials to use the app');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // The reload shows that the session itself survived, not just the page that was already on
    // screen.
    await page.reload();
    await expect(field(page, 'First Name')).toHaveValue('Alex');
  });

  test('"OK" clears the credentials and shows the login page; Back does not return', async ({
    page,
  }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
    await page.goBack();
    // The blank page is where the browser tab began. Reaching it with one step back means that
    // logging out left no app page in the history.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // Nothing is left to sign in with: a reload and a deep link both end on the login page.
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/login$/);

    await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    // Signing in leads to the profile because that was the address asked for while signed out.
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  });
  test('a late 401 to the signed-out client does not sign out the next session', async ({
    page,
  }) => {
    await signIn(page);
    // Holds the 401 back for 2500 ms, so that it arrives after the logout and the new login below.
    await scriptAnswer({ method: 'GET', path: PROFILE_PATH, status: 401, delayMs: 2500 });
    await page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Profile', exact: true })
      .click();
    await expect(page.getByText('Fetching profile')).toBeVisible();
    // Logging out has to work while the profile is still being fetched, since that is what leaves
    // the old request unanswered.
    await page.getByRole('button', { name: 'Logout' }).click();
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'OK' })
      .click();
    await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    // Makes sure the profile request really reached the service; otherwise the wait below would
    // pass without any late answer.
    await expect
      .poll(async () => (await receivedRequests({ path: PROFILE_PATH })).length)
      .toBeGreaterThan(0);
    // Slightly longer than the scripted delay. The request has already been received, so its
    // answer is due before this wait ends.
    await page.waitForTimeout(2600);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    // After a reload the tabs appear only if the new session's stored sign-in has survived the
    // late 401 too.
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  });
});

test('the profile page has no serious accessibility violations', async ({ page }) => {
  await openProfile(page);
  // The prescribed grey captions and the grey labels of the inactive tabs are below the AA
  // contrast ratio: those parts are scanned for every rule but colour contrast.
  await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });
  // The second scan has every rule on, contrast included, and leaves out just the grey parts.
  // Together the two scans cover the whole page for the other rules and the rest of it for
  // contrast.
  await expectNoSeriousAxeViolations(page, {
    exclude: ['main h2', 'main p', 'nav .MuiBottomNavigationAction-root:not(.Mui-selected)'],
  });
});
