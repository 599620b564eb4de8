/*
 * Edits the list of requirements, which the caller owns, while keeping the unfinished text of the
 * new one to itself. Adding and removing both build a new array and hand it to onChange; the chips
 * change when the caller passes that array back. Enter and the check button share the same add
 * step.
 */
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import { Box, Chip, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { Requirement } from '../../../core/models/Vacancy';
import { REQUIREMENT_MAX_CHARS, typedRequirement } from '../publishReview';

/** The profile to publish: removable chips and a field to add one more. */
export function RequirementsEditor({
  requirements,
  onChange,
}: {
  /**
   * Readonly because the caller's array must not be changed in place.
   */
  requirements: readonly Requirement[];
  /**
   * Gets the full new list, not the single item added or removed.
   */
  onChange: (requirements: Requirement[]) => void;
}) {
  // Text left here without being added never reaches onChange, so it isn't part of what the caller
  // holds.
  const [typed, setTyped] = useState('');
  // New entries go at the end, and equal ones aren't filtered out here.
  const add = () => {
    // The typed text becomes a requirement through typedRequirement, so its rules apply to Enter
    // and the button alike.
    const r = typedRequirement(typed);
    // Blanks alone are no requirement: the field is cleared all the same.
    if (r) onChange([...requirements, r]);
    setTyped('');
  };
  // Chips are keyed and removed by index, so two with the same label can stand side by side:
  // removing the last of A, B, A leaves A, B and doesn't touch the first A.
  return (
    <>
      <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '18px' }}>
        Perfil que buscas
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ m: 0, mb: '8px' }}>
        La IA usará esto para filtrar a los postulantes.
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {requirements.map((r, i) => (
          <Chip
            key={i}
            data-testid="requirement-chip"
            icon={r.mandatory ? <PriorityHighRounded sx={{ fontSize: 16 }} /> : <CheckRounded sx={{ fontSize: 16 }} />}
            label={r.label}
            variant="outlined"
            onDelete={() => onChange(requirements.filter((_x, j) => j !== i))}
            sx={{ '& .MuiChip-icon': { color: 'primary.main' } }}
          />
        ))}
      </Box>
      <TextField
        fullWidth
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Keeps Enter from submitting a form that may surround the field.
            e.preventDefault();
            add();
          }
        }}
        placeholder="Agregar requisito (ej. Inglés)"
        slotProps={{
          htmlInput: { maxLength: REQUIREMENT_MAX_CHARS, enterKeyHint: 'done', 'aria-label': 'Agregar requisito' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AddCircleRounded sx={{ color: 'primary.main' }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Agregar" onClick={add}>
                  <CheckRounded />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{ mt: '10px', bgcolor: 'common.white' }}
      />
    </>
  );
}
