import CallOutlined from '@mui/icons-material/CallOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, InputAdornment, MenuItem, Select, TextField } from '@mui/material';
import { palette } from '../../../core/theme/palette';
import { countryByIso, countryDialCodes, filterPhoneInput, type CountryDialCode } from '../../../core/utils/phone';

export interface PhoneFieldProps {
  /** The local number, without the dial code. */
  value: string;
  onChange: (value: string) => void;
  /** The form owns the chosen country, so a number is never read without its dial code. */
  country: CountryDialCode;
  onCountryChange: (country: CountryDialCode) => void;
  /** The form's validation message (see validatePhone). */
  error?: string;
  disabled?: boolean;
}

function ArrowIcon(props: { className?: string }) {
  return <KeyboardArrowDownRounded {...props} sx={{ fontSize: 20, color: `${palette.brand.faint} !important` }} />;
}

/** A dial-code selector beside a digits-only number input. */
export function PhoneField({ value, onChange, country, onCountryChange, error, disabled }: PhoneFieldProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box
        sx={{
          height: 49,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: 'common.white',
          border: `1px solid ${palette.brand.outline}`,
          borderRadius: '10px',
          pl: '16px',
          pr: '10px',
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          value={country.isoCode}
          disabled={disabled}
          onChange={(e) => {
            const next = countryByIso(String(e.target.value));
            // What was typed stays; the next validation checks it against the new length.
            if (next && next.isoCode !== country.isoCode) onCountryChange(next);
          }}
          IconComponent={ArrowIcon}
          inputProps={{ 'aria-label': 'País' }}
          MenuProps={{ slotProps: { paper: { sx: { backgroundColor: 'common.white', borderRadius: '22px' } } } }}
          renderValue={(iso) => {
            const c = countryByIso(String(iso)) ?? country;
            return `${c.flag} ${c.dialCode}`;
          }}
          sx={{ '& .MuiSelect-select': { paddingRight: '24px !important', background: 'transparent !important' } }}
        >
          {countryDialCodes.map((c) => (
            <MenuItem key={c.isoCode} value={c.isoCode} aria-label={c.name}>
              {c.flag} {c.dialCode}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <TextField
        value={value}
        onChange={(e) => onChange(filterPhoneInput(e.target.value, country))}
        placeholder="Teléfono"
        type="tel"
        disabled={disabled}
        error={error !== undefined}
        helperText={error}
        autoComplete="tel-national"
        sx={{ flex: 1, '& input': { color: 'text.primary' } }}
        slotProps={{
          // No maxLength: it would cut a pasted text before its blanks are dropped.
          htmlInput: { inputMode: 'tel', 'aria-label': 'Teléfono' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CallOutlined sx={{ fontSize: 20 }} />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
