// The warranty terms of the service book: the index and the new vehicle warranty, as shown by
// the warranty tab's first page. The odd spellings and spacing are the book's own.

import { type DocumentSection, type RichText, bold, lines, plain } from './DocumentText';

/**
 * Items a) to n) of clause 4, spread into its first plain run. The letters are part of the text,
 * so adding or removing an item means relettering the ones after it here and in `exclusionsOtoT`.
 * Both lists have to stand above the class: its static fields are evaluated as soon as the class
 * definition runs, and a `const` declared further down would still be unreadable then and throw.
 */
const exclusionsAtoN = [
  'a) Any damage resulting from neglect of the periodic maintenance specified by ORVML.',
  'b) Any damage resulting from repair or maintenance by methods not specified by Veltra, and any repair or adjustment not performed by a Veltra Authorized Dealer.',
  'c) Any damage resulting from hard driving, such as a race, a rally, or operation where vehicles are not generally driven.',
  'd) Any damage resulting from operation where no products of this kind are ordinarily operated, and any repair or replacement needed after an accident or collision.',
  'e) A motor vehicle used as a taxi or for rental service.',
  "f) Any damage resulting from operating methods other than those in the owner's manual, or from use beyond the limits specified by Veltra (maximum load, passenger capacity, engine speed and others).",
  'g) Any damage resulting from non-genuine parts, non-genuine oils, or accessories not approved by ORVML.',
  'h) Any damage resulting from modifications not approved by ORVML (performance modifications, reduction of lights, enlargements and other changes).',
  'i) Inconsequential aspects such as noises, vibrations, oil seepages and sensations that do not affect the quality, function or performance of the vehicle.',
  'j) Any damage resulting from improper storage or transportation.',
  'k) Battery, tyres and tubes, which are warranted against defects in materials and workmanship only.',
  "l) Any damage resulting from adulterated fuel or lubricants, or from fuel or lubricants other than those specified by Veltra in the owner's manual.",
  'm) A car whose odometer does not work, has been changed, or whose reading has been changed or tampered with so that the actual mileage cannot be determined.',
  'n) Consumable replacement parts.',
];

/**
 * Carries the lettering on from n). It is a separate list because the bold "Parts" and
 * "Lubricants" passages come between n) and o) in clause 4, so one array could not be spread into
 * a single place.
 */
const exclusionsOtoT = [
  'o) Cleaning, inspection, adjustment and other periodic maintenance items.',
  'p) Any damage resulting from natural disasters such as floods, earthquakes, fire, collision and theft, and secondary damage from these.',
  'q) Any damage resulting from soot and smoke, chemicals, bird droppings, sea water, sea breeze, salt, acid rain or similar items.',
  'r) Natural wear and tear, including ageing and corrosion.',
  's) Body and paint work, including losses from accidental damage.',
  't) Liabilities or losses from riots, terrorist activity, mutiny, rodent bites and the like.',
];

/**
 * The text is plain data in reading order: the index, the title and opening, clauses 1 to 5, then
 * clauses 6 and 7. Numbers, letters and bullets are typed into the strings, so whatever displays
 * them must not number them again. The fields are built once, when the module loads, and each
 * reader gets the same arrays; `readonly` is checked by the compiler but does not freeze them at
 * run time.
 */
export class WarrantyInfoDataConst {
  static readonly indexTitle = 'Index';

  /**
   * The top-level entries up to the one that has sub-entries. The index is cut into three arrays
   * so that the indented lines can be placed between "3." and "4." without marking each entry with
   * a level.
   */
  static readonly indexEntries: readonly string[] = [
    '1. NEW VEHICLE WARRANTY',
    "2. OWNER'S RESPONSIBILITY",
    '3. MAINTENANCE',
  ];

  /** Shown indented under "3. MAINTENANCE". */
  static readonly indexSubEntries: readonly string[] = [
    '• MAINTENANCE SCHEDULE',
    '• PRE-DELIVERY INSPECTION (PDI)',
  ];

  /**
   * Resumes the top level at 4, after the sub-entries. A new entry added to `indexEntries` would
   * have to shift these numbers by hand.
   */
  static readonly indexEntriesAfter: readonly string[] = ['4. FREE SERVICE', '5. SERVICE HISTORY RECORD'];

