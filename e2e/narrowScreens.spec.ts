/*
 * Registers one test per language, in which the exhibitor signs in and walks from screen to screen
 * while layout faults are collected as lines of text. Each step opens a screen, waits until it is
 * drawn and then has misfits measure it inside the page. A misfit does not stop the walk, so one
 * run reports the faults of all screens it reaches, but a screen that does not appear ends it by
 * timeout. Every step starts where the one before left the app, so visits and returns cannot be
 * reordered freely.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { EXHIBITOR, signIn } from './app';
import { openWatchedPage } from './browser';
import { BROWSER_LANGUAGES, catalogText } from './catalogs';
import { setUpE2ESession } from './platform';

// A phone of 360 px walks the screens a guest uses every day in each language: no screen may
// scroll sideways, no tab label may be cut or leave the window, and no line of the contact card
// may run past the card.

const e2e = setUpE2ESession();

const PHONE = { width: 360, height: 780 };

// One walk per catalog: US English shows the English one.
const LANGUAGES = BROWSER_LANGUAGES.filter(({ key }) => key !== 'en-US');

/**
 * Message ids, not texts: walkTheScreens turns them into the labels of the language under test.
 */
const TAB_LABELS = [
  'apps.tabbar.FloatingMenu.home',
  'apps.tabbar.FloatingMenu.contacts',
  'apps.contacts.Menu.scan',
  'apps.contacts.MessagesScreen.messages',
  'apps.tabbar.FloatingMenu.profile',
];

const LEAD = 'Emre Eriksen';
const NOTE = 'Wants a quote for 40 wrenches.';
const CHAT_PARTNER = 'Vera Lindqvist';

// What does not fit on the screen drawn now, one line per fault.
function misfits(page: Page, screen: string, tabLabels: string[]): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so the screen name
  // and the labels are passed in as an argument.
  return page.evaluate(
    ({ screen, tabLabels }) => {
      const faults: string[] = [];
      const width = window.innerWidth;
      const pageWidth = document.documentElement.scrollWidth;
      // With a window of 360 px and content 372 px wide, this reports a page of 372 px.
      if (pageWidth > width) faults.push(`${screen}: the page is ${pageWidth} px wide`);
      // No helper functions in here: the page cannot run the name wrappers the test runner adds.
      const texts = [...document.body.querySelectorAll('*')].filter(
        (element) =>
          element.children.length === 0 &&
          (element.textContent ?? '').trim() !== '' &&
          element.checkVisibility(),
      );
      for (const label of texts) {
        const text = label.textContent ?? '';
        // A tab's word may also stand elsewhere, as in a heading, so a text counts as a tab label
        // only inside a button.
        if (!tabLabels.includes(text) || !label.closest('[role="button"]')) continue;
        const box = label.getBoundingClientRect();
        // A label whose text needs 64 px in a box of 58 px is cut. It is then not checked against
        // the window as well, so a label gives one fault at most.
        if (label.scrollWidth > label.clientWidth) {
          faults.push(`${screen}: the tab label "${text}" is cut`);
        } else if (box.left < 0 || box.right > width) {
          faults.push(`${screen}: the tab label "${text}" leaves the window`);
        }
      }
      for (const card of document.querySelectorAll('[data-testid="contact-details-card"]')) {
        // A card that is in the document but not drawn is left out.
        if (!card.checkVisibility()) continue;
        // The edge is where the card's inner space ends: a card whose right side is at 344 px with
        // 16 px of padding has its edge at 328 px.
        const edge =
          card.getBoundingClientRect().right - parseFloat(getComputedStyle(card).paddingRight);
        for (const line of texts.filter((element) => card.contains(element))) {
          const past = line.getBoundingClientRect().right - edge;
          // Positions can be fractions of a pixel, so up to half a pixel is let pass. With the
          // edge at 328, a line ending at 328.4 is fine and one ending at 331.2 is reported as 3.2
          // px past.
          if (past > 0.5) {
            faults.push(
              `${screen}: "${line.textContent}" runs ${past.toFixed(1)} px past its card`,
            );
          }
        }
      }
      return faults;
    },
    { screen, tabLabels },
  );
}

