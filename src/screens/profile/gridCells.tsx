// The ruled cells of the service book's grids, and the box that lets a grid wider than a phone
// scroll sideways on its own.

import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';

export const LINE = `1px solid ${grey[600]}`;

/** Marks an element whose sideways drags scroll it instead of switching the tab around it. */
export const SCROLLS_SIDEWAYS = { 'data-scrolls-sideways': 'true' } as const;

type Sides = { top?: boolean; right?: boolean; bottom?: boolean; left?: boolean };

export function Cell({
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

export function Row({ children, role }: { children: ReactNode; role?: 'row' }) {
  return (
    <Box role={role} sx={{ display: 'flex', alignItems: 'flex-start', width: 'max-content' }}>
      {children}
    </Box>
  );
}

export function SidewaysScroller({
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
