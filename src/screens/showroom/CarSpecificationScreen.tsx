// The "Specifications" page: each group's header row, then its rows, as a two-column table.

import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactElement } from 'react';
import { CarDetailsHeader } from './CarDetailsHeader';
import { useCarModel } from './useCarModel';

/**
 * Builds one row of two equal columns for both kinds of line. A header row is bold, with its label
 * in upper case and its value in lower case, so "Engine" and "Petrol" become "ENGINE" and
 * "petrol"; an item row keeps its text as given. A null on either side turns into empty text, so
 * the cell stays and the columns still line up.
 */
function _buildSpecItem(
  label: string | null,
  value: string | null,
  isHeader = false,
  key?: string,
): ReactElement {
  const text = { fontSize: 16, fontWeight: isHeader ? 700 : 400 };
  return (
    <Box
      key={key}
      role="row"
      sx={{ display: 'flex', alignItems: 'center', p: '10px', borderBottom: `1px solid ${grey[200]}` }}
    >
      <Box role={isHeader ? 'rowheader' : 'cell'} sx={{ ...text, flex: 1, pr: '10px', minWidth: 0 }}>
        {isHeader ? (label ?? '').toUpperCase() : (label ?? '')}
      </Box>
      <Box role="cell" sx={{ ...text, flex: 1, minWidth: 0 }}>
        {isHeader ? (value ?? '').toLowerCase() : (value ?? '')}
      </Box>
    </Box>
  );
}

export function CarSpecificationScreen({ name }: { name: string }) {
  const model = useCarModel(name);

  // Flattens the groups into one list of sibling rows, so keys must be unique across groups: the
  // first group's header is "0", its items "0.0" and "0.1", the next header "1".
  const _buildSpecList = (): ReactElement[] =>
    model.specifications.flatMap((group, g) => [
      _buildSpecItem(group.groupLabel, group.groupValue, true, `${g}`),
      ...group.items.map((item, i) => _buildSpecItem(item.label, item.value, false, `${g}.${i}`)),
    ]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CarDetailsHeader name={name} title="Specification" />
      {/* Focusable, so the table can be scrolled from the keyboard as well. */}
      <Box role="region" aria-label="Specification list" tabIndex={0} sx={{ flex: 1, overflowY: 'auto' }}>
        <Box role="table" aria-label="Specifications">
          {_buildSpecList()}
        </Box>
      </Box>
    </Box>
  );
}
