// The maintenance pages of the service book: the texts, the periodic maintenance schedule (items
// against service intervals) and the rows of the blank service record.

import { type DocumentSection, type RichText, lines, plain } from './DocumentText';

/** An item with one interval text across all interval columns. */
export interface ScheduleTextRow {
  /**
   * The tag that tells the two row shapes apart: testing it narrows a ScheduleRow, after which
   * either text or mark with intervals can be read.
   */
  readonly kind: 'text';
  readonly item: string;
  readonly text: string;
}

/** An item with a mark under each interval it is due at. */
export interface ScheduleMarkRow {
  readonly kind: 'mark';
  readonly item: string;
  /**
   * The character to print under each due interval; the rows below all use "*".
   */
  readonly mark: string;
  /**
   * Numbers in the unit of the column heads, thousands of km and months alike. One that is not
   * among scheduleIntervals, such as 20, would have no column to stand in.
   */
  readonly intervals: readonly number[];
}

/**
 * A new kind of row must be added to this union before scheduleRows can hold it.
 */
export type ScheduleRow = ScheduleTextRow | ScheduleMarkRow;

/** n = from, from + 3, ... to: thousands of km and months alike. */
const everyThird = (to: number): number[] => Array.from({ length: to / 3 }, (_, i) => (i + 1) * 3);

/**
 * Pairs of item and interval, turned into the bullet lines of the class's own periodChecks. The
 * pair ['Automatic transmission fluid level', 'monthly'] becomes "  • Automatic transmission fluid
 * level: monthly.", so an interval text must not bring its own full stop.
 */
const periodChecks: readonly [string, string][] = [
  ['Engine oil level', 'every time the fuel tank is filled'],
  ['Engine coolant level in the radiator reserve tank', 'every time the fuel tank is filled'],
  [
    'Windscreen washer fluid level in the reservoir',
    'monthly, or at every fuel stop when the weather makes you use the washer often',
  ],
  ['Automatic transmission fluid level', 'monthly'],
  ['Brakes and power steering fluid level', 'monthly'],
  ['Tyres: pressure, and tread for wear and foreign objects', 'weekly'],
  ['Battery: condition, and terminals for corrosion', 'monthly'],
  ['Air conditioner operation', 'weekly'],
  ['Lights: headlights, tail lights, turn signal, brake lights and license plate lights', 'daily'],
];

/**
 * The static fields are computed once, in the order written, when the module loads. The helper and
 * the pairs above are constants that these fields use at that moment, so they have to stay above
 * the class.
 */
export class MaintenanceDataConst {
  static readonly title = 'Maintenance';

  /**
   * Each section has a single plain run as its body. Where lines joins two sentences or more, the
   * break between them is part of the text, not a new paragraph.
   */
  static readonly sections: readonly DocumentSection[] = [
    {
      heading: 'PRE-DELIVERY INSPECTION',
      body: [
        plain(
          "Before delivery of your new vehicle, ORVML or its authored service center has performed a complete pre-delivery inspection in accordance with Veltra's inspection schedule.",
        ),
      ],
    },
    {
      heading: 'FREE SERVICES',
      body: [
        plain(
          lines(
            'The period maintenance services at 3,000 km or three (3) months, 6,000 km or six (6) months and 9,000 km or nine (9) months, whichever is earlier in each case, give your vehicle careful, first-class maintenance during the running-in period.',
            'They let the Veltra authorized service center check your vehicle in this critical early period and make any necessary adjustments.',
          ),
        ),
      ],
    },
    {
      heading: 'PERIODIC MAINTENANCE SCHEDULE',
      body: [
        plain(
          lines(
            'The periodic maintenance schedule in this manual must be performed to keep your warranty valid. It is designed to give your vehicle proper performance, durability and reliability.',
            'This manual is the permanent record that the required periodic maintenance services were performed. Keep it in the glove compartment, readily available to the Veltra authorized service center.',
          ),
        ),
      ],
    },
  ];

  /**
   * Kept apart from sections because what follows it is a list of bodies without headings of their
   * own, which does not fit DocumentSection.
   */
  static readonly periodChecksHeading = 'PERIOD CHECKS';

