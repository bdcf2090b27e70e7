import { useEffect, useState } from 'react';

/** The value as it was when it last stayed unchanged for `delay` milliseconds. */
export function useDebounce<T>(value: T, delay: number = 500): T {
  const [settled, setSettled] = useState(value);
  const [pending, setPending] = useState<{ value: T } | null>(null);

  // A change of the value (not of the delay alone) starts a new timer.
  const [last, setLast] = useState(value);
  if (!Object.is(last, value)) {
    setLast(value);
    setPending({ value });
  }

  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setSettled(pending.value), delay);
    return () => clearTimeout(timer);
    // The delay in force when the value changed is the one that applies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  return settled;
}
