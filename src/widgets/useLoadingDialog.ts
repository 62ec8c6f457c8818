// Opens the loading dialog and closes exactly that dialog by its handle, never whatever happens to
// be on top; the dialog also closes when the screen that opened it goes away.

import { createElement, useCallback, useEffect, useRef } from 'react';
import type { DialogHandle } from '../platform/NavEntry';
import { rootNavigator } from '../platform/Navigator';
import { ModalCircularProgressIndicator } from './ModalCircularProgressIndicator';

export function useLoadingDialog(): { open: () => void; close: () => void } {
  const handle = useRef<DialogHandle | null>(null);
  const close = useCallback(() => {
    handle.current?.close();
    handle.current = null;
  }, []);
  const open = useCallback(() => {
    handle.current?.close();
    handle.current = rootNavigator.showDialog(createElement(ModalCircularProgressIndicator), {
      barrierDismissible: false,
    });
  }, []);
  useEffect(() => close, [close]);
  return { open, close };
}
