import { useCallback, useEffect, useRef, useState } from 'react';

export interface PhotoSlot {
  file: File;
  /** Object URL of the preview; released when the photo is replaced or the page closes. */
  url: string;
}

/** One photo taken on the page, with its preview address. */
export function usePhotoSlot(): [PhotoSlot | undefined, (file: File) => void] {
  const [slot, setSlot] = useState<PhotoSlot | undefined>(undefined);
  const current = useRef<PhotoSlot | undefined>(undefined);

  const put = useCallback((file: File) => {
    const next = { file, url: URL.createObjectURL(file) };
    if (current.current) URL.revokeObjectURL(current.current.url);
    current.current = next;
    setSlot(next);
  }, []);

  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current.url);
      current.current = undefined;
    },
    [],
  );

  return [slot, put];
}
