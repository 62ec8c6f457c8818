import { ApiConfigConst } from '../data/ApiConfigConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import { ServiceTaskState } from '../models/ServiceTaskState';
import { readList } from '../models/json';
import { executedResponse } from './serviceCall';

export class ServiceTaskService {
  /** The tasks of the appointment's job card in the order sent; null on any failure. */
  static async getServiceTaskState(id: string | null): Promise<ServiceTaskState[] | null> {
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/viewjobcard/', id);
      if (url === null) return null;
      const res = await new HttpClient().get(url + '/true');
      return readList(executedResponse(res).data, ServiceTaskState.fromJson, 'data');
    } catch {
      return null;
    }
  }
}
