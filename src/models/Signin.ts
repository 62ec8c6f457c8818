import type { JsonObject } from './json';

/** The sign-in request body; both values go out exactly as typed. */
export class Signin {
  constructor(
    public userName: string,
    public password: string,
  ) {}

  toJson(): JsonObject {
    return { userName: this.userName, password: this.password };
  }
}
