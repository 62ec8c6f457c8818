// The SOS page: six tiles for calls to the service centre, the dealer, the police and an
// ambulance, the advisor chat and the road-side form. Reachable before sign-in; asks no back end.

import { rem } from '../../platform/rem';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useRef } from 'react';
import { Routes } from '../../Routes';
import { AppConfig } from '../../config/AppConfig';
import { rootNavigator } from '../../platform/Navigator';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { AuthUtil } from '../../util/AuthUtil';
import { type KestroIconData, KestroIcons } from '../../platform/KestroIcons';
import { showAlert } from '../../widgets/AlertDialogBody';
import { BackAppBar } from '../../widgets/BackAppBar';
import { _launchcaller, showCallConfirmation } from '../../widgets/CallConfirmationDialog';
import { KestroIcon } from '../../platform/KestroIcon';

/**
 * Builds one square tile: full width of its grid cell with an aspect ratio of 1. The icon is
 * hidden from assistive technology, so the label alone names the button. It is called as a plain
 * function, not rendered as a component, so a hook added here would run as one of SosScreen's own.
 */
function _iconText(icon: KestroIconData, label: string, onTap: () => void) {
  return (
    <Card elevation={0} sx={{ bgcolor: grey[200], m: '9px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', aspectRatio: '1', flexDirection: 'column', gap: 1, borderRadius: 1 }}
      >
        <span aria-hidden style={{ display: 'flex' }}>
          <KestroIcon icon={icon} size={60} />
        </span>
        <Typography sx={{ fontSize: rem(14), textAlign: 'center' }}>{label}</Typography>
      </ButtonBase>
    </Card>
  );
}

export function SosScreen() {
  // The sign-in check runs once per opening; "Message" waits for it rather than guess.
  const signedIn = useRef<Promise<boolean> | null>(null);
  // Shared by the "Message" and "Road Side Assistance" tiles, so both page openings go through one
  // guard. The four call tiles open a dialog and do not use it.
  const pushGuard = useSingleFlight();

  useEffect(() => {
    // The catch is attached here, so the stored promise never rejects: a failed check counts as
    // not signed in, and nothing goes unhandled if "Message" is never tapped. Being in a ref, the
    // answer causes no render.
    signedIn.current = AuthUtil.isAuthenticated().catch(() => false);
  }, []);

  // The dialog gets the launcher together with the link; nothing is dialled from here.
  const _showDialog = (title: string, content: string, link: string): void =>
    showCallConfirmation(title, content, link, _launchcaller);

  const onMessage = (): void => {
    // The wait for the sign-in check sits inside the guarded task, so a slow check is covered as
    // well as the push that follows it.
    void pushGuard(async () => {
      // The ref is null until the effect has run; a tap before that makes its own check. Once
      // settled, the stored promise gives the same answer to every later tap while the page stays
      // mounted.
      const isSignedIn = await (signedIn.current ?? AuthUtil.isAuthenticated().catch(() => false));
      if (isSignedIn) await rootNavigator.pushNamed(Routes.chatMessage);
      else showAlert('Message', 'Please logged in first!', 'Ok');
    });
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="SOS" />
      <Box component="main" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', p: 0.5 }}>
        {_iconText(KestroIcons.callService, 'Service Center', () =>
          _showDialog(
            'Call to Service Centre',
            'Are you sure you want to call Service Centre ? ',
            'tel:1234567',
          ),
        )}
        {_iconText(KestroIcons.message, 'Message', onMessage)}
        {_iconText(KestroIcons.roadSideAssistance, 'Road Side Assistance', () => {
          // No sign-in check here, unlike "Message": the form opens for everyone.
          void pushGuard(() => rootNavigator.pushNamed(Routes.roadSiteAssistance));
        })}
        {_iconText(KestroIcons.dealer, 'Dealer', () =>
          _showDialog(
            'Call to Dealer',
            'Are you sure you want to call Delear ? ',
            'tel:' + AppConfig.sosDealerNumber,
          ),
        )}
        {_iconText(KestroIcons.police, 'Police', () =>
          _showDialog('Call to Police', 'Are you sure you want to call police ? ', 'tel:999'),
        )}
        {_iconText(KestroIcons.ambulance, 'Ambulance', () =>
          _showDialog(
            'Call to Ambulance',
            'Are you sure you want to call Ambulance ? ',
            'tel:' + AppConfig.sosAmbulanceNumber,
          ),
        )}
      </Box>
    </Box>
  );
}
