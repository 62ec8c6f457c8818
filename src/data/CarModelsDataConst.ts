/** The brand's car models with the packaged pictures of each. Keys match exactly (case and hyphen). */
export class CarModelsDataConst {
  /** Items of a model drop-down; the empty entry means no choice. */
  static readonly carModels: readonly string[] = ['', 'PLOME', 'VESKA', 'KORIMA', 'TORVIN', 'ZL-N', 'QL-N'];

  /** Model to wordmark picture; PLOME has none of its own and shows its photo. */
  static readonly carModelTexts: Readonly<Record<string, string>> = {
    PLOME: 'assets/images/veltra_plome.jpg',
    VESKA: 'assets/images/veska.png',
    KORIMA: 'assets/images/korima.png',
    TORVIN: 'assets/images/torvin.png',
    'ZL-N': 'assets/images/zln.png',
    'QL-N': 'assets/images/qln.png',
  };

  /** Model to photo. */
  static readonly carModelImages: Readonly<Record<string, string>> = {
    PLOME: 'assets/images/veltra_plome.jpg',
    VESKA: 'assets/images/veltra_veska.jpg',
    KORIMA: 'assets/images/veltra_korima.jpg',
    TORVIN: 'assets/images/veltra_torvin.jpg',
    'ZL-N': 'assets/images/veltra_zln.jpg',
    'QL-N': 'assets/images/veltra_qln.jpg',
  };

  /** The picture of a model, or null for a model the table does not know. */
  static imageOf(model: string | null | undefined): string | null {
    if (model == null || !Object.prototype.hasOwnProperty.call(CarModelsDataConst.carModelImages, model))
      return null;
    return CarModelsDataConst.carModelImages[model];
  }

  static textOf(model: string | null | undefined): string | null {
    if (model == null || !Object.prototype.hasOwnProperty.call(CarModelsDataConst.carModelTexts, model))
      return null;
    return CarModelsDataConst.carModelTexts[model];
  }
}
