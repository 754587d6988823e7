// The identity documents: the identification number, the document photos picked (each can be
// taken out again) and the upload.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DeleteIcon from '@mui/icons-material/Delete';
import { KycVerifyController, PickRefusalTexts } from '../../../controller/kyc_verify_controller';
import type { LocalFile } from '../../../data/model/body/multipart_body';
import { useEntry } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Images } from '../../../util/images';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomButton } from '../../base/custom_button';
import { CustomTextField } from '../../base/custom_text_field';
import { useTextController } from '../../base/text_controller';
import { useObjectUrl } from '../../base/use_object_url';

/** The documents asked for; fixed texts, shown as they stand. */
export const KYC_DOCUMENTS: readonly string[] = ['صروة الهوية الشخصية أمام وخلف', 'وثيقة غير محكوم', 'سند اقامة'];

/**
 * The size of a tile in pixels, used again as the viewBox of its outline, so one drawing unit
 * equals one pixel. The photo strip's fixed height of 100 has to follow if the height changes
 * here.
 */
const TILE = { width: 160, height: 100 } as const;

/**
 * The outline is an SVG because a CSS dashed border gives no control over the dash length, here
 * 10. The rectangle is pulled in by half its 0.5 stroke so nothing is cut off: across, it runs
 * from 0.25 to 159.75, and the stroke then covers exactly 0 to 160. The SVG ignores the pointer,
 * leaving taps to the children.
 */
function DashedTile({ children }: { children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, ...TILE }}>
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${TILE.width} ${TILE.height}`}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      >
        <rect
          x="0.25"
          y="0.25"
          width={TILE.width - 0.5}
          height={TILE.height - 0.5}
          rx="10"
          fill="none"
          stroke={theme.palette.text.secondary}
          strokeWidth="0.5"
          strokeDasharray="10"
        />
      </Box>
      {children}
    </Box>
  );
}

/**
 * Holds no photo state: it draws the file it is given and reports the tap. The parent binds the
 * index to remove.
 */
function PhotoTile({ image, onRemove }: { image: LocalFile; onRemove: () => void }): ReactNode {
  // While there is no URL the picture is left out altogether, so no image element with an empty
  // source appears; the remove button works regardless.
  const url = useObjectUrl(image.content);
  // A literal colour, since alpha() has to compute from a real colour value; the icon uses it in
  // full and the button's background at 20 percent.
  const red = '#f44336';
  return (
    <DashedTile>
      <Box sx={{ position: 'absolute', inset: '8px', borderRadius: '10px', overflow: 'hidden' }}>
        {url === null ? null : (
          <Box component="img" data-testid="kyc-photo" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        )}
      </Box>
      <ButtonBase
        aria-label={tr('remove_photo')}
        onClick={onRemove}
        sx={{ position: 'absolute', right: 4, bottom: 4, p: '4px', borderRadius: '16px', bgcolor: alpha(red, 0.2) }}
      >
        <DeleteIcon sx={{ fontSize: 16, color: red }} />
      </ButtonBase>
    </DashedTile>
  );
}

/** The picker's refusal at the bottom of the page, with the way to the settings when only they can undo it. */
function PickRefusal({ permanently, onSettings }: { permanently: boolean; onSettings: () => void }): ReactNode {
  // Placed absolutely against the screen's root box, which is positioned relative, and not inside
  // the scrolling main area, so it stays at the bottom while the page scrolls. The alert role has
  // screen readers announce it when it appears.
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        insetInline: 8,
        bottom: 8,
        zIndex: 5,
        px: 2,
        py: 1.5,
        borderRadius: 1,
        bgcolor: 'rgba(66,66,66,0.9)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'inherit' }}>{PickRefusalTexts.title}</Typography>
        <Typography sx={{ fontSize: 14, color: 'inherit' }}>{permanently ? PickRefusalTexts.deniedForGood : PickRefusalTexts.denied}</Typography>
      </Box>
      {permanently ? (
        <ButtonBase onClick={onSettings} sx={{ fontWeight: 700, fontSize: 14, px: 1, py: 0.5, color: 'inherit' }}>
          {PickRefusalTexts.settings}
        </ButtonBase>
      ) : null}
    </Box>
  );
}

/**
 * The photos, the busy flag and the refusal live in the controller; only the identification number
 * is local to the page. The upload receives that number together with close, so it is the
 * controller that decides when the page goes away.
 */
export function KycVerifyScreen(): ReactNode {
  const theme = useTheme();
  // Can be missing, in which case close falls back to a plain back.
  const entry = useEntry();
  const kyc = useController(KycVerifyController);
  const number = useTextController();

  // Ties the controller's picking state to the page's life: initialSelect on mount, leave on
  // unmount. The controller stays registered after the page is gone, so without this pair the
  // photos of one visit could turn up in the next.
  useEffect(() => {
    // Kept in a constant so that the cleanup calls leave on the same instance that was set up, and
    // looked up here so the effect depends on nothing from the render.
    const controller = find(KycVerifyController);
    controller.initialSelect();
    return () => controller.leave();
  }, []);

  // Closes this page by its entry id and not whatever is on top. An upload takes time: if another
  // page has been opened over this one when it ends, back() would remove that other page and leave
  // this one standing.
  const close = (): void => (entry ? entry.navigator.closeEntry(entry.id) : navigator.back());

  // A photo's key joins path and index, because the same file picked twice would give the same
  // path twice. Removing shifts the rest: of a-0 and b-1, taking out the first leaves b-0, which
  // React mounts as a new tile. While loading, a spinner replaces the upload button, so a second
  // upload cannot be started from here.
  return (
    <Box data-screen="KycVerifyScreen" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr('kyc_verification')} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: '13px', py: '20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CustomTextField hintText={tr('identity_number')} controller={number} inputType="text" fillColor={theme.palette.background.paper} />
        <Typography sx={{ mt: '13px' }}>{tr('upload_your_image')}</Typography>
        <Box component="ul" sx={{ mt: '16px', mb: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {KYC_DOCUMENTS.map((line) => (
            <Typography component="li" key={line} sx={{ fontSize: 14 }}>
              {line}
            </Typography>
          ))}
        </Box>
        <Box data-testid="kyc-photos" sx={{ mt: '10px', height: 100, px: '5px', display: 'flex', gap: '16px', overflowX: 'auto', flexShrink: 0 }}>
          {kyc.pickedImages.map((image, index) => (
            <PhotoTile key={`${image.path}-${index}`} image={image} onRemove={() => kyc.removeImage(index)} />
          ))}
          <DashedTile>
            <ButtonBase
              aria-label={tr('add_photo')}
              onClick={() => void kyc.pickImage()}
              sx={{ position: 'absolute', inset: 0, borderRadius: '10px', p: '30px' }}
            >
              <Box component="img" src={Images.cameraIcon} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
            </ButtonBase>
          </DashedTile>
        </Box>
        <Box sx={{ mt: '25px', display: 'flex', justifyContent: 'center' }}>
          {kyc.isLoading ? (
            <CircularProgress aria-label={tr('upload')} sx={{ color: theme.palette.primary.main }} />
          ) : (
            <Box sx={{ width: 200, height: 50 }}>
              <CustomButton text={tr('upload')} color={theme.palette.primary.main} onTap={() => void kyc.kycVerify(number.text, close)} />
            </Box>
          )}
        </Box>
      </Box>
      {kyc.pickRefusal === null ? null : <PickRefusal permanently={kyc.pickRefusal.permanently} onSettings={() => kyc.openSettings()} />}
    </Box>
  );
}
