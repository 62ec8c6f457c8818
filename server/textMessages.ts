// Where a real back end would send text messages to a customer's phone. The stand-in sends none:
// each message goes to the development outbox (`npm start` prints it on the console, the only place
// a developer can read it) and to whoever listens, and nothing of it is kept once it is sent.

declare module 'fastify' {
  interface FastifyInstance {
    /** The text messages the stand-in would have sent (a test hook). */
    textMessages: TextMessages;
  }
}

export interface TextMessage {
  to: string;
  text: string;
}

type Listener = (message: TextMessage) => void;

export class TextMessages {
  private readonly listeners = new Set<Listener>();

  /** `print` receives each message as one console line; the default prints nothing. */
  constructor(private readonly print: (line: string) => void = () => {}) {}

  sendFirstPassword(cellNo: string, userName: string, password: string): void {
    this.send({
      to: cellNo,
      text: `Your Veltra Connect user name is "${userName}", password "${password}"`,
    });
  }

  /** Hands every message sent from now on to `listener` as it goes; gives the way to stop. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private send(message: TextMessage): void {
    this.print(`[development text-message outbox] to ${message.to}: ${message.text}`);
    for (const listener of this.listeners) listener(message);
  }
}
