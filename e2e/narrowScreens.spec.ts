import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { EXHIBITOR, signIn } from './app';
import { openWatchedPage } from './browser';
import { catalogText } from './catalogs';
import { setUpE2ESession } from './platform';

// A phone of 360 px walks the screens a guest uses every day in each language: no screen may
// scroll sideways, no tab label may be cut or leave the window, and no line of the contact card
// may run past the card.

const e2e = setUpE2ESession();

const PHONE = { width: 360, height: 780 };

// Each catalog, a browser language that selects it, and the language the page then declares.
const LANGUAGES: [catalog: string, locale: string, pageLanguage: string][] = [
  ['en', 'en-GB', 'en'],
  ['fr', 'fr-FR', 'fr'],
  ['cn', 'zh-CN', 'zh'],
  ['cz', 'cs-CZ', 'cs'],
  ['de', 'de-DE', 'de'],
  ['es', 'es-ES', 'es'],
  ['it', 'it-IT', 'it'],
  ['jp', 'ja-JP', 'ja'],
  ['pl', 'pl-PL', 'pl'],
  ['pt', 'pt-BR', 'pt'],
  ['tr', 'tr-TR', 'tr'],
  ['ru', 'ru-RU', 'ru'],
];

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
  return page.evaluate(
    ({ screen, tabLabels }) => {
      const faults: string[] = [];
      const width = window.innerWidth;
      const pageWidth = document.documentElement.scrollWidth;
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
        if (!tabLabels.includes(text) || !label.closest('[role="button"]')) continue;
        const box = label.getBoundingClientRect();
        if (label.scrollWidth > label.clientWidth) {
          faults.push(`${screen}: the tab label "${text}" is cut`);
        } else if (box.left < 0 || box.right > width) {
          faults.push(`${screen}: the tab label "${text}" leaves the window`);
        }
      }
      for (const card of document.querySelectorAll('[data-testid="contact-details-card"]')) {
        if (!card.checkVisibility()) continue;
        const edge =
          card.getBoundingClientRect().right - parseFloat(getComputedStyle(card).paddingRight);
        for (const line of texts.filter((element) => card.contains(element))) {
          const past = line.getBoundingClientRect().right - edge;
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

  // One address may ask for five codes in a quarter of an hour; this walk asks for twelve.
  e2e.platform.store.codeRequests.delete(EXHIBITOR.email);
  await signIn(page, e2e.platform, EXHIBITOR, { catalog, onScreen: check });
  await testId('home-web-view').waitFor();
  await check('home');

  await tab('apps.tabbar.FloatingMenu.contacts').click();
  await testId('my-contacts-list').getByText(LEAD, { exact: true }).waitFor();
  await check('contacts');
  await testId('contacts-open-search').click();
  await placeholder('apps.contacts.ContactsScreen.findContact').fill('er');
  await testId('search-results').getByText('Aino Aalto', { exact: true }).waitFor();
  await check('search');
  await shown('apps.contacts.ContactScreen.cancel').click();

  await testId('my-contacts-list').getByText(LEAD, { exact: true }).click();
  await testId('contact-details-card')
    .getByText(text('apps.contacts.AddedContactDetailScreen.addedOn'))
    .waitFor();
  await check('contact detail');

  // The top bar's buttons: back, then the pencil that opens the qualification.
  await page.getByRole('button').filter({ visible: true }).nth(1).click();
  await form().waitFor();
  await check('qualification form');
  await shown('apps.contacts.AddedContactDetailScreen.prospect').click();
  await testId('options-modal-shade').waitFor();
  await check('type options');
  await shown('apps.contacts.AddedContactDetailScreen.other').click();
  await placeholder('apps.contacts.AddedContactDetailScreen.enterCustomType').waitFor();
  await check('own type');
  await back();
  await shown('apps.contacts.AddedContactDetailScreen.editProducts').click();
  await placeholder('apps.contacts.AddedContactDetailScreen.qualifyProductsSearch').waitFor();
  await check('products');
  await shown('apps.contacts.AddedContactDetailScreen.addProduct').click();
  await placeholder('apps.contacts.AddedContactDetailScreen.productNamePlaceholder').waitFor();
  await check('own product');
  await back();
  await placeholder('apps.contacts.AddedContactDetailScreen.qualifyProductsSearch').waitFor();
  await back();
  await page.getByText(EXHIBITOR.guestName, { exact: true }).filter({ visible: true }).click();
  await placeholder('apps.contacts.AddedContactDetailScreen.leadOwnerPlaceholder').waitFor();
  await check('lead owner');
  await back();
  await page.getByText(NOTE, { exact: true }).filter({ visible: true }).click();
  await placeholder('apps.contacts.AddedContactDetailScreen.writeNote').waitFor();
  await check('note');
  await back();
  await form().waitFor();
  await shown('apps.contacts.AddedContactDetailScreen.cancel').click();

  await page
    .getByRole('button', { name: text('apps.contacts.AddedContactDetailScreen.message') })
    .click();
  await placeholder('apps.login.MessagesScreen.sendMessage').waitFor();
  await check('conversation');
  await back();
  await testId('contact-details-card').waitFor();
  await back();

  await tab('apps.contacts.MessagesScreen.messages').click();
  await page.getByText(CHAT_PARTNER, { exact: true }).filter({ visible: true }).first().waitFor();
  await check('messages');

  await tab('apps.tabbar.FloatingMenu.profile').click();
  const signOut = shown('apps.login.SettingsScreen.signOut');
  await signOut.waitFor();
  await check('profile');
  await shown('apps.login.ProfileScreen.notifications').click();
  await testId('notification-list').waitFor();
  await check('notifications');
  await back();
  await shown('apps.login.ProfileScreen.visitorsRoute').click();
  await testId('visit-trail').getByRole('button').first().click();
  await testId('stand-details').waitFor();
  await check('stand details');
  // The top bar's buttons: back, then the pencil that opens the rating.
  await testId('stand-details').getByRole('button').nth(1).click();
  await testId('stand-rating').waitFor();
  await check('stand rating');
  await back();
  await testId('stand-details').waitFor();
  await back();
  await testId('trail-scan').waitFor();
  await check('visit trail');
  await back();
  await shown('apps.login.ProfileScreen.receiveLeads').click();
  await testId('window-modal-shade').waitFor();
  await check('leads export');
  return faults;
}

for (const [catalog, locale, pageLanguage] of LANGUAGES) {
  test(`in ${locale} every daily screen fits a ${PHONE.width} px phone`, async () => {
    const { page, context, problems } = await openWatchedPage(e2e.browser, { locale });
    await page.setViewportSize(PHONE);
    assert.deepEqual(await walkTheScreens(page, catalog), []);
    assert.equal(await page.evaluate(() => document.documentElement.lang), pageLanguage);
    assert.deepEqual(problems, []);
    await context.close();
  });
}
