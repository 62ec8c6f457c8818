// The owner's responsibility page of the service book, as shown by the warranty tab's second page.

import { type DocumentSection, lines, plain } from './DocumentText';

/**
 * Holds text only. Each body is a single plain run, so the bullets, the letters a) to e) and the
 * four-blank indents are ordinary characters in it. They line up only where the text is shown with
 * its breaks and blanks kept.
 */
export class OwnersResponsibilityDataConst {
  static readonly title = "Owner's Responsibility";

  /**
   * Shown in array order, heading over body. The lines helper puts breaks between its entries but
   * none before the first or after the last, which is why the outer breaks are added with "+"
   * around it. An entry added inside lines gets its break by itself, while moving the outer pieces
   * would change the empty space around the body. The readonly types guard against changes at
   * compile time only; the arrays are not frozen.
   */
  static readonly sections: readonly DocumentSection[] = [
    {
      heading: 'IMPORTANT ITEMS TO CONSIDER',
      // Both bodies begin with a line break: an empty line under the heading.
      body: [
        plain(
          '\n' +
            lines(
              'The required maintenance schedule specifies how often your vehicle should be serviced and what items need attention. Servicing as per the schedule is essential to retain its high level of safety, reliability and emission control performance.',
              'The service intervals are in both distance and months, whichever occurs first, and assume that the vehicle is used as normal transportation for passengers and their possessions.',
              'You should:',
              "    • Avoid exceeding the vehicle's load limit, which puts excess strain on the engine, brakes and many other parts.",
              '    • Operate the vehicle on reasonable roads within the legal speed limit.',
              '    • Always use the recommended fuel.',
              '    • Drive the vehicle regularly over a distance of several kilometers.',
            ),
        ),
      ],
    },
    {
      heading: 'STEPS TO BE TAKEN BY OWNER TO ENSURE THE WARRANTY WILL APPLY AND BE HONORED',
      // This body also ends with a line break and four blanks.
      body: [
        plain(
          '\n' +
            lines(
              '    a) Check that the Warranty Registration has been registered with ORVML.',
              '    b) Have the required maintenance specified in this manual performed. Veltra recommends that each maintenance service be recorded in the appropriate area of this manual by the authorized service center that performed it.',
              '    c) Deliver the vehicle to the Veltra Authorized service center for warranty repairs as soon as a defect becomes apparent.',
              '    d) Use all reasonable means to protect the vehicle from further damage.',
              '    e) Keep service records and service bills available to ORVML if required.',
            ) +
            '\n    ',
        ),
      ],
    },
  ];
}
