/*
 * Checks the readers of the showroom catalogue and of the single model files, and the conversion
 * of colour codes to numbers. Lists must be present and keep their order, texts may be absent and
 * read as null, and a value of the wrong type fails the whole file. Colour codes are the exception
 * among the texts: each colour needs a valid one.
 */
import { describe, expect, it } from 'vitest';
import { CarColor, parseColorCode } from './CarColor';
import { CarModel } from './CarModel';
import { VSData } from './VSData';

const color = { name: 'Red', code: 'E53935', imageUrl: 'assets/showroom/plome/red.jpg' };
const group = { groupLabel: 'Engine', groupValue: 'Petrol', items: [{ label: 'Power', value: '90 kW' }] };
const picture = { type: 'image', url: 'assets/showroom/plome/front.jpg', title: 'Front' };
/**
 * A valid model file; the failing cases below spread it and spoil one part.
 */
const model = {
  name: 'PLOME',
  imageUrl: 'x.jpg',
  specifications: [group],
  colors: [color],
  gallery: [picture],
};

describe('showroom catalogue reader', () => {
  it('keeps the entries in file order and ignores keys it does not know', () => {
    // The names are not in alphabetical order, so a reader that sorted them would fail here.
    const data = VSData.fromJson({
      cars: [
        { name: 'VESKA', imageUrl: 'b.jpg', extra: 1 },
        { name: 'PLOME', imageUrl: 'a.jpg' },
      ],
      version: 2,
    });
    expect(data.cars.map((c) => [c.name, c.imageUrl])).toEqual([
      ['VESKA', 'b.jpg'],
      ['PLOME', 'a.jpg'],
    ]);
  });

  it('reads an empty "cars" as no entries, and an entry without texts as nulls', () => {
    // An empty list is a valid catalogue; a missing or null one is refused in the cases below.
    expect(VSData.fromJson({ cars: [] }).cars).toEqual([]);
    const [entry] = VSData.fromJson({ cars: [{}] }).cars;
    expect([entry.name, entry.imageUrl]).toEqual([null, null]);
  });

  it.each<[string, unknown]>([
    ['a list instead of an object', [{ name: 'PLOME' }]],
    ['no "cars"', {}],
    ['"cars" null', { cars: null }],
    ['"cars" an object', { cars: { name: 'PLOME' } }],
    ['an entry that is a string', { cars: ['PLOME'] }],
    ['a name that is a number', { cars: [{ name: 7, imageUrl: 'a.jpg' }] }],
    ['a picture that is a bool', { cars: [{ name: 'PLOME', imageUrl: true }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => VSData.fromJson(json)).toThrow();
  });
});

describe('model file reader', () => {
  it('reads groups, rows, colours and pictures in file order', () => {
    const m = CarModel.fromJson({
      ...model,
      specifications: [group, { groupLabel: 'Body', groupValue: 'Hatch', items: [] }],
      colors: [color, { ...color, name: 'White', code: 'ffffff' }],
    });
    expect([m.name, m.imageUrl]).toEqual(['PLOME', 'x.jpg']);
    expect(m.specifications.map((s) => [s.groupLabel, s.groupValue, s.items.length])).toEqual([
      ['Engine', 'Petrol', 1],
      ['Body', 'Hatch', 0],
    ]);
    expect(m.specifications[0].items[0]).toMatchObject({ label: 'Power', value: '90 kW' });
    // The six digits get FF in front as alpha: "E53935" becomes 0xffe53935.
    expect(m.colors.map((c) => [c.name, c.code])).toEqual([
      ['Red', 0xffe53935],
      ['White', 0xffffffff],
    ]);
    expect(m.gallery[0]).toMatchObject({ type: 'image', url: picture.url, title: 'Front' });
    // `toJson` writes just the name and picture, so a model's groups, colours and gallery do not
    // survive a round trip.
    expect(m.toJson()).toEqual({ name: 'PLOME', imageUrl: 'x.jpg' });
  });

  it('reads absent texts as null: a caption, a colour name or picture, an address, a label or value', () => {
    // The smallest input that is still accepted: the three lists, the group's "items" and the
    // colour's "code" cannot be left out.
    const m = CarModel.fromJson({
      specifications: [{ items: [{}] }],
      colors: [{ code: '000000' }],
      gallery: [{}],
    });
    expect([m.name, m.imageUrl]).toEqual([null, null]);
    expect([m.specifications[0].groupLabel, m.specifications[0].items[0].label]).toEqual([null, null]);
    expect([m.colors[0].name, m.colors[0].imageUrl]).toEqual([null, null]);
    expect([m.gallery[0].url, m.gallery[0].title, m.gallery[0].type]).toEqual([null, null, null]);
  });

  // A key set to undefined counts as missing, just as in the row below that omits "colors".
  it.each<[string, unknown]>([
    ['no "specifications"', { ...model, specifications: undefined }],
    ['no "colors"', { name: 'PLOME', specifications: [], gallery: [] }],
    ['"gallery" a string', { ...model, gallery: 'front.jpg' }],
    ['a group without "items"', { ...model, specifications: [{ groupLabel: 'Engine' }] }],
    ['a row that is a list', { ...model, specifications: [{ ...group, items: [['Power', '90']] }] }],
    ['a colour without "code"', { ...model, colors: [{ name: 'Red' }] }],
    ['a colour name that is a number', { ...model, colors: [{ ...color, name: 1 }] }],
    ['a caption that is an object', { ...model, gallery: [{ ...picture, title: {} }] }],
    ['text instead of an object', 'PLOME'],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => CarModel.fromJson(json)).toThrow();
  });

  it('starts empty: no name or picture and three empty lists', () => {
    const m = CarModel.empty();
    expect([m.name, m.imageUrl, m.specifications, m.colors, m.gallery]).toEqual([null, null, [], [], []]);
  });
});

describe('colour codes', () => {
  // The expected values follow from putting FF before the digits and keeping the low 32 bits.
  // "ABC" becomes FFABC, so its top byte is 00, and "80112233" becomes FF80112233, of which
  // 80112233 remains. The number 123456 is taken as the text "123456".
  it.each<[string, unknown, number]>([
    ['six digits in capitals', 'E53935', 0xffe53935],
    ['six digits in lower case', 'e53935', 0xffe53935],
    ['black', '000000', 0xff000000],
    ['fewer than six digits: alpha below FF', 'ABC', 0x000ffabc],
    ['one digit: fully transparent', '5', 0x00000ff5],
    ['eight digits: painted as AARRGGBB', '80112233', 0x80112233],
    ['a number: its decimal digits read as hexadecimal', 123456, 0xff123456],
  ])('%s', (_label, code, argb) => {
    expect(parseColorCode(code)).toBe(argb);
    // The same code read through a colour record must give the same number.
    expect(CarColor.fromJson({ code }).code).toBe(argb);
  });

  // With FF in front, fifteen digits make seventeen, or 68 bits, which is over the 64-bit limit.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not hexadecimal', 'GG0000'],
    ['with a hash', '#E53935'],
    ['with its own prefix', '0xE53935'],
    ['with a blank', 'E5 3935'],
    ['negative', -1],
    ['a fraction', 1.5],
    ['a bool', true],
    ['longer than a 64-bit value', 'F'.repeat(15)],
  ])('fails when the code is %s', (_label, code) => {
    expect(() => parseColorCode(code)).toThrow();
  });
});