async function walkTheScreens(page: Page, catalog: string): Promise<string[]> {
  const text = (id: string) => catalogText(catalog, id);
  const tabLabels = TAB_LABELS.map(text);
  const faults: string[] = [];
  const check = async (screen: string) => {
    faults.push(...(await misfits(page, screen, tabLabels)));
  };
  const shown = (id: string) =>
    page.getByText(text(id), { exact: true }).filter({ visible: true }).first();
  const placeholder = (id: string) => page.getByPlaceholder(text(id)).filter({ visible: true });
  const testId = (id: string) => page.getByTestId(id).filter({ visible: true });
  const tab = (id: string) => page.getByRole('button', { name: text(id), exact: true }).last();
  // The button at the top left of a pushed screen takes it back; only the top screen is drawn.
  const back = () => page.getByRole('button').filter({ visible: true }).first().click();
  const form = () => shown('apps.contacts.AddedContactDetailScreen.pickRating');

  // Does what opens a screen, waits until the screen is drawn, and checks it.
  const visit = async (screen: string, open: () => Promise<void>, drawn: Locator) => {
    // The order matters: measured before the wait, the page could still show the previous screen
    // under the new screen's name.
    await open();
    await drawn.waitFor();
    await check(screen);
  };
  // Returns a function instead of clicking, so the click happens when visit runs it and not while
  // its arguments are being built.
  const click = (target: Locator) => () => target.click();
  const lead = () => testId('my-contacts-list').getByText(LEAD, { exact: true });
  const products = placeholder('apps.contacts.AddedContactDetailScreen.qualifyProductsSearch');

  // One address may ask for five codes in a quarter of an hour; this walk asks for twelve.
  e2e.platform.store.codeRequests.delete(EXHIBITOR.email);
  // check is also handed to signIn, so that the screens on the way in can be measured too.
  await visit(
    'home',
    () => signIn(page, e2e.platform, EXHIBITOR, { catalog, onScreen: check }),
    testId('home-web-view'),
  );

  await visit('contacts', click(tab('apps.tabbar.FloatingMenu.contacts')), lead());
  await visit(
    'search',
    async () => {
      await testId('contacts-open-search').click();
      await placeholder('apps.contacts.ContactsScreen.findContact').fill('er');
    },
    testId('search-results').getByText('Aino Aalto', { exact: true }),
  );
  // Leaves the search, since the next step looks for the lead in the contact list itself.
  await shown('apps.contacts.ContactScreen.cancel').click();

  const card = testId('contact-details-card');
  await visit(
    'contact detail',
    click(lead()),
    card.getByText(text('apps.contacts.AddedContactDetailScreen.addedOn')),
  );
  // The top bar's buttons: back, then the pencil that opens the qualification.
  const pencil = page.getByRole('button').filter({ visible: true }).nth(1);
  await visit('qualification form', click(pencil), form());
  await visit(
    'type options',
    click(shown('apps.contacts.AddedContactDetailScreen.prospect')),
    testId('options-modal-shade'),
  );
  // Chooses from the options that the step before left open, so it has to follow it directly.
  await visit(
    'own type',
    click(shown('apps.contacts.AddedContactDetailScreen.other')),
    placeholder('apps.contacts.AddedContactDetailScreen.enterCustomType'),
  );
  await back();
  await visit(
    'products',
    click(shown('apps.contacts.AddedContactDetailScreen.editProducts')),
    products,
  );
  await visit(
    'own product',
    click(shown('apps.contacts.AddedContactDetailScreen.addProduct')),
    placeholder('apps.contacts.AddedContactDetailScreen.productNamePlaceholder'),
  );
  await back();
  // back() clicks the first visible button of whatever screen is drawn. Without this wait the
  // second call could hit the screen that is just closing instead of the products screen.
  await products.waitFor();
  await back();
  await visit(
    'lead owner',
    click(page.getByText(EXHIBITOR.guestName, { exact: true }).filter({ visible: true })),
    placeholder('apps.contacts.AddedContactDetailScreen.leadOwnerPlaceholder'),
  );
  await back();
  await visit(
    'note',
    click(page.getByText(NOTE, { exact: true }).filter({ visible: true })),
    placeholder('apps.contacts.AddedContactDetailScreen.writeNote'),
  );
  await back();
  // The form must be drawn again before its Cancel is clicked, which leads back to the contact
  // page with the Message button.
  await form().waitFor();
  await shown('apps.contacts.AddedContactDetailScreen.cancel').click();

  const message = text('apps.contacts.AddedContactDetailScreen.message');
  await visit(
    'conversation',
    click(page.getByRole('button', { name: message })),
    placeholder('apps.login.MessagesScreen.sendMessage'),
  );
  await back();
  // Waits for the contact page between the two returns, for the same reason as on the products
  // screen.
  await card.waitFor();
  await back();

  await visit(
    'messages',
    click(tab('apps.contacts.MessagesScreen.messages')),
    page.getByText(CHAT_PARTNER, { exact: true }).filter({ visible: true }).first(),
  );
  await visit(
    'profile',
    click(tab('apps.tabbar.FloatingMenu.profile')),
    shown('apps.login.SettingsScreen.signOut'),
  );
  await visit(
    'notifications',
    click(shown('apps.login.ProfileScreen.notifications')),
    testId('notification-list'),
  );
  await back();
  const stand = testId('stand-details');
  await visit(
    'stand details',
    async () => {
      // Passes through the visit trail without measuring it; that is done on the way back from the
      // stand.
      await shown('apps.login.ProfileScreen.visitorsRoute').click();
      await testId('visit-trail').getByRole('button').first().click();
    },
    stand,
  );
  // The top bar's buttons: back, then the pencil that opens the rating.
  await visit('stand rating', click(stand.getByRole('button').nth(1)), testId('stand-rating'));
  await back();
  await stand.waitFor();
  // Here going back is itself the action that opens the screen to be checked.
  await visit('visit trail', back, testId('trail-scan'));
  await back();
  await visit(
    'leads export',
    click(shown('apps.login.ProfileScreen.receiveLeads')),
    testId('window-modal-shade'),
  );
  return faults;
}

// Leaving out US English turns the thirteen rows of BROWSER_LANGUAGES into twelve tests, each with
// its own context but on the same platform.
for (const { catalog, locale, pageLanguage } of LANGUAGES) {
  test(`in ${locale} every daily screen fits a ${PHONE.width} px phone`, async () => {
    const { page, context, problems } = await openWatchedPage(e2e.browser, { locale });
    // Replaces the 390 by 844 px that openWatchedPage sets, and does so before the walk loads the
    // app.
    await page.setViewportSize(PHONE);
    // Comparing the whole list with an empty one makes a failure print every fault that was
    // collected.
    assert.deepEqual(await walkTheScreens(page, catalog), []);
    // The declared language can differ from both the locale and the catalog name: the Japanese row
    // has ja-JP, jp and ja.
    assert.equal(await page.evaluate(() => document.documentElement.lang), pageLanguage);
    assert.deepEqual(problems, []);
    await context.close();
  });
}
