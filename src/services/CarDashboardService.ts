import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageKeyConst } from '../data/StorageKeyConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import { CarDashboard } from '../models/CarDashboard';
import { SessionGeneration } from '../platform/SessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import { executedApiResponse } from './serviceCall';

export class CarDashboardService {
  /** The car's dashboard record, cached under "carDashboard"; null on any failure. */
  static async getCarDashboard(chasisNo: string | null): Promise<CarDashboard | null> {
    const generation = SessionGeneration.current;
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/mobile-app-homepage/', chasisNo);
      if (url === null) return null;
      const env = executedApiResponse(await new HttpClient().get(url));
      const record = CarDashboard.fromJson(env.data);
      await StorageUtil.setItem(StorageKeyConst.carDashboard, record.toJson(), generation);
      return record;
    } catch {
      return null;
    }
  }
}
