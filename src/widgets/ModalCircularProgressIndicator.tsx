/*
 * Lays out a spinner beside its text as the content of a dialog; it holds no state, so opening and
 * closing are up to whoever renders it.
 */
import { CircularProgress, DialogContent, Stack, Typography } from '@mui/material';
import { useDialogTitleId } from '../platform/NavigatorHost';

/** The blocking "Loading..." dialog shown around network calls; see `useLoadingDialog`. */
export function ModalCircularProgressIndicator() {
  // Placed on the visible text, which thereby carries the title id the navigator host supplies.
  const titleId = useDialogTitleId();
  return (
    <DialogContent role="progressbar" aria-label="Loading">
      <Stack direction="row" spacing={3} sx={{ alignItems: 'center', pr: 4 }}>
        <CircularProgress thickness={4} size={36} />
        <Typography id={titleId} sx={{ fontSize: 18 }}>
          Loading...
        </Typography>
      </Stack>
    </DialogContent>
  );
}
