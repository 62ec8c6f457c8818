// A ring chart with a text in its hole. Segments are percentages of the full ring, laid clockwise
// from the top in order; a change of values slides the ring to the new data (CSS transition).

import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface RadialSegment {
  name: string;
  /** Share of the full ring, 0 to 100. */
  value: number;
  color: string;
}

const clampPercent = (v: number): number => (Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0);

interface Arc extends RadialSegment {
  share: number;
  /** Where the arc starts, in percent of the ring from the top. */
  from: number;
  length: number;
}

/** Lays the segments end to end; whatever would pass the full ring is cut off. */
export function layArcs(segments: RadialSegment[]): Arc[] {
  const arcs: Arc[] = [];
  let start = 0;
  for (const segment of segments) {
    const share = clampPercent(segment.value);
    const length = Math.min(share, 100 - start);
    arcs.push({ ...segment, share, from: start, length });
    start += length;
  }
  return arcs;
}

export function RadialProgressWidget({
  segments,
  size,
  holeRadius,
  label,
  ariaLabel,
}: {
  segments: RadialSegment[];
  /** Width and height in pixels. */
  size: number;
  holeRadius: number;
  label: ReactNode;
  ariaLabel: string;
}) {
  const outer = size / 2;
  const hole = Math.min(Math.max(holeRadius, 0), outer);
  const radius = (outer + hole) / 2;
  const width = outer - hole;
  const circumference = 2 * Math.PI * radius;
  const arcs = layArcs(segments);

  return (
    <Box
      role="img"
      aria-label={ariaLabel}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden focusable="false">
        <g transform={`rotate(-90 ${outer} ${outer})`}>
          {arcs.map((arc) => (
            <Box
              component="circle"
              key={arc.name}
              data-segment={arc.name}
              data-value={arc.share}
              cx={outer}
              cy={outer}
              r={radius}
              fill="none"
              stroke={arc.color}
              strokeWidth={width}
              style={{
                strokeDasharray: `${(arc.length / 100) * circumference} ${circumference}`,
                strokeDashoffset: -(arc.from / 100) * circumference,
              }}
              sx={{
                transition: 'stroke-dasharray 900ms ease-out, stroke-dashoffset 900ms ease-out',
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            />
          ))}
        </g>
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
