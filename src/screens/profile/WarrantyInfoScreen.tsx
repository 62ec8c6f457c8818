// The warranty terms: the index of the service book and the new vehicle warranty.

import { Box } from '@mui/material';
import { WarrantyInfoDataConst as D } from '../../data/WarrantyInfoDataConst';
import {
  DocumentBody,
  DocumentLine,
  DocumentPage,
  DocumentRule,
  DocumentSectionView,
  DocumentTitle,
} from './DocumentParts';

/**
 * Draws the index first, in three lists so that the indented sub-entries fall between the main
 * ones, and then the warranty itself. Clauses 6 and 7 are plain bodies after the headed clauses,
 * as their numbers are part of their own text. Entries and clause headings serve as keys, so a
 * text repeated within one list would clash.
 */
export function WarrantyInfoScreen() {
  return (
    <DocumentPage label="Warranty terms">
      <DocumentTitle text={D.indexTitle} />
      <DocumentRule />
      {D.indexEntries.map((entry) => (
        <DocumentLine key={entry} text={entry} />
      ))}
      <Box>
        {D.indexSubEntries.map((entry) => (
          <DocumentLine key={entry} text={entry} indent={20} />
        ))}
      </Box>
      {D.indexEntriesAfter.map((entry) => (
        <DocumentLine key={entry} text={entry} />
      ))}
      <DocumentTitle text={D.warrantyTitle} />
      <DocumentRule />
      <DocumentBody runs={D.opening} />
      {D.clauses.map((clause) => (
        <DocumentSectionView key={clause.heading} section={clause} />
      ))}
      <DocumentBody runs={D.clause6} />
      <DocumentBody runs={D.clause7} />
    </DocumentPage>
  );
}
