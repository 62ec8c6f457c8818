/*
 * Renders the bill page against a fake network and checks what it shows of a bill. `showBill`
 * answers the page's request with one bill and waits for the bill box, so the checks after it read
 * a loaded page. `valueOf` then reads a customer row by its label, while the package, charges and
 * parts blocks are found by test id. The last cases answer with a refusal or a misshapen bill and
 * follow the retry.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Reply, envelope, installFakeNetwork } from '../../../test/fakeHttp';
import { BillScreen } from './BillScreen';
import { defaultServiceCenterName } from './billText';

/**
 * Holds no package, mileage or lists, so a case that leaves one of these out tests the missing
 * value.
 */
const base = {
  customerName: 'Zoë',
  customerId: 'CUS-1',
  cellNo: '+46',
  registrationNo: 'ABC 1',
  chasisNo: 'CH-1',
  jobNo: 'JOB-1',
  billNo: 'B-1',
  dateIn: '2024-04-02T08:00:00.000Z',
  serviceCenterName: 'North',
};

async function showBill(bill: Record<string, unknown>) {
  installFakeNetwork(() => envelope(bill));
  render(<BillScreen billInvoice={null} id="rec-1" />);
  await screen.findByTestId('bill-box');
}

/** The value beside a label of the customer block. */
function valueOf(label: string): string {
  // Testing Library trims and collapses the text it searches by default, so 'Bill No  : ' with its
  // double and trailing spaces would find nothing; the identity normalizer keeps the spaces as
  // rendered. The match is the left span, its parent is the row, and the row's last child holds
  // the value.
  const row = within(screen.getByTestId('bill-box')).getByText(label, {
    exact: true,
    normalizer: (s) => s,
  }).parentElement;
  return row?.lastElementChild?.textContent ?? '';
}

describe('bill view', () => {
  // The full bill adds up as 4500 + 700 + 300 + 1200 + 250 = 6950. In the second case an empty
  // parts list still shows its block and a mileage of 0 prints as '0'. In the third a package
  // without services hides its block, yet its price of 900 counts in the total.
  it.each<
    [
      string,
      Record<string, unknown>,
      { model: string; mileage: string; pkg: boolean; services: boolean; parts: boolean; total: string },
    ]
  >([
    [
      'a full bill',
      {
        mileage: 20150,
        package: { title: 'Periodic', price: 4500, carModel: 'PLOME', services: [{ name: 'Oil change' }] },
        serviceCharge: [
          { serviceName: 'Labour', price: 700 },
          { serviceName: 'Test', price: 300 },
        ],
        spareParts: [
          { sparePartsName: 'Pads', price: 1200 },
          { sparePartsName: 'Cleaner', price: 250 },
        ],
      },
      { model: 'PLOME', mileage: '20150', pkg: true, services: true, parts: true, total: '6950' },
    ],
    [
      'a bill without a package',
      { mileage: 0, serviceCharge: [{ serviceName: 'Paint', price: 2600 }], spareParts: [] },
      { model: '', mileage: '0', pkg: false, services: true, parts: true, total: '2600' },
    ],
    [
      'a package without services and no lists',
      { package: { title: 'Check', price: 900, carModel: 'PLOME' } },
      { model: 'PLOME', mileage: '', pkg: false, services: false, parts: false, total: '900' },
    ],
  ])('%s', async (_label, bill, shown) => {
    await showBill({ ...base, ...bill });
    expect(valueOf('Model & Brand : ')).toBe(shown.model);
    expect(valueOf('Mileage : ')).toBe(shown.mileage);
    expect(valueOf('Customer Name : ')).toBe('Zoë');
    expect(valueOf('Bill No  : ')).toBe('B-1');
    expect(screen.queryByTestId('bill-package') !== null).toBe(shown.pkg);
    expect(screen.queryByTestId('bill-services') !== null).toBe(shown.services);
    expect(screen.queryByTestId('bill-spare-parts') !== null).toBe(shown.parts);
    expect(screen.getByTestId('bill-total')).toHaveTextContent(shown.total);
  });

  it('lists the package services, charges and parts in their order', async () => {
    await showBill({
      ...base,
      package: { title: 'Periodic', price: 4500, services: [{ name: 'Oil change' }, { name: 'Brakes' }] },
      serviceCharge: [{ serviceName: 'Labour', price: 700 }],
      spareParts: [
        { sparePartsName: 'Pads', price: 1200 },
        { sparePartsName: 'Cleaner', price: null },
      ],
    });
    const pkg = screen.getByTestId('bill-package');
    // `toBe` on the raw text also pins the spaces: one before the title, one before the price,
    // none between the services.
    expect(pkg.textContent).toBe(' PeriodicOil changeBrakes 4500');
    expect(screen.getByTestId('bill-services')).toHaveTextContent('ServicesLabour700');
    expect(screen.getByTestId('bill-spare-parts')).toHaveTextContent('Spare-partsPads1200Cleaner');
  });

  it('names the default service centre when the bill has none, and the kinds of work', async () => {
    await showBill({
      ...base,
      serviceCenterName: null,
      jobTitle: { generalRepair: true, bodyAndPaint: true },
    });
    expect(screen.getByText(defaultServiceCenterName)).toBeInTheDocument();
    expect(valueOf('Job Title : ')).toBe('GeneralRepair, BodyAndPaint');
  });

  it.each<[string, Reply]>([
    ['a refused reply', envelope(null, false)],
    ['a bill of the wrong shape', envelope({ vat: 15.5 })],
  ])('%s shows a message with "Retry", which asks again', async (_label, reply) => {
    const net = installFakeNetwork(() => reply);
    render(<BillScreen billInvoice={null} id="rec 1" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(net.paths()).toHaveLength(2));
    // The set folds the two requests into one entry, so the retry must ask for the same path, with
    // the space of 'rec 1' encoded as %20.
    expect(new Set(net.paths())).toEqual(new Set(['GET /api/service/billing-invoice/rec%201']));
  });
});
