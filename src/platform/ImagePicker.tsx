// The picture picker: one file input for the camera and one for the gallery. A pick resolves with
// the chosen file, or with null when the customer cancels (or starts another pick first).

import { type ChangeEvent, type ReactElement, useCallback, useEffect, useRef } from 'react';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  pick(source: ImageSource): Promise<File | null>;
  /** The two hidden inputs; render them once anywhere in the screen. */
  inputs: ReactElement;
}

export function useImagePicker(): ImagePicker {
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const pending = useRef<((file: File | null) => void) | null>(null);

  const settle = useCallback((file: File | null) => {
    const resolve = pending.current;
    pending.current = null;
    resolve?.(file);
  }, []);

  useEffect(() => {
    // React has no prop for an input's "cancel" event: listen to it directly.
    const inputs = [camera.current, gallery.current];
    const onCancel = () => settle(null);
    for (const input of inputs) input?.addEventListener('cancel', onCancel);
    return () => {
      for (const input of inputs) input?.removeEventListener('cancel', onCancel);
      settle(null);
    };
  }, [settle]);

  const pick = useCallback(
    (source: ImageSource): Promise<File | null> => {
      settle(null);
      const input = source === 'camera' ? camera.current : gallery.current;
      if (input === null) return Promise.resolve(null);
      return new Promise<File | null>((resolve) => {
        pending.current = resolve;
        // Cleared first, so choosing the same file again still reports a change.
        input.value = '';
        input.click();
      });
    },
    [settle],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    settle(event.currentTarget.files?.[0] ?? null);
  };

  const inputs = (
    <div hidden>
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        onChange={onChange}
        data-testid="picker-camera"
        tabIndex={-1}
        aria-hidden
      />
      <input
        ref={gallery}
        type="file"
        accept="image/*"
        onChange={onChange}
        data-testid="picker-gallery"
        tabIndex={-1}
        aria-hidden
      />
    </div>
  );

  return { pick, inputs };
}

// FileReader, not Blob.arrayBuffer: older phone browsers have only the former.
function readBytes(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

/** All of a file's bytes as standard Base64 with padding. */
export async function fileToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await readBytes(file));
  let binary = '';
  // In slices: one call with millions of arguments would overflow the stack.
  const SLICE = 0x8000;
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(binary);
}
