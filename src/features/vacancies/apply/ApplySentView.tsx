import CheckRounded from '@mui/icons-material/CheckRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { AppColors, brandGradientRow } from '../../../core/theme/AppColors';
import { BrandPillButton } from '../../../core/ui/BrandPillButton';

/** "¡Postulación enviada!" and the way back to the feed. */
export function ApplySentView({ onMore }: { onMore: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: '40px' }}>
      <motion.div
        initial={{ scale: 0 }}
        animate={{ scale: 1 }}
        transition={{ type: 'spring', stiffness: 260, damping: 9 }}
      >
        <Box
          sx={{
            width: 104,
            height: 104,
            borderRadius: '50%',
            background: brandGradientRow,
            boxShadow: AppColors.ctaShadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ color: 'common.white', fontSize: 60 }} />
        </Box>
      </motion.div>
      <Typography variant="headlineSmall" component="p" sx={{ m: 0, mt: '20px' }}>
        ¡Postulación enviada!
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '8px', color: AppColors.muted }}>
        El empleador verá tu análisis y te avisará si te elige.
      </Typography>
      <Box sx={{ height: 28, alignSelf: 'stretch' }} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <BrandPillButton label="Ver más chambas" icon={SearchRounded} onPressed={onMore} />
      </Box>
    </Box>
  );
}
