import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { rootNavigator } from '../../platform/Navigator';
import { useRoute } from '../../platform/NavigatorHost';

/** The start screen's alert: a title, one line of text and one button that closes it. */
export function AppointmentScreenAlert({
  title,
  text,
  buttonText,
}: {
  title: string;
  text: string;
  buttonText: string;
}) {
  const { key } = useRoute();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => rootNavigator.removeEntry(key)}>{buttonText}</Button>
      </DialogActions>
    </>
  );
}
