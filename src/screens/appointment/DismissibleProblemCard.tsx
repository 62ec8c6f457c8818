// One problem line of the booking form. Dragged sideways past a threshold, to either side, it slides
// out and reports its removal; a red strip shows behind it while it moves. The delete button gives
// keyboard and switch users the same removal.

import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { type PointerEvent, useEffect, useRef, useState } from 'react';

/** Share of the card's width a drag must pass to remove it. */
const DISMISS_SHARE = 0.4;
/**
 * Lower bound for narrow cards: at 100 px wide the share gives 40 px, so 48 applies; at 400 px the
 * share of 160 px decides.
 */
const MIN_DISMISS_PX = 48;
/**
 * Used for the CSS transition and for the timer, so the removal is reported as the slide ends.
 * Change both together.
 */
const SLIDE_OUT_MS = 200;

/**
 * onDismissed must lead the parent to take the card away, because a card that has slid out doesn't
 * come back by itself.
 */
export interface DismissibleProblemCardProps {
  text: string;
  onDismissed: () => void;
}

export function DismissibleProblemCard({ text, onDismissed }: DismissibleProblemCardProps) {
  const [offset, setOffset] = useState(0);
  // Direction of the slide, left or right, with 0 for staying. It also blocks further drags and
  // removals once set.
  const [leaving, setLeaving] = useState<-1 | 0 | 1>(0);
  // A ref, since pointer handlers need the current value at once; null means no drag is running.
  const drag = useRef<{ pointerId: number; startX: number; width: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting during the slide cancels the pending report, so onDismissed isn't called for a card
  // that is already gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const dismiss = (side: -1 | 1): void => {
    // Pressing delete twice must not report the removal twice.
    if (leaving !== 0) return;
    setLeaving(side);
    timer.current = setTimeout(onDismissed, SLIDE_OUT_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    // A mouse drags with its primary button only; touch and pen pass.
    if (leaving !== 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, width: e.currentTarget.offsetWidth };
    // Capture keeps the moves coming when the pointer leaves the card. The optional call allows
    // for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    // Moves of a second finger are ignored.
    if (d !== null && d.pointerId === e.pointerId) setOffset(e.clientX - d.startX);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const moved = e.clientX - d.startX;
    // On a 400 px card a drag of -170 px passes the 160 px limit and leaves to the left; -100 px
    // slides back.
    if (Math.abs(moved) >= Math.max(d.width * DISMISS_SHARE, MIN_DISMISS_PX)) dismiss(moved < 0 ? -1 : 1);
    else setOffset(0);
  };
  // A cancelled pointer never counts as a removal, however far the card was dragged.
  const onPointerCancel = (): void => {
    drag.current = null;
    setOffset(0);
  };

  const moving = offset !== 0 || leaving !== 0;
  // 110% carries the card fully past its own width, where the wrapper clips it.
  const transform = leaving !== 0 ? `translateX(${leaving * 110}%)` : `translateX(${offset}px)`;
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 1,
        bgcolor: moving ? red[500] : 'transparent',
      }}
    >
      <Card
        data-testid="problem-card"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        sx={{
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          pr: 0.5,
          py: 0.5,
          touchAction: 'pan-y',
          userSelect: 'none',
          transform,
          transition: drag.current !== null ? 'none' : `transform ${SLIDE_OUT_MS}ms ease-out`,
        }}
      >
        <Typography sx={{ fontSize: 16, flex: 1, overflowWrap: 'anywhere', py: 1 }}>{text}</Typography>
        <IconButton
          aria-label="Remove problem"
          size="small"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => dismiss(1)}
        >
          <DeleteOutlinedIcon fontSize="small" />
        </IconButton>
      </Card>
    </Box>
  );
}
