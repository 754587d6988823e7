import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LocalizationController } from '../../controller/localization_controller';
import { navigator } from '../../framework/navigator';
import { useController } from '../../framework/use_controller';
import { Routes } from '../../helper/route_helper';
import { CustomLogo } from './custom_logo';
import { RoundedButton } from './rounded_button';

/** The logo and the language pill over the coloured top of the sign-in and sign-up screens. */
export function AppbarStackView(): ReactNode {
  const localization = useController(LocalizationController);
  const language = localization.languages[localization.selectedIndex];
  const choose = (): void => {
    if (localization.languages.length >= 2) void navigator.toNamed(Routes.choseLanguageScreen);
  };
  return (
    // Physical sides, kept in both directions.
    <Box style={{ paddingLeft: 32, paddingRight: 20 }} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <CustomLogo width={50} height={50} />
      <RoundedButton text={language?.languageName ?? ''} onTap={choose} />
    </Box>
  );
}