  /** Nine bodies, one under the other. */
  static readonly periodChecks: readonly RichText[] = [
    [
      plain(
        lines(
          "Check the items below at the intervals given. If you are not sure how, turn to the maintenance section of your owner's manual.",
          '',
          ...periodChecks.map(([item, interval]) => `  • ${item}: ${interval}.`),
        ),
      ),
    ],
    [
      plain(
        'The distance and time intervals of the schedule are a guide for establishing regular maintenance and lubrication periods.',
      ),
    ],
    [plain('Severe driving conditions may necessitate more frequent servicing.')],
    [plain("The schedule is a minimum requirement to ensure your vehicle's warranty coverage.")],
    [
      plain(
        'You are invited to discuss the recommended servicing for your conditions of use with the Veltra authorized service center.',
      ),
    ],
    [
      plain(
        'Regular maintenance ensures reliability and durability and lowers the overall cost of service and repair.',
      ),
    ],
    [
      plain(
        'Take your car to the Veltra authorized service center for the prescribed service as soon as it reaches the mileage prescribed in the schedule.',
      ),
    ],
    [
      plain(
        'Bring this service book to the service center, which carries out the work according to the maintenance schedule and records it in the book.',
      ),
    ],
    [
      plain(
        'All prescribed maintenance during the warranty period must be carried out by a Veltra authorized service center to comply with the warranty conditions.',
      ),
    ],
  ];

  static readonly scheduleTitle = 'Maintenance Schedule';

  // "timewhichover" is how the printed book reads.
  static readonly scheduleCornerText = 'Service at or indicated distance or timewhichover comes first';
  /**
   * Both labels belong to the same column numbers: column 12 stands for 12,000 km and for 12
   * months. That is why one list of intervals serves both.
   */
  static readonly scheduleKmLabel = 'Km * 1000';
  static readonly scheduleMonthsLabel = 'Months';

  /** The interval columns of the schedule: 3 to 60. */
  static readonly scheduleIntervals: readonly number[] = everyThird(60);

  /**
   * An item gets a text row when its interval does not fall on the columns or is easier to say in
   * words: 20,000 km would be 20, which is no multiple of 3. A mark row lists its columns instead,
   * so [48] puts one mark under the sixteenth of the twenty columns, and [12, 24, 36, 48, 60] puts
   * five.
   */
  static readonly scheduleRows: readonly ScheduleRow[] = [
    { kind: 'text', item: 'Replace engine oil and oil filter', text: 'Every 3 months or 3000 Km' },
    { kind: 'text', item: 'Replace air cleaner element', text: 'Every 20,000 Km' },
    { kind: 'text', item: 'Inspect valve clearance', text: 'Every 20,000 Km' },
    { kind: 'mark', item: 'Replace fuel Filter', mark: '*', intervals: [48] },
    { kind: 'text', item: 'Replace spark plug', text: 'Every 1,00,000 Km' },
    { kind: 'mark', item: 'Inspect idle belt', mark: '*', intervals: [12, 24, 36, 48, 60] },
    // The belt inspected every 12 is replaced at 60.
    { kind: 'mark', item: 'Replace idle belt', mark: '*', intervals: [60] },
    {
      kind: 'text',
      item: 'Replace engine coolant',
      text: 'At 10 year ,or 2,00,000 Km then after every 5 years or 1,00,000 Km',
    },
    { kind: 'text', item: 'Replace dust and pollen filter', text: 'Every 20,000 Km' },
  ];

  static readonly recordTitle = 'PERIODIC MAINTENANCE SERVICE RECORD';

  /**
   * Three column heads in order. The first column is the one that recordLabel's wording fits, km
   * or months; the other two name what is filled in by hand on a blank record.
   */
  static readonly recordHeaders: readonly string[] = [
    'Km or Month Whichever comes first',
    'Actual Date of Service',
    'Name and Signature of Service Manager',
  ];

  /** The rows of the service record: 3 to 72. */
  static readonly recordIntervals: readonly number[] = everyThird(72);

  /**
   * Takes an interval in thousands of km, which is also its number of months: 3 gives "3,000 km or
   * 3 months" and 72 gives "72,000 km or 72 months". The ",000" is simply appended, so n must be a
   * whole number below 1000 for the grouping to read correctly. The record's 24 rows run four past
   * the schedule's last column: 63, 66, 69 and 72.
   */
  static recordLabel(n: number): string {
    return `${n},000 km or ${n} months`;
  }
}
