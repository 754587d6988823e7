// The frame both debt pages share: the header over the picture with the total and the search
// field, the body, and the row layout with its date, line and dot.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '../../../framework/translations';
import { DateConverter } from '../../../helper/date_converter';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';

export const DOT_COLORS = ['#b97dfe', '#ade9e3', '#fe4067'] as const;
export const DebtColors = { pay: '#45a735', call: '#5680f9', save: '#ff0000', redAccent: '#ff5252', orange: '#ff9800' } as const;

export interface DebtPageProps {
  screen: string;
  title: string;
  titleSize: number;
  subtitle: string;
  hint: string;
  /** The total still owed, as shown. */
  total: string;
  loading: boolean;
  rows: readonly ReactNode[];
  onSearch: (text: string) => void;
  onRefresh: () => Promise<void>;
}

export function DebtPage({ screen, title, titleSize, subtitle, hint, total, loading, rows, onSearch, onRefresh }: DebtPageProps): ReactNode {
  const theme = useTheme();
  const [text, setText] = useState('');
  const search = (value: string): void => {
    setText(value);
    onSearch(value.toLowerCase());
  };
  const onCard = ColorResources.getOccupationCardColor();
  let body: ReactNode;
  if (loading) body = <LinearProgress aria-label={tr('wait')} color="primary" />;
  else if (rows.length > 0) body = rows;
  else body = <NoDataFoundScreen />;
  return (
    <Box data-screen={screen} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', pt: 'var(--safe-area-top)' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <Box
          sx={{
            backgroundImage: `url(${Images.ss})`,
            backgroundSize: 'cover',
            p: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '8px',
          }}
        >
          <Typography component="h1" sx={{ fontSize: titleSize, color: onCard }}>
            {tr(title)}
          </Typography>
          <Box data-testid="debt-total" sx={{ bgcolor: DebtColors.pay, borderRadius: '10px', px: '12px', py: '4px', whiteSpace: 'pre' }}>
            <Typography sx={{ fontSize: 20, color: onCard }}>{` ${total}`}</Typography>
          </Box>
          <Typography sx={{ fontSize: 12, color: onCard }}>{tr(subtitle)}</Typography>
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${ColorResources.textFieldBorderColor}`,
              borderRadius: '30px',
              bgcolor: alpha('#ffffff', 0.7),
              px: '8px',
            }}
          >
            {text.trim() === '' ? (
              <SearchIcon sx={{ color: alpha(theme.palette.primary.main, 0.5), m: '8px' }} />
            ) : (
              <IconButton aria-label={tr('clear_search')} onClick={() => search('')}>
                <ClearIcon sx={{ color: alpha(theme.palette.primary.main, 0.5) }} />
              </IconButton>
            )}
            <InputBase
              fullWidth
              value={text}
              placeholder={tr(hint)}
              onChange={(event) => search(event.target.value)}
              inputProps={{ 'aria-label': tr(hint) }}
              sx={{ fontSize: 16, color: '#000', '& input': { '&::-webkit-input-placeholder': { color: ColorResources.getGreyBaseGray1(), opacity: 1 } } }}
            />
          </Box>
        </Box>
        <Box sx={{ width: '100%' }}>{body}</Box>
      </PullToRefresh>
    </Box>
  );
}

export interface DebtRowProps {
  createdAt: string | null;
  /** The gap between the date and the texts, in % of the width. */
  gap: number;
  texts: ReactNode;
  buttons: ReactNode;
}

export function DebtRow({ createdAt, gap, texts, buttons }: DebtRowProps): ReactNode {
  const dot = DOT_COLORS[Math.floor(Math.random() * DOT_COLORS.length)] ?? DOT_COLORS[0];
  return (
    <Box data-testid="debt-row" sx={{ position: 'relative', m: '20px', display: 'flex', alignItems: 'flex-start' }}>
      <Box aria-hidden sx={{ position: 'absolute', left: 50, top: 0, width: '1px', height: '70%', bgcolor: 'grey.400' }} />
      <Box aria-hidden sx={{ position: 'absolute', left: 40, bottom: 40, width: 20, height: 20, borderRadius: '50%', bgcolor: dot }} />
      <Typography sx={{ width: '23%', flexShrink: 0, fontSize: 10, fontWeight: 700, color: '#000' }}>
        {DateConverter.localDateToIsoStringAMPM(createdAt)}
      </Typography>
      <Box sx={{ width: `${gap}%`, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', color: '#000' }}>{texts}</Box>
      <Box sx={{ width: '4%', flexShrink: 0 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>{buttons}</Box>
    </Box>
  );
}

/** One text line of a row. */
export function RowText({ size = 10, color, children }: { size?: number; color?: string; children: ReactNode }): ReactNode {
  return <Typography sx={{ fontSize: size, color: color ?? '#000', whiteSpace: 'pre-wrap' }}>{children}</Typography>;
}

export function RoundButton({ label, color, onClick, children }: { label: string; color: string; onClick: () => void; children: ReactNode }): ReactNode {
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ bgcolor: color, color: '#fff', width: 36, height: 36, fontSize: 12, '&:hover': { bgcolor: color } }}>
      {children}
    </IconButton>
  );
}
