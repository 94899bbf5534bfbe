import type { Page } from 'playwright-core';

import type { PlatformServer } from '../server/platformServer';
import { dev } from './app';

// What the conversation tests do on a signed-in page, and what they read of the live sockets.

export const VISITOR = { email: 'visitor@example.test', guestName: 'Vera Lindqvist' };

export type ProbedSocket = { open: boolean; rooms: string[]; sent: string[] };

export const sockets = async (platform: Pick<PlatformServer, 'origin'>) =>
  (await dev<{ sockets: ProbedSocket[] }>(platform, '/socket')).sockets;

// The rooms list below the conversation shows last messages too: the bubble is drawn later.
export const bubble = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

// Opens the room with `partner` from the Messages tab.
export async function openConversation(page: Page, partner: string): Promise<void> {
  await page.getByText('Messages', { exact: true }).first().click();
  await page.getByText(partner, { exact: true }).first().click();
  await page.getByPlaceholder('Send a message').waitFor();
}

export async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Send a message').fill(text);
  await page.getByTestId('send-message').click();
}

// Waits until `count` open sockets have subscribed to a room, polling the platform's probe.
export async function subscribedSockets(
  platform: Pick<PlatformServer, 'origin'>,
  page: Page,
  count: number,
): Promise<ProbedSocket[]> {
  for (let turn = 0; turn < 100; turn += 1) {
    const open = (await sockets(platform)).filter((socket) => socket.open && socket.rooms.length);
    if (open.length === count) return open;
    await page.waitForTimeout(100);
  }
  throw new Error(`${count} subscribed sockets did not show within 10 s`);
}
