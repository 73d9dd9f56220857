import type { DemoStore } from './demoStore';

/** The two kinds of code the backend redeems: a charging code (a credit) and an energy card (a subscription). */
export type CodeKind = 'CC-' | 'EC-';

/**
 * What the backend makes of a code: any code of its kind ("CC-" or "EC-"
 * then 3 to 20 letters or digits) is valid once; "…USED1" counts as used
 * and "…OLD1" as expired from the start.
 */
export type CodeVerdict = 'valid' | 'used' | 'expired' | 'unknown';

const spentCodes = new WeakMap<DemoStore, Set<string>>();

const spent = (store: DemoStore): Set<string> => {
  if (!spentCodes.has(store)) spentCodes.set(store, new Set());
  return spentCodes.get(store)!;
};

export function codeVerdict(store: DemoStore, kind: CodeKind, code: string): CodeVerdict {
  if (!new RegExp(`^${kind}[A-Za-z0-9]{3,20}$`).test(code)) return 'unknown';
  if (code === `${kind}OLD1`) return 'expired';
  if (code === `${kind}USED1` || spent(store).has(code)) return 'used';
  return 'valid';
}

/** Marks a valid code as redeemed: it is refused from then on. */
export function spendCode(store: DemoStore, code: string): void {
  spent(store).add(code);
}
