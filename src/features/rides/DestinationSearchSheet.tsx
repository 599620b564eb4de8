/*
 * Searches for places by typed text in a bottom drawer and hands the choice to `onClose`. The
 * typing lives in two states: `text` follows each keystroke, and `query` follows once typing
 * pauses and drives the geocoding request through `useLoad`. Results appear only while the two
 * agree, so an answer for earlier text stays off the screen. The search body is mounted only while
 * the sheet is open, so each opening starts with an empty field.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  Drawer,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { MapPoint } from '../../core/models/MapPoint';
import type { AddressSuggestion } from '../../core/models/Place';
import { failureMessage } from '../../core/services/ApiClient';
import { GeocodingService } from '../../core/services/GeocodingService';
import { CentredLoader } from '../../core/ui/LoadView';
import { useService } from '../../core/hooks/ServiceScope';
import { useKeyboardInset } from '../../core/hooks/useKeyboardInset';
import { useLoad } from '../../core/hooks/useLoad';

/**
 * Restarted by each keystroke. The tests step the clock to just before and exactly onto this
 * value, so change them together.
 */
const DEBOUNCE_MS = 450;

/** The sheet's answer: a place, or "pick it on the map". */
export type PlacePick = { place: AddressSuggestion } | { pickOnMap: true };

/** A place search in a bottom sheet; `onClose` gets the pick, or nothing when dismissed. */
export function DestinationSearchSheet({
  open,
  near,
  hint = '¿A dónde vas?',
  onClose,
}: {
  open: boolean;
  near: MapPoint | undefined;
  hint?: string;
  onClose: (pick?: PlacePick) => void;
}) {
  // Above the on-screen keyboard, so the places found are not hidden under it.
  const keyboard = useKeyboardInset();
  // The drawer's own close handler passes an event as its first argument; the wrapper drops it,
  // since `onClose` would otherwise receive that event as a pick.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose()}
      slotProps={{
        paper: {
          'aria-label': hint,
          sx: {
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxHeight: '75%',
            bgcolor: 'common.white',
            boxSizing: 'border-box',
            pb: `${keyboard}px`,
          },
        },
      }}
    >
      {open && <SearchBody near={near} hint={hint} onClose={onClose} />}
    </Drawer>
  );
}

function SearchBody({
  near,
  hint,
  onClose,
}: {
  near: MapPoint | undefined;
  hint: string;
  onClose: (pick?: PlacePick) => void;
}) {
  const geocoding = useService(GeocodingService);
  const [text, setText] = useState('');
  // What was last asked for, once typing paused; a short text is never asked for.
  const [query, setQuery] = useState('');
  // Kept in a ref so that setting or clearing it causes no render and the unmount cleanup sees the
  // latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);
  // False on the first render and whenever the field was cut short; the loader then resolves to an
  // empty list without a request.
  const asking = query.trim().length > 2;
  // Keyed on `query`, not `text`, so keystrokes within the pause send nothing. The signal is
  // passed on so that a search can be aborted.
  const found = useLoad((signal) => (asking ? geocoding.search(query, near, signal) : Promise.resolve([])), [query]);

  // Runs once per mount. The cleanup cancels both the pending focus and the pending timer, so
  // closing the sheet in the middle of a pause sends no search afterwards.
  useEffect(() => {
    const t = requestAnimationFrame(() => inputRef.current?.focus());
    return () => {
      cancelAnimationFrame(t);
      clearTimeout(timer.current);
    };
  }, []);

  // Typing "pla" and then "plaz" 200 ms later clears the first timer, so only "plaz" is asked for,
  // 450 ms after the second change. Text of two characters or fewer empties `query` at once,
  // without the pause. The clear button takes this same path.
  const onChanged = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    if (value.trim().length > 2) timer.current = setTimeout(() => setQuery(value), DEBOUNCE_MS);
    else setQuery('');
  };

  // Only the answer for what the field still holds is shown.
  const current = text.trim().length > 2 && query.trim() === text.trim();
  // Covers the pause as well as the request. Without the `!current` part, the message for no
  // results would flash between the last keystroke and the start of the search.
  const searching = text.trim().length > 2 && (!current || found.loading);
  const error =
    current && found.error !== undefined ? failureMessage(found.error, 'No se pudieron buscar direcciones') : undefined;
  // Data of an earlier query is ignored as soon as the text differs, even if `found` still holds
  // it.
  const suggestions = current && found.error === undefined ? (found.data ?? []) : [];

  const small = { fontSize: 12.5 } as const;
  let results;
  // The order matters: an empty list means "nothing found" only after loading and failure are
  // ruled out. Text too short to search reaches the last branch with no suggestions and renders
  // nothing.
  if (searching) {
    results = <CentredLoader minHeight={88} />;
  } else if (error) {
    results = <Typography sx={{ ...small, color: 'error.text', px: 2, py: 1.5 }}>{error}</Typography>;
  } else if (suggestions.length === 0 && text.trim().length > 2) {
    results = (
      <Typography sx={{ ...small, color: 'text.secondary', px: 2, py: 1.5 }}>No se encontraron direcciones</Typography>
    );
  } else {
    // The index keeps keys unique when two suggestions share a display name.
    results = suggestions.map((s, i) => (
      <ButtonBase
        key={`${i}-${s.displayName}`}
        onClick={() => onClose({ place: s })}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.25, textAlign: 'left' }}
      >
        <LocationOnRounded sx={{ color: 'text.secondary', fontSize: 22 }} />
        <Typography
          sx={{
            fontSize: 14,
            color: 'text.primary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {s.displayName}
        </Typography>
      </ButtonBase>
    ));
  }

  // `minHeight: 0` lets this column shrink inside the height-limited drawer, so the lower box
  // scrolls while the search field stays in view.
  return (
    <Box
      sx={{
        pt: 2,
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
        <TextField
          inputRef={inputRef}
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          placeholder={hint}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded sx={{ fontSize: 20 }} />
                </InputAdornment>
              ),
              endAdornment: text ? (
                <InputAdornment position="end">
                  <IconButton aria-label="Borrar" size="small" onClick={() => onChanged('')}>
                    <CloseRounded sx={{ fontSize: 18 }} />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
              sx: { bgcolor: 'brand.sand', borderRadius: '10px', '& fieldset': { border: 'none' } },
            },
          }}
        />
        <Button variant="text" onClick={() => onClose()}>
          Cancelar
        </Button>
      </Box>
      <Box sx={{ overflowY: 'auto', mt: 1 }}>
        <ButtonBase
          onClick={() => onClose({ pickOnMap: true })}
          sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.5 }}
        >
          <MapRounded sx={{ color: 'primary.main', fontSize: 22 }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'text.primary' }}>Elegir en el mapa</Typography>
        </ButtonBase>
        <Divider />
        {results}
      </Box>
    </Box>
  );
}
