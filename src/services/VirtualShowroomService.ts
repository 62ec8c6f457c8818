import { CarModel } from '../models/CarModel';
import type { CarModelItem } from '../models/CarModelItem';
import { VSData } from '../models/VSData';
import { AssetBundle } from '../platform/AssetBundle';

const CATALOGUE = 'assets/showroom/VirtualShowroom.json';

/** The packaged showroom: the catalogue of models and one detail file per model. Asks no server. */
export class VirtualShowroomService {
  /**
   * The path of a model's detail file: the first "-" becomes "_", the whole is lower-cased, and the
   * result is one file name, so a name cannot reach a file outside the showroom folder.
   */
  static carAssetPath(name: string): string {
    return 'assets/showroom/' + encodeURIComponent(name.replace('-', '_').toLowerCase()) + '.json';
  }

  /** The catalogue's text; null when it can't be read. */
  static async loadAsset(): Promise<string | null> {
    try {
      return await AssetBundle.loadString(CATALOGUE);
    } catch {
      return null;
    }
  }

  /** The text of a model's detail file; "" when it can't be read or there is no name. */
  static async loadCarAsset(name: string | null): Promise<string> {
    if (name === null) return '';
    try {
      return await AssetBundle.loadString(VirtualShowroomService.carAssetPath(name));
    } catch {
      return '';
    }
  }

  /** The catalogue's models in file order; null when the file is missing or malformed. */
  static async getCarModels(): Promise<CarModelItem[] | null> {
    try {
      return VSData.fromJson(await AssetBundle.loadJson(CATALOGUE)).cars;
    } catch {
      return null;
    }
  }

  /** A model's detail file; null when it is missing or malformed (no partial model). */
  static async getCarInfo(name: string | null): Promise<CarModel | null> {
    if (name === null) return null;
    try {
      return CarModel.fromJson(await AssetBundle.loadJson(VirtualShowroomService.carAssetPath(name)));
    } catch {
      return null;
    }
  }
}
