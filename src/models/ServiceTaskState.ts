import { type JsonObject, asObject, str } from './json';

/** One task of an appointment's job card with its progress. */
export class ServiceTaskState {
  _id: string | null = null;
  serviceName: string | null = null;
  /** "backlog", "toDo", "inProgress" or "done". */
  state: string | null = null;

  static fromJson(json: unknown): ServiceTaskState {
    const o = asObject(json, 'service task');
    const t = new ServiceTaskState();
    t._id = str(o, '_id');
    t.serviceName = str(o, 'serviceName');
    t.state = str(o, 'state');
    return t;
  }

  toJson(): JsonObject {
    return { _id: this._id, serviceName: this.serviceName, state: this.state };
  }
}
