// The clipboard where there is no native one (Jest): it keeps what was copied, newest last.
export const fakeClipboard = { copied: [] as string[] };

export async function copyToClipboard(text: string): Promise<void> {
  fakeClipboard.copied.push(text);
}
