// The records of the advisor chat: what the hub pushes (partner groups, pages, messages), the search
// hits, and the request bodies of the chat calls.

import { type JsonObject, asObject, bool, int, list, raw, str } from './json';

/** A string where one is sent; anything else (absent, null, another type) reads as null. */
function optionalStr(o: JsonObject, key: string): string | null {
  const value = raw(o, key);
  return typeof value === 'string' ? value : null;
}

/** One chat message. */
export class Messages {
  isDeleted: boolean | null = null;
  objectId: string | null = null;
  /** The id of the conversation the message belongs to. */
  messageId: string | null = null;
  message: string | null = null;
  sentAt: string | null = null;
  senderId: string | null = null;
  /**
   * Sent by our back end beside the sender; tells whose conversation a message is in. Another back
   * end may leave it out or send something else, and its messages must not be lost for it.
   */
  receiverId: string | null = null;

  static fromJson(json: unknown): Messages {
    const o = asObject(json, 'message');
    const m = new Messages();
    m.isDeleted = bool(o, 'isDeleted');
    m.objectId = str(o, '_id');
    m.messageId = str(o, 'messageId');
    m.message = str(o, 'message');
    m.sentAt = str(o, 'sentAt');
    m.senderId = str(o, 'senderId');
    m.receiverId = optionalStr(o, 'receiverId');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      isDeleted: this.isDeleted,
      _id: this.objectId,
      messageId: this.messageId,
      message: this.message,
      sentAt: this.sentAt,
      senderId: this.senderId,
    };
    if (this.receiverId !== null) json.receiverId = this.receiverId;
    return json;
  }
}

/** One member of a conversation. */
export class Members {
  objectId: string | null = null;
  userId: string | null = null;

  static fromJson(json: unknown): Members {
    const o = asObject(json, 'member');
    const m = new Members();
    m.objectId = str(o, '_id');
    m.userId = str(o, 'userId');
    return m;
  }

  toJson(): JsonObject {
    return { _id: this.objectId, userId: this.userId };
  }
}

/** One page of a conversation. */
export class GetMessageEmitResponse {
  /** The conversation's id; null when there is no conversation. */
  objectId: string | null = null;
  messages: Messages[] | null = null;
  members: Members[] | null = null;

  static fromJson(json: unknown): GetMessageEmitResponse {
    const o = asObject(json, 'page');
    const r = new GetMessageEmitResponse();
    r.objectId = str(o, '_id');
    r.messages = list(o, 'messages', Messages.fromJson);
    r.members = list(o, 'members', Members.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = { _id: this.objectId };
    if (this.messages !== null) json.messages = this.messages.map((m) => m.toJson());
    if (this.members !== null) json.members = this.members.map((m) => m.toJson());
    return json;
  }
}

/** One chat partner. Every text reads as "" when absent, the count as 0. */
export class Content {
  messageId = '';
  count = 0;
  userName = '';
  userId = '';
  avatar = '';
  lastMessage = '';
  sentAt = '';
  country = '';

  static fromJson(json: unknown): Content {
    const o = asObject(json, 'chat partner');
    const c = new Content();
    c.messageId = str(o, 'messageId') ?? '';
    c.count = int(o, 'count') ?? 0;
    c.userName = str(o, 'userName') ?? '';
    c.userId = str(o, 'userId') ?? '';
    c.avatar = str(o, 'avatar') ?? '';
    c.lastMessage = str(o, 'lastMessage') ?? '';
    c.sentAt = str(o, 'sentAt') ?? '';
    c.country = str(o, 'country') ?? '';
    return c;
  }

  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      count: this.count,
      userName: this.userName,
      userId: this.userId,
      avatar: this.avatar,
      lastMessage: this.lastMessage,
      sentAt: this.sentAt,
      country: this.country,
    };
  }
}

/** One group of chat partners. */
export class ChatListUser {
  category: string | null = null;
  content: Content[] | null = null;

  static fromJson(json: unknown): ChatListUser {
    const o = asObject(json, 'chat partner group');
    const g = new ChatListUser();
    g.category = str(o, 'category');
    g.content = list(o, 'content', Content.fromJson);
    return g;
  }

  toJson(): JsonObject {
    const json: JsonObject = { category: this.category };
    if (this.content !== null) json.content = this.content.map((c) => c.toJson());
    return json;
  }
}

/** One hit of the advisor search. */
export class SearchResultServiceAdvisor {
  objectId: string | null = null;
  userName: string | null = null;
  userId: string | null = null;
  avatar: string | null = null;
  dob: string | null = null;
  country: string | null = null;

  static fromJson(json: unknown): SearchResultServiceAdvisor {
    const o = asObject(json, 'search hit');
    const r = new SearchResultServiceAdvisor();
    r.objectId = str(o, '_id');
    r.userName = str(o, 'userName');
    r.userId = str(o, 'userId');
    r.avatar = str(o, 'avatar');
    r.dob = str(o, 'DOB');
    r.country = str(o, 'country');
    return r;
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      userName: this.userName,
      userId: this.userId,
      avatar: this.avatar,
      DOB: this.dob,
      country: this.country,
    };
  }
}

export class SendMessage {
  constructor(
    public senderId: string | null,
    public receiverId: string | null,
    public message: string | null,
  ) {}

  toJson(): JsonObject {
    return { senderId: this.senderId, receiverId: this.receiverId, message: this.message };
  }
}

export class GetMessage {
  constructor(
    public offset: number,
    public receiver: string | null,
    public sender: string | null,
  ) {}

  toJson(): JsonObject {
    return { offset: this.offset, receiver: this.receiver, sender: this.sender };
  }
}

export class SearchServiceAdvisor {
  constructor(
    public queryString: string,
    public userType: string,
  ) {}

  toJson(): JsonObject {
    return { queryString: this.queryString, userType: this.userType };
  }
}
