import { useEffect, useState } from 'react';

export interface AsyncResolverState<T> {
  data?: T;
  loading: boolean;
  error?: unknown;
}

/** Runs a task when mounted (and when the task changes) and holds its result; a failure keeps the last data. */
export function useAsyncResolver<T>(task: () => Promise<T>): AsyncResolverState<T> {
  const [state, setState] = useState<AsyncResolverState<T>>({ loading: true });
  useEffect(() => {
    let current = true;
    void Promise.resolve().then(async () => {
      if (!current) return;
      setState((held) => ({ data: held.data, loading: true }));
      try {
        const data = await task();
        if (current) setState({ data, loading: false });
      } catch (error) {
        if (current) setState((held) => ({ data: held.data, loading: false, error }));
      }
    });
    return () => {
      current = false;
    };
  }, [task]);
  return state;
}
