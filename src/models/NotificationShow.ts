/** One notification line: the state of a service task ("done", "inProgress"...) and its text. */
export class NotificationShow {
  constructor(
    readonly state: string,
    readonly task: string,
  ) {}
}
