// The question before the app dials a number. "Call" hands the link to the phone and leaves the
// question open (the customer may dial again); only "Close" or a tap outside closes it.

import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { Launcher } from '../platform/Launcher';
import { rootNavigator } from '../platform/Navigator';
import { useRoute } from '../platform/NavigatorHost';
import { showAlert } from './AlertDialogBody';

/** Dials `link`; a link the phone cannot open is dropped quietly, never an unhandled rejection. */
export async function launchCaller(link: string): Promise<void> {
  try {
    if (Launcher.canLaunch(link)) await Launcher.launch(link);
  } catch {
    // Nothing to show: the customer simply stays on the question.
  }
}

/** Dials `link` from the SOS page and the road-side form; a link the phone cannot open is told in an
 * alert, never thrown. */
export async function _launchcaller(link: string): Promise<void> {
  try {
    if (!Launcher.canLaunch(link)) throw new Error('cannot launch');
    await Launcher.launch(link);
  } catch {
    showAlert('Call', 'Could not launch ' + link, 'Ok');
  }
}

export function CallConfirmationDialog({
  title,
  content,
  link,
  onCall = launchCaller,
}: {
  title: string;
  content: string;
  link: string;
  /** What "Call" does with the link; by default it dials and drops a failure quietly. */
  onCall?: (link: string) => Promise<void>;
}) {
  const { key } = useRoute();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>{content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => rootNavigator.removeEntry(key)}>Close</Button>
        <Button onClick={() => void onCall(link)}>Call</Button>
      </DialogActions>
    </>
  );
}

/** Opens the question over the current screen. */
export function showCallConfirmation(
  title: string,
  content: string,
  link: string,
  onCall?: (link: string) => Promise<void>,
): void {
  rootNavigator.showDialog(
    <CallConfirmationDialog title={title} content={content} link={link} onCall={onCall} />,
  );
}
