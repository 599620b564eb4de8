/*
 * Collects the description, kind of work and day of a job request on the shared JobRequestFlow,
 * and shows the address the draft holds. The draft is read through useFlow and changed by
 * dispatching actions; the page itself keeps just the typed text, its error and whether the day
 * picker is open. Opening the page asks for a position, whose result is dispatched as 'located'.
 * "Continuar" runs proceed, which refuses a blank description, writes the trimmed one and then
 * pushes the price step with the same flow.
 */
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { JOB_TYPES, JOB_WHEN, MAX_TYPED_DESCRIPTION, type JobRequestFlow } from '../../../core/models/DraftJobRequest';
import { PICK_DAY_LABEL, firstWhenDay, lastWhenDay, whenDayChip } from '../../../core/models/jobWhen';
import { DayPickerDialog } from '../../../core/ui/PickerDialogs';
import { useNavigator } from '../../../core/router/context';
import { paths } from '../../../core/router/paths';
import { LocationService } from '../../../core/services/LocationService';
import { palette } from '../../../core/theme/palette';
import { BottomActionBar } from '../../../core/ui/BottomActionBar';
import { ChoiceChip } from '../../../core/ui/ChoiceChip';
import { RequestStepper } from '../../../core/contract/RequestStepper';
import { useService } from '../../../core/hooks/ServiceScope';
import { useFlow } from '../../../core/hooks/useFlow';
import { useLoad } from '../../../core/hooks/useLoad';
import { RequestAppBar } from './RequestAppBar';

/** One choice among a few, as chips. */
function ChoiceChips({
  options,
  value,
  onPick,
}: {
  /**
   * Each string is at once the React key, the label and the value handed to onPick, so the options
   * must be distinct.
   */
  options: readonly string[];
  /**
   * Matched by exact string equality; a value found in no option leaves every chip unselected.
   */
  value: string;
  onPick: (v: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {options.map((o) => (
        <ChoiceChip key={o} label={o} selected={o === value} onClick={() => onPick(o)} />
      ))}
    </Box>
  );
}

function FieldTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15, mb: '8px' }}>
      {children}
    </Typography>
  );
}

/** Second request step: what is needed, of which kind, where and when. */
export function JobDetailsFormPage({ flow }: { flow: JobRequestFlow }) {
  const nav = useNavigator();
  const location = useService(LocationService);
  const draft = useFlow(flow);
  // The field's text as typed; the draft gets it trimmed on "Continuar".
  const [description, setDescription] = useState(draft.description);
  // undefined means no error: the field's red state and its helper text both derive from this one
  // value.
  const [descriptionError, setDescriptionError] = useState<string | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  // The picked day's chip shows the day; the description says it in full.
  const whenChips = JOB_WHEN.map((w) => (w === PICK_DAY_LABEL && draft.whenDay ? whenDayChip(draft.whenDay) : w));
  // Must be built exactly like the replaced label in whenChips, since ChoiceChips selects by
  // string equality. A set whenDay takes precedence over draft.when.
  const whenChosen = draft.whenDay ? whenDayChip(draft.whenDay) : draft.when;

  // The result reaches the screen through the draft, by way of 'located', and not through
  // position.data; just the loading flag is read from here.
  const position = useLoad(() => location.getCurrentPositionWithin(), [flow, location], {
    onData: (p) => flow.dispatch({ type: 'located', position: p }),
  });
  // Only swaps the address text while the request runs; it does not hold back "Continuar".
  // Afterwards the draft's addressLabel is shown, or 'Dirección no detectada' when there is none.
  const resolving = position.loading;

  const proceed = () => {
    // Spaces and line breaks alone trim to '' and count as missing; "  Fuga de agua " becomes
    // "Fuga de agua".
    const text = description.trim();
    if (text === '') {
      setDescriptionError('Describe brevemente el trabajo que necesitas');
      return;
    }
    // Dispatched before the push, because the draft still holds the text as typed and the next
    // step works on the same flow.
    flow.dispatch({ type: 'describe', description: text });
    void nav.push(paths.priceOffer, flow);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <RequestAppBar title={draft.categoryName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '4px', pb: '24px' }}>
        <RequestStepper step={1} />
        <Box sx={{ height: 20 }} />
        <FieldTitle>Qué necesitas</FieldTitle>
        <TextField
          fullWidth
          multiline
          maxRows={4}
          minRows={2}
          value={description}
          onChange={(e) => {
            // slice counts the same units as the counter's length and the input's maxLength, so
            // text set through this handler cannot pass the limit shown.
            const v = e.target.value.slice(0, MAX_TYPED_DESCRIPTION);
            setDescription(v);
            // What was missing is being written: the old error no longer holds.
            if (v.trim() !== '') setDescriptionError(undefined);
            // Kept on the draft as typed, so a step back and on again loses nothing.
            flow.dispatch({ type: 'describe', description: v });
          }}
          placeholder="Ej. Fuga de agua bajo el lavaplatos de la cocina..."
          error={descriptionError !== undefined}
          helperText={descriptionError}
          slotProps={{ htmlInput: { maxLength: MAX_TYPED_DESCRIPTION, 'aria-label': 'Qué necesitas' } }}
        />
        <Typography
          data-testid="description-count"
          variant="bodySmall"
          sx={{ display: 'block', textAlign: 'right', mt: '4px', color: 'text.secondary' }}
        >
          {/* What was typed against the room left beside the type and time lines the request adds. */}
          {`${description.length}/${MAX_TYPED_DESCRIPTION}`}
        </Typography>
        <Box sx={{ height: 16 }} />
        <FieldTitle>Tipo de trabajo</FieldTitle>
        <ChoiceChips
          options={JOB_TYPES}
          value={draft.jobType}
          onPick={(v) => flow.dispatch({ type: 'jobType', jobType: v })}
        />
        <Box sx={{ height: 20 }} />
        <FieldTitle>Dirección del servicio</FieldTitle>
        <Box
          data-testid="address-box"
          sx={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${palette.brand.outline}`,
            borderRadius: '14px',
            p: '12px',
          }}
        >
          <LocationOnRounded sx={{ fontSize: 18, color: 'brand.deepGreen' }} />
          <Typography variant="bodyMedium" sx={{ ml: '8px' }}>
            {resolving ? 'Detectando ubicación…' : (draft.addressLabel ?? 'Dirección no detectada')}
          </Typography>
        </Box>
        <Box sx={{ height: 20 }} />
        <FieldTitle>¿Cuándo?</FieldTitle>
        <ChoiceChips
          options={whenChips}
          value={whenChosen}
          onPick={(v) => {
            // The last chip changes its text once a day is picked, so it is recognised by being
            // neither of the first two labels rather than by its own. Opening the picker
            // dispatches nothing yet.
            if (v === JOB_WHEN[0] || v === JOB_WHEN[1]) flow.dispatch({ type: 'when', when: v });
            else setPicking(true);
          }}
        />
        <DayPickerDialog
          open={picking}
          initial={draft.whenDay ?? firstWhenDay()}
          min={firstWhenDay()}
          max={lastWhenDay()}
          onPick={(day) => {
            // The day goes to the draft, from which the chip's text and the selection are both
            // rebuilt on the next render.
            flow.dispatch({ type: 'whenDay', day });
            setPicking(false);
          }}
          // Dismissed: the choice stays as it was.
          onClose={() => setPicking(false)}
        />
      </Box>
      <BottomActionBar>
        <Button variant="contained" fullWidth onClick={proceed}>
          Continuar
        </Button>
      </BottomActionBar>
    </Box>
  );
}
