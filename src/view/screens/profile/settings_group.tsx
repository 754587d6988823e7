// The settings-list pieces: a titled group of rows, each with a coloured icon, a title, a
// subtitle and an optional trailing control.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';

export interface SettingsItemProps {
  /**
   * The icon component itself, not an element, so that the row can set its size and colour.
   */
  icon: SvgIconComponent;
  /**
   * Fills the rounded square behind the icon; the icon is drawn in white, so a very light colour
   * would hide it.
   */
  iconColor: string;
  title: string;
  subtitle: string;
  /** Absent: the row does not react to taps (its trailing control may). */
  onTap?: () => void;
  /**
   * Drawn inside the row's button when onTap is set. Give an interactive control here only to a
   * row without onTap, or one button ends up within another.
   */
  trailing?: ReactNode;
}

/**
 * icon is renamed to Icon because JSX takes a lower-case tag for an HTML element. The text column
 * has minWidth 0 so that long texts wrap instead of pushing the trailing control out.
 */
function RowContent({ icon: Icon, iconColor, title, subtitle, trailing }: SettingsItemProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, width: '100%' }}>
      <Box
        sx={{ width: 36, height: 36, borderRadius: '10px', bgcolor: iconColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <Icon sx={{ color: '#fff', fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{subtitle}</Typography>
      </Box>
      {trailing}
    </Box>
  );
}

/**
 * Without onTap the bare content is returned, so the row is neither focusable nor announced as a
 * button.
 */
export function SettingsItem(props: SettingsItemProps): ReactNode {
  if (props.onTap === undefined) return <RowContent {...props} />;
  return (
    <ButtonBase onClick={props.onTap} sx={{ display: 'block', width: '100%', textAlign: 'inherit', font: 'inherit' }}>
      <RowContent {...props} />
    </ButtonBase>
  );
}

/** A switch at the end of a row, named by the row's title. */
export function SettingsSwitch({ checked, label, onChange }: { checked: boolean; label: string; onChange: (value: boolean) => void }): ReactNode {
  // Controlled: it shows checked, not the tap, until the caller passes a new value. The label goes
  // on the inner input, which is the element that carries the switch role.
  return <Switch checked={checked} onChange={(_event, value) => onChange(value)} slotProps={{ input: { 'aria-label': label } }} />;
}

/**
 * The title serves as both the heading and the section's accessible name. Clipping the overflow
 * keeps the rows within the rounded corners.
 */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, color: 'text.secondary', px: 1, mb: 1 }}>
        {title}
      </Typography>
      <Paper elevation={0} sx={{ borderRadius: '15px', overflow: 'hidden', bgcolor: 'background.paper' }}>
        {children}
      </Paper>
    </Box>
  );
}
