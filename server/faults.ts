// Makes a chosen share of GraphQL requests fail, for replay and retry tests.
export type FaultKind =
  // the connection is dropped before the request is read: nothing was applied
  | 'refuse'
  // a 500 answer before the request runs: nothing was applied
  | 'error500'
  // the request runs, then the connection is dropped: applied, but the answer never arrives
  | 'lostAnswer';

export const FAULT_KINDS: readonly FaultKind[] = ['refuse', 'error500', 'lostAnswer'];

export type FaultSettings = {
  // Share of requests that fail, 0 to 1.
  rate: number;
  kinds: FaultKind[];
};

export type Faults = {
  settings(): FaultSettings;
  set(settings: Partial<FaultSettings>): FaultSettings;
  // The next `count` requests fail with `kind`, before the share applies.
  failNext(kind: FaultKind, count?: number): void;
  clear(): void;
  // Decides the fate of one request.
  draw(): FaultKind | null;
};

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

export function createFaults(random: () => number = Math.random): Faults {
  let current: FaultSettings = { rate: 0, kinds: [...FAULT_KINDS] };
  const queued: FaultKind[] = [];
  return {
    settings: () => ({ rate: current.rate, kinds: [...current.kinds] }),
    set(settings) {
      const rate = settings.rate ?? current.rate;
      if (!Number.isFinite(rate) || rate < 0 || rate > 1)
        throw new Error('rate must lie between 0 and 1');
      const kinds = settings.kinds ?? current.kinds;
      if (kinds.length === 0 || !kinds.every(isFaultKind))
        throw new Error(`kinds must be among ${FAULT_KINDS.join(', ')}`);
      current = { rate, kinds: [...kinds] };
      return this.settings();
    },
    failNext(kind, count = 1) {
      for (let index = 0; index < count; index += 1) queued.push(kind);
    },
    clear() {
      queued.length = 0;
      current = { rate: 0, kinds: [...FAULT_KINDS] };
    },
    draw() {
      const next = queued.shift();
      if (next) return next;
      if (current.rate > 0 && random() < current.rate) {
        return current.kinds[Math.floor(random() * current.kinds.length)] ?? null;
      }
      return null;
    },
  };
}
