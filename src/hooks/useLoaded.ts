// The result of one asynchronous load started when the component mounts: null until it arrives.
import { useEffect, useState } from 'react';

/** A failed load is logged and leaves null; a result that arrives after unmounting is dropped. */
export function useLoaded<T>(load: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let current = true;
    load()
      .then((result) => current && setValue(() => result))
      .catch((error: unknown) => console.warn(error));
    return () => {
      current = false;
    };
    // Loaded once per mount, whatever `load` is on later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
