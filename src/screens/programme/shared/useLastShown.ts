import { useState } from 'react';

/**
 * The latest value that was not null. A sheet that closes when its record becomes null keeps
 * drawing that record while it slides away, instead of an empty frame.
 */
export function useLastShown<T>(value: T | null): T | null {
  const [shown, setShown] = useState(value);
  if (value !== null && value !== shown) setShown(value);
  return value ?? shown;
}
