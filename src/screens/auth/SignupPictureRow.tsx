// The picture row of sign-up's last step. The box always shows the default avatar: the only sign of
// a chosen picture is that the red prompt goes away.

import CameraAltIcon from '@mui/icons-material/CameraAlt';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { assetUrl } from '../../platform/assets';
import type { ImageSource } from '../../platform/ImagePicker';

function _buildImageBox() {
  return (
    <Box
      component="img"
      src={assetUrl('assets/images/default_avatar.png')}
      alt=""
      // The avatar's circle runs to the picture's edges: a small inset keeps it inside the frame.
      sx={{ width: '100%', height: '100%', objectFit: 'contain', p: '6px', boxSizing: 'border-box' }}
    />
  );
}

export function SignupPictureRow({
  hasImage,
  onPick,
  disabled,
}: {
  hasImage: boolean;
  onPick: (source: ImageSource) => void;
  disabled: boolean;
}) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
      <Stack spacing={0.5}>
        {!hasImage && <Typography sx={{ color: red[500] }}>Select profile image</Typography>}
        <Box sx={{ width: 150, height: 150, border: 1, borderColor: grey[500] }}>{_buildImageBox()}</Box>
      </Stack>
      <Stack>
        <Tooltip title="Pick Image">
          <span>
            <IconButton aria-label="Pick Image" disabled={disabled} onClick={() => onPick('camera')}>
              <CameraAltIcon sx={{ fontSize: 35 }} />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Browse Image">
          <span>
            <IconButton aria-label="Browse Image" disabled={disabled} onClick={() => onPick('gallery')}>
              <UploadIcon sx={{ fontSize: 35 }} />
            </IconButton>
          </span>
        </Tooltip>
      </Stack>
    </Stack>
  );
}
