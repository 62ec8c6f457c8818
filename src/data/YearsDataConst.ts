/** Items of the spare-parts "Year" list; the empty entry means no choice. */
export class YearsDataConst {
  static readonly years: readonly string[] = [
    '',
    '2009',
    '2010',
    '2011',
    '2012',
    '2013',
    '2014',
    '2015',
    '2016',
    '2017',
    '2018',
    '2019',
    '2020',
    '2021',
  ];
}
