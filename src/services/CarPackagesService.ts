import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { Response } from '../models/ApiResponse';
import { Package } from '../models/Package';
import { readList } from '../models/json';

export class CarPackagesService {
  /**
   * The maintenance packages for one car model. The back end lists every package; the model is
   * matched here, exactly as written ("Plome" is not "PLOME"), and a car without a model gets the
   * packages without one. A read but not executed answer is an empty list; any failure is null.
   */
  static async getPackages(carModel: string | null): Promise<Package[] | null> {
    try {
      const res = await new HttpClient().get(ApiConfigConst.baseUrl + '/setup/package/get/');
      if (res.status !== 200) return null;
      const env = Response.fromJson(res.json());
      if (!env.isExecuted) return [];
      return readList(env.data, Package.fromJson, 'data').filter((p) => p.carModel === carModel);
    } catch {
      return null;
    }
  }
}
