// Where the new profile picture comes from: the camera or the gallery. Fixed texts.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator } from '../../../framework/navigator';
import type { PictureSource } from '../../../platform/image_picker';

export const PictureSourceTexts = {
  title: 'الرجاء وضع صورة شخصية',
  camera: 'من الكاميرا',
  gallery: 'من الإستديو',
} as const;

const ROWS: ReadonlyArray<{ source: PictureSource; text: string; Icon: typeof PhotoCameraIcon }> = [
  { source: 'camera', text: PictureSourceTexts.camera, Icon: PhotoCameraIcon },
  { source: 'gallery', text: PictureSourceTexts.gallery, Icon: PhotoLibraryIcon },
];

function PictureSourceDialog({ onChoose }: { onChoose: (source: PictureSource) => void }): ReactNode {
  const labels = useDialogLabels();
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '20px', minWidth: 260 }}>
      <Typography id={labels.titleId} component="h2" sx={{ fontSize: 14, mb: 1 }}>
        {PictureSourceTexts.title}
      </Typography>
      {ROWS.map(({ source, text, Icon }) => (
        <ButtonBase
          key={source}
          onClick={() => onChoose(source)}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 2, py: 1.5, borderRadius: '8px' }}
        >
          <Icon />
          <Typography>{text}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** Either row closes the dialog first, then the picker opens (still inside the tap). */
export function showPictureSourceDialog(onChoose: (source: PictureSource) => void): void {
  const handle = navigator.showDialog(
    () => (
      <PictureSourceDialog
        onChoose={(source) => {
          handle.close();
          onChoose(source);
        }}
      />
    ),
    { name: 'picture_source', barrierDismissible: true },
  );
}
