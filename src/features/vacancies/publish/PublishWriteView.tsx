/*
 * Shows the box for the free-text request, a list of examples that fill it, and the button that
 * starts the analysis. The text lives with the caller: typing and tapping an example both go
 * through onText, and the new value comes back as a prop. The counter and the button are worked
 * out from that text on each render.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { BrandHeadline } from '../../../core/brand/BrandHeadline';
import { palette } from '../../../core/theme/palette';
import { BrandPillButton } from '../../../core/ui/BrandPillButton';
import { REQUEST_COUNTER_FROM, REQUEST_MAX_CHARS } from '../publishReview';
import { DARK_AMBER } from './publishColors';

/** The request in one free sentence, with examples to start from. */
export function PublishWriteView({
  text,
  onText,
  examples,
  onAnalyze,
}: {
  /**
   * Measured in two ways: the counter uses the raw length, while the button uses the trimmed one
   * and needs at least 8 characters. Six letters with two spaces on each side count as 10 but
   * leave the button off.
   */
  text: string;
  /**
   * Receives the whole new text, not a difference; a tapped example replaces whatever was written.
   */
  onText: (text: string) => void;
  /**
   * Needs at least one entry, since the first is the placeholder, and no duplicates, since each
   * string is its own React key. Examples should fit within REQUEST_MAX_CHARS: the input's
   * maxLength limits typing and pasting, not a value set through onText.
   */
  examples: readonly string[];
  /**
   * Takes no argument, so the caller analyses the text it already holds, including any spaces
   * around it.
   */
  onAnalyze: () => void;
}) {
  // The counter appears from REQUEST_COUNTER_FROM on and darkens to amber at the limit itself,
  // when no more can be typed, not past it.
  return (
    <Box>
      <BrandHeadline
        segments={[
          ['¿Qué ', false],
          ['necesitas?', true],
        ]}
        size={30}
        color={palette.text.secondary}
        accentColor={palette.primary.main}
      />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '8px', color: 'text.secondary' }}>
        Cuéntalo como se lo dirías a alguien: puesto, fecha, horario y pago. Nosotros armamos el perfil.
      </Typography>
      <Box
        sx={{
          mt: '16px',
          bgcolor: 'common.white',
          border: `1px solid ${palette.brand.outline}`,
          borderRadius: '10px',
          p: '12px',
        }}
      >
        <InputBase
          multiline
          fullWidth
          minRows={4}
          maxRows={7}
          value={text}
          onChange={(e) => onText(e.target.value)}
          placeholder={`Ej. ${examples[0]}`}
          inputProps={{ 'aria-label': 'Tu solicitud', autoCapitalize: 'sentences', maxLength: REQUEST_MAX_CHARS }}
        />
        {text.length >= REQUEST_COUNTER_FROM && (
          <Typography
            variant="bodySmall"
            component="p"
            data-testid="request-counter"
            sx={{ m: 0, textAlign: 'right', color: text.length >= REQUEST_MAX_CHARS ? DARK_AMBER : 'text.secondary' }}
          >
            {`${text.length}/${REQUEST_MAX_CHARS}`}
          </Typography>
        )}
      </Box>
      <Typography variant="labelMedium" component="p" sx={{ m: 0, mt: '16px', mb: '8px', color: 'text.secondary' }}>
        Prueba con un ejemplo
      </Typography>
      {examples.map((ex) => (
        <ButtonBase
          key={ex}
          onClick={() => onText(ex)}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: '8px',
            width: '100%',
            textAlign: 'left',
            bgcolor: 'common.white',
            border: `1px solid ${palette.brand.outline}`,
            borderRadius: '14px',
            p: '10px 12px',
            mb: '8px',
          }}
        >
          <AutoAwesomeRounded sx={{ fontSize: 16, color: 'primary.main', mt: '2px' }} />
          <Typography
            variant="bodySmall"
            component="span"
            sx={{
              color: 'text.primary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {ex}
          </Typography>
        </ButtonBase>
      ))}
      <Box sx={{ height: 16 }} />
      <BrandPillButton
        label="Analizar con IA"
        icon={AutoAwesomeRounded}
        onPressed={text.trim().length >= 8 ? onAnalyze : null}
      />
    </Box>
  );
}
