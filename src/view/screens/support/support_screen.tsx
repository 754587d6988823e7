// The support page: call or write to the company, as the configuration gives its phone and e-mail.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CallIcon from '@mui/icons-material/Call';
import EmailIcon from '@mui/icons-material/Email';
import { DeviceController } from '../../../controller/device_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { telUri } from '../../../platform/dialer';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { supportContact } from '../../../util/support_contact';
import { CustomAppbar } from '../../base/custom_appbar';
import { CreditLine } from '../splash/credit_line';

/**
 * Reads the configuration through useController, so a change redraws the page, and derives each
 * button from its contact: a null contact leaves that button out and the rest of the page stands.
 * The handlers look DeviceController up on the tap, not while drawing.
 */
export function SupportScreen(): ReactNode {
  const theme = useTheme();
  const config = useController(SplashController).configModel;
  // Until a configuration is there, the optional chaining hands over undefined. Null, an empty
  // text and the text "null" all count as no contact, so the checks below need only compare with
  // null.
  const phone = supportContact(config?.companyPhone);
  const dial = phone === null ? null : telUri(phone, 'tel://');
  // An e-mail ending in ?subject=x still passes here and shows its button; it is turned down on
  // the tap, not while drawing.
  const email = supportContact(config?.companyEmail);
  const textColor = ColorResources.getSupportScreenTextColor();
  const accent = theme.palette.secondaryHeader;

  // Only the inner box scrolls, so the app bar stays put. The automatic top margin around the
  // credit line takes up the free height and holds it at the bottom when the content is short. A
  // failed call ends in the catch, because nothing waits for its promise and the rejection would
  // otherwise go unhandled.
  return (
    <Box data-screen="SupportScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor() }}>
      <CustomAppbar title={tr('24_support')} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box component="img" src={Images.supportImage} alt="" sx={{ display: 'block', width: 'calc(100% - 110px)', m: '55px', mb: 0 }} />
        <Typography sx={{ fontSize: 28, color: textColor, textAlign: 'center' }}>{tr('need_any_help')}</Typography>
        <Typography sx={{ fontSize: 16, color: textColor, textAlign: 'center', my: '16px', px: '20px' }}>{tr('feel_free_to_contact')}</Typography>
        {dial === null ? null : (
          <Button
            variant="outlined"
            startIcon={<CallIcon />}
            onClick={() =>
              void find(DeviceController)
                .call(dial)
                .catch(() => undefined)
            }
            sx={{
              mt: '45px',
              mx: '20px',
              mb: '20px',
              p: '10px',
              borderRadius: '8px',
              border: `2px solid ${accent}`,
              color: textColor,
              fontSize: 16,
              textTransform: 'none',
            }}
          >
            {tr('make_call')}
          </Button>
        )}
        {email === null ? null : (
          <Button
            disableElevation
            variant="contained"
            startIcon={<EmailIcon />}
            onClick={() => void find(DeviceController).sendMail(email)}
            sx={{
              mx: '20px',
              p: '10px',
              borderRadius: '8px',
              bgcolor: accent,
              color: theme.palette.text.primary,
              fontSize: 16,
              textTransform: 'none',
              '&:hover': { bgcolor: accent },
            }}
          >
            {tr('send_email')}
          </Button>
        )}
        <Box sx={{ mt: 'auto', py: '20px' }}>
          <CreditLine />
        </Box>
      </Box>
    </Box>
  );
}
