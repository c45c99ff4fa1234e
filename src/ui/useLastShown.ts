import { useState } from 'react';

/**
 * The latest value that was not null: a sheet keeps drawing what it showed while it slides away
 * after its owner has already cleared it.
 */
export function useLastShown<T>(value: T | null): T | null {
  const [shown, setShown] = useState<T | null>(value);
  if (value !== null && value !== shown) setShown(value);
  return value ?? shown;
}
