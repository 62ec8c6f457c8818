// The periodic maintenance schedule: a ruled grid of items against intervals, read as a table.

import { Box, Typography } from '@mui/material';
import { MaintenanceDataConst as D, type ScheduleRow } from '../../data/MaintenanceDataConst';
import { Cell, LINE, Row, SidewaysScroller } from './gridCells';

/**
 * The header cells hand these numbers to sx, which takes values above 1 as pixels but 1 or less as
 * a share of the parent.
 */
export interface MaintenanceScheduleProps {
  headerHeight: number;
  /** The width of one interval's column. */
  columnWidth: number;
  rowHeight: number;
}

/** Upper two thirds and lower third of a header cell. */
function SplitHeaderCell({
  width,
  height,
  upper,
  lower,
  last,
}: {
  width: number;
  height: number;
  upper: string;
  lower: string;
  /**
   * Each header cell rules its own left edge, so the next cell closes it on the right. Only the
   * last one has no neighbour and needs a right border; setting it elsewhere would double the
   * line.
   */
  last: boolean;
}) {
  // The two parts share the height by flex 2 to 1: a height of 140 gives about 93 to the upper
  // text and 47 to the lower, less the rules.
  return (
    <Box
      role="columnheader"
      sx={{
        width,
        height,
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

/**
 * Builds the header and then one row per schedule entry, each from fixed widths. Nothing measures
 * the columns, so header and body line up only while their widths add up alike.
 */
export function MaintenanceSchedule({ headerHeight, columnWidth, rowHeight }: MaintenanceScheduleProps) {
  // Must equal the corner (100) plus the label column (80) in the header. With any other value,
  // the interval cells in the body would no longer stand under their numbers.
  const itemWidth = 180;
  const intervals = D.scheduleIntervals;

  // The item spans the two header columns (the corner and "KM / Months") above it.
  const itemCell = (item: string) => (
    <Cell
      width={itemWidth}
      height={rowHeight}
      sides={{ left: true, bottom: true }}
      role="rowheader"
      colSpan={2}
    >
      <Typography sx={{ textAlign: 'center' }}>{item}</Typography>
    </Cell>
  );

  // The corner and the label column come first, then one split cell per interval. The same number
  // goes in both halves, so 12 stands once beside each of the two labels.
  const buildTableHeader = () => (
    <Row role="row">
      <Box
        role="columnheader"
        sx={{
          width: 100,
          height: headerHeight,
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
      <SplitHeaderCell
        width={80}
        height={headerHeight}
        upper={D.scheduleKmLabel}
        lower={D.scheduleMonthsLabel}
        last={false}
      />
      {intervals.map((n, i) => (
        <SplitHeaderCell
          key={n}
          height={headerHeight}
          width={columnWidth}
          upper={String(n)}
          lower={String(n)}
          last={i === intervals.length - 1}
        />
      ))}
    </Row>
  );

  // A text row has one cell across all intervals: with 20 intervals of 50 it is 1000 wide and has
  // a colSpan of 20. Its key is item plus text, so two text rows with the same pair would clash.
  const buildTableChild = (item: string, text: string) => (
    <Row key={item + text} role="row">
      {itemCell(item)}
      <Cell
        width={intervals.length * columnWidth}
        height={rowHeight}
        sides={{ left: true, bottom: true, right: true }}
        role="cell"
        colSpan={intervals.length}
      >
        <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      </Cell>
    </Row>
  );

  // A mark row keeps a cell for every interval, blank where the interval is not in the list, so
  // that the columns hold. With [12, 24, 36, 48, 60] the mark stands in five cells and the rest
  // stay empty.
  const buildTableSpreadChild = (item: string, mark: string, marked: readonly number[], key: number) => (
    <Row key={key} role="row">
      {itemCell(item)}
      {intervals.map((n, i) => (
        <Cell
          key={n}
          width={columnWidth}
          height={rowHeight}
          sides={{ left: true, bottom: true, right: i === intervals.length - 1 }}
          padded={false}
          role="cell"
        >
          <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{marked.includes(n) ? mark : ''}</Typography>
        </Cell>
      ))}
    </Row>
  );

  // The kind of the row picks the builder. The index serves as key for mark rows only; text rows
  // make theirs from their content.
  const scheduleRow = (row: ScheduleRow, index: number) =>
    row.kind === 'text'
      ? buildTableChild(row.item, row.text)
      : buildTableSpreadChild(row.item, row.mark, row.intervals, index);

  // The row count adds 1 for the header row, which is not among the schedule rows.
  return (
    <SidewaysScroller label={D.scheduleTitle} testId="maintenance-schedule">
      <Box role="table" aria-label={D.scheduleTitle} aria-rowcount={D.scheduleRows.length + 1}>
        {buildTableHeader()}
        {D.scheduleRows.map(scheduleRow)}
      </Box>
    </SidewaysScroller>
  );
}
