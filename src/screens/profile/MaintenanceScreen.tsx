// The maintenance pages of the service book: the texts, the periodic maintenance schedule as a
// ruled grid of items against intervals, and the blank service record. Both grids are wider than
// a phone and scroll sideways on their own; a sideways drag inside them never switches the tab.

import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { MaintenanceDataConst as D, type ScheduleRow } from '../../data/MaintenanceDataConst';
import {
  DocumentBody,
  DocumentHeading,
  DocumentPage,
  DocumentRule,
  DocumentSectionView,
  DocumentTitle,
} from './DocumentParts';

const LINE = `1px solid ${grey[600]}`;

/** Marks an element whose sideways drags scroll it instead of switching the tab around it. */
export const SCROLLS_SIDEWAYS = { 'data-scrolls-sideways': 'true' } as const;

type Sides = { top?: boolean; right?: boolean; bottom?: boolean; left?: boolean };

function Cell({
  width,
  height,
  sides,
  children,
  align = 'center',
  padded = true,
  role,
  colSpan,
}: {
  width: number;
  height: number;
  sides: Sides;
  children?: ReactNode;
  align?: 'center' | 'left';
  padded?: boolean;
  /** Its part in a grid read as a table. */
  role?: 'cell' | 'rowheader';
  colSpan?: number;
}) {
  return (
    <Box
      role={role}
      aria-colspan={colSpan}
      sx={{
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        p: padded ? '10px' : 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        textAlign: align,
        overflow: 'hidden',
        borderTop: sides.top ? LINE : 0,
        borderRight: sides.right ? LINE : 0,
        borderBottom: sides.bottom ? LINE : 0,
        borderLeft: sides.left ? LINE : 0,
      }}
    >
      {children}
    </Box>
  );
}

function Row({ children, role }: { children: ReactNode; role?: 'row' }) {
  return (
    <Box role={role} sx={{ display: 'flex', alignItems: 'flex-start', width: 'max-content' }}>
      {children}
    </Box>
  );
}

/** Upper two thirds and lower third of a header cell. */
function SplitHeaderCell({
  width,
  upper,
  lower,
  last,
}: {
  width: number;
  upper: string;
  lower: string;
  last: boolean;
}) {
  return (
    <Box
      role="columnheader"
      sx={{
        width,
        height: MaintenanceScreen.tableHeaderHeight,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        borderTop: LINE,
        borderLeft: LINE,
        borderBottom: LINE,
        borderRight: last ? LINE : 0,
      }}
    >
      <Box
        sx={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: LINE }}
      >
        <Typography sx={{ textAlign: 'center' }}>{upper}</Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ textAlign: 'center' }}>{lower}</Typography>
      </Box>
    </Box>
  );
}

