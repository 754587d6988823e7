// The gender choice of the sign-up form; the profile edit screen shows it too, with its own choice.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { Gender } from '../../../controller/profile_controller';
import { tr } from '../../../framework/translations';
import { ColorResources } from '../../../util/color_resources';
import { CustomGenderCard } from './custom_gender_card';

/**
 * The cards appear in this order. `gender` is the value handed back on a tap, while `label` is a
 * translation key, translated at drawing time because this list is built once when the module
 * loads.
 */
const CHOICES: ReadonlyArray<{ gender: Gender; image: string; label: string }> = [
  { gender: 'Male', image: 'assets/image/Male.png', label: 'male' },
  { gender: 'Female', image: 'assets/image/Female.png', label: 'female' },
];

/**
 * The choice belongs to the parent: a tap only reports through `onChoose`, and the highlight moves
 * once a new `gender` is passed in.
 */
export interface GenderViewProps {
  gender: Gender;
  onChoose: (gender: Gender) => void;
}

/**
 * Selection and colour come from the same comparison, so they cannot disagree. With 'Female'
 * chosen, that card gets the theme colour and 'Male' the default one at half opacity.
 */
export function GenderView({ gender, onChoose }: GenderViewProps): ReactNode {
  const theme = useTheme();
  return (
    <Paper elevation={1} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography sx={{ fontSize: 20 }}>{tr('select_your_gender')}</Typography>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        {CHOICES.map((choice) => (
          <CustomGenderCard
            key={choice.gender}
            image={choice.image}
            label={tr(choice.label)}
            selected={choice.gender === gender}
            color={choice.gender === gender ? theme.palette.secondaryHeader : alpha(ColorResources.genderDefaultColor, 0.5)}
            onTap={() => onChoose(choice.gender)}
          />
        ))}
      </Box>
    </Paper>
  );
}
