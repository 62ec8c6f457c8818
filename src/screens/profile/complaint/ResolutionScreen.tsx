// The resolution of a done complaint: its document as a PDF, or the "Bill PDF" notice when the
// resolution has none. A document that cannot be loaded (no network, another status, not a PDF)
// shows the failed state with "Retry" rather than a spinner that would never end; the viewer's code
// loads behind the one load boundary, with its own "Retry".

import { Box, DialogContent, DialogTitle, Divider, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import type { Resolution } from '../../../models/Complaint';
import { LazyPdfView } from '../../../platform/LazyPdfView';
import type { PdfDocument } from '../../../platform/PdfDocument';
import { loadPdfDocument } from '../../../services/loadPdfDocument';
import { LoadFailed } from '../../../platform/LoadFailed';
import { ComplaintDialogPage } from './ComplaintDialogPage';

export function ResolutionScreen({ resolution }: { resolution: Resolution | null }) {
  const pdf = resolution?.pdf ?? null;
  if (pdf === null) return <NoBillData />;
  return <ResolutionDocument pdf={pdf} />;
}

function NoBillData() {
  return (
    <>
      <DialogTitle sx={{ color: red[500], textAlign: 'center' }}>Bill PDF</DialogTitle>
      <DialogContent>
        <Divider sx={{ borderColor: red[500], mb: 2 }} />
        <Typography sx={{ textAlign: 'center' }}>No Bill data</Typography>
      </DialogContent>
    </>
  );
}

function ResolutionDocument({ pdf }: { pdf: string }) {
  const [state, setState] = useState<{
    _isInit: boolean;
    _isLoading: boolean;
    _document: PdfDocument | null;
    _failed: boolean;
  }>({
    _isInit: true,
    _isLoading: false,
    _document: null,
    _failed: false,
  });
  // Each "Retry" loads the document anew.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    let loaded: PdfDocument | null = null;
    const loadResolutionPdf = async () => {
      setState({ _isInit: false, _isLoading: true, _document: null, _failed: false });
      try {
        const document = await loadPdfDocument(pdf);
        // Closed before the document arrived: nothing to show it in.
        if (!live) return document.destroy();
        loaded = document;
        setState({ _isInit: false, _isLoading: false, _document: document, _failed: false });
      } catch {
        if (live) setState({ _isInit: false, _isLoading: false, _document: null, _failed: true });
      }
    };
    void loadResolutionPdf();
    return () => {
      live = false;
      loaded?.destroy();
    };
  }, [pdf, attempt]);

  const { _isInit, _isLoading, _document, _failed } = state;
  return (
    <ComplaintDialogPage title="Resolution Screen" fill>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {_isInit ? null : _failed ? (
          <LoadFailed message="The document could not be loaded." onRetry={() => setAttempt((n) => n + 1)} />
        ) : (
          <LazyPdfView document={_isLoading ? null : _document} />
        )}
      </Box>
    </ComplaintDialogPage>
  );
}
