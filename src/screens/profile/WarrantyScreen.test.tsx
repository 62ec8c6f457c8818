/*
 * Checks the warranty tab and its three documents, partly on the fixed data and partly on the
 * rendered page. Wording, list letters and counts are read from the data, where line breaks and
 * blanks are exact. Rendering is used for what the data cannot show: bold text, the selected tab,
 * the marks in the grid and the white-space style. The tests pin the wording, so an edit to a
 * document can need a matching edit here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MaintenanceDataConst } from '../../data/MaintenanceDataConst';
import { OwnersResponsibilityDataConst } from '../../data/OwnersResponsibilityDataConst';
import { WarrantyInfoDataConst } from '../../data/WarrantyInfoDataConst';
import { installCarouselDom } from '../../test/carouselDom';
import { installFakeNetwork } from '../../test/fakeHttp';
import { MaintenanceScreen } from './MaintenanceScreen';
import { OwnersResponsibilityScreen } from './OwnersResponsibilityScreen';
import { WarrantyInfoScreen } from './WarrantyInfoScreen';
import { WarrantyScreen } from './WarrantyScreen';

beforeAll(installCarouselDom);

/**
 * Joins the runs into one string and drops their bold flags, so a check can span the point where
 * bold begins or ends.
 */
const text = (runs: readonly { text: string }[]) => runs.map((r) => r.text).join('');

describe('warranty tab', () => {
  // The fake network is there only to count. The count is taken after a change of tab, so it
  // covers opening the last document as well as the first render.
  it('shows the same picture and plate for everyone, asks nothing, and starts on "Warranty"', () => {
    const net = installFakeNetwork();
    render(<WarrantyScreen />);
    expect(screen.getByRole('img', { name: 'Veltra car' })).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/veltra_torvin\.jpg$/),
    );
    expect(screen.getByText('Pelmora Metro-GA-22-2222')).toBeInTheDocument();
    const tabs = within(screen.getByRole('tablist', { name: 'Warranty documents' })).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Warranty', 'Responsibility', 'Mantenance']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tabs[2]);
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
    expect(net.requests).toHaveLength(0);
  });
});

describe('warranty terms', () => {
  it('clause 6 has a blank after its number and clause 7 none; the opening run is bold', () => {
    const { container } = render(<WarrantyInfoScreen />);
    // Bold runs in page order. The checks below pick clause 6 and clause 7 as the fourth and
    // fifth, so another bold run before them would shift both.
    const bold = [...container.querySelectorAll('b')];
    expect(bold.map((b) => b.textContent)).toEqual([
      'Orvane Motors Ltd (hereinafter called “ORVML”) ',
      'Parts\n',
      'Lubricants\n',
      '6. ',
      '7.',
    ]);
    // The parent holds the bold number together with the text after it, which shows whether a
    // blank stands between: "6. This" has one, "7.All" has none.
    expect(bold[3].parentElement?.textContent).toMatch(/^6\. This warranty is expressed in lieu/);
    expect(bold[4].parentElement?.textContent).toBe(
      '7.All disputes arising out of this warranty shall be subject to the jurisdiction of courts at Pelmora only.',
    );
  });

  it('holds the terms, the exclusions a) to t) in order, and the parts and lubricants in bold', () => {
    // Clauses are picked by position, skipping the second and third, so reordering them breaks
    // this test even if the wording is unchanged.
    const [period, , , limitations, downTime] = WarrantyInfoDataConst.clauses;
    expect(text(period.body)).toBe(
      'This warranty shall be for 12 months or 20000 kms. whichever is earlier from the date of sale to first owner',
    );
    const body = text(limitations.body);
    // With the m flag, ^ matches at each line start, so only letters that open a line count.
    // Joined, they must spell a to t; a missing, repeated or misplaced letter changes the string.
    const letters = [...body.matchAll(/^([a-t])\) /gm)].map((m) => m[1]).join('');
    expect(letters).toBe('abcdefghijklmnopqrst');
    expect(limitations.body.filter((r) => r.bold).map((r) => r.text)).toEqual(['Parts\n', 'Lubricants\n']);
    expect(
      text(downTime.body)
        .split('\n')
        .filter((l) => l.startsWith('    • ')),
    ).toHaveLength(3);
    expect(text(WarrantyInfoDataConst.clauses[1].body)).toContain('10 days');
  });
});

