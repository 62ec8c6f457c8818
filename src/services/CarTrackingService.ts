import { CarModelsDataConst } from '../data/CarModelsDataConst';
import type { Car } from '../models/Car';
import { AuthUtil } from '../util/AuthUtil';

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
}
