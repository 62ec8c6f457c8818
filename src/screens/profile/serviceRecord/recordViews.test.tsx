/*
 * Renders the gate pass, final inspection and symptoms views on their own, without the records
 * screen or the navigator, and checks what a customer can read in them. The models are built with
 * fromJson, so the handling of absent and null fields is covered along with the view. Several
 * expected strings hold leading, double or trailing blanks; these are compared through
 * textContent, because the library's text queries trim and collapse blanks by default.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillInvoice, FinalInspection, GatePass } from '../../../models/ServiceRecord';
import { GatePassScreen } from './GatePassScreen';
import { InspectionScreen, NoInspectionDialog } from './InspectionScreen';
import { ServiceSymptomsCompleteScreen } from './ServiceSymptomsCompleteScreen';

/**
 * The raw text with its blanks; cells and spans run together with nothing between them.
 */
const text = (el: HTMLElement) => el.textContent ?? '';

describe('gate pass view', () => {
  it('shows the seven fields, never the customer id, and empty fields for absent values', () => {
    const gatePass = GatePass.fromJson({
      fullName: 'Zoë',
      customerId: 'CUS-SECRET',
      serviceId: 'SRV-1',
      registrationNo: 'ABC 1',
      carModel: null,
      billNo: 'B-1',
      address: 'Street 1',
      serviceCenterName: 'North',
    });
    render(<GatePassScreen gatePass={gatePass} />);
    // Pairs each input with the label of its own form control, so a value under the wrong label
    // fails, and so does a changed field order.
    const values = screen
      .getAllByRole('textbox')
      .map((b) => [
        b.closest('.MuiFormControl-root')?.querySelector('label')?.textContent,
        (b as HTMLInputElement).value,
      ]);
    expect(values).toEqual([
      ['Bill Number', 'B-1'],
      ['Service No', 'SRV-1'],
      ['Registration no', 'ABC 1'],
      ['Model', ''],
      ['Customer Name', 'Zoë'],
      ['Service Center Name', 'North'],
      ['Address', 'Street 1'],
    ]);
    expect(screen.queryByDisplayValue('CUS-SECRET')).toBeNull();
    for (const box of screen.getAllByRole('textbox')) expect(box).toBeDisabled();
  });

  it('says "No data" for an absent gate pass', () => {
    render(<GatePassScreen gatePass={null} />);
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });
});

describe('final inspection view', () => {
  it('shows the job id, the inspector with two blanks and one row per point', () => {
    const fi = FinalInspection.fromJson({
      doneBy: 'Ines',
      fidata: [
        { status: true, question: 'Brakes', remarksIfAny: 'ok', FIID: 'FI-HIDDEN' },
        { status: null, question: null, remarksIfAny: null },
      ],
    });
    render(<InspectionScreen finalInspection={fi} serviceId="SRV-1" />);
    expect(screen.getByText('JOB ID : SRV-1')).toBeInTheDocument();
    // The tagName test picks the paragraph alone: an ancestor with the same textContent would
    // match too, and getByText throws on more than one hit.
    expect(
      screen.getByText((_, el) => el?.textContent === 'Inspected by  Ines' && el.tagName === 'P'),
    ).toBeInTheDocument();
    // Drops the header row, leaving one row per point.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // "Brakesok" is the question followed by the remark. A point with neither still gets its row,
    // with "No data" once.
    expect(rows.map((r) => text(r))).toEqual(['Brakesok', 'No data']);
    expect(screen.queryByText('FI-HIDDEN')).toBeNull();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([true, false]);
    // The boxes only show the status: after a click on each, the first is still checked and the
    // second, from a null status, still is not.
    fireEvent.click(boxes[0]);
    fireEvent.click(boxes[1]);
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([true, false]);
  });

  // An absent list and an empty one have to look alike; the first row leaves fidata out
  // altogether.
  it.each([
    ['no points', { doneBy: null }],
    ['an empty point list', { fidata: [] }],
  ])('%s shows "No Inspection Data" and a blank job id', (_label, json) => {
    render(<InspectionScreen finalInspection={FinalInspection.fromJson(json)} serviceId={null} />);
    expect(screen.getByText('No Inspection Data')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    // With a null service id two blanks are left after the colon, which a plain string query would
    // trim away.
    expect(
      screen.getByText((_, el) => el?.textContent === 'JOB ID :  ' && el.tagName === 'P'),
    ).toBeInTheDocument();
  });

  // The string match is case-sensitive, so this text cannot be mixed up with the "No Inspection
  // Data" of the full view.
  it('the no-inspection dialog has its own lower-case text', () => {
    render(<NoInspectionDialog />);
    expect(screen.getByRole('heading', { name: 'Inspection' })).toBeInTheDocument();
    expect(screen.getByText('No Inspection data')).toBeInTheDocument();
  });
});

describe('symptoms view', () => {
  const bill = BillInvoice.fromJson({
    serviceEngineerName: 'Omar',
    jobNo: 'JOB-1',
    serviceStartDate: '2024-04-02',
  });

  it('numbers both lists from 1 and shows the dates as sent', () => {
    render(
      <ServiceSymptomsCompleteScreen
        problemsList={['Noise', 'A very long description of a rattle that goes on and on', 'Oil']}
        solutionList={['Fixed']}
        billInvoice={bill}
        serviceEndDate="2024-04-03"
      />,
    );
    // Queries return document order, so the problems come first. This needs at least one problem:
    // with none, a sentence takes the place of the first ol.
    const [problems, solutions] = screen.getAllByRole('list');
    expect(within(problems).getAllByRole('listitem').map(text)).toEqual([
      '1.Noise ',
      '2.A very long description of a rattle that goes on and on ',
      '3.Oil ',
    ]);
    expect(within(solutions).getAllByRole('listitem').map(text)).toEqual(['1.Fixed ']);
    for (const line of ['Served by Omar', 'JOB ID : JOB-1', 'In : 2024-04-02', 'Out : 2024-04-03']) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    expect(screen.queryByText('No work problem found')).toBeNull();
  });

  it('empty lists, no end date and no bill summary leave their lines plain', () => {
    render(
      <ServiceSymptomsCompleteScreen
        problemsList={[]}
        solutionList={[]}
        billInvoice={null}
        serviceEndDate={null}
      />,
    );
    expect(screen.getByText('No work problem found')).toBeInTheDocument();
    expect(
      screen.getByText(
        (_, el) => el?.textContent === ' Requested to update follwings: ' && el.tagName === 'P',
      ),
    ).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // A pattern, so the label would be caught with whatever value stands behind it.
    expect(screen.queryByText(/Out :/)).toBeNull();
    expect(screen.getByTestId('served-by')).toHaveTextContent(/^$/);
  });

  it.each([
    ['no bill summary', null],
    ['a bill summary without the engineer', BillInvoice.fromJson({ jobNo: 'JOB-1' })],
  ])('%s leaves the "Served by" line empty', (_case, billInvoice) => {
    render(
      <ServiceSymptomsCompleteScreen
        problemsList={[]}
        solutionList={[]}
        billInvoice={billInvoice}
        serviceEndDate={null}
      />,
    );
    // Stricter than toHaveTextContent, which folds blanks first: here even a single blank fails.
    expect(screen.getByTestId('served-by').textContent).toBe('');
    expect(screen.queryByText(/Served by/)).toBeNull();
  });
});
