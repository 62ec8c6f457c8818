import { CircularProgress, DialogContent, Stack, Typography } from '@mui/material';

/** The blocking "Loading..." dialog shown around network calls; see `useLoadingDialog`. */
export function ModalCircularProgressIndicator() {
  return (
    <DialogContent role="progressbar" aria-label="Loading">
      <Stack direction="row" spacing={3} sx={{ alignItems: 'center', pr: 4 }}>
        <CircularProgress thickness={4} size={36} />
        <Typography sx={{ fontSize: 18 }}>Loading...</Typography>
      </Stack>
    </DialogContent>
  );
}
