import type { ChangeEvent, Ref } from 'react';

interface Props {
  /** Which camera the browser should offer first. */
  facing: 'user' | 'environment';
  onPhoto: (file: File) => void;
  ref?: Ref<HTMLInputElement>;
  testId?: string;
}

/**
 * The browser's file input with the camera hint. A cancelled capture gives no file
 * and changes nothing; the value is cleared so the same photo can be taken again.
 */
export function CameraInput({ facing, onPhoto, ref, testId }: Props) {
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    if (file) onPhoto(file);
  };
  return <input ref={ref} type="file" accept="image/*" capture={facing} hidden data-testid={testId} onChange={onChange} />;
}
