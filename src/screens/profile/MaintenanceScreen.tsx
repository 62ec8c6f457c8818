// The maintenance pages of the service book: the texts, the periodic maintenance schedule as a
// ruled grid of items against intervals, and the blank service record. Both grids are wider than
// a phone and scroll sideways on their own; a sideways drag inside them never switches the tab.

import { Box, Typography } from '@mui/material';
import { MaintenanceDataConst as D } from '../../data/MaintenanceDataConst';
import {
  DocumentBody,
  DocumentHeading,
  DocumentPage,
  DocumentRule,
  DocumentSectionView,
  DocumentTitle,
} from './DocumentParts';
import { Cell, LINE, Row, SidewaysScroller } from './gridCells';
import { MaintenanceSchedule } from './MaintenanceSchedule';

/**
 * Stacks everything in one page: sections, period checks, the schedule, then the service record.
 * The two grids sit in boxes of fixed height, 600 and 2500, which do not grow with the number of
 * rows.
 */
export function MaintenanceScreen() {
  // Makes the header row and then one block per interval with three columns: the label, Date above
  // Km, and a blank cell to write in.
  const buildPeriodicMaintainenceTable = () => {
    const width = MaintenanceScreen.tablePeriodicSmallWidth;
    // The height of a single line. Label and blank cells take two, 2 * 50 = 100, to match the Date
    // and Km cells stacked between them; changing one without the other would leave the block
    // uneven.
    const height = MaintenanceScreen.tableRowheight;
    // Cells rule only their right and bottom edges, and the box around the grid rules the top and
    // left. Together they close the grid without drawing a shared edge twice.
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

  // The schedule's box of 600 leaves 460 under the 140 header, enough for nine rows of 50. In the
  // record's box, 24 intervals need 50 + 24 * 100 = 2450, plus 10 of padding, which fits in 2500.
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
          <MaintenanceSchedule
            headerHeight={MaintenanceScreen.tableHeaderHeight}
            columnWidth={MaintenanceScreen.tablesmallWidth}
            rowHeight={MaintenanceScreen.tableRowheight}
          />
        </Box>
        <DocumentTitle text={D.recordTitle} size={16} align="center" mt={25} />
        <Box sx={{ height: 2500, pt: '10px', boxSizing: 'border-box' }}>
          {buildPeriodicMaintainenceTable()}
        </Box>
      </DocumentPage>
    </Box>
  );
}

// These properties are set when the module loads, after the function is declared. The function
// reads them only while rendering, so they are in place by then.
MaintenanceScreen.tableHeaderHeight = 140;
// The width of one schedule interval: 20 of them beside the 180 item column make that grid 1180
// wide.
MaintenanceScreen.tablesmallWidth = 50;
MaintenanceScreen.tablePeriodicSmallWidth = 300;
// Shared by both grids, so a change alters the schedule rows and the record rows together, while
// the fixed boxes around them stay as they are.
MaintenanceScreen.tableRowheight = 50;
