/*
 * Lays out one titled block of a form as a white rounded card, with the icon in a pale green
 * circle above a centred heading and the caller's fields stacked below at full width.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cardShadow } from '../../../core/theme/surfaces';

/** A white card of a sign-up step: an icon, a title, then the fields. */
export function AuthFormSection({
  title,
  icon: Icon,
  children,
}: {
  title: string;
  /**
   * Passed as a component, since the section renders it with its own size and colour.
   */
  icon: SvgIconComponent;
  children: ReactNode;
}) {
  // The title is used twice: as the visible heading and as the accessible name, which makes the
  // section a named region for screen readers.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        width: '100%',
        backgroundColor: 'common.white',
        borderRadius: '28px',
        boxShadow: cardShadow,
        px: '20px',
        py: '24px',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          mx: 'auto',
          borderRadius: '50%',
          backgroundColor: 'brand.paleGreen',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 20, color: 'primary.main' }} />
      </Box>
      <Typography variant="titleSmall" component="h2" sx={{ mt: '10px', textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ mt: '20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
    </Box>
  );
}
