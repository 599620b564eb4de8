/*
 * Collects what an analysis needs from the provider: a photo, a text on experience and a
 * municipality, plus an availability control supplied by the parent. It is fully controlled: each
 * edit goes out through a callback and shows up only when the parent passes the new value back.
 * One check over photo, text and zone decides both whether the analysis can start and which hint
 * stands under the button, so the two can't disagree.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BrandHeadline } from '../../../core/brand/BrandHeadline';
import type { ApplicantProfile } from '../../../core/models/Application';
import { ZONES } from '../../../core/services/vacancyAssistant';
import { palette } from '../../../core/theme/palette';
import { BrandPillButton } from '../../../core/ui/BrandPillButton';
import { ChoiceChip } from '../../../core/ui/ChoiceChip';
import { ApplicantAvatar } from '../screening';
import { missingForAnalysis } from './applyProgress';

/** The living profile, filled once: photo, experience and municipality, then the analysis. */
export function ApplyProfileForm({
  profile,
  picked,
  experience,
  onExperience,
  onZone,
  onPhoto,
  availability,
  onAnalyze,
}: {
  /**
   * Supplies the saved photo and the chosen zone. The experience being edited comes in separately,
   * so the text on screen is the experience prop and not the one in this profile.
   */
  profile: ApplicantProfile;
  /** A photo just picked, not yet saved. */
  picked: Blob | undefined;
  /**
   * The text field's current value; the character counter is its length.
   */
  experience: string;
  onExperience: (text: string) => void;
  onZone: (zone: string) => void;
  /**
   * Asks the parent for a new photo and carries no data; the chosen one comes back later as
   * picked.
   */
  onPhoto: () => void;
  /**
   * Placed as given between the municipality chips and the button. It plays no part in the check
   * for missing items here.
   */
  availability: ReactNode;
  onAnalyze: () => void;
}) {
  // Either source is enough. A photo picked a moment ago counts before it is saved, so the
  // provider needn't wait for a saved address to continue; the caption under the avatar switches
  // on the same value.
  const hasPhoto = picked !== undefined || profile.photoUrl !== undefined;
  // Undefined means that nothing is missing; otherwise this is the text shown to the provider. It
  // is worked out again on each render, so the hint follows the typing.
  const missing = missingForAnalysis(hasPhoto, experience, profile.zone);
  // The button receives null in place of the handler while something is missing, so a press can't
  // start the analysis. The input's maxLength stops typing and pasting at 2000 characters but
  // doesn't shorten a longer value passed in. The avatar is hidden from assistive technology,
  // which leaves the caption as the photo button's name. A chip is selected by comparing its zone
  // with the profile's, so at most one of the distinct zones is marked, and none when the
  // profile's zone isn't in the list.
  return (
    <Box>
      <BrandHeadline
        segments={[
          ['Tu ', false],
          ['perfil vivo', true],
        ]}
        size={28}
        color={palette.text.primary}
        accentColor={palette.primary.main}
      />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '6px', color: 'text.secondary' }}>
        Lo completas una sola vez. Después, postularte a una chamba es de un clic.
      </Typography>
      {/* Named by its caption; the initials or the photo are no part of the name. */}
      <ButtonBase
        onClick={onPhoto}
        sx={{ display: 'flex', flexDirection: 'column', mx: 'auto', mt: '20px', p: '6px', borderRadius: '16px' }}
      >
        <Box aria-hidden sx={{ position: 'relative', display: 'flex' }}>
          <ApplicantAvatar profile={profile} radius={56} bytes={picked} />
          <Box
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 34,
              height: 34,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: '2px solid',
              borderColor: 'common.white',
            }}
          >
            <PhotoCameraRounded sx={{ color: 'common.white', fontSize: 18 }} />
          </Box>
        </Box>
        <Typography variant="bodySmall" component="span" sx={{ m: 0, mt: '8px' }}>
          {hasPhoto ? 'Toca para cambiar la foto' : 'Agrega una foto clara de tu rostro'}
        </Typography>
      </ButtonBase>
      <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '20px', mb: '8px' }}>
        Tu experiencia
      </Typography>
      <TextField
        multiline
        minRows={4}
        maxRows={8}
        fullWidth
        value={experience}
        onChange={(e) => onExperience(e.target.value)}
        slotProps={{ htmlInput: { maxLength: 2000, autoCapitalize: 'sentences', 'aria-label': 'Tu experiencia' } }}
        helperText={`${experience.length}/2000`}
        placeholder="Ej. 2 años como barista en una cafetería. Manejo máquina espresso y atiendo clientes."
        sx={{ bgcolor: 'common.white' }}
      />
      <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '16px', mb: '8px' }}>
        ¿En qué municipio vives?
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {ZONES.map((z) => (
          <ChoiceChip key={z} icon={PlaceRounded} label={z} selected={profile.zone === z} onClick={() => onZone(z)} />
        ))}
      </Box>
      {availability}
      <Box sx={{ height: 24 }} />
      <BrandPillButton
        label="Analizar mi perfil con IA"
        icon={AutoAwesomeRounded}
        onPressed={missing === undefined ? onAnalyze : null}
      />
      {missing !== undefined && (
        <Typography
          variant="bodySmall"
          component="p"
          data-testid="analysis-missing"
          sx={{ m: 0, mt: '8px', textAlign: 'center', color: 'caution.dark' }}
        >
          {missing}
        </Typography>
      )}
    </Box>
  );
}
