/*
 * Draws the top bar of the employer's home as three buttons in a row. It keeps no state and makes
 * no decisions; each tap is passed straight to the callback its parent supplied.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { palette } from '../../../core/theme/palette';
import { BrandIsotipo } from '../../../core/brand/BrandIsotipo';

interface Props {
  onMenu: () => void;
  /**
   * Takes no text, because the pill is a button styled like a search field and nothing can be
   * typed into it.
   */
  onSearch: () => void;
  onNotifications: () => void;
}

/** Menu, the search pill (which only opens the catalogue) and the notifications bell. */
export function HomeHeader({ onMenu, onSearch, onNotifications }: Props) {
  // The pill takes the width left by the two icon buttons. `minWidth: 0` lets it shrink below the
  // length of its text, so on a narrow screen the text ends in an ellipsis and doesn't push the
  // bell out. Its radius is far larger than the 48px height needs, so the ends are drawn as half
  // circles of 24px.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <IconButton aria-label="Abrir menú" onClick={onMenu} sx={{ p: '6px' }}>
        <BrandIsotipo size={34} color={palette.primary.main} />
      </IconButton>
      <ButtonBase
        onClick={onSearch}
        aria-label="Paga un servicio o busca una chamba…"
        sx={{
          flex: 1,
          minWidth: 0,
          height: 48,
          px: '16px',
          gap: '10px',
          justifyContent: 'flex-start',
          bgcolor: 'common.white',
          border: `1px solid ${palette.brand.outline}`,
          borderRadius: 999,
        }}
      >
        <SearchRounded sx={{ fontSize: 21, color: 'primary.main' }} />
        <Box
          component="span"
          sx={{
            color: 'brand.faintText',
            fontSize: 14.5,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Paga un servicio o busca una chamba…
        </Box>
      </ButtonBase>
      <Tooltip title="Notificaciones">
        <IconButton aria-label="Notificaciones" onClick={onNotifications} sx={{ position: 'relative' }}>
          <NotificationsOutlined sx={{ color: 'primary.main' }} />
          <Box
            data-testid="bell-dot"
            sx={{
              position: 'absolute',
              top: 9,
              right: 10,
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: 'error.main',
            }}
          />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
