// The optional picture of sign-up's last step: the pick, and the read of the chosen file into the
// request. The last pick and the last file chosen have the last word, whichever answers first.

import { type ReactNode, useRef, useState } from 'react';
import type { Signup } from '../../models/Signup';
import { type ImageSource, fileToBase64, useImagePicker } from '../../platform/ImagePicker';
import { useMounted } from '../../platform/useMounted';

export interface SignupPicture {
  /** The file on show, or null while none is chosen. */
  image: File | null;
  pick: (source: ImageSource) => Promise<void>;
  /** Resolves once the picture on show is in the request, so a picture that is shown goes out. */
  read: () => Promise<void>;
  /** The picker's hidden inputs, to be placed in the screen. */
  inputs: ReactNode;
}

export function useSignupPicture(request: () => Signup): SignupPicture {
  const [image, setImage] = useState<File | null>(null);
  const picker = useImagePicker();
  const mounted = useMounted();
  const lastPick = useRef(0);
  const lastChosen = useRef(0);
  const pictureRead = useRef<Promise<void>>(Promise.resolve());

  const pick = async (source: ImageSource): Promise<void> => {
    const pickNo = ++lastPick.current;
    let file: File | null;
    try {
      file = await picker.pick(source);
    } catch {
      return;
    }
    if (!mounted.current || pickNo !== lastPick.current) return;
    setImage(file);
    // A cancelled pick leaves the request as it was, even while the last file is still being read.
    if (file === null) return;
    const chosenNo = ++lastChosen.current;
    const read = (async () => {
      try {
        const picture = await fileToBase64(file);
        // A file chosen later has the last word, even when this one took longer to read.
        if (chosenNo !== lastChosen.current) return;
        request().userPicture = picture;
        request().pictureName = file.name;
      } catch {
        // An unreadable file leaves the request as it was.
      }
    })();
    pictureRead.current = read;
    await read;
  };

  return { image, pick, read: () => pictureRead.current, inputs: picker.inputs };
}