function SidewaysScroller({
  label,
  testId,
  children,
}: {
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box
      {...SCROLLS_SIDEWAYS}
      role="region"
      aria-label={label}
      data-testid={testId}
      // A region that scrolls must be reachable by keyboard.
      tabIndex={0}
      sx={{ overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain', width: '100%' }}
    >
      <Box sx={{ width: 'max-content' }}>{children}</Box>
    </Box>
  );
}

export function MaintenanceScreen() {
  const itemWidth = 180;
  const intervals = D.scheduleIntervals;

  // The item spans the two header columns (the corner and "KM / Months") above it.
  const itemCell = (item: string) => (
    <Cell
      width={itemWidth}
      height={MaintenanceScreen.tableRowheight}
      sides={{ left: true, bottom: true }}
      role="rowheader"
      colSpan={2}
    >
      <Typography sx={{ textAlign: 'center' }}>{item}</Typography>
    </Cell>
  );

  const buildTableHeader = () => (
    <Row role="row">
      <Box
        role="columnheader"
        sx={{
          width: 100,
          height: MaintenanceScreen.tableHeaderHeight,
          flex: 'none',
          boxSizing: 'border-box',
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderTop: LINE,
          borderLeft: LINE,
          borderBottom: LINE,
        }}
      >
        <Typography sx={{ textAlign: 'center' }}>{D.scheduleCornerText}</Typography>
      </Box>
      <SplitHeaderCell width={80} upper={D.scheduleKmLabel} lower={D.scheduleMonthsLabel} last={false} />
      {intervals.map((n, i) => (
        <SplitHeaderCell
          key={n}
          width={MaintenanceScreen.tablesmallWidth}
          upper={String(n)}
          lower={String(n)}
          last={i === intervals.length - 1}
        />
      ))}
    </Row>
  );

  const buildTableChild = (item: string, text: string) => (
    <Row key={item + text} role="row">
      {itemCell(item)}
      <Cell
        width={intervals.length * MaintenanceScreen.tablesmallWidth}
        height={MaintenanceScreen.tableRowheight}
        sides={{ left: true, bottom: true, right: true }}
        role="cell"
        colSpan={intervals.length}
      >
        <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      </Cell>
    </Row>
  );

  const buildTableSpreadChild = (item: string, mark: string, marked: readonly number[], key: number) => (
    <Row key={key} role="row">
      {itemCell(item)}
      {intervals.map((n, i) => (
        <Cell
          key={n}
          width={MaintenanceScreen.tablesmallWidth}
          height={MaintenanceScreen.tableRowheight}
          sides={{ left: true, bottom: true, right: i === intervals.length - 1 }}
          padded={false}
          role="cell"
        >
          <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{marked.includes(n) ? mark : ''}</Typography>
        </Cell>
      ))}
    </Row>
  );

  const scheduleRow = (row: ScheduleRow, index: number) =>
    row.kind === 'text'
      ? buildTableChild(row.item, row.text)
      : buildTableSpreadChild(row.item, row.mark, row.intervals, index);

  const buildPeriodicMaintainenceTable = () => {
    const width = MaintenanceScreen.tablePeriodicSmallWidth;
    const height = MaintenanceScreen.tableRowheight;
    const edge = { right: true, bottom: true };
    return (
      <SidewaysScroller label={D.recordTitle} testId="maintenance-record">
        <Box sx={{ borderTop: LINE, borderLeft: LINE, width: 'max-content' }}>
          <Row>
            {D.recordHeaders.map((h) => (
              <Cell key={h} width={width} height={height} sides={edge}>
                <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center' }}>
                  {h}
                </Typography>
              </Cell>
            ))}
          </Row>
          {D.recordIntervals.map((n) => (
            <Row key={n}>
              <Cell width={width} height={2 * height} sides={edge} align="left">
                <Typography sx={{ fontSize: 16 }}>{D.recordLabel(n)}</Typography>
              </Cell>
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                <Cell width={width} height={height} sides={edge} align="left">
                  <Typography sx={{ fontSize: 16 }}>Date</Typography>
                </Cell>
                <Cell width={width} height={height} sides={edge} align="left">
                  <Typography sx={{ fontSize: 16, width: '100%', textAlign: 'right' }}>Km</Typography>
                </Cell>
              </Box>
              <Cell width={width} height={2 * height} sides={edge} />
            </Row>
          ))}
        </Box>
      </SidewaysScroller>
    );
  };

  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', pb: '10px' }}>
      <DocumentPage label={D.title}>
        <DocumentTitle text={D.title} />
        <DocumentRule />
        <Box sx={{ mt: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {D.sections.map((section) => (
            <DocumentSectionView key={section.heading} section={section} />
          ))}
          <Box sx={{ mt: '10px' }}>
            <DocumentHeading text={D.periodChecksHeading} />
            {D.periodChecks.map((body, i) => (
              <DocumentBody key={i} runs={body} />
            ))}
          </Box>
          <Box sx={{ height: 20 }} />
        </Box>
        <DocumentTitle text={D.scheduleTitle} bold={false} mt={15} />
        <DocumentRule />
        <Box sx={{ height: 600 }}>
          <SidewaysScroller label={D.scheduleTitle} testId="maintenance-schedule">
            <Box role="table" aria-label={D.scheduleTitle} aria-rowcount={D.scheduleRows.length + 1}>
              {buildTableHeader()}
              {D.scheduleRows.map(scheduleRow)}
            </Box>
          </SidewaysScroller>
        </Box>
        <DocumentTitle text={D.recordTitle} size={16} align="center" mt={25} />
        <Box sx={{ height: 2500, pt: '10px', boxSizing: 'border-box' }}>
          {buildPeriodicMaintainenceTable()}
        </Box>
      </DocumentPage>
    </Box>
  );
}

MaintenanceScreen.tableHeaderHeight = 140;
MaintenanceScreen.tablesmallWidth = 50;
MaintenanceScreen.tablePeriodicSmallWidth = 300;
MaintenanceScreen.tableRowheight = 50;
