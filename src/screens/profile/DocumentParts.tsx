// The one set of text styles of the warranty tab's three documents: the title at the right edge,
// the rule under it, bold headings and bodies of rich text that keep their breaks and blanks.

import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DocumentSection, RichText } from '../../data/DocumentText';

export function DocumentTitle({
  text,
  size = 18,
  bold = true,
  align = 'right',
  mt = 0,
}: {
  text: string;
  size?: number;
  bold?: boolean;
  align?: 'right' | 'center';
  mt?: number;
}) {
  return (
    <Typography
      component="h2"
      sx={{ width: '100%', textAlign: align, fontSize: size, fontWeight: bold ? 700 : 400, mt: `${mt}px` }}
    >
      {text}
    </Typography>
  );
}

export function DocumentRule() {
  return <Box role="separator" sx={{ height: '1px', bgcolor: 'black', my: '10px' }} />;
}

export function DocumentLine({ text, indent = 0 }: { text: string; indent?: number }) {
  return <Typography sx={{ fontSize: 16, pl: `${indent}px`, whiteSpace: 'pre-wrap' }}>{text}</Typography>;
}

/** One paragraph of runs; the bold runs are bold, every break and blank stays. */
export function DocumentBody({ runs }: { runs: RichText }) {
  return (
    <Typography component="p" sx={{ fontSize: 16, whiteSpace: 'pre-wrap' }}>
      {runs.map((run, i) =>
        run.bold === true ? (
          <Box component="b" key={i} sx={{ fontWeight: 700 }}>
            {run.text}
          </Box>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </Typography>
  );
}

export function DocumentHeading({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

/** A heading over its body, in a box with a top margin of 10. */
export function DocumentSectionView({ section }: { section: DocumentSection }) {
  return (
    <Box sx={{ mt: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <DocumentHeading text={section.heading} />
      <DocumentBody runs={section.body} />
    </Box>
  );
}

/** The scrolling page of one document: a margin of 10 around its list of entries. */
export function DocumentPage({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={label}
      // A region that scrolls must be reachable by keyboard.
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', p: '10px' }}
    >
      {children}
    </Box>
  );
}
