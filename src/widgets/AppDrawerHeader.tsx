// The drawer's head: the signed-in customer as the store holds them, read afresh at each opening.

import { rem } from '../platform/rem';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { type ReactNode, useEffect, useState } from 'react';
import type { Auth } from '../models/Auth';
import { safeImageUrl } from '../platform/assets';
import { AuthUtil } from '../util/AuthUtil';

/** The address of the customer's picture: `imagePath`, or `pictureName` when that is empty. */
export function customerPictureUrl(auth: Auth): string | null {
  // Null and '' both count as no path here. A plain `??` would keep '' and never reach
  // `pictureName`.
  const path = auth.imagePath !== null && auth.imagePath !== '' ? auth.imagePath : auth.pictureName;
  // The choice is made before the check, so an `imagePath` that `safeImageUrl` turns down gives
  // null and `pictureName` is not tried in its place.
  return safeImageUrl(path);
}

// A long address wraps after its "@" rather than at its last letter.
function breakableEmail(email: string): ReactNode {
  const at = email.indexOf('@');
  if (at < 0) return email;
  return (
    <>
      {email.slice(0, at + 1)}
      <wbr />
      {email.slice(at + 1)}
    </>
  );
}

function CustomerPicture({ url }: { url: string | null }) {
  // Once the image has failed, only the grey disc stays, and nothing here sets the flag back. The
  // head therefore passes the address as `key`: a new address mounts a new picture with a fresh
  // flag.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        borderRadius: '50%',
        border: `3px solid ${grey[300]}`,
        overflow: 'hidden',
        bgcolor: grey[300],
        flexShrink: 0,
      }}
    >
      {url !== null && !failed && (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

export function AppDrawerHeader() {
  const [auth, setAuth] = useState<Auth | null>(null);

  useEffect(() => {
    // The drawer can close, and so unmount the head, before the store has answered. The cleanup
    // clears this flag and the late record is dropped.
    let mounted = true;
    AuthUtil.getAuthInfo().then(
      (record) => {
        if (mounted) setAuth(record);
      },
      // Without a readable record the head keeps its spinner; the entries still work.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // No LoadView here: the record is read from the device, not asked of the back end, so there is no
  // failed state to offer "Retry" for; the head keeps its spinner and the entries below still work.
  if (auth === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 160 }}>
        <CircularProgress thickness={4} aria-label="Loading customer" />
      </Box>
    );
  }

  const white = { color: '#ffffff', fontSize: rem(14) } as const;
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        bgcolor: red[500],
        px: 2,
        pt: 3,
        pb: 2,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <Stack spacing={1} sx={{ minWidth: 0 }}>
        <CustomerPicture url={customerPictureUrl(auth)} key={customerPictureUrl(auth)} />
        <Typography sx={{ ...white, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {auth.name ?? ''}
        </Typography>
      </Stack>
      <Stack sx={{ alignItems: 'flex-end', justifyContent: 'flex-end', textAlign: 'right', minWidth: 0 }}>
        <Typography sx={{ ...white, overflowWrap: 'anywhere' }}>
          {breakableEmail(auth.email ?? '')}
        </Typography>
        <Typography sx={white}>{auth.contact ?? ''}</Typography>
      </Stack>
    </Box>
  );
}
