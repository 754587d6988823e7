/*
 * Draws a square card for one language and marks it when the controller's selected index equals
 * the card's own. The card keeps no state: a tap writes its index to the controller, and the mark
 * appears once the parent renders again with the new value. A single selected index is shared by
 * the cards, so marking one unmarks the previous one.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { LocalizationController } from '../../../controller/localization_controller';
import type { LanguageModel } from '../../../data/model/response/language_model';
import { isDarkTheme } from '../../../theme/theme_mode';
import { ColorResources } from '../../../util/color_resources';

export interface LanguageWidgetProps {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /**
   * Position of this language in the list that selectedIndex refers to; a filtered or reordered
   * list would mark and store the wrong language.
   */
  index: number;
}

/** One language card; a tap only marks it, "save" applies it. */
export function LanguageWidget({ languageModel, localizationController, index }: LanguageWidgetProps): ReactNode {
  const theme = useTheme();
  const selected = localizationController.selectedIndex === index;
  // Fills the box behind the icon mask below. The picture acts as a stencil: its opaque parts show
  // this tint and its own colours are lost, so an image without transparency would come out as a
  // solid block.
  const tint = isDarkTheme() ? '#fff' : theme.palette.primary.main;
  // The check mark is placed with insetInlineEnd, so it sits top right when reading left to right
  // and top left in Arabic. aria-pressed tells assistive tools the same state.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => localizationController.setSelectIndex(index)}
      sx={{
        position: 'relative',
        m: '5px',
        aspectRatio: '1',
        borderRadius: '8px',
        bgcolor: ColorResources.getWhiteAndBlack(),
        boxShadow: '0 0 5px 1px rgba(158,158,158,0.3)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 65,
          height: 65,
          boxSizing: 'border-box',
          border: `1px solid ${theme.palette.text.primary}`,
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box aria-hidden sx={{ width: 36, height: 36, bgcolor: tint, mask: `url(${languageModel.imageUrl}) center / contain no-repeat` }} />
      </Box>
      <Typography sx={{ mt: '20px' }}>{languageModel.languageName}</Typography>
      {selected ? (
        <CheckCircleIcon data-testid="language-selected" sx={{ position: 'absolute', top: 10, insetInlineEnd: 10, fontSize: 25, color: 'primary.main' }} />
      ) : null}
    </ButtonBase>
  );
}
