// The bill of one service job as a one-page document. It fetches the bill itself by the record id.

import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Bill } from '../../../models/Bill';
import type { BillInvoice } from '../../../models/ServiceRecord';
import { ServiceRecordsService } from '../../../services/ServiceRecordsService';
import { useFetch } from '../../../platform/useFetch';
import { BackAppBar } from '../../../widgets/BackAppBar';
import { LoadView } from '../../../platform/LoadView';
import { billJobTitle, billTotal, defaultServiceCenterName, digits } from './billText';
import { DialogName } from './DialogName';

export interface BillScreenProps {
  /** Handed over with the record; the bill itself is fetched. */
  billInvoice: BillInvoice | null;
  /**
   * Passed to `getBill` and also the dependency of the fetch in `BillScreen`.
   */
  id: string | null;
}

const Rule = () => <Divider sx={{ borderColor: 'black' }} />;

/**
 * The left span never shrinks, so a long value has to wrap, breaking inside a word if needed,
 * instead of squeezing its label.
 */
function Line({
  left,
  right,
  size = 14,
  bold = false,
}: {
  left: ReactNode;
  /**
   * When left out, the right span is still rendered, just empty, so the row keeps its two
   * children.
   */
  right?: ReactNode;
  /**
   * In pixels: a bare number as font size gets the unit px.
   */
  size?: number;
  bold?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        py: 0.25,
      }}
    >
      <Box component="span" sx={{ flexShrink: 0 }}>
        {left}
      </Box>
      <Box component="span" sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
        {right}
      </Box>
    </Box>
  );
}

/**
 * Text on a line of its own, with the same defaults for size, weight and padding as `Line`.
 */
function Heading({
  children,
  size = 14,
  bold = false,
}: {
  children: ReactNode;
  size?: number;
  bold?: boolean;
}) {
  return <Typography sx={{ fontSize: size, fontWeight: bold ? 700 : 400, py: 0.25 }}>{children}</Typography>;
}

/**
 * Label and value pairs in display order. The labels do more than show text: they are the React
 * keys, so they must stay unique, and `BillDocument` compares against 'Job Title : ' to make that
 * row bold, so a changed spelling there loses the bold type. Their odd spaces are visible because
 * the document is set to `pre-wrap`. The model comes from the package, so a bill without one shows
 * an empty model. Missing values become an empty string and their row stays.
 */
function customerRows(bill: Bill): [string, string][] {
  return [
    ['Customer Name : ', bill.customerName ?? ''],
    ['Customer Id : ', bill.customerId ?? ''],
    ['Address :', bill.address ?? ''],
    ['Phone Number : ', bill.cellNo ?? ''],
    ['Model & Brand : ', bill.package?.carModel ?? ''],
    ['Reg No : ', bill.registrationNo ?? ''],
    ['Chasis No : ', bill.chasisNo ?? ''],
    ['Mileage : ', digits(bill.mileage)],
    ['Job Title : ', billJobTitle(bill.jobTitle)],
    ['Job No : ', bill.jobNo ?? ''],
    ['Bill No  : ', bill.billNo ?? ''],
    ['Service Start Date  : ', bill.dateIn ?? ''],
  ];
}

/**
 * Lays out the whole bill from top to bottom. The blocks depend on null, not on length: an empty
 * list of charges or parts still prints its heading and rules, while null drops the block. The
 * package block needs both a package and its list of services. The 'Package' and 'Others' headings
 * are printed in any case.
 */
function BillDocument({ bill }: { bill: Bill }) {
  const pkg = bill.package;
  // Worked out from the whole bill, not from the blocks shown: a package priced 900 whose services
  // are null has no block here, but the total still reads 900.
  const total = billTotal(bill);
  return (
    <Box sx={{ color: 'black', px: 1.5, pb: 1.5, whiteSpace: 'pre-wrap' }}>
      <Box sx={{ textAlign: 'center', py: 1 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>ORVANE MOTORS LIMITED</Typography>
        <Typography sx={{ fontSize: 14 }}>{bill.serviceCenterName ?? defaultServiceCenterName}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>BILL</Typography>
      </Box>
      {/* The box keeps the page's proportions; taller content scrolls inside it, nothing is cut off. */}
      <Box
        data-testid="bill-box"
        role="region"
        aria-label="Bill details"
        tabIndex={0}
        sx={{ border: '1.5px solid black', height: '72vh', overflowY: 'auto', p: 1 }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Customer, Vehicle & Job Information</Typography>
        {customerRows(bill).map(([label, value]) => (
          <Line key={label} left={label} right={value} bold={label === 'Job Title : '} />
        ))}
        <Rule />
        <Typography align="center" sx={{ fontSize: 16, fontWeight: 700 }}>
          Description of Service
        </Typography>
        <Rule />
        <Line left="Description" right="Net Amount" />
        <Rule />
        <Heading>Package</Heading>
        <Rule />
        {pkg !== null && pkg.services !== null ? (
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }} data-testid="bill-package">
            <Box>
              <Typography sx={{ fontSize: 13 }}>{` ${pkg.title ?? ''}`}</Typography>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-evenly',
                  minHeight: 45,
                }}
              >
                {pkg.services.map((s, i) => (
                  <Typography key={i} sx={{ fontSize: 12 }}>
                    {s.name ?? ''}
                  </Typography>
                ))}
              </Box>
            </Box>
            <Typography sx={{ fontSize: 14 }}>{` ${digits(pkg.price)}`}</Typography>
          </Box>
        ) : null}
        {bill.serviceCharge !== null ? (
          <Box data-testid="bill-services">
            <Rule />
            <Heading>Services</Heading>
            <Rule />
            {bill.serviceCharge.map((c, i) => (
              <Line key={i} left={c.serviceName ?? ''} right={digits(c.price)} size={16} />
            ))}
            <Rule />
          </Box>
        ) : null}
        {bill.spareParts !== null ? (
          <Box data-testid="bill-spare-parts">
            <Heading>Spare-parts</Heading>
            <Rule />
            {bill.spareParts.map((p, i) => (
              <Line key={i} left={p.sparePartsName ?? ''} right={digits(p.price)} size={12} />
            ))}
            <Rule />
          </Box>
        ) : null}
        <Heading>Others</Heading>
        <Rule />
        <Line left="Total Amount" right={<span data-testid="bill-total">{total}</span>} />
        <Rule />
      </Box>
    </Box>
  );
}

/**
 * Fetches the bill and leaves the choice between spinner, message with retry and document to
 * `LoadView`. The document is built in a function child, which receives the loaded bill, so
 * `BillDocument` needs no null check of its own.
 */
export function BillScreen({ id }: BillScreenProps) {
  // A failure is reported to `LoadView` only while there is no bill: if a reload fails with a bill
  // still held, `failed` stays false and the message does not replace it.
  const { status, data: bill, reload } = useFetch(() => ServiceRecordsService.getBill(id), [id]);
  return (
    <Box sx={{ width: 'calc(100vw - 64px)', maxWidth: 560 }}>
      <DialogName name="Bill" />
      <BackAppBar title="Bill" />
      <LoadView
        data={bill}
        failed={bill === null && status === 'failed'}
        message="The bill could not be loaded."
        onRetry={() => void reload()}
        loadingLabel="Loading bill"
        spinnerSx={{ display: 'flex', justifyContent: 'center', p: 4 }}
      >
        {(bill) => <BillDocument bill={bill} />}
      </LoadView>
    </Box>
  );
}
