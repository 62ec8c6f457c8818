// Which conversation a pushed page or message belongs to. Every open conversation view hears every
// event of the customer, so each takes only its own: by the conversation's id where both sides know
// it, else by who the two people are. A back end that names no receiver is taken at its word for
// the sender alone: the partner's messages, and the customer's own sent from this view.

import type { GetMessageEmitResponse, Messages } from '../../models/Chat';

function samePair(a: (string | null)[], me: string | null, partner: string): boolean {
  if (me === null || me === '' || partner === '' || a.length !== 2) return false;
  return (a[0] === me && a[1] === partner) || (a[0] === partner && a[1] === me);
}

export function pageBelongsToConversation(
  page: GetMessageEmitResponse,
  conversationId: string | null,
  me: string | null,
  partner: string,
): boolean {
  if (page.objectId !== null && conversationId !== null && page.objectId === conversationId) return true;
  const members = (page.members ?? []).map((m) => m.userId);
  return samePair(members, me, partner);
}

export function belongsToConversation(
  message: Messages,
  conversationId: string | null,
  me: string | null,
  partner: string,
  sentHere = false,
): boolean {
  if (message.messageId !== null && conversationId !== null && message.messageId === conversationId)
    return true;
  if (message.receiverId !== null) return samePair([message.senderId, message.receiverId], me, partner);
  if (partner !== '' && message.senderId === partner) return true;
  return sentHere && me !== null && me !== '' && message.senderId === me;
}
