// The strip of service centres on the booking start screen: one swiped page per centre, its name
// above a row of page dots. The centre on show is the chosen one; the host hears of every page.

import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { grey, lightBlue } from '@mui/material/colors';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ServiceCenter } from '../models/ServiceCenter';
import { carouselFocusRing, carouselKeyDown, screenReaderOnly } from '../platform/carouselKeys';

/**
 * Null and an empty list differ: null gives the spinner or the retry message, while an empty list
 * gives "No service center".
 */
export interface ServiceCenterStripProps {
  /** null while no list is at hand. */
  centers: ServiceCenter[] | null;
  /**
   * Gets the zero-based page, which is also the index in `centers`. Mounting makes no call, so a
   * host that needs the first centre has to start from page 0 itself.
   */
  onPageChange: (page: number) => void;
  /** The list could not be had: a short message with "Retry" stands in the spinner's place. */
  onRetry?: (() => void) | null;
}

/**
 * Pixels, shared by all states so that the page below does not jump when the list arrives. The
 * retry message uses it as a minimum and may grow when its text wraps.
 */
const HEIGHT = 70;

/**
 * Settles the states without pages first and leaves the carousel's hooks to `CenterPages`, so the
 * early returns here never change the order of hooks.
 */
export function ServiceCenterStrip({ centers, onPageChange, onRetry = null }: ServiceCenterStripProps) {
  // The strip draws its own spinner and "Retry" rather than LoadView's: it keeps its one-line height
  // in the booking start's column, so the calendar and the buttons below do not jump as it loads.
  if (centers === null && onRetry !== null) {
    return (
      <Box
        role="alert"
        sx={{ minHeight: HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}
      >
        <Typography sx={{ fontSize: 15, color: grey[800] }}>
          The service centres could not be loaded.
        </Typography>
        <Button variant="outlined" size="small" onClick={onRetry}>
          Retry
        </Button>
      </Box>
    );
  }
  if (centers === null) {
    return (
      <Box sx={{ height: HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} size={32} aria-label="Loading service centres" />
      </Box>
    );
  }
  // `CenterPages` relies on this: with no centres its status line would read index -1 and fail on
  // `.name`.
  if (centers.length === 0) {
    return (
      <Box sx={{ height: HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 16, color: grey[700] }}>No service center</Typography>
      </Box>
    );
  }
  return <CenterPages centers={centers} onPageChange={onPageChange} />;
}

/**
 * Needs at least one centre. Swipes and keys move the carousel, whose events update `shown` and,
 * for a page change, the host.
 */
function CenterPages({
  centers,
  onPageChange,
}: {
  centers: ServiceCenter[];
  onPageChange: (p: number) => void;
}) {
  // Each slide fills the full width, so there is one snap point per centre and the snap index can
  // serve as the centre's index.
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'center' });
  // Can briefly exceed a list that has just become shorter, as it is corrected only on `reInit`.
  // The status line therefore clamps it: with `shown` 4 and two centres, min(4, 1) + 1 gives "2 of
  // 2".
  const [shown, setShown] = useState(0);
  const onPageChangeRef = useRef(onPageChange);
  // Renewed on every render, so the listeners below call the latest callback although the effect
  // depends on `embla` alone. Without this they would keep the callback of the render in which
  // they were attached.
  onPageChangeRef.current = onPageChange;

  useEffect(() => {
    // The carousel exists only after its viewport element is attached; the effect runs again when
    // it does.
    if (!embla) return;
    const report = () => {
      const page = embla.selectedScrollSnap();
      setShown(page);
      onPageChangeRef.current(page);
    };
    // A new list starts the strip afresh; what it names follows without a report.
    const sync = () => setShown(embla.selectedScrollSnap());
    embla.on('select', report);
    embla.on('reInit', sync);
    // `off` needs the very functions given to `on`, which is why both are named constants.
    return () => {
      embla.off('select', report);
      embla.off('reInit', sync);
    };
  }, [embla]);

  return (
    <>
      <Box
        ref={viewportRef}
        sx={{ overflow: 'hidden', height: HEIGHT, width: '100%', position: 'relative', ...carouselFocusRing }}
        role="region"
        aria-roledescription="carousel"
        aria-label="Service centres"
        tabIndex={0}
        onKeyDown={carouselKeyDown(embla)}
        data-testid="service-center-strip"
      >
        <Box sx={{ display: 'flex', height: '100%' }}>
          {centers.map((centre, page) => (
            <Box
              key={page}
              role="group"
              aria-roledescription="slide"
              aria-label={`${page + 1} of ${centers.length}`}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography
                sx={{ fontSize: 20, color: 'black', textAlign: 'center', px: 2 }}
                noWrap
                title={centre.name ?? ''}
              >
                {centre.name ?? ''}
              </Typography>
              <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
                {centers.map((_, dot) => (
                  <Box
                    key={dot}
                    data-testid={dot === page ? 'dot-current' : 'dot'}
                    sx={{
                      width: 9,
                      height: 9,
                      m: '6px',
                      borderRadius: '50%',
                      bgcolor: dot === page ? lightBlue[500] : grey[500],
                    }}
                  />
                ))}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      {/* Beside the strip, not in it: its line is no page's text. */}
      <Box sx={screenReaderOnly} aria-live="polite" aria-atomic="true" data-testid="service-center-status">
        {`${Math.min(shown, centers.length - 1) + 1} of ${centers.length}: ${centers[Math.min(shown, centers.length - 1)].name ?? ''}`}
      </Box>
    </>
  );
}
