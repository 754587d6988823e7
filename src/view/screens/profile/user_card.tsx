// The seller's card on the profile tab: name, avatar, identity-check state, and the way to the
// QR code and the profile edit.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import EditIcon from '@mui/icons-material/Edit';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import type { UserInfo } from '../../../data/model/response/user_info';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { Images } from '../../../util/images';
import { CustomImage } from '../../base/custom_image';
import { KycRow } from './kyc_row';
import { MY_QR_CODE_KEY, showProfileQrSheet } from './profile_qr_code_bottom_sheet';

/**
 * A translation key, not display text; it names the edit button, which shows only an icon.
 */
export const EDIT_PROFILE_KEY = 'edit_profile';

/**
 * A null part becomes '' but the space between the parts stays: 'Sami' and null give 'Sami ' with
 * a trailing space, and two nulls give a single space. A caller cannot test the result for '' to
 * find a missing name.
 */
export function fullName(info: UserInfo): string {
  return `${info.fName ?? ''} ${info.lName ?? ''}`;
}

/**
 * Needs loaded user info, so the profile screen renders it only once that is not null. The image
 * base may still be null at that time.
 */
export function UserCard({ info, imageBaseUrl }: { info: UserInfo; imageBaseUrl: string | null }): ReactNode {
  const theme = useTheme();
  // Either part missing gives null instead of a broken address, and CustomImage also gets a
  // placeholder. The slash is added here: base 'b' and image 'a.png' give 'b/a.png'.
  const avatar = imageBaseUrl === null || info.image === null ? null : `${imageBaseUrl}/${info.image}`;
  const circle = { width: 40, height: 40, bgcolor: '#fff', color: theme.palette.primary.main };
  return (
    <Box data-testid="user-card" sx={{ bgcolor: alpha(theme.palette.primary.main, 0.8), borderRadius: '30px', p: 2.5, color: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage url={avatar} width={70} height={70} placeholder={Images.placeholder} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: '#fff' }} noWrap>
            {fullName(info)}
          </Typography>
          <KycRow state={info.isKycVerified} />
        </Box>
      </Box>
      {/* The row around the two buttons opens the QR code too. */}
      <Box
        onClick={() => showProfileQrSheet()}
        sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1.5, width: '100%', mt: 1.5, cursor: 'pointer' }}
      >
        <IconButton
          aria-label={tr(MY_QR_CODE_KEY)}
          onClick={(event) => {
            // The surrounding row has its own click handler that opens the same sheet; without
            // this, one tap would call showProfileQrSheet twice.
            event.stopPropagation();
            showProfileQrSheet();
          }}
          sx={circle}
        >
          <QrCode2Icon />
        </IconButton>
        <IconButton
          aria-label={tr(EDIT_PROFILE_KEY)}
          onClick={(event) => {
            // Without this the tap would also reach the row and open the QR sheet while the edit
            // page is being opened.
            event.stopPropagation();
            void navigator.toNamed(Routes.editProfileScreen);
          }}
          sx={circle}
        >
          <EditIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