  static readonly warrantyTitle = 'New Vehicle Warranty';

  /**
   * This opening introduces the short form ORVML, which the clauses and exclusion items then use
   * without explaining it. The gap before "warrants" is the trailing space inside the bold run;
   * the plain run does not start with one.
   */
  static readonly opening: RichText = [
    bold('Orvane Motors Ltd (hereinafter called “ORVML”) '),
    plain(
      'warrants each new motor vehicle manufactured by Veltra and sold by ORVML to be free from defects in material and workmanship under normal use and maintenance, subject to the following terms and conditions: ',
    ),
  ];

  /**
   * Only clauses with a heading line are in this list. Clause 4 is the one with several runs: a
   * plain run with a) to n), bold "Parts" and its list, then bold "Lubricants" and a run that ends
   * with o) to t). Line breaks around the bold words are "\n" characters inside the runs, and the
   * bullets of clause 5 are indented by four spaces in the string, so a display that collapses
   * white space would lose both.
   */
  static readonly clauses: readonly DocumentSection[] = [
    {
      heading: '1. Warranty Period',
      body: [
        plain(
          'This warranty shall be for 12 months or 20000 kms. whichever is earlier from the date of sale to first owner',
        ),
      ],
    },
    {
      heading: '2. Transfer of warranty',
      body: [
        plain(
          'Subsequent registered owners may obtain the benefit of any unexpired portion of this warranty by completing the Change of Ownership form at the rear of this manual and submitting it to ORVML within 10 days from the date of purchase of the vehicle. The subsequent retail purchaser is subject to all provisions, limitations and exclusions of this new vehicle warranty.',
        ),
      ],
    },
    {
      heading: '3. Warranty Repairs',
      body: [
        plain(
          lines(
            'Warranty repairs are performed only by an ORVML authorized service center, which will repair or replace any part that proves defective within the limit of this warranty at no charge to the customer for parts and labor, provided this book with all details of purchase and service history is presented.',
            'All defective parts replaced under this warranty become the property of ORVML.',
          ),
        ),
      ],
    },
    {
      heading: '4. Limitations',
      body: [
        plain(
          lines(
            'This Warranty will not apply to:',
            ...exclusionsAtoN,
            'ORVML will not warrant parts that are worn by natural wear and tear.',
            'The parts and lubricants listed below are not covered by this warranty.',
            '',
          ),
        ),
        bold('Parts\n'),
        plain(
          'Spark plugs, fuel filters, oil filter elements, drive chains, air cleaner elements, brake pads, brake shoes, clutch discs, lights (excluding sealed beam), fuses, motor brushes, floor mats, step rubbers, wiper blades, belts, battery, tyres, tubes and other rubber parts, glasses, and other items specified by Veltra.\n',
        ),
        bold('Lubricants\n'),
        plain(
          lines(
            'Oil, grease, battery electrolyte, radiator coolant and other items specified by Veltra.',
            ...exclusionsOtoT,
          ),
        ),
      ],
    },
    {
      heading: '5. Down time',
      body: [
        plain(
          lines(
            'The provisions of the ORVML vehicle warranty give no liability for any cost, expense or damage that an owner incurs while the vehicle is out of service during any warranty, special policy or campaign work.',
            'Expenses incident to warrant claim, including but not limited to:',
            '    • Additional expenses for communication, lodging, meals and other items due to a break-down of the product in a remote area or city.',
            '    • Expenses related to personal injury or property damage (excluding the product itself).',
            '    • Compensation for loss of time, commercial losses, or rental cost for a substitute product during the period of repairs.',
          ),
        ),
      ],
    },
  ];

  /** Clauses 6 and 7 have no heading line: the number is the bold run. */
  static readonly clause6: RichText = [
    bold('6. '),
    plain(
      'This warranty is expressed in lieu of all other warranties expenses or implied and all other obligations or liabilities on its part.\n',
    ),
  ];

  /**
   * The last paragraph of the warranty text, so its run ends without the newline that closes
   * clause 6.
   */
  static readonly clause7: RichText = [
    bold('7.'),
    plain(
      'All disputes arising out of this warranty shall be subject to the jurisdiction of courts at Pelmora only.',
    ),
  ];
}
