// The booking's one-line alerts: a title, one line of text and one button that closes them.

import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { type DialogHandle, rootNavigator } from '../../platform/Navigator';
import { useRoute } from '../../platform/NavigatorHost';

export interface MessageAlertDialogProps {
  title: string;
  message: string;
  buttonText: string;
}

export function MessageAlertDialog({ title, message, buttonText }: MessageAlertDialogProps) {
  const { key } = useRoute();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => rootNavigator.removeEntry(key)}>{buttonText}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the alert over the current page; a tap outside closes it too. */
export function showMessageAlert(title: string, message: string, buttonText: string): DialogHandle {
  return rootNavigator.showDialog(
    <MessageAlertDialog title={title} message={message} buttonText={buttonText} />,
  );
}
