// The app's alerts: a title, one line of text and one button that closes them.

import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { DialogHandle } from '../platform/NavEntry';
import { rootNavigator } from '../platform/Navigator';
import { useRoute } from '../platform/NavigatorHost';

export interface AlertDialogBodyProps {
  title: string;
  text: string;
  buttonText: string;
}

export function AlertDialogBody({ title, text, buttonText }: AlertDialogBodyProps) {
  const { key } = useRoute();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => rootNavigator.removeEntry(key)}>{buttonText}</Button>
      </DialogActions>
    </>
  );
}

/** Opens an alert over the current page; a tap outside closes it too. */
export function showAlert(title: string, text: string, buttonText: string): DialogHandle {
  return rootNavigator.showDialog(<AlertDialogBody title={title} text={text} buttonText={buttonText} />);
}