describe("owner's responsibility", () => {
  it('both bodies begin with a line break; the second ends with a break and four blanks', () => {
    // The two sections are taken by position: the items to consider first, then the steps.
    const [items, steps] = OwnersResponsibilityDataConst.sections;
    expect(text(items.body).startsWith('\n')).toBe(true);
    expect(
      text(items.body)
        .split('\n')
        .filter((l) => l.startsWith('    •')),
    ).toHaveLength(4);
    expect(text(steps.body).startsWith('\n')).toBe(true);
    expect(text(steps.body).endsWith('\n    ')).toBe(true);
    // Each step must open its line with exactly four blanks before the letter; a step indented
    // otherwise drops out of the list and fails the comparison.
    expect([...text(steps.body).matchAll(/^ {4}([a-e])\) /gm)].map((m) => m[1])).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
    ]);
    render(<OwnersResponsibilityScreen />);
    expect(screen.getByText('IMPORTANT ITEMS TO CONSIDER')).toBeInTheDocument();
    expect(
      screen.getByText('STEPS TO BE TAKEN BY OWNER TO ENSURE THE WARRANTY WILL APPLY AND BE HONORED'),
    ).toBeInTheDocument();
  });
});

describe('maintenance schedule', () => {
  it('has 20 interval columns and 24 record rows, both in steps of 3', () => {
    // Index 0 gives 3 and index 19 gives 60; for the record, index 23 gives 72.
    expect(MaintenanceDataConst.scheduleIntervals).toEqual(Array.from({ length: 20 }, (_, i) => 3 * (i + 1)));
    expect(MaintenanceDataConst.recordIntervals).toEqual(Array.from({ length: 24 }, (_, i) => 3 * (i + 1)));
    expect(MaintenanceDataConst.recordLabel(3)).toBe('3,000 km or 3 months');
    expect(MaintenanceDataConst.recordLabel(72)).toBe('72,000 km or 72 months');
  });

  it('shows each interval twice in the header and the marks only under their intervals', () => {
    render(<MaintenanceScreen />);
    const grid = within(screen.getByTestId('maintenance-schedule'));
    // A string is matched against an element's whole text, so "3" does not find "36". The two hits
    // are the upper and lower half of that interval's header cell.
    for (const n of MaintenanceDataConst.scheduleIntervals)
      expect(grid.getAllByText(String(n))).toHaveLength(2);
    // One mark for each marked interval, summed over the three mark rows: 1 + 5 + 1 = 7.
    expect(grid.getAllByText('*')).toHaveLength(1 + 5 + 1);
    // Text rows give [] and vanish. Mark rows wrap their list in another array because flatMap
    // removes one level, which keeps one list per row.
    const marked = MaintenanceDataConst.scheduleRows.flatMap((r) => (r.kind === 'mark' ? [r.intervals] : []));
    expect(marked).toEqual([[48], [12, 24, 36, 48, 60], [60]]);
    const record = within(screen.getByTestId('maintenance-record'));
    expect(record.getAllByText(/,000 km or \d+ months$/)).toHaveLength(24);
    expect(record.getAllByText('Date')).toHaveLength(24);
    expect(record.getByText('Name and Signature of Service Manager')).toBeInTheDocument();
  });

  it('keeps the line breaks and blanks of the period checks', () => {
    const first = text(MaintenanceDataConst.periodChecks[0]);
    // An empty second line means that two line breaks follow the first line directly.
    expect(first.split('\n')[1]).toBe('');
    expect(first.split('\n').filter((l) => l.startsWith('  • '))).toHaveLength(9);
    expect(MaintenanceDataConst.periodChecks).toHaveLength(9);
    render(<MaintenanceScreen />);
    // The style is read from the paragraph around the matched text. HTML would otherwise fold the
    // breaks and runs of blanks in the data into single spaces, and pre-wrap is what keeps them.
    const body = screen.getByText(/Check the items below/);
    expect(getComputedStyle(body.closest('p')!).whiteSpace).toBe('pre-wrap');
  });
});
