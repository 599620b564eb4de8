import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { URBANIST } from '../../../core/theme/AppTheme';
import { GreenIconTile } from '../../../core/widgets/GreenIconTile';
import { Pressable } from '../../../core/widgets/Pressable';
import { StaggeredEntry } from '../../../core/widgets/StaggeredEntry';

export interface QuickAction {
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
}

/** The white card of shortcuts, four to a row. */
export function VerticalsGrid({ actions }: { actions: readonly QuickAction[] }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '28px', boxShadow: AppColors.cardShadow, px: '6px', pt: '16px', pb: '8px' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: '6px' }}>
        {actions.map((a, i) => (
          <StaggeredEntry key={a.label} index={i} step={45} offset={[0, 0.25]}>
            <Pressable scale={0.9}>
              <ButtonBase
                onClick={a.onTap}
                sx={{
                  width: '100%',
                  aspectRatio: '0.92',
                  borderRadius: '16px',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                }}
              >
                <GreenIconTile icon={a.icon} size={50} />
                <Box
                  component="span"
                  sx={{ mt: '8px', fontFamily: URBANIST, fontSize: 12, fontWeight: 600, color: AppColors.ink, whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden' }}
                >
                  {a.label}
                </Box>
              </ButtonBase>
            </Pressable>
          </StaggeredEntry>
        ))}
      </Box>
    </Box>
  );
}
