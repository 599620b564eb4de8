import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { Pressable } from '../../../core/ui/Pressable';

interface Props {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  highlighted: boolean;
  onTap: () => void;
}

/** One of the two big entry points of the home. */
export function MotorCard({ icon: Icon, title, subtitle, highlighted, onTap }: Props) {
  return (
    <Pressable scale={0.96}>
      <ButtonBase
        onClick={onTap}
        data-highlighted={highlighted}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '28px',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          background: highlighted
            ? `linear-gradient(90deg, ${AppColors.primary} 0%, ${AppColors.deepGreen} 100%)`
            : AppColors.white,
          boxShadow: highlighted ? AppColors.ctaShadow : AppColors.cardShadow,
        }}
      >
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: highlighted ? 'rgba(255,255,255,0.10)' : AppColors.paleGreen,
          }}
        >
          <Icon sx={{ fontSize: 26, color: highlighted ? 'brand.gold' : 'primary.main' }} />
        </Box>
        <Typography
          variant="titleMedium"
          component="span"
          sx={{ mt: '14px', color: highlighted ? 'common.white' : AppColors.ink }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{
            mt: '4px',
            color: highlighted ? withOpacity(AppColors.white, 0.7) : AppColors.muted,
          }}
        >
          {subtitle}
        </Typography>
      </ButtonBase>
    </Pressable>
  );
}
