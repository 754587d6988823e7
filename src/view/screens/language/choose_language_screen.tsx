// The language choice: a card per language; "save" switches the language and the text direction.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { LocalizationController } from '../../../controller/localization_controller';
import { useEntry } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { AppConstants } from '../../../util/app_constants';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomLogo } from '../../base/custom_logo';
import { CustomSmallButton } from '../../base/custom_small_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { LanguageWidget } from './language_widget';

/**
 * Choosing and applying are two steps. A tapped card writes its position to the controller's
 * selectedIndex, which other screens can read too, and nothing is applied until save runs.
 */
export function ChooseLanguageScreen(): ReactNode {
  const localization = useController(LocalizationController);
  const theme = useTheme();
  const entry = useEntry();

  // Each opening starts from the stored language, and leaving puts it back: a choice left unsaved
  // is forgotten, also by the language pill of the page below.
  useEffect(() => {
    // Runs after the first render, so the very first paint still shows whatever index the
    // controller held before. Later taps do not rerun it, as the controller is its sole
    // dependency.
    localization.setSelectIndex(localization.loadCurrentLanguage());
    // The stored language is read again at cleanup instead of reusing the value from opening,
    // since a save may have changed it in between.
    return () => localization.setSelectIndex(localization.loadCurrentLanguage());
  }, [localization]);

  const save = (): void => {
    // The index was set by a card drawn from localization.languages but is looked up in
    // AppConstants.languages, so both lists must hold the same languages in the same order.
    const language = AppConstants.languages[localization.selectedIndex];
    // An index outside the table yields undefined: with two languages, index 2 passes the -1 test
    // and is stopped by the last one. That test also lets the compiler treat language as present
    // below.
    if (localization.languages.length === 0 || localization.selectedIndex === -1 || language === undefined) {
      // Shown as a plain hint, not as an error, and the page stays open so that a card can still
      // be picked.
      showCustomSnackBar(tr('select_a_language'), { isError: false });
      return;
    }
    localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
    // Closing by id names this page's own entry. The fallback serves a render with no entry around
    // it.
    if (entry) entry.navigator.closeEntry(entry.id);
    else navigator.back();
  };

  // Each card gets its list position as index, the value its tap stores. The language code is the
  // React key, so two entries sharing a code, even with different countries, would clash.
  return (
    <Box data-screen="ChooseLanguageScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor() }}>
      <CustomAppbar title={tr('language')} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomLogo width={150} height={150} />
        </Box>
        <Box sx={{ height: 45 }} />
        <Typography sx={{ fontSize: 20 }}>{tr('select_language')}</Typography>
        <Box sx={{ height: 5 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {localization.languages.map((language, index) => (
            <LanguageWidget key={language.languageCode} languageModel={language} localizationController={localization} index={index} />
          ))}
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontSize: 10, color: theme.palette.text.disabled }}>{`* ${tr('you_can_change_language')}`}</Typography>
      </Box>
      <Box sx={{ px: '16px', pb: '32px', pt: '8px' }}>
        <CustomSmallButton text={tr('save')} onTap={save} backgroundColor={theme.palette.secondaryHeader} textColor={theme.palette.text.primary} />
      </Box>
    </Box>
  );
}
