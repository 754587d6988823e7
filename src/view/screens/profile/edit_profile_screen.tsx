// "/edit_profile_screen": a new picture and the gender; the other personal data is shown read-only
// and sent back as it is. Leaving the screen in any way drops a picture not saved.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { EditProfileController, genderOf } from '../../../controller/edit_profile_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { LocalFile } from '../../../data/model/body/multipart_body';
import type { UserInfo } from '../../../data/model/response/user_info';
import { useEntry } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { imageUrl } from '../../../helper/image_url';
import { Images } from '../../../util/images';
import { BlockedPage } from '../../base/blocking_overlay';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomImage } from '../../base/custom_image';
import { CustomSmallButton } from '../../base/custom_small_button';
import { CustomTextField } from '../../base/custom_text_field';
import { TextController } from '../../base/text_controller';
import { useObjectUrl } from '../../base/use_object_url';
import { GenderView } from '../auth/gender_view';
import { PictureSourceTexts, showPictureSourceDialog } from './picture_source_dialog';

const AVATAR = 100;

interface Fields {
  occupation: TextController;
  fName: TextController;
  lName: TextController;
  email: TextController;
  fatherName: TextController;
  countryName: TextController;
  cityName: TextController;
  addressName: TextController;
}

function fieldsOf(info: UserInfo | null): Fields {
  const field = (value: string | null | undefined) => new TextController(value ?? '');
  return {
    occupation: field(info?.occupation),
    fName: field(info?.fName),
    lName: field(info?.lName),
    email: field(info?.email),
    fatherName: field(info?.fatherName),
    countryName: field(info?.countryName),
    cityName: field(info?.cityName),
    addressName: field(info?.addressName),
  };
}

function HeldPicture({ file, border }: { file: LocalFile; border: string }): ReactNode {
  const url = useObjectUrl(file.content);
  return (
    <Box sx={{ width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden', border: `2px solid ${border}`, boxSizing: 'border-box' }}>
      {url === null ? null : (
        <Box component="img" data-testid="held-picture" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </Box>
  );
}

function Avatar(): ReactNode {
  const theme = useTheme();
  const edit = useController(EditProfileController);
  const profile = useController(ProfileController);
  const held = edit.heldPicture();
  const base = find(SplashController).configModel?.baseUrls.customerImageUrl;
  let picture: ReactNode = null;
  if (held !== null) picture = <HeldPicture file={held} border={theme.palette.titleLarge} />;
  else if (!profile.isLoading)
    picture = (
      <Box data-testid="profile-picture" sx={{ width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden' }}>
        <CustomImage url={imageUrl(base, profile.userInfo?.image ?? '')} width={AVATAR} height={AVATAR} fit="cover" placeholder={Images.avatar} />
      </Box>
    );
  return (
    <Box sx={{ position: 'relative', width: AVATAR, height: AVATAR, mx: 'auto', borderRadius: '50%' }}>
      {picture}
      <ButtonBase
        aria-label={PictureSourceTexts.title}
        onClick={() => showPictureSourceDialog((source) => void edit.pickPicture(source))}
        sx={{ position: 'absolute', right: -6, bottom: -6, width: 36, height: 36, borderRadius: '50%', bgcolor: 'background.paper', boxShadow: 2 }}
      >
        <PhotoCameraIcon sx={{ fontSize: 24 }} />
      </ButtonBase>
    </Box>
  );
}

function ReadOnlyField({ hint, controller }: { hint: string; controller: TextController }): ReactNode {
  const theme = useTheme();
  return <CustomTextField hintText={tr(hint)} controller={controller} isEnabled={false} inputType="name" fillColor={theme.palette.background.paper} />;
}

export function EditProfileScreen(): ReactNode {
  const theme = useTheme();
  const entry = useEntry();
  const edit = useController(EditProfileController);
  const [fields] = useState(() => fieldsOf(find(ProfileController).userInfo));

  useEffect(() => {
    const controller = find(EditProfileController);
    controller.setGender(genderOf(find(ProfileController).userInfo?.gender));
    // Back, the system back and any other way out: a picture not saved goes.
    return () => controller.dropPicture();
  }, []);

  const close = (): void => (entry ? entry.navigator.closeEntry(entry.id) : navigator.back());
  const onSave = (): void => {
    const values = { fName: fields.fName.text, lName: fields.lName.text, email: fields.email.text, occupation: fields.occupation.text };
    void edit.save(values, close);
  };

  return (
    <BlockedPage screen="EditProfileScreen" blocked={edit.isLoading} progress={<CircularProgress sx={{ color: theme.palette.primary.main }} />}>
      <CustomAppbar title={tr('edit_profile')} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pt: '20px' }}>
        <Avatar />
        <Box sx={{ mt: '20px', px: '20px' }}>
          <GenderView gender={edit.gender ?? 'Male'} onChoose={(gender) => edit.setGender(gender)} />
        </Box>
        <Box sx={{ m: '20px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <ReadOnlyField hint="first_name" controller={fields.fName} />
            <ReadOnlyField hint="last_name" controller={fields.lName} />
            <ReadOnlyField hint="father_name" controller={fields.fatherName} />
            <ReadOnlyField hint="occupation" controller={fields.occupation} />
            <ReadOnlyField hint="city_name" controller={fields.cityName} />
          </Box>
          <Box sx={{ mt: '32px' }}>
            <ReadOnlyField hint="address_name" controller={fields.addressName} />
          </Box>
          <Typography sx={{ mt: '32px', mb: 1, fontSize: 13 }}>{`${tr('email_address')} (${tr('optional')})`}</Typography>
          <CustomTextField
            hintText={tr('type_email_address')}
            controller={fields.email}
            isEnabled={false}
            inputType="emailAddress"
            fillColor={theme.palette.background.paper}
          />
        </Box>
      </Box>
      <Box sx={{ px: '16px', pb: '16px', flexShrink: 0 }}>
        <CustomSmallButton text={tr('save')} onTap={onSave} backgroundColor={theme.palette.secondaryHeader} textColor={theme.palette.text.primary} />
      </Box>
    </BlockedPage>
  );
}
