/** Items of the spare-parts "Model" list, spelled as the dealer lists them; the empty entry means no choice. */
export class ModelsDataConst {
  static readonly models: readonly string[] = [
    '',
    'Cr5',
    'Mi9',
    'Rt5',
    'Ju-90',
    'ak-80',
    'Be-78',
    'Bh-56',
    'Bh-34',
    'Bo-3e',
    'Ch-45',
    'Co-78',
    'Ke-56',
    'Ra-46',
  ];
}
