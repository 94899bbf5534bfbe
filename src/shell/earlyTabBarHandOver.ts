// Between the tab bar the start draws before the app is in and the shell's own: what the guest
// pressed on the early one, for the shell to carry out, and whether the shell's bar is drawn yet
// (the early one goes then, not before, so that no frame is without a tab bar).

export type EarlyPresses = {
  /** The tab pressed last, to be the one open. */
  tab: string | null;
  /** The scan entry was pressed: the scanner opens once the shell knows it may. */
  scan: boolean;
};

const NONE: EarlyPresses = { tab: null, scan: false };

let presses: EarlyPresses = NONE;
let shellBarDrawn = false;
const listeners = new Set<() => void>();

function change(next: EarlyPresses): void {
  presses = next;
  listeners.forEach((listener) => listener());
}

export function subscribeEarlyTabBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function earlyPresses(): EarlyPresses {
  return presses;
}

export function pressEarlyTab(tab: string): void {
  change({ ...presses, tab });
}

export function pressEarlyScan(): void {
  change({ ...presses, scan: true });
}

export function clearEarlyScanPress(): void {
  if (presses.scan) change({ ...presses, scan: false });
}

export function shellTabBarDrawn(): boolean {
  return shellBarDrawn;
}

/** The shell's tab navigator has opened on the tab pressed, if any, and its bar is drawn. */
export function markShellTabBarDrawn(): void {
  if (shellBarDrawn) return;
  shellBarDrawn = true;
  change({ ...presses, tab: null });
}

/**
 * A stack's error screen is up: no shell bar may come to take over, so the start's bar goes now
 * rather than cover the screen's foot and answer no press.
 */
export function dropEarlyTabBar(): void {
  markShellTabBarDrawn();
}

export function resetEarlyTabBarForTests(): void {
  presses = NONE;
  shellBarDrawn = false;
}
