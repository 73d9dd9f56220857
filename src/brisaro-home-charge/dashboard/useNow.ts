import { useSecondTicker } from '../../commons/features/dashboard/widgets/useSecondTicker';

/** The present moment, read again every second while shown, and afresh whenever `key` changes. */
export function useNow(key: unknown): Date {
  return useSecondTicker(() => new Date(), key, new Date(), true);
}
