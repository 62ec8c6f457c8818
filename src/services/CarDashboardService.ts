import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageKeyConst } from '../data/StorageKeyConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import { CarDashboard } from '../models/CarDashboard';
import { SessionGeneration } from '../platform/SessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import { UnreachableError, executedApiResponse, reachBackEnd } from './serviceCall';

export class CarDashboardService {
  /** The car's dashboard record, cached under "carDashboard"; null on any failure. */
  static async getCarDashboard(chasisNo: string | null): Promise<CarDashboard | null> {
    return (await CarDashboardService.loadCarDashboard(chasisNo)).record;
  }

  /**
   * The same, telling a back end that was not reached (no connection, a time-out, a server error)
   * from one that answered without a record.
   */
  static async loadCarDashboard(
    chasisNo: string | null,
  ): Promise<{ record: CarDashboard | null; reached: boolean }> {
    const generation = SessionGeneration.current;
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/mobile-app-homepage/', chasisNo);
      if (url === null) return { record: null, reached: true };
      const client = new HttpClient();
      const env = executedApiResponse(await reachBackEnd(() => client.get(url)));
      const record = CarDashboard.fromJson(env.data);
      await StorageUtil.setItem(StorageKeyConst.carDashboard, record.toJson(), generation);
      return { record, reached: true };
    } catch (error) {
      return { record: null, reached: !(error instanceof UnreachableError) };
    }
  }
}
