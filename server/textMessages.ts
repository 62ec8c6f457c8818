// Where a real back end would send text messages to a customer's phone. The stand-in sends none:
// it keeps each new account's first password for the tests, and `npm start` writes the message on
// the console, the only place a developer can read it.

declare module 'fastify' {
  interface FastifyInstance {
    /** The text messages the stand-in would have sent (a test hook). */
    textMessages: TextMessages;
  }
}

export class TextMessages {
  private readonly firstPasswords = new Map<string, string>();

  /** `print` receives each message as one console line; the default prints nothing. */
  constructor(private readonly print: (line: string) => void = () => {}) {}

  sendFirstPassword(cellNo: string, userName: string, password: string): void {
    this.firstPasswords.set(userName, password);
    this.print(
      `Text message to ${cellNo}: your Veltra Connect user name is "${userName}", password "${password}"`,
    );
  }

  /** The first password of the account made with this user name, if one was made. */
  firstPasswordOf(userName: string): string | undefined {
    return this.firstPasswords.get(userName);
  }
}
