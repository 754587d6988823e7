/*
 * Shows a dial code as a button and opens a dialog of countries to change it. The button works out
 * the current country from the user's pick, the caller's initial code and the configuration, in
 * that order. A tapped row passes its country back through the dialog's callback, which updates
 * the button and tells the caller, and then the dialog closes itself.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { SplashController } from '../../controller/splash_controller';
import { useEntry } from '../../framework/entry_context';
import { navigator } from '../../framework/navigator';
import { useController } from '../../framework/use_controller';
import { countryByCode, countryList, getCountryCode, type CountryCode } from '../../helper/country_codes';
import { tr } from '../../framework/translations';

export const SELECT_COUNTRY_TITLE = 'Select Country';

export interface CustomCountryCodePikerProps {
  /**
   * Called only when a row is tapped. The country shown at first is not reported, so a caller that
   * needs it must work it out itself.
   */
  onChanged: (country: CountryCode) => void;
  /** ISO code; the configuration's country when absent. */
  initialSelection?: string;
}

/**
 * The dial code is isolated as left-to-right text, so its characters keep their order in a
 * right-to-left page.
 */
function CountryRow({ country, onTap }: { country: CountryCode; onTap: () => void }): ReactNode {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'space-between', gap: 2, px: 2, py: 1.25, textAlign: 'start', font: 'inherit' }}>
      <Typography component="span" sx={{ fontSize: 15, minWidth: 0, overflowWrap: 'anywhere' }}>
        {country.name} ({country.code})
      </Typography>
      <Typography component="bdi" dir="ltr" sx={{ fontSize: 15, color: 'text.secondary', flexShrink: 0 }}>
        {country.dialCode}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The favourite stands above the divider and again at its usual place in the full list, so either
 * row can be tapped. With no favourite, the row and the divider are both left out.
 */
function CountryDialog({ favourite, onChosen }: { favourite: CountryCode | undefined; onChosen: (country: CountryCode) => void }): ReactNode {
  const entry = useEntry();
  // Closes this dialog by its own id, not whatever is on top; without an entry it does nothing.
  // The close button comes straight here, so the earlier choice stands.
  const close = (): void => entry?.navigator.closeEntry(entry.id);
  const choose = (country: CountryCode): void => {
    // The choice is handed over before the dialog closes; if the callback throws, the dialog stays
    // open.
    onChosen(country);
    close();
  };
  return (
    <Box
      sx={{
        width: 'calc(100vw - 48px)',
        maxWidth: 500,
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {SELECT_COUNTRY_TITLE}
        </Typography>
        <IconButton aria-label={tr('close')} onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box role="list" sx={{ overflowY: 'auto', flex: 1 }}>
        {favourite ? (
          <>
            <CountryRow country={favourite} onTap={() => choose(favourite)} />
            <Divider />
          </>
        ) : null}
        {countryList().map((country) => (
          <CountryRow key={country.code} country={country} onTap={() => choose(country)} />
        ))}
      </Box>
    </Box>
  );
}

function CountryCodePiker({ onChanged, initialSelection }: CustomCountryCodePikerProps): ReactNode {
  // Read through the controller hook and null-safe, because the configuration may not be there
  // yet.
  const configCountry = useController(SplashController).configModel?.country;
  const favourite = countryByCode(configCountry);
  // Stays undefined until the first pick. From then on it outranks later changes of
  // initialSelection and of the configuration.
  const [chosen, setChosen] = useState<CountryCode | undefined>(undefined);
  // With an initial code of "EG" and a configured "SA", Egypt shows if the list knows "EG",
  // otherwise the configured country, and the first of the list if neither is known. Without an
  // initial code, the configured country is looked up at once.
  const selected = chosen ?? countryByCode(initialSelection ?? configCountry) ?? favourite ?? countryList()[0];
  const open = (): void => {
    navigator.showDialog(
      () => (
        <CountryDialog
          favourite={favourite}
          onChosen={(country) => {
            // The button's own state is set as well, so the new code shows even if the caller
            // ignores onChanged.
            setChosen(country);
            onChanged(country);
          }}
        />
      ),
      { barrierDismissible: true, name: 'country_picker' },
    );
  };
  return (
    <ButtonBase onClick={open} aria-haspopup="dialog" sx={{ px: 1, py: 0.5, borderRadius: 1, font: 'inherit', color: 'inherit', flexShrink: 0 }}>
      <bdi dir="ltr">{selected?.dialCode ?? ''}</bdi>
    </ButtonBase>
  );
}

/**
 * Hangs the lookup function on the component itself, so one import gives callers both.
 */
export const CustomCountryCodePiker = Object.assign(CountryCodePiker, { getCountryCode });
