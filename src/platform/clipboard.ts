import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the system clipboard; a failure is logged and otherwise ignored. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await setStringAsync(text);
  } catch (error) {
    console.log('Clipboard error: ', error instanceof Error ? error.message : 'unknown');
  }
}
