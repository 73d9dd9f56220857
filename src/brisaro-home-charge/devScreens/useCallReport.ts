import { useCallback, useState } from 'react';

import { LOG } from '../../commons/log/logger';

/** The HTTP status of an answer or a failure, or what went wrong without one. */
function statusOf(outcome: unknown): string {
  const { status, response, message } = (outcome ?? {}) as { status?: number; response?: { status?: number }; message?: string };
  if (typeof status === 'number') return String(status);
  if (typeof response?.status === 'number') return String(response.status);
  return message ?? 'no answer';
}

/** Runs one test call at a time and keeps its last outcome as a line: the call's name and the answer's status. */
export function useCallReport() {
  const [report, setReport] = useState<string>();
  const run = useCallback(async (name: string, call: () => Promise<unknown>) => {
    try {
      const answer = await call();
      LOG.debug(`${name}:`, answer);
      setReport(`${name}: ${statusOf(answer) === 'no answer' ? 'done' : statusOf(answer)}`);
    } catch (error) {
      LOG.error(`${name} failed:`, error);
      setReport(`${name}: ${statusOf(error)}`);
    }
  }, []);
  return { report, run };
}
