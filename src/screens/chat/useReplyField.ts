// The reply field of a conversation view and the texts sent from it whose message has not come back
// yet. What the customer typed stays until their own message comes back with that text.

import { useRef, useState } from 'react';
import type { Auth } from '../../models/Auth';
import type { Messages } from '../../models/Chat';

export interface ReplyField {
  text: string;
  changeText: (value: string) => void;
  /** What the field holds now, trimmed; read when needed, not when last drawn. */
  typed: () => string;
  /** True while a message with this text, sent from here, has not come back. */
  isAwaited: (text: string) => boolean;
  /** A text is on its way. */
  sent: (text: string) => void;
  /** A text the back end did not take: no message of it will come back. */
  notTaken: (text: string) => void;
  /**
   * The customer's own messages among those that arrived: each confirms a text sent from here, and
   * the field is cleared when it still holds that text.
   */
  confirmOwn: (arrived: Messages[], me: Auth) => void;
}

export function useReplyField(): ReplyField {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const awaitingEcho = useRef<string[]>([]);

  const changeText = (value: string): void => {
    textRef.current = value;
    setText(value);
  };

  const forget = (text: string): boolean => {
    const at = awaitingEcho.current.indexOf(text);
    if (at < 0) return false;
    awaitingEcho.current.splice(at, 1);
    return true;
  };

  return {
    text,
    changeText,
    typed: () => textRef.current.trim(),
    isAwaited: (text) => awaitingEcho.current.includes(text),
    sent: (text) => {
      awaitingEcho.current.push(text);
    },
    notTaken: (text) => {
      forget(text);
    },
    confirmOwn: (arrived, me) => {
      for (const m of arrived) {
        if (m.senderId !== me.id || m.message === null) continue;
        if (forget(m.message) && textRef.current.trim() === m.message) changeText('');
      }
    },
  };
}
