import { ApiConfigConst } from '../data/ApiConfigConst';
import { CarModelsDataConst } from '../data/CarModelsDataConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import type { Car } from '../models/Car';
import { CarTracking } from '../models/CarTracking';
import { AuthUtil } from '../util/AuthUtil';
import { executedApiResponse } from './serviceCall';

export class CarTrackingService {
  /** The signed-in customer's cars, each with the picture of its model; empty on any failure. */
  static async getCars(): Promise<Car[]> {
    try {
      const auth = await AuthUtil.getAuthInfo();
      return (auth.carInformation ?? []).map((car) => {
        car.imagePath = CarModelsDataConst.imageOf(car.carModel);
        return car;
      });
    } catch {
      return [];
    }
  }

  /**
   * The position of the customer's last car; null on any failure, and for a reply that lacks
   * either coordinate, since a half position cannot be shown on the map.
   */
  static async getCarLocation(): Promise<CarTracking | null> {
    try {
      const client = new HttpClient();
      const auth = await AuthUtil.getAuthInfo();
      if (auth.carInformation === null) return null;
      const chasisNo = auth.carInformation.at(-1)?.chasisNo ?? null;
      const url = buildUrl(ApiConfigConst.baseUrl, '/get-car-location/', chasisNo);
      if (url === null) return null;
      const env = executedApiResponse(await client.get(url));
      const location = CarTracking.fromJson(env.data);
      if (location.lat === null || location.long === null) return null;
      return location;
    } catch {
      return null;
    }
  }
}
